import { useEffect, useState } from 'react';

// A busy page still mounts what waits for its idle periods this soon.
const idleTimeoutMs = 300;

/**
 * False on the first render. It turns true in the next turn of the event loop for rank 0,
 * after `rank` idle periods of the page for a later rank, or as soon as `now` is true; then
 * it stays true.
 */
export function useMountedLater(rank: number, now: boolean): boolean {
  const [mounted, setMounted] = useState(false);
  if (now && !mounted) setMounted(true);
  useEffect(() => {
    let cancel = () => {};
    const after = (left: number) => {
      if (left === 0) {
        const timer = setTimeout(() => setMounted(true), 0);
        cancel = () => clearTimeout(timer);
      } else if (typeof requestIdleCallback === 'function') {
        const handle = requestIdleCallback(() => after(left - 1), { timeout: idleTimeoutMs });
        cancel = () => cancelIdleCallback(handle);
      } else {
        const timer = setTimeout(() => after(left - 1), 0);
        cancel = () => clearTimeout(timer);
      }
    };
    after(rank);
    return () => cancel();
  }, [rank]);
  return mounted;
}
