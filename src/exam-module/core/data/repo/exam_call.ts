import type { ApiResult } from '../../../../core/networking/api_result';
import { ApiResult as Result } from '../../../../core/networking/api_result';
import { guardCall } from '../../../../core/networking/repository';
import { UserToken } from '../../../../core/helpers/user_token';

/** "Token " and the stored access token ("Token " alone when none is stored). */
export async function examAuthorization(): Promise<string> {
  return `Token ${(await UserToken.instance.getAccessToken()) ?? ''}`;
}

/**
 * One exam call, never repeated: a refused reply gives its `errors` (or {"error": fallback} when it
 * has none), a transport failure the shared error text (a 401 also removes the stored token).
 */
export async function examCall<R extends { status?: unknown; errors?: unknown }>(
  call: (authorization: string) => Promise<R>,
  fallback = 'Something went wrong',
): Promise<ApiResult<R>> {
  const authorization = await examAuthorization();
  const result = await guardCall(() => call(authorization), { errorText: 'help' });
  if (result.kind === 'failure' && Object.keys(result.message).length === 0) return Result.failure({ error: fallback });
  return result;
}
