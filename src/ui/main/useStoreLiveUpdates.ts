import { useEffect, useRef } from 'react';
import { useConnectivity } from '#/ui/common/AppServices';

/** What a list page drives of its store's live updates. */
export interface LiveUpdatesControl {
  loadMasterData(): Promise<unknown>;
  resumeLiveUpdates(): Promise<void>;
  stopLiveUpdates(): Promise<void>;
  reloadIfResumed(): void;
}

/**
 * Runs the store's live updates only while the page is selected and its screen is seen,
 * and stops them when the page goes. `loadFirst` says when the page's start also loads
 * once without a policy; it looks at the selection only.
 */
export function useStoreLiveUpdates(
  store: LiveUpdatesControl,
  isSelected: boolean,
  isScreenSeen: boolean,
  loadFirst: (isSelected: boolean) => boolean,
): void {
  const connectivity = useConnectivity();
  const first = useRef(true);
  const running = isSelected && isScreenSeen;
  useEffect(() => {
    if (first.current) {
      first.current = false;
      // The outcome shows through the store's result; the engine logs failures itself.
      if (loadFirst(isSelected)) store.loadMasterData().catch(() => undefined);
    }
    if (running) void store.resumeLiveUpdates();
    else void store.stopLiveUpdates();
    // loadFirst and isSelected are read only at the first run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, running]);

  useEffect(() => {
    if (!running) return;
    return connectivity?.onRestored(() => store.reloadIfResumed());
  }, [store, running, connectivity]);

  useEffect(() => () => void store.stopLiveUpdates(), [store]);
}
