import { Help } from '@/core/helpers/help';
import { log } from '@/core/helpers/logger';
import { UserToken } from '@/core/helpers/user_token';
import { ApiResult, type ErrorMap } from './api_result';
import { errorsMap } from './json_reader';
import { TransportError, asTransportError } from './transport_error';

/** A repository's lifelong repeat counter: starts at 0 and is never reset. */
export interface RepeatCounter {
  counter: number;
}

/** Which failed replies are sent again: a 502 only, or every status of 500 or more. */
export type RepeatOn = 'badGateway' | 'serverError';

/** How often a request is sent again after a server error. */
export type RepeatRule =
  | { readonly kind: 'none' }
  | { readonly kind: 'perCall'; readonly bound: number; readonly on: RepeatOn }
  | { readonly kind: 'lifelong'; readonly bound: number; readonly on: RepeatOn; readonly counter: RepeatCounter };

export const NO_REPEAT: RepeatRule = { kind: 'none' };

/** Up to `bound` repeats within each call; earlier calls do not use them up. */
export const perCall = (bound: number, on: RepeatOn = 'badGateway'): RepeatRule => ({ kind: 'perCall', bound, on });

/** Up to `bound` repeats over the counter's whole life, shared by every call given the same counter. */
export const lifelong = (counter: RepeatCounter, bound: number, on: RepeatOn = 'badGateway'): RepeatRule => ({ kind: 'lifelong', bound, on, counter });

/**
 * The text of {"error": text} for a transport failure: `Help`'s user text, the error's printable
 * description, or its own message (null when it has none).
 */
export type FailureText = 'help' | 'description' | 'message';

/**
 * Whether a 401 removes the stored access token: the one stored when the request was sent, carried
 * or not, and only while it is still the stored one. With `never`, a 401 still gets `Help`'s text,
 * without `Help`'s removal.
 */
export type TokenRemoval = 'on401' | 'never';

/** How a refusal of the service is read. */
export interface RefusalRule<R> {
  /** Which replies are refusals (default: status "fail"). */
  readonly is?: (reply: R) => boolean;
  /** The error map of a refusal (default: its `errors`); it may throw when the reply has none. */
  readonly map?: (reply: R) => ErrorMap;
  /** What stands in for a refusal whose map is empty. */
  readonly whenEmpty?: ErrorMap;
  /** A reply with a status outside 200 to 299 is a refusal too, whose map its body gives. */
  readonly fromErrorReply?: (body: unknown) => ErrorMap;
}

/** What an unreadable reply becomes, when not the shared failure: thrown to the state holder, or its own text. */
export type UnreadableRule = 'failure' | 'throw' | { readonly text: string; readonly log: string };

/** One repository's rule for its calls. */
export interface CallRule<R = unknown> {
  readonly repeat: RepeatRule;
  readonly text: FailureText;
  /** The text for a status of 500 or more, when it is not `text`. */
  readonly serverErrorText?: FailureText;
  readonly removeToken: TokenRemoval;
  /** The text of a 401, when it is not `text`. */
  readonly unauthorizedText?: string;
  readonly refusal?: RefusalRule<R>;
  /** Default 'failure': the shared text, logged with the error. */
  readonly unreadable?: UnreadableRule;
  /**
   * A charge, never to be repeated: a failure that leaves open whether it went through (an
   * unreadable reply, a status of 500 or more, no reply at all) is marked so (`isOutcomeUnknown`).
   */
  readonly charge?: boolean;
  /** Transport failures are logged under this line with their description (the user sees only the text). */
  readonly logFailure?: string;
}

export const UNREADABLE_REPLY = 'An unexpected error occurred. Please try again later.';
/** `Help`'s text for a 401. */
export const UNAUTHORIZED_TEXT = 'Unauthorized. Please login again.';
/** The entry a charge's failure carries when nobody knows whether the card was charged. */
export const OUTCOME_KEY = 'outcome';
export const OUTCOME_UNKNOWN = 'unknown';

/** Whether a charge's failure leaves it open if the card was charged. */
export function isOutcomeUnknown(map: ErrorMap): boolean {
  return map[OUTCOME_KEY] === OUTCOME_UNKNOWN;
}

/**
 * The repository pattern: a refused reply becomes a failure with its error map, any other reply a
 * success; transport failures become {"error": text} after the rule's repeats and its token
 * removal. An unreadable reply also becomes a failure (logged), so that no state holder waits
 * forever on an error nobody catches, unless the rule hands it to the caller.
 */
