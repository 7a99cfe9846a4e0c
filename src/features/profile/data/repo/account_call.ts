import { ApiResult } from '../../../../core/networking/api_result';
import { errorsMap } from '../../../../core/networking/json_reader';
import { UNREADABLE_REPLY, type RepeatCounter } from '../../../../core/networking/repository';
import { TransportError, asTransportError } from '../../../../core/networking/transport_error';
import { UserToken } from '../../../../core/helpers/user_token';
import { log } from '../../../../core/helpers/logger';

export interface AccountCallRules {
  /** The text of {"error": text} for a transport failure. */
  text: (e: TransportError) => string;
  /** Repeats a 502 while the lifelong counter is below the bound. */
  repeat502?: { counter: RepeatCounter; bound: number };
  /** On a 401 the stored token goes, and the failure says this text (default: `text`). */
  on401?: { text?: string };
  /** The error map of a refusal that carries no `errors`. */
  emptyErrors?: Record<string, unknown>;
}

/**
 * Removes the stored access token when it is still the one a request carried (a newer sign-in
 * keeps its own); a failure to remove it is only logged.
 */
export async function forgetToken(sent: string | undefined): Promise<void> {
  await UserToken.instance.removeTokenIfStill(sent).catch((e) => log.error('Could not remove the token', e));
}

/**
 * One call of an account repository: a "fail" reply becomes a failure with its `errors`, any
 * other reply a success; a transport failure becomes {"error": text} after the rules for 502
 * and 401; an unreadable reply becomes a failure too, so no page waits on it.
 */
export async function accountCall<R extends { status?: unknown; errors?: unknown }>(call: () => Promise<R>, rules: AccountCallRules): Promise<ApiResult<R>> {
  for (;;) {
    try {
      const reply = await call();
      if (reply.status !== 'fail') return ApiResult.success(reply);
      const errors = errorsMap(reply.errors);
      return ApiResult.failure(Object.keys(errors).length === 0 && rules.emptyErrors ? rules.emptyErrors : errors);
    } catch (caught) {
      const e = asTransportError(caught);
      if (!e) {
        log.error('Unreadable reply', caught);
        return ApiResult.failure({ error: UNREADABLE_REPLY });
      }
      const status = e.response?.statusCode;
      const r = rules.repeat502;
      if (status === 502 && r && r.counter.counter < r.bound) {
        r.counter.counter += 1;
        continue;
      }
      if (status === 401 && rules.on401) {
        await forgetToken(e.sentToken);
        return ApiResult.failure({ error: rules.on401.text ?? rules.text(e) });
      }
      return ApiResult.failure({ error: rules.text(e) });
    }
  }
}

/** "Token <token>", or "Token " when none is stored (the service then refuses it). */
export async function tokenHeader(): Promise<string> {
  return `Token ${(await UserToken.instance.getAccessToken()) ?? ''}`;
}

/** The token inside a "Token <token>" header. */
export const tokenOf = (header: string): string | undefined => /^Token (.+)$/.exec(header)?.[1];
