/** The root navigator's whole state, nested navigators included, as far as listeners need it. */
export interface NavigatorStateTree {
  readonly key?: string;
  readonly type?: string;
  readonly index?: number;
  readonly routes: readonly {
    readonly key?: string;
    readonly name: string;
    readonly state?: NavigatorStateTree;
  }[];
}

type NavigationStateListener = (state: NavigatorStateTree) => void;

const listeners = new Set<NavigationStateListener>();

/** Called with the root navigator's state each time it changes; returns the removal. */
export function addNavigationStateListener(listener: NavigationStateListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function emitNavigationState(state: NavigatorStateTree): void {
  for (const listener of listeners) listener(state);
}
