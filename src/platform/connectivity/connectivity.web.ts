import type { ConnectionKind, Connectivity } from './connectivity_contract';

// The browser says whether it is online and, where it can, over what. No probe request is sent:
// the kinds never depended on one (NetInfo's web module sent a HEAD request for each of the
// check, the subscription and its start).
type NetworkInformation = EventTarget & { type?: string };

const connection = (): NetworkInformation | undefined => (globalThis.navigator as (Navigator & { connection?: NetworkInformation }) | undefined)?.connection;

const TYPES: Record<string, ConnectionKind> = { wifi: 'wifi', cellular: 'mobile', ethernet: 'ethernet', bluetooth: 'bluetooth', none: 'none' };

export function currentKinds(online: boolean, type: string | undefined): ConnectionKind[] {
  if (!online) return ['none'];
  return [TYPES[type ?? ''] ?? 'other'];
}

const read = () => currentKinds(globalThis.navigator?.onLine ?? true, connection()?.type);

export const connectivity = {
  check: async () => read(),
  onChange: (handler) => {
    const changed = () => handler(read());
    globalThis.addEventListener?.('online', changed);
    globalThis.addEventListener?.('offline', changed);
    connection()?.addEventListener('change', changed);
    return () => {
      globalThis.removeEventListener?.('online', changed);
      globalThis.removeEventListener?.('offline', changed);
      connection()?.removeEventListener('change', changed);
    };
  },
} satisfies Connectivity;
