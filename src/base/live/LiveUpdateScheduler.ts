/*
 * Keeps at most one delayed task pending: scheduling again replaces the earlier one, and disposing
 * cancels it and makes later scheduling throw.
 */
import { startOneShotTimer, type OneShotTimer } from '#/base/oneShotTimer';
import { LiveUpdateSchedulerException } from './LiveUpdateSchedulerException';

/** The manager's one-shot timer for a single delayed reload. */
export class LiveUpdateScheduler {
  private _disposed = false;
  private _timer: OneShotTimer | undefined;

  schedule(durationMs: number, task: () => unknown): void {
    if (this._disposed)
      throw new LiveUpdateSchedulerException('This scheduler is already disposed');
    this.cancel();
    this._timer = startOneShotTimer(durationMs, () => {
      // Cleared before the task runs, so a task that schedules again keeps its new timer.
      this._timer = undefined;
      void task();
    });
  }

  cancel(): void {
    this._timer?.cancel();
    this._timer = undefined;
  }

  dispose(): void {
    this._disposed = true;
    this.cancel();
  }
}
