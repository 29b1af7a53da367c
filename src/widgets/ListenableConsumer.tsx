import { useEffect, useReducer, type ReactNode } from 'react';

/** A change-notifying object, such as a text controller. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** Redraws whatever `builder` makes each time the listenable notifies. */
export function ListenableConsumer({
  listenable,
  child,
  builder,
}: {
  listenable: Listenable;
  child?: ReactNode;
  builder: (child: ReactNode) => ReactNode;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    listenable.addListener(redraw);
    return () => listenable.removeListener(redraw);
  }, [listenable]);
  return <>{builder(child)}</>;
}
