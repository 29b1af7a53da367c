/*
 * Checks the web build's React modules against Preact itself: the same exports, the focus on
 * mount, and the moment at which effects run. Loading webReact sets hooks on Preact's shared
 * options, so elements made here straight from preact/compat pass through them too. The timing
 * tests tell the routes apart by what the log holds after microtasks alone and after a task. They
 * share the first screen's state, which the last test ends, so their order matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'preact';
import * as compat from 'preact/compat';
import { createElement as h, createRef, useEffect, useState } from 'preact/compat';
import * as jsxRuntime from 'preact/jsx-runtime';
import { markFirstScreenShown, startDrawingFirstScreen } from '#/core/firstScreen';
import * as webReact from './webReact';
import * as webJsxRuntime from './webJsxRuntime';

// As start-up does, before the app's first render.
startDrawingFirstScreen(60_000);

/**
 * In the document, because a detached element cannot take the focus and its clicks would not reach
 * the listeners on the window.
 */
const root = document.createElement('div');
document.body.append(root);
// Unmounts the tree, so the next test mounts afresh instead of updating what is left in the root.
afterEach(() => render(null, root));

/**
 * By the time this timer fires, the microtasks queued before it have run.
 */
const macrotask = () => new Promise((resolve) => setTimeout(resolve));

describe('the web build’s React', () => {
  it('serves every name of the layer and of its JSX runtime, as the layer’s own values', () => {
    const pairs: [Record<string, unknown>, Record<string, unknown>][] = [
      [webReact, compat],
      [webJsxRuntime, jsxRuntime],
    ];
    // Comparing the key lists catches a name that the layer has and the hand-written list of
    // exports lacks; toBe then rules out a wrapped or copied value.
    for (const [ours, layer] of pairs) {
      expect(Object.keys(ours).sort()).toEqual(Object.keys(layer).sort());
      for (const name of Object.keys(layer)) expect(ours[name], name).toBe(layer[name]);
    }
  });

  it('focuses a field that mounts with autoFocus, once, and still fills its ref', () => {
    const ref = createRef<HTMLInputElement>();
    const seen: unknown[] = [];
    const view = (value: string) =>
      h('div', null, [
        h('input', { key: 'a', autoFocus: true, ref, value, onChange: () => undefined }),
        h('input', { key: 'b', ref: (node: unknown) => seen.push(node) }),
      ]);
    render(view('x'), root);
    const [first, second] = root.querySelectorAll('input');
    expect(document.activeElement).toBe(first);
    expect(ref.current).toBe(first);
    expect(seen).toEqual([second]);

    // Moves the focus away so that a second grab would show. The ref object is the same in both
    // renders, so its one wrapper is found again and Preact sees an unchanged ref.
    second.focus();
    render(view('y'), root);
    // A later render neither takes the focus back nor hands the element a new ref.
    expect(document.activeElement).toBe(second);
    expect(ref.current).toBe(first);
  });

  it('leaves the focus alone for an element that is not a control', () => {
    // The tabIndex makes this div able to take the focus, so only the check of the element's type
    // keeps it from being focused.
    render(h('div', { autoFocus: true, tabIndex: 0 }), root);
    expect(document.activeElement).not.toBe(root.firstChild);
  });

  /** A counter that logs each value's effect; a tap adds one, `set` gives a value directly. */
  async function mountCounter() {
    const log: string[] = [];
    let set: (value: number) => void = () => undefined;
    function Counter() {
      const [value, setValue] = useState(0);
      set = setValue;
      useEffect(() => {
        log.push(`effect ${value}`);
      }, [value]);
      return h('button', { onClick: () => setValue((v) => v + 1) }, String(value));
    }
    render(h(Counter, null), root);
    await macrotask();
    // Drops the mount's own "effect 0", emptying the array in place because the component pushes
    // into this same one.
    log.length = 0;
    return {
      log,
      set: (value: number) => set(value),
      tap: () => root.querySelector('button')!.click(),
    };
  }

  it('runs the effects of a render caused by a tap before the next task', async () => {
    const { log, tap } = await mountCounter();
    tap();
    // The tap only queues a render; that render and its effects both run as microtasks, ahead of
    // this timer.
    await macrotask();
    expect(log).toEqual(['effect 1']);
    expect(root.textContent).toBe('1');
  });

  it('runs the effects still waiting from an earlier render before a tap is handled', async () => {
    const { log, set, tap } = await mountCounter();
    // Set from a microtask, outside any event, so this counts as an ordinary render.
    await Promise.resolve().then(() => set(5));
    await Promise.resolve();
    tap();
    // Turns of the microtask queue only, so "effect 6" cannot have waited for a task or a frame.
    // The 6 is the tap's one added to the 5 set before.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(log).toEqual(['effect 5', 'effect 6']);
  });

  it('runs the effects of any other render in a task soon after it, not a frame later', async () => {
    const { log, set } = await mountCounter();
    await Promise.resolve().then(() => set(2));
    // Two turns, as a message channel's task and a timer's have no fixed order between them.
    await macrotask();
    await macrotask();
    expect(log).toEqual(['effect 2']);
  });

  const microtasks = async (count: number) => {
    for (let i = 0; i < count; i++) await Promise.resolve();
  };

  // Last: the first screen stays shown for the rest of the file.
  it('runs a render’s effects before the next task until the first screen is shown, then in a task of their own', async () => {
    const { log, set } = await mountCounter();
    await Promise.resolve().then(() => set(1));
    await microtasks(10);
    expect(log).toEqual(['effect 1']);

    markFirstScreenShown();
    await microtasks(2);
    await Promise.resolve().then(() => set(2));
    await microtasks(10);
    // The same ten microtasks no longer suffice: the effects now wait in a list for the message
    // channel's task.
    expect(log).toEqual(['effect 1']);
    await macrotask();
    expect(log).toEqual(['effect 1', 'effect 2']);
  });
});
