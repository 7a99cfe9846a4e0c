/** A random version-4 UUID in its 36-character form, from the browser's own crypto. */
export function uuidV4(): string {
  return globalThis.crypto.randomUUID();
}
