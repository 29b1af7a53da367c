// The web build's React (metro.config.js): Preact's compatibility layer, with two habits of
// React DOM that the views rely on and the layer lacks.
import { options, type VNode } from 'preact';
import * as compat from 'preact/compat';
import { isDrawingFirstScreen } from '#/core/firstScreen';

// The layer's API as plain values. Re-exported, each name would be a getter (and the hooks a
// second one inside the layer), which every hook call of every view went through.
const api = compat as unknown as Record<string, unknown>;
export const {
  Children,
  Component,
  Fragment,
  PureComponent,
  StrictMode,
  Suspense,
  __SECRET_INTERNALS_DO_NOT_USE_OR_YOU_WILL_BE_FIRED,
  cloneElement,
  createContext,
  createElement,
  createFactory,
  createPortal,
  createRef,
  findDOMNode,
  flushSync,
  forwardRef,
  hydrate,
  isElement,
  isFragment,
  isMemo,
  isValidElement,
  lazy,
  memo,
  render,
  startTransition,
  unmountComponentAtNode,
  unstable_batchedUpdates,
  use,
  useCallback,
  useContext,
  useDebugValue,
  useDeferredValue,
  useEffect,
  useEffectEvent,
  useErrorBoundary,
  useId,
  useImperativeHandle,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  useTransition,
  version,
} = api;
export default api.default;

// When to run a render's effects, as React DOM does: a render that a tap or a key caused runs
// them before the browser's next task (so a tap's navigation has updated the address by the time
// anything else runs), any other render in a task of their own, soon after it; and effects still
// waiting run before a tap or a key is handled. Preact leaves them all for the next frame.
// prettier-ignore
const discreteEvents = [
  'click', 'contextmenu', 'keydown', 'keyup', 'input', 'change', 'submit', 'focusin', 'focusout',
  'pointerdown', 'pointerup', 'mousedown', 'mouseup', 'touchstart', 'touchend',
];
let inDiscreteEvent = false;
const laterEffects: (() => void)[] = [];
const runLaterEffects = () => laterEffects.splice(0).forEach((run) => run());
const effectsChannel = new MessageChannel();
effectsChannel.port1.onmessage = () => {
  inDiscreteEvent = false;
  runLaterEffects();
};
const nextTask = () => effectsChannel.port2.postMessage(null);
for (const type of discreteEvents)
  window.addEventListener(
    type,
    () => {
      // Until the task of the event is over.
      if (!inDiscreteEvent) nextTask();
      inDiscreteEvent = true;
      runLaterEffects();
    },
    { capture: true, passive: true },
  );
// Until the first screen has drawn its content, effects run before the browser paints, too: the
// first screen's lists start in the effects of its first render, and rows whose replies are in
// by then are drawn in the same frame, instead of a frame of the screen without them and a
// second layout of the whole page for them.
options.requestAnimationFrame = (run) => {
  if (inDiscreteEvent || isDrawingFirstScreen()) queueMicrotask(run);
  else if (laterEffects.push(run) === 1) nextTask();
};

// React DOM focuses a field, button or list that mounts with `autoFocus`; Preact only writes the
// attribute, which the browser honours once per page.
const focusable = new Set(['input', 'textarea', 'select', 'button']);
type AnyRef = ((node: unknown) => void) | { current: unknown } | null | undefined;
const focused = new WeakSet<object>();
const focusOnMount = (node: unknown): void => {
  if (node instanceof HTMLElement && !focused.has(node)) {
    focused.add(node);
    node.focus();
  }
};
// One wrapper per ref, so a render does not hand the element a new ref each time.
const wrappers = new WeakMap<object, (node: unknown) => void>();
function focusingRef(ref: AnyRef): (node: unknown) => void {
  if (!ref) return focusOnMount;
  let wrapper = wrappers.get(ref);
  if (!wrapper) {
    wrapper = (node) => {
      focusOnMount(node);
      if (typeof ref === 'function') ref(node);
      else ref.current = node;
    };
    wrappers.set(ref, wrapper);
  }
  return wrapper;
}

const previousVnode = options.vnode;
options.vnode = (vnode: VNode<{ autoFocus?: boolean }>) => {
  if (typeof vnode.type === 'string' && vnode.props.autoFocus && focusable.has(vnode.type)) {
    const node = vnode as { ref?: AnyRef };
    node.ref = focusingRef(node.ref);
  }
  previousVnode?.(vnode);
};
