import { formatLocalDateTime, type CodesMap } from '@/core/helpers/user_token';

/** One remembered session code as the tab lists it. */
export interface StoredCode {
  code: string;
  conventionId: number | undefined;
  name: string;
}

/** The stored codes accepted on this convention, in acceptance order. */
export function codesOfConvention(codes: CodesMap, conventionId: number): StoredCode[] {
  const out: StoredCode[] = [];
  for (const [code, value] of codes) {
    const v = (value ?? {}) as { id?: unknown; name?: unknown };
    const id = typeof v.id === 'number' ? v.id : undefined;
    if (id !== conventionId) continue;
    out.push({ code, conventionId: id, name: typeof v.name === 'string' ? v.name : '' });
  }
  return out;
}

/** The codes with an accepted one set: a code already stored keeps its place and takes the new values. */
export function withAcceptedCode(codes: CodesMap, code: string, conventionId: number, name: string, now: Date): CodesMap {
  const next = new Map(codes);
  next.set(code, { id: conventionId, time: formatLocalDateTime(now), name });
  return next;
}
