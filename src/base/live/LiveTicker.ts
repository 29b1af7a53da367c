/*
 * Runs a set of tagged callbacks from one shared periodic timer. Registration and subscription are
 * separate maps keyed by tag name: an action can be registered yet paused, and only subscribed
 * ones run on a tick. Adding and resuming share one scheduling step, where the first subscription
 * creates or resumes the source; removing the last subscription pauses it. Disposal is final: it
 * empties both maps and cancels the source, and adding an action or resuming one by tag afterwards
 * throws.
 */
import { logger } from '#/core/logger';
import { LiveTickerActionTag } from './LiveTickerActionTag';
import { LiveTickerException } from './LiveTickerException';
import { PausablePeriodicSource } from './PausablePeriodicSource';

/**
 * The return value is ignored, so a promise is not awaited and its rejection does not reach the
 * tick's error handling.
 */
export type LiveTickerAction = () => unknown;

interface RegisteredAction {
  readonly tag: LiveTickerActionTag;
  readonly action: LiveTickerAction;
}

export interface AddActionOptions {
  addPaused?: boolean;
  immediateRun?: boolean;
}

export interface ResumeActionOptions {
  immediateRun?: boolean;
}

/**
 * A named clock whose tagged actions all fire on the same ticks. The clock is
 * paused while no action is resumed, so an idle ticker costs no timer.
 */
export class LiveTicker {
  private readonly _actions = new Map<string, RegisteredAction>();
  // Insertion order is subscription order, which is the order actions run on a tick.
  private readonly _subscriptions = new Map<string, LiveTickerAction>();
  /**
   * Created by the first subscription and kept across pauses, so that progress within the period
   * survives: with 10,000 ms, pausing at 4,000 leaves 6,000 to wait after a resume.
   */
  private _source: PausablePeriodicSource | undefined;
  private _tickCount = 0;
  private _disposed = false;

  constructor(
    readonly name: string,
    readonly period: number = 10_000,
  ) {}

  get disposed(): boolean {
    return this._disposed;
  }

  addAction(
    tag: LiveTickerActionTag,
    action: LiveTickerAction,
    options: AddActionOptions = {},
  ): void {
    this._checkNotDisposed();
    if (this._actions.has(tag.name)) {
      throw new LiveTickerException(`Action with tag ${tag.toString()} already exists`);
    }
    // Registered before it is scheduled, so an immediate run that throws leaves the action
    // registered but paused.
    this._actions.set(tag.name, { tag, action });
    this._schedule(tag, action, options.addPaused ?? false, options.immediateRun ?? false);
  }

  resumeAction(tag: LiveTickerActionTag, options: ResumeActionOptions = {}): void {
    this._checkNotDisposed();
    // An action that is already resumed stops here, so `immediateRun` has no effect on it.
    if (this._subscriptions.has(tag.name)) return;
    const registered = this._actions.get(tag.name);
    if (!registered) {
      throw new LiveTickerException(`No action found for tag ${tag.toString()}`);
    }
    this._schedule(tag, registered.action, false, options.immediateRun ?? false);
  }

  resumeAllActions(options: ResumeActionOptions = {}): void {
    for (const { tag } of [...this._actions.values()]) this.resumeAction(tag, options);
  }

  async pauseAction(tag: LiveTickerActionTag): Promise<void> {
    if (!this._subscriptions.has(tag.name)) return;
    this._unsubscribe(tag.name);
  }

  async removeAction(tag: LiveTickerActionTag): Promise<void> {
    this._actions.delete(tag.name);
    await this.pauseAction(tag);
  }

  async pauseAllActions(): Promise<void> {
    for (const key of [...this._subscriptions.keys()]) this._unsubscribe(key);
  }

  isActionResumed(tag: LiveTickerActionTag): boolean {
    return this._subscriptions.has(tag.name);
  }

  allActionsResumed(): boolean {
    for (const key of this._actions.keys()) {
      if (!this._subscriptions.has(key)) return false;
    }
    // Also the answer when nothing is registered.
    return true;
  }

  hasAction(tag: LiveTickerActionTag): boolean {
    return this._actions.has(tag.name);
  }

  async disposeTicker(): Promise<void> {
    // Set before the first await, so callers cannot add or resume actions while the disposal is
    // still finishing.
    this._disposed = true;
    await this.pauseAllActions();
    this._source?.cancel();
    this._actions.clear();
    logger.info(`[${this.name}] ticker disposed`);
  }

  private _checkNotDisposed(): void {
    if (this._disposed) {
      throw new LiveTickerException(
        'This ticker is already disposed, create a new one or use reset()',
      );
    }
  }

  private _schedule(
    tag: LiveTickerActionTag,
    action: LiveTickerAction,
    addPaused: boolean,
    immediateRun: boolean,
  ): void {
    // Comes before the pause check, so an action added with both options runs once now and then
    // waits to be resumed.
    if (immediateRun) action();
    if (addPaused) return;
    logger.info(`[${this.name}] adding new listener ${tag.toString()}`);
    this._subscribe(tag.name, action);
  }

  private _subscribe(key: string, action: LiveTickerAction): void {
    // Must be read before the insertion: only the step from zero subscriptions to one starts the
    // clock.
    const wasIdle = this._subscriptions.size === 0;
    this._subscriptions.set(key, action);
    if (!wasIdle) return;
    this._source ??= new PausablePeriodicSource(this.period, () => this._tick());
    this._source.resume();
    logger.info(`[${this.name}] ticker active`);
  }

  private _unsubscribe(key: string): void {
    this._subscriptions.delete(key);
    if (this._subscriptions.size > 0 || !this._source) return;
    this._source.pause();
    logger.info(`[${this.name}] ticker inactive`);
  }

  private _tick(): void {
    this._tickCount += 1;
    logger.info(`[${this.name}] tick#${this._tickCount}`);
    const errors: unknown[] = [];
    // Iterates over a copy, so an action newly subscribed during this tick first runs on the next
    // one.
    for (const [key, action] of [...this._subscriptions]) {
      // One paused by an earlier action of this tick no longer gets it.
      if (this._subscriptions.get(key) !== action) continue;
      try {
        action();
      } catch (error) {
        errors.push(error);
      }
    }
    // A failing action must not starve the others; its error still goes uncaught.
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1)
      throw new AggregateError(errors, `[${this.name}] actions failed on a tick`);
  }
}
