/** Resolves in a later turn of the event loop, after what is queued now (a frame, a tap). */
export function nextMacrotask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
