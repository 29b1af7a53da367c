/*
 * Lets a test switch connectivity by hand and counts how often it was checked.
 */
import { ConnectivityChecker } from './types';

/** Scriptable checker for tests. */
export class FakeConnectivityChecker extends ConnectivityChecker {
  online = true;
  calls = 0;
  private readonly _listeners = new Set<() => void>();

  async hasInternetAccess(): Promise<boolean> {
    this.calls++;
    return this.online;
  }

  onRestored(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Goes offline (or back online, telling the listeners). */
  setOnline(online: boolean): void {
    // Only a change from offline to online counts; setting true twice notifies nobody.
    const restored = online && !this.online;
    this.online = online;
    // Iterates over a copy, so listeners may unsubscribe or subscribe while being told.
    if (restored) for (const listener of [...this._listeners]) listener();
  }
}