export async function guardCall<R extends { status?: unknown; errors?: unknown }>(call: () => Promise<R>, rule: NoInfer<CallRule<R>>): Promise<ApiResult<R>> {
  const refusal = rule.refusal ?? {};
  const isRefusal = refusal.is ?? ((r: R) => r.status === 'fail');
  // A per-call count starts with each call; a lifelong one is the repository's own.
  const repeats = rule.repeat.kind === 'lifelong' ? rule.repeat.counter : { counter: 0 };
  for (;;) {
    // Read as the attempt leaves, and only where a 401 removes the token: it refuses this token
    // even when the call carries none, and a token stored while the call is under way is a newer
    // sign-in's.
    const storedAtSend = rule.removeToken === 'on401' ? UserToken.instance.getAccessToken().catch(() => null) : null;
    try {
      const reply = await call();
      if (!isRefusal(reply)) return ApiResult.success(reply);
      return ApiResult.failure(refusalMap(refusal.map ? refusal.map(reply) : errorsMap(reply.errors), refusal));
    } catch (caught) {
      const failed = asTransportError(caught);
      if (!failed) return unreadable(caught, rule);
      if (rule.logFailure) log.error(rule.logFailure, failed.description);
      const status = failed.response?.statusCode;
      if (status !== undefined && repeatsOn(rule.repeat, status) && takeRepeat(rule.repeat, repeats)) continue;
      const e = status === 401 ? failed.withStoredToken(await storedAtSend) : failed;
      if (status === 401 && rule.removeToken === 'on401') await forgetToken(e.tokenAtSend);
      if (e.response && refusal.fromErrorReply) return ApiResult.failure(refusal.fromErrorReply(e.response.data));
      const text = status === 401 && rule.unauthorizedText !== undefined ? rule.unauthorizedText : transportText(e, rule);
      const unknown = rule.charge && (status === undefined || status >= 500);
      return ApiResult.failure(unknown ? { error: text, [OUTCOME_KEY]: OUTCOME_UNKNOWN } : { error: text });
    }
  }
}

function refusalMap(map: ErrorMap, refusal: RefusalRule<never>): ErrorMap {
  return Object.keys(map).length === 0 && refusal.whenEmpty ? refusal.whenEmpty : map;
}

function unreadable(caught: unknown, rule: CallRule<never>): ApiResult<never> {
  const u = rule.unreadable ?? 'failure';
  if (u === 'throw') throw caught;
  // A rule's own line goes to the log without the error, which could hold the request.
  if (u === 'failure') log.error('Unreadable reply', caught);
  else log.error(u.log);
  const text = u === 'failure' ? UNREADABLE_REPLY : u.text;
  return ApiResult.failure(rule.charge ? { error: text, [OUTCOME_KEY]: OUTCOME_UNKNOWN } : { error: text });
}

function repeatsOn(repeat: RepeatRule, status: number): boolean {
  if (repeat.kind === 'none') return false;
  return repeat.on === 'serverError' ? status >= 500 : status === 502;
}

function takeRepeat(repeat: RepeatRule, counter: RepeatCounter): boolean {
  if (repeat.kind === 'none' || counter.counter >= repeat.bound) return false;
  counter.counter += 1;
  return true;
}

function transportText(e: TransportError, rule: CallRule<never>): string | null {
  const status = e.response?.statusCode;
  const kind = status !== undefined && status >= 500 && rule.serverErrorText ? rule.serverErrorText : rule.text;
  if (kind === 'help') return status === 401 && rule.removeToken === 'never' ? UNAUTHORIZED_TEXT : Help.getErrorMessage(e);
  if (kind === 'message') return e.message || null;
  return e.description;
}

/**
 * Removes the stored access token when it is still `atSend`, the one stored when a request was
 * sent (a newer sign-in keeps its own); a failure to remove it is only logged.
 */
export async function forgetToken(atSend: string | undefined): Promise<void> {
  await UserToken.instance.removeTokenIfStill(atSend).catch((err) => log.error('Could not remove the token', err));
}

type TokenSource = Pick<UserToken, 'getAccessToken'>;

/**
 * The `Authorization` header: "Token " and the stored access token. Without a stored token it is
 * undefined (`drop`: the request goes without the header), or "Token " alone (`bare`: the service
 * then refuses it).
 */
export async function tokenHeader(whenNone: 'drop', tokens?: TokenSource): Promise<string | undefined>;
export async function tokenHeader(whenNone: 'bare', tokens?: TokenSource): Promise<string>;
export async function tokenHeader(whenNone: 'drop' | 'bare', tokens: TokenSource = UserToken.instance): Promise<string | undefined> {
  const token = await tokens.getAccessToken();
  if (token) return `Token ${token}`;
  return whenNone === 'bare' ? 'Token ' : undefined;
}

/** The token inside a "Token <token>" header. */
export const tokenOf = (header: string | undefined): string | undefined => /^Token (.+)$/.exec(header ?? '')?.[1];
