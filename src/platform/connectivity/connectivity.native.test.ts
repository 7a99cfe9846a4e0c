import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { connectivity } from './connectivity.native';
import type { ConnectionKind } from './connectivity_contract';

const fetchState = jest.mocked(NetInfo.fetch);
const addEventListener = jest.mocked(NetInfo.addEventListener);

// A state as NetInfo reports it; the kind and the connection are all the variant reads.
const state = (type: NetInfoStateType, isConnected: boolean | null) => ({ type, isConnected, isInternetReachable: isConnected, details: null }) as NetInfoState;

describe('the phone connectivity', () => {
  it.each<[NetInfoStateType, boolean | null, ConnectionKind[]]>([
    [NetInfoStateType.wifi, true, ['wifi']],
    [NetInfoStateType.cellular, true, ['mobile']],
    [NetInfoStateType.ethernet, true, ['ethernet']],
    [NetInfoStateType.bluetooth, true, ['bluetooth']],
    [NetInfoStateType.vpn, true, ['vpn']],
    [NetInfoStateType.wimax, true, ['other']],
    [NetInfoStateType.other, true, ['other']],
    [NetInfoStateType.none, true, ['none']],
    // A network the phone is on without a connection counts as none, whatever its kind.
    [NetInfoStateType.wifi, false, ['none']],
    [NetInfoStateType.cellular, false, ['none']],
    // NetInfo's "unknown" state carries no answer on the connection.
    [NetInfoStateType.unknown, null, ['none']],
  ])('reads %s (connected: %s) as %j', async (type, isConnected, kinds) => {
    fetchState.mockResolvedValueOnce(state(type, isConnected));
    expect(await connectivity.check()).toEqual(kinds);
    expect(fetchState).toHaveBeenLastCalledWith();
  });

  it('passes on a failed check, which the root logs', async () => {
    fetchState.mockRejectedValueOnce(new Error('NetInfo is not available'));
    await expect(connectivity.check()).rejects.toThrow('NetInfo is not available');
  });

  it('hands each change on as kinds until it is stopped', () => {
    const unsubscribe = jest.fn();
    addEventListener.mockReturnValueOnce(unsubscribe);
    const seen: ConnectionKind[][] = [];
    const stop = connectivity.onChange((kinds) => seen.push(kinds));
    const listener = addEventListener.mock.lastCall?.[0];
    listener?.(state(NetInfoStateType.wifi, true));
    listener?.(state(NetInfoStateType.none, false));
    listener?.(state(NetInfoStateType.cellular, true));
    expect(seen).toEqual([['wifi'], ['none'], ['mobile']]);
    expect(unsubscribe).not.toHaveBeenCalled();
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
