import { ConnectivityChecker } from './types';

/** Scriptable checker for tests. */
export class FakeConnectivityChecker extends ConnectivityChecker {
  online = true;
  calls = 0;
  async hasInternetAccess(): Promise<boolean> {
    this.calls++;
    return this.online;
  }
}
