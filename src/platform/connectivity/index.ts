import NetInfo from '@react-native-community/netinfo';
import { ConnectivityChecker } from './types';

export class NetInfoConnectivityChecker extends ConnectivityChecker {
  async hasInternetAccess(): Promise<boolean> {
    const state = await NetInfo.fetch();
    // Unknown reachability (null) counts as online: the request itself will tell.
    return state.isConnected !== false && state.isInternetReachable !== false;
  }
}

export function createConnectivityChecker(): ConnectivityChecker {
  return new NetInfoConnectivityChecker();
}
