/** The requests the app sends as it starts, before any screen asks (see first_requests.ts). */
export type FirstRequestKey = 'settings' | 'user' | 'firstMosquePage';

const pending = new Map<FirstRequestKey, Promise<unknown>>();

/** Keeps the reply of a request started at start-up for the first caller that asks for it. */
export function keepFirstReply<T>(key: FirstRequestKey, reply: Promise<T>): void {
  // An early reply nobody takes must not show up as an unhandled rejection.
  reply.catch(() => {});
  pending.set(key, reply);
}

/** The early reply of `key` when one is waiting (each is taken once), else a new call of `send`. */
export function takeFirstReply<T>(key: FirstRequestKey, send: () => Promise<T>): Promise<T> {
  const early = pending.get(key) as Promise<T> | undefined;
  if (!early) return send();
  pending.delete(key);
  return early;
}

/** Drops the replies not taken (for tests). */
export function clearFirstReplies(): void {
  pending.clear();
}
