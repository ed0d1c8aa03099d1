/*
 * Checks the mapping from NetInfo types to raw values, then runs the exported monitor against a
 * mocked NetInfo. The second test captures the listener the monitor registers, so it can send
 * states by hand and compare them with what a subscriber receives.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { platformConnectivity, rawConnectivityOf } from './index';

describe('NetInfo connectivity', () => {
  it.each([
    [NetInfoStateType.wifi, 'wifi'],
    [NetInfoStateType.cellular, 'mobile'],
    [NetInfoStateType.ethernet, 'ethernet'],
    [NetInfoStateType.vpn, 'vpn'],
    [NetInfoStateType.bluetooth, 'bluetooth'],
    [NetInfoStateType.wimax, 'other'],
    [NetInfoStateType.other, 'other'],
    [NetInfoStateType.none, 'none'],
    [NetInfoStateType.unknown, 'unknown'],
  ])('reads the NetInfo type %s as %s', (type, raw) => {
    expect(rawConnectivityOf({ type })).toBe(raw);
  });

  it('asks NetInfo for the current state and follows its events', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type: 'ethernet' } as NetInfoState);
    let emit: ((state: NetInfoState) => void) | undefined;
    const stop = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockImplementationOnce((listener) => {
      emit = listener;
      return stop;
    });

    expect(await platformConnectivity.current()).toBe('ethernet');
    const seen: string[] = [];
    const unsubscribe = platformConnectivity.subscribe((value) => seen.push(value));
    // The value read above was already 'ethernet', so this repeat must not reach the subscriber;
    // the switch to cellular does, as 'mobile'.
    emit?.({ type: 'ethernet' } as NetInfoState);
    emit?.({ type: 'cellular' } as NetInfoState);
    unsubscribe();

    expect(seen).toEqual(['mobile']);
    // Ending the subscription has to release the NetInfo listener too.
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
