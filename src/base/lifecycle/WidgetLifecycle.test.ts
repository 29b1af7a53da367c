/*
 * Drives WidgetLifecycle without React, through scripted steps, and compares the hooks that ran. A
 * step is a function that calls the lifecycle as its host would, and the recording hooks append a
 * word to a shared array, which keeps the call order. The table covers tabs, covering routes, app
 * state and disposal; the last test checks states and log lines when no hooks are given.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logger } from '#/core/logger';
import { LifecycleState, lifecycleStateText } from './LifecycleState';
import { WidgetLifecycle, type WidgetLifecycleHooks } from './WidgetLifecycle';

type Step = (l: WidgetLifecycle) => void;

const init: Step = (l) => l.initState();
/**
 * The first pass after creation. didPush has to come before updateTabState, because only the
 * latter tries to resume; in the other order the screen would stay in the created state.
 */
const firstDependencies =
  (tabActive: boolean): Step =>
  (l) => {
    l.didChangeDependencies();
    l.didPush();
    l.updateTabState(tabActive);
  };
/**
 * A later tab change has no didPush, as the route keeps its place on the stack.
 */
const tab =
  (active: boolean): Step =>
  (l) => {
    l.didChangeDependencies();
    l.updateTabState(active);
  };
const pushNext: Step = (l) => l.didPushNext();
const popNext: Step = (l) => l.didPopNext();
const pop: Step = (l) => l.didPop();
const app =
  (state: 'resumed' | 'inactive' | 'paused' | 'hidden'): Step =>
  (l) =>
    l.didChangeAppLifecycleState(state);
const dispose: Step = (l) => l.dispose();

function recordingHooks(calls: string[]): WidgetLifecycleHooks {
  return {
    onCreate: () => calls.push('create'),
    onResume: () => calls.push('resume'),
    onPause: () => calls.push('pause'),
    onDispose: () => calls.push('dispose'),
  };
}

let lines: string[];
let removeOutput: () => void;

beforeEach(() => {
  lines = [];
  removeOutput = logger.addOutput((e) => lines.push(e.message));
});

afterEach(() => removeOutput());

describe('WidgetLifecycle', () => {
  // Going inactive and then paused gives a visible screen two pauses, since _pause lets a visible
  // screen through even when it is already paused. A covered screen gets no second one, and
  // 'hidden' calls no hook. A pop alone does not pause either: in 'popped while resumed' the pause
  // comes from dispose.
  it.each([
    {
      name: 'pushed in the active tab',
      steps: [init, firstDependencies(true)],
      hooks: ['create', 'resume'],
    },
    {
      name: 'created in a tab that is not shown',
      steps: [init, firstDependencies(false)],
      hooks: ['create', 'pause'],
    },
    {
      name: 'left and shown again with its tab',
      steps: [init, firstDependencies(true), tab(false), tab(true)],
      hooks: ['create', 'resume', 'pause', 'resume'],
    },
    {
      name: 'covered by a dialog, then uncovered',
      steps: [init, firstDependencies(true), pushNext, popNext],
      hooks: ['create', 'resume', 'pause', 'resume'],
    },
    {
      name: 'uncovered while its tab is not shown',
      steps: [init, firstDependencies(true), pushNext, tab(false), popNext],
      hooks: ['create', 'resume', 'pause'],
    },
    {
      name: 'the app going inactive, then to the background, then back',
      steps: [init, firstDependencies(true), app('inactive'), app('paused'), app('resumed')],
      hooks: ['create', 'resume', 'pause', 'pause', 'resume'],
    },
    {
      name: 'the app going to the background while covered',
      steps: [init, firstDependencies(true), pushNext, app('paused'), app('resumed')],
      hooks: ['create', 'resume', 'pause'],
    },
    {
      name: 'the app hidden',
      steps: [init, firstDependencies(true), app('hidden')],
      hooks: ['create', 'resume'],
    },
    {
      name: 'popped while resumed',
      steps: [init, firstDependencies(true), pop, dispose],
      hooks: ['create', 'resume', 'pause', 'dispose'],
    },
    {
      name: 'disposed while paused',
      steps: [init, firstDependencies(true), tab(false), dispose],
      hooks: ['create', 'resume', 'pause', 'dispose'],
    },
  ])('$name', ({ steps, hooks }) => {
    const calls: string[] = [];
    // The hooks are passed as a function that the lifecycle calls at each step; here every call
    // builds a new object writing to the same array.
    const lifecycle = new WidgetLifecycle('_HostState', () => recordingHooks(calls));
    for (const step of steps) step(lifecycle);
    expect(calls).toEqual(hooks);
  });

  it('moves through the states without hooks and logs every step', () => {
    const lifecycle = new WidgetLifecycle('_HostState', () => ({}));
    const states: string[] = [];
    for (const step of [init, firstDependencies(true), pushNext, popNext, dispose]) {
      step(lifecycle);
      states.push(lifecycleStateText(lifecycle.state));
    }
    // initState also tries to resume, yet the first state is created: neither the route nor the
    // tab is active at that point, so _resume returns early.
    expect(states).toEqual([
      'LifecycleState.created',
      'LifecycleState.resumed',
      'LifecycleState.paused',
      'LifecycleState.resumed',
      'LifecycleState.disposed',
    ]);
    expect(lifecycle.state).toBe(LifecycleState.disposed);
    // That early return also explains why no _resume() line follows _create(). updateTabState
    // writes no line of its own, and the last _pause() comes from disposing a resumed screen.
    expect(lines).toEqual([
      '_HostState initState()',
      '_HostState _create()',
      '_HostState didChangeDependencies()',
      '_HostState didPush()',
      '_HostState _resume()',
      '_HostState didPushNext()',
      '_HostState _pause()',
      '_HostState didPopNext()',
      '_HostState _resume()',
      '_HostState dispose()',
      '_HostState _pause()',
      '_HostState _dispose()',
    ]);
  });
});
