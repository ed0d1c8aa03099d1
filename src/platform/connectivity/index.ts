/** Connectivity on devices, from NetInfo. */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { changeFeed } from './feed';
import type { ConnectivityMonitor, RawConnectivity } from './types';

export type { ConnectivityListener, ConnectivityMonitor, RawConnectivity } from './types';

/**
 * A Record over the enum makes the compiler demand an entry for each NetInfo type. Wimax has no
 * raw kind of its own and counts as 'other'.
 */
const byType: Record<NetInfoStateType, RawConnectivity> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
  [NetInfoStateType.none]: 'none',
  [NetInfoStateType.unknown]: 'unknown',
};

export function rawConnectivityOf(state: Pick<NetInfoState, 'type'>): RawConnectivity {
  // The fallback serves a type that arrives at run time without an entry in the table.
  return byType[state.type] ?? 'unknown';
}

export const platformConnectivity = changeFeed({
  read: async () => rawConnectivityOf(await NetInfo.fetch()),
  // NetInfo's own unsubscribe function is handed back to the feed as the way to stop listening.
  listen: (report) => NetInfo.addEventListener((state) => report(rawConnectivityOf(state))),
}) satisfies ConnectivityMonitor;
