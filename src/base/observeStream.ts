import { runInAction } from 'mobx';
import type { Observable } from 'rxjs';
import { logger } from '#/helpers/logger';

/**
 * Feeds an RxJS stream into MobX: every value goes to `write` inside an action.
 * The stream should turn its own failures into values; one that still fails is
 * logged and ends. The returned function unsubscribes.
 */
export function observeStream<T>(source: Observable<T>, write: (value: T) => void): () => void {
  const subscription = source.subscribe({
    next: (value) => runInAction(() => write(value)),
    error: (error: unknown) => logger.error('[observeStream] Stream failed', error),
  });
  return () => subscription.unsubscribe();
}
