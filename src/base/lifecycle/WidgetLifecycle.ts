/*
 * Tracks one screen's state from the events its host reports and calls the matching hooks. Route
 * and tab events set two flags, and the screen counts as visible only while both are true. The
 * private steps log, then set the state, then call the hook, so a hook already sees the new state.
 * App state is acted on but not remembered. The host calls initState first and dispose last.
 */
import { logger } from '#/core/logger';
import { LifecycleState } from './LifecycleState';

/** A screen's own reactions to its lifecycle; each is optional. */
export interface WidgetLifecycleHooks {
  onCreate?: () => void;
  onResume?: () => void;
  onPause?: () => void;
  onDispose?: () => void;
}

/** The app's own state as the lifecycle sees it. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

/**
 * Folds the app state, the screen's place on its tab's stack and whether its
 * tab is shown into created → resumed ⇄ paused → disposed, calling the hooks.
 */
export class WidgetLifecycle {
  private _state: LifecycleState = LifecycleState.created;
  private _isActiveRoute = false;
  private _isTabActive = false;

  /**
   * hooks is asked again at each step, so the host may swap its hooks between events.
   */
  constructor(
    private readonly label: string,
    private readonly hooks: () => WidgetLifecycleHooks,
  ) {}

  get state(): LifecycleState {
    return this._state;
  }

  initState(): void {
    this._log('initState()');
    this._create();
    this._resume();
  }

  didChangeDependencies(): void {
    this._log('didChangeDependencies()');
  }

  updateTabState(active: boolean): void {
    this._isTabActive = active;
    if (active) this._resume();
    else this._pause();
  }

  /**
   * Only records the place; the resume waits for the next updateTabState, which must therefore
   * follow.
   */
  didPush(): void {
    this._log('didPush()');
    this._isActiveRoute = true;
  }

  didPushNext(): void {
    this._log('didPushNext()');
    this._isActiveRoute = false;
    this._pause();
  }

  /**
   * Does not pause: a screen that is still resumed gets its pause from dispose.
   */
  didPop(): void {
    this._log('didPop()');
    this._isActiveRoute = false;
  }

  didPopNext(): void {
    this._log('didPopNext()');
    this._isActiveRoute = true;
    this._resume();
  }

  /**
   * 'hidden' and 'detached' are logged and change nothing.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this._log(`didChangeAppLifecycleState(${state})`);
    if (state === 'resumed') this._resume();
    else if (state === 'inactive' || state === 'paused') this._pause();
  }

  dispose(): void {
    this._log('dispose()');
    this._pause();
    this._dispose();
  }

  private get _isVisible(): boolean {
    return this._isActiveRoute && this._isTabActive;
  }

  private _create(): void {
    this._log('_create()');
    this._state = LifecycleState.created;
    this.hooks().onCreate?.();
  }

  private _resume(): void {
    if (!this._isVisible) return;
    this._log('_resume()');
    this._state = LifecycleState.resumed;
    this.hooks().onResume?.();
  }

  /**
   * Runs for a created or resumed screen, and for a visible one in whatever state. So 'inactive'
   * followed by 'paused' calls onPause twice on a visible screen, but a covered screen that is
   * already paused is skipped.
   */
  private _pause(): void {
    const running =
      this._state === LifecycleState.created || this._state === LifecycleState.resumed;
    if (!running && !this._isVisible) return;
    this._log('_pause()');
    this._state = LifecycleState.paused;
    this.hooks().onPause?.();
  }

  private _dispose(): void {
    this._log('_dispose()');
    this._state = LifecycleState.disposed;
    this.hooks().onDispose?.();
  }

  private _log(step: string): void {
    logger.info(`${this.label} ${step}`);
  }
}
