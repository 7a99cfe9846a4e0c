import { ApiResult } from './api_result';
import { errorsMap } from './json_reader';
import { TransportError, asTransportError } from './transport_error';
import { Help } from '../helpers/help';
import { log } from '../helpers/logger';
import { UserToken } from '../helpers/user_token';

/** A repository's lifelong repeat counter: starts at 0 and is never reset. */
export interface RepeatCounter {
  counter: number;
}

export interface GuardOptions<R = never> {
  /** Which text goes into {"error": text} for a transport failure (`message`: the error's own message, or null). */
  errorText: 'help' | 'description' | 'message';
  /**
   * Repeat on a 502 up to `bound` times. The bound holds per call, unless a lifelong `counter` is
   * given: then it holds over that counter's life. `allServerErrors` repeats every status of 500 or more.
   */
  repeat502?: { bound: number; counter?: RepeatCounter; allServerErrors?: boolean };
  /** Remove the stored token on a 401 before failing (only while it is the token the request carried). */
  handle401?: boolean;
  /** Which replies are refusals (default: status "fail"). */
  isFailure?: (reply: { status?: unknown }) => boolean;
  /** The error map of a refused reply (default: its `errors`); it may throw when the reply has none. */
  failureMap?: (reply: R) => Record<string, unknown>;
  /** 'throw' hands an unreadable reply to the caller, whose state holder decides what it shows. */
  unreadable?: 'failure' | 'throw';
}

export const UNREADABLE_REPLY = 'An unexpected error occurred. Please try again later.';

/**
 * The repository pattern: a refused reply becomes a failure with its `errors`, any other reply a
 * success; transport failures become {"error": text}. An unreadable reply also becomes a failure
 * (logged), so that no state holder waits forever on an error nobody catches.
 */
export async function guardCall<R extends { status?: unknown; errors?: unknown }>(
  call: () => Promise<R>,
  options: GuardOptions<R>,
): Promise<ApiResult<R>> {
  const isFailure = options.isFailure ?? ((r) => r.status === 'fail');
  const r = options.repeat502;
  const repeats = r?.counter ?? { counter: 0 };
  for (;;) {
    try {
      const reply = await call();
      if (!isFailure(reply)) return ApiResult.success(reply);
      const map = options.failureMap ? options.failureMap(reply) : errorsMap(reply.errors);
      return ApiResult.failure(map);
    } catch (caught) {
      const e = asTransportError(caught);
      if (!e) {
        if (options.unreadable === 'throw') throw caught;
        log.error('Unreadable reply', caught);
        return ApiResult.failure({ error: UNREADABLE_REPLY });
      }
      const status = e.response?.statusCode;
      const repeatable = status === 502 || (r?.allServerErrors === true && status !== undefined && status >= 500);
      if (repeatable && r && repeats.counter < r.bound) {
        repeats.counter += 1;
        continue;
      }
      if (status === 401 && options.handle401) {
        await UserToken.instance.removeTokenIfStill(e.sentToken).catch((err) => log.error('Could not remove the token', err));
      }
      return ApiResult.failure({ error: transportText(e, options.errorText) });
    }
  }
}

function transportText(e: TransportError, kind: GuardOptions['errorText']): string | null {
  if (kind === 'help') return Help.getErrorMessage(e);
  if (kind === 'message') return e.message || null;
  return e.description;
}

/** "Token <token>", or undefined when no token is stored (the header is then dropped). */
export async function authHeader(): Promise<string | undefined> {
  const token = await UserToken.instance.getAccessToken();
  return token ? `Token ${token}` : undefined;
}
