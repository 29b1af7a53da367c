type RouteChangeListener = (routeName: string) => void;

const listeners = new Set<RouteChangeListener>();

/** Called with the focused page route's name (its path) each time it changes. */
export function addRouteChangeListener(listener: RouteChangeListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function emitRouteChange(routeName: string): void {
  for (const listener of listeners) listener(routeName);
}
