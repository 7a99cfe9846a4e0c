// One exchange sent before the app's client is set up, kept for the first call that sends the same.
let early: { body: string; reply: Promise<unknown> } | null = null;

/** Keeps an early exchange for the first call whose request body is `body`. */
export function keepEarlyCall(body: string, reply: Promise<unknown>): void {
  // A reply nobody takes must not show up as an unhandled rejection.
  reply.catch(() => {});
  early = { body, reply };
}

/** The early exchange of this request, once; null when there is none or it was for another request. */
export function takeEarlyCall<T>(body: string): Promise<T> | null {
  if (!early || early.body !== body) return null;
  const { reply } = early;
  early = null;
  return reply as Promise<T>;
}
