import { useEffect, useRef } from 'react';

/** What a list page drives of its store's live updates. */
export interface LiveUpdatesControl {
  loadMasterData(): Promise<unknown>;
  startLiveUpdates(): Promise<void>;
  stopLiveUpdates(): Promise<void>;
}

/**
 * Runs the store's live updates only while the page is selected and stops them when
 * the page goes. `loadFirst` says when the page's start also loads once without a policy.
 */
export function useStoreLiveUpdates(
  store: LiveUpdatesControl,
  isSelected: boolean,
  loadFirst: (isSelected: boolean) => boolean,
): void {
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      // The outcome shows through the store's result; the engine logs failures itself.
      if (loadFirst(isSelected)) store.loadMasterData().catch(() => undefined);
    }
    if (isSelected) void store.startLiveUpdates();
    else void store.stopLiveUpdates();
    // loadFirst is read only at the first run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, isSelected]);

  useEffect(() => () => void store.stopLiveUpdates(), [store]);
}
