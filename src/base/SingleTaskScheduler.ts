import { formatDuration } from '#/base/formatDuration';
import { startOneShotTimer, type OneShotTimer } from '#/base/oneShotTimer';
import { tomorrowDate } from '#/core/dates';
import { logger } from '#/core/logger';
import { TaskSchedulerException } from './TaskSchedulerException';

const logTag = 'MainScreenStore.refreshTimes';

/** Runs one task at a wall-clock time; a new schedule replaces the pending one. */
export class SingleTaskScheduler {
  private _disposed = false;
  private _timer: OneShotTimer | undefined;

  get disposed(): boolean {
    return this._disposed;
  }

  schedule(at: Date, task: () => unknown): void {
    if (this._disposed) throw new TaskSchedulerException('This task scheduler is already disposed');
    const delay = at.getTime() - Date.now();
    if (delay < 0) throw new TaskSchedulerException('Can not schedule a task in the past');
    this.cancel();
    this._timer = startOneShotTimer(delay, () => {
      this._timer = undefined;
      void task();
    });
    logger.info(`[${logTag}] scheduled a task in ${formatDuration(delay)}`);
  }

  /** The next local calendar midnight, also on a day when the clocks change. */
  scheduleAtMidnight(task: () => unknown): void {
    this.schedule(tomorrowDate(), task);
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
