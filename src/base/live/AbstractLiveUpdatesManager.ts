import { Disposable } from '#/base/Disposable';
import { formatDuration } from '#/base/formatDuration';
import { loggableError } from '#/data/common/api/loggableError';
import { logger } from '#/core/logger';
import { LiveTicker, type LiveTickerAction } from './LiveTicker';
import { LiveTickerActionTag } from './LiveTickerActionTag';
import { LiveUpdateScheduler } from './LiveUpdateScheduler';
import { LiveUpdatesManagerException } from './LiveUpdatesManagerException';
import { LiveUpdatesType } from './LiveUpdatesType';

export const liveUpdatesPeriodMs = 10_000;

export const masterActionTag = new LiveTickerActionTag('__@masteraction@__');

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Runs a store's load-choose-apply cycle: on request, on every tick of its
 * ticker while the policy is periodic, or once when a single-update timer fires.
 */
export abstract class AbstractLiveUpdatesManager<T> extends Disposable {
  private _ticker: LiveTicker | undefined;
  private readonly _singleUpdate = new LiveUpdateScheduler();
  private _mode: LiveUpdatesType | null = null;
  // Set by a seen screen's resume, cleared by its stop: failed loads are retried meanwhile.
  private _resumed = false;
  // Counts stops, so a cycle whose load outlived a stop applies nothing.
  private _stops = 0;
  private _lastShownFailed = false;

  constructor(readonly name: string) {
    super();
  }

  protected get liveTicker(): LiveTicker {
    this._ticker ??= new LiveTicker(this.name, liveUpdatesPeriodMs);
    return this._ticker;
  }

  protected abstract loadMasterData(): Promise<T>;

  protected abstract determineLiveUpdatesType(data: T): LiveUpdatesType | Promise<LiveUpdatesType>;

  protected abstract onLiveUpdatesTypeChanged(type: LiveUpdatesType): void;

  async startLiveUpdates(): Promise<void> {
    this._checkNotDisposed();
    if (this._mode?.kind === 'noUpdates') return;
    await this._loadAndCheck();
  }

  /**
   * What a screen calls while it is seen: `startLiveUpdates`, and until `stopLiveUpdates`
   * a failed load is tried again after one period.
   */
  async resumeLiveUpdates(): Promise<void> {
    this._checkNotDisposed();
    this._resumed = true;
    // No updates means no engine load: a failure shown last still gets its retry.
    if (this._mode?.kind === 'noUpdates' && this._lastShownFailed) this._retryLater();
    await this.startLiveUpdates();
  }

  async stopLiveUpdates(): Promise<void> {
    this._checkNotDisposed();
    this._resumed = false;
    this._stops += 1;
    await this._pauseTimers();
  }

  /** The connection came back: a resumed store loads at once, whatever its policy. */
  reloadIfResumed(): void {
    if (!this._resumed || this.disposed) return;
    this._singleUpdate.cancel();
    void this._loadAndCheck();
  }

  /** Stores call this when a failure of theirs is shown, from the engine's loads or their own. */
  protected onShownLoadFailed(): void {
    this._lastShownFailed = true;
    this._retryLater();
  }

  protected onShownLoadSucceeded(): void {
    this._lastShownFailed = false;
  }

  private _retryLater(): void {
    if (!this._resumed || this.disposed) return;
    // A running periodic ticker tries again by itself.
    if (this._mode?.kind === 'periodicUpdates' && this.liveTicker.isActionResumed(masterActionTag))
      return;
    logger.info(
      `[${this.name}] retrying the failed load in ${formatDuration(liveUpdatesPeriodMs)}`,
    );
    this._singleUpdate.schedule(liveUpdatesPeriodMs, () => this._loadAndCheck());
  }

  addFollowerAction(tag: LiveTickerActionTag, action: LiveTickerAction): void {
    this._checkNotDisposed();
    if (this._mode?.kind === 'noUpdates') {
      action();
      return;
    }
    // Screens can resume twice in a row; the second start must not add a duplicate.
    if (this.liveTicker.hasAction(tag)) return;
    this.liveTicker.addAction(tag, action, {
      immediateRun: true,
      addPaused: this._mode?.kind !== 'periodicUpdates',
    });
  }

  async removeFollowerAction(tag: LiveTickerActionTag): Promise<void> {
    if (tag.equals(masterActionTag)) {
      throw new LiveUpdatesManagerException(
        'You should not remove the master action using this method, call stopLiveUpdates() instead.',
      );
    }
    await this._ticker?.removeAction(tag);
  }

  override async dispose(): Promise<void> {
    super.dispose();
    this._resumed = false;
    this._singleUpdate.dispose();
    await this._ticker?.disposeTicker();
  }

  private _checkNotDisposed(): void {
    if (this.disposed) {
      throw new LiveUpdatesManagerException('Attempting to use a disposed instance');
    }
  }

  private async _pauseTimers(): Promise<void> {
    this._singleUpdate.cancel();
    await this.liveTicker.pauseAllActions();
  }

  private async _loadAndCheck(): Promise<void> {
    if (this.disposed) return;
    const stops = this._stops;
    let data: T;
    try {
      data = await this.loadMasterData();
    } catch (error) {
      logger.error(`[${this.name}] error loading data`, loggableError(error), stackOf(error));
      return;
    }
    let type: LiveUpdatesType;
    try {
      type = await this.determineLiveUpdatesType(data);
    } catch (error) {
      logger.error(
        `[${this.name}] error checking live updates type`,
        loggableError(error),
        stackOf(error),
      );
      type = LiveUpdatesType.noUpdates('Default fallback');
    }
    // Stopped while loading: the data is shown, but nothing may schedule or resume.
    if (stops !== this._stops) {
      logger.info(`[${this.name}] stopped while loading; keeping updates stopped`);
      return;
    }
    await this._setLiveUpdatesType(type);
  }

  private _setMode(type: LiveUpdatesType): void {
    this._mode = type;
    this.onLiveUpdatesTypeChanged(type);
  }

  private async _setLiveUpdatesType(type: LiveUpdatesType): Promise<void> {
    if (this.disposed) return;
    const current = this._mode;
    const log = (text: string) => logger.info(`[${this.name}] ${text} >> [${type.debugReason}]`);
    switch (type.kind) {
      case 'noUpdates':
        log('disabling live updates');
        if (current?.kind === 'noUpdates') return;
        this._setMode(type);
        await this._pauseTimers();
        return;
      case 'periodicUpdates':
        if (current?.kind === 'periodicUpdates') {
          // A retry of a failed load may be pending; the ticks take over.
          this._singleUpdate.cancel();
          if (this.liveTicker.allActionsResumed()) {
            log('not changing periodic updates');
          } else {
            log('resuming periodic updates');
            this.liveTicker.resumeAllActions();
          }
          return;
        }
        log('requesting periodic updates');
        this._setMode(type);
        await this._pauseTimers();
        // Disposed while stopping: the ticker would refuse, and nothing should run any more.
        if (this.disposed) return;
        if (!this.liveTicker.hasAction(masterActionTag)) {
          this.liveTicker.addAction(masterActionTag, () => void this._loadAndCheck(), {
            addPaused: true,
          });
        }
        this.liveTicker.resumeAllActions({ immediateRun: true });
        return;
      case 'scheduleSingleUpdateIn':
        log(`scheduling single update in ${formatDuration(type.duration)}`);
        this._setMode(type);
        await this._pauseTimers();
        if (this.disposed) return;
        this._singleUpdate.schedule(type.duration, () => this._loadAndCheck());
        return;
    }
  }
}
