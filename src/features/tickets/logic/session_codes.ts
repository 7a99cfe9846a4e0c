import { formatLocalDateTime, type CodesMap } from '@/core/helpers/user_token';

/** One remembered session code as the tab lists it. */
export interface StoredCode {
  code: string;
  name: string;
}

/**
 * Every stored code, in acceptance order, whichever convention accepted it: the convention it was
 * stored with is not looked at, and a tap checks it with the convention shown.
 */
export function listedCodes(codes: CodesMap): StoredCode[] {
  return [...codes].map(([code, value]) => {
    const name = (value as { name?: unknown } | null | undefined)?.name;
    return { code, name: typeof name === 'string' ? name : '' };
  });
}

/** The codes with an accepted one set: a code already stored keeps its place and takes the new values. */
export function withAcceptedCode(codes: CodesMap, code: string, conventionId: number, name: string, now: Date): CodesMap {
  const next = new Map(codes);
  next.set(code, { id: conventionId, time: formatLocalDateTime(now), name });
  return next;
}
