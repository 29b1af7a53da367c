import { startTransition, useEffect, useState } from 'react';
import { whenIdle } from '#/core/whenIdle';

// A busy page still mounts what waits for its idle periods this soon.
const idleTimeoutMs = 300;

/**
 * False on the first render unless `now` is true. It turns true in the next turn of the event
 * loop for rank 0 (in a transition), after `rank` idle periods of the page for a later rank, or
 * as soon as `now` is true; then it stays true.
 */
export function useMountedLater(rank: number, now: boolean): boolean {
  // True from the start when asked: a state set while rendering would draw the caller twice.
  const [mounted, setMounted] = useState(now);
  if (now && !mounted) setMounted(true);
  useEffect(() => {
    let cancel = () => {};
    // The first is built in a transition: React builds it in short slices, not in one long
    // task. A later one is built in one idle period, at once: a transition would wait for
    // every other update, and those pages load their own data when built.
    const mount =
      rank === 0 ? () => startTransition(() => setMounted(true)) : () => setMounted(true);
    const after = (left: number) => {
      if (left === 0) {
        const timer = setTimeout(mount, 0);
        cancel = () => clearTimeout(timer);
      } else {
        cancel = whenIdle(() => after(left - 1), idleTimeoutMs);
      }
    };
    after(rank);
    return () => cancel();
  }, [rank]);
  return mounted;
}
