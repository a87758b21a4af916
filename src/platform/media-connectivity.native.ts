import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity } from '@/core/media/media-ports';

// Reachability is null while NetInfo has not probed yet; only a definite "not reachable" counts as offline.
const connected = (state: NetInfoState) => state.isConnected === true && state.isInternetReachable !== false;

/** The phone's view of the network, from NetInfo. */
export const platformConnectivity: Connectivity = {
  async isConnected() {
    return connected(await NetInfo.fetch());
  },
  onChange(listener) {
    return NetInfo.addEventListener((state) => listener(connected(state)));
  },
};
