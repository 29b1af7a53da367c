import { runInAction } from 'mobx';
import type { Observable } from 'rxjs';
import { logger } from '#/core/logger';

export interface ObserveStreamOptions {
  /** Where a failure of the stream goes, in an action; without it, it is logged and ends. */
  onError?: (error: unknown) => void;
  /**
   * Applies every event on the next microtask: a stream whose first event arrives during
   * `subscribe` may be subscribed inside a view's derivation, where no action may run.
   */
  deferred?: boolean;
}

/** Feeds an RxJS stream into MobX: every value goes to `write` inside an action. Returns the unsubscribe. */
export function observeStream<T>(
  source: Observable<T>,
  write: (value: T) => void,
  options: ObserveStreamOptions = {},
): () => void {
  const apply = options.deferred
    ? (f: () => void) => queueMicrotask(() => runInAction(f))
    : (f: () => void) => runInAction(f);
  const subscription = source.subscribe({
    next: (value) => apply(() => write(value)),
    error: (error: unknown) => {
      const { onError } = options;
      if (onError) apply(() => onError(error));
      else logger.error('[observeStream] Stream failed', error);
    },
  });
  return () => subscription.unsubscribe();
}
