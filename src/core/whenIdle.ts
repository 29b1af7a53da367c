/**
 * Runs `run` in the page's next idle period, or after `timeoutMs` on a page that stays busy;
 * where there are no idle callbacks, in the next turn of the event loop. Returns a cancel.
 */
export function whenIdle(run: () => void, timeoutMs?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, timeoutMs === undefined ? {} : { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
