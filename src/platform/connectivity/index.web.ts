// The browser knows only whether it has a network at all; that is the best
// cheap answer before each request, and offline mode in tests flips it.
import { ConnectivityChecker } from './types';

export class BrowserConnectivityChecker extends ConnectivityChecker {
  async hasInternetAccess(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }

  onRestored(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}

export function createConnectivityChecker(): ConnectivityChecker {
  return new BrowserConnectivityChecker();
}
