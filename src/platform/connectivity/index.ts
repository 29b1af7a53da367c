/*
 * Answers connectivity checks from NetInfo and turns its state events into a single "restored"
 * signal.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { ConnectivityChecker } from './types';

// Unknown reachability (null) counts as online: the request itself will tell.
function isOnline(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

export class NetInfoConnectivityChecker extends ConnectivityChecker {
  async hasInternetAccess(): Promise<boolean> {
    return isOnline(await NetInfo.fetch());
  }

  onRestored(listener: () => void): () => void {
    // Undefined until the first event, so an initial online report is not taken for a recovery.
    let online: boolean | undefined;
    return NetInfo.addEventListener((state) => {
      const now = isOnline(state);
      // Events online, offline, offline, online call the listener once, at the last.
      if (online === false && now) listener();
      online = now;
    });
  }
}

export function createConnectivityChecker(): ConnectivityChecker {
  return new NetInfoConnectivityChecker();
}
