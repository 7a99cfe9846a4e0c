import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectionKind, Connectivity } from './connectivity_contract';

function kinds(state: NetInfoState): ConnectionKind[] {
  if (!state.isConnected) return ['none'];
  switch (state.type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'vpn':
      return ['vpn'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

// NetInfo on Android.
export const connectivity = {
  check: async () => kinds(await NetInfo.fetch()),
  onChange: (handler) => NetInfo.addEventListener((s) => handler(kinds(s))),
} satisfies Connectivity;
