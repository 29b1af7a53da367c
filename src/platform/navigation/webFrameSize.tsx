// The navigation library's frame size on the web (metro.config.js). Its own reads the frame's
// box in a layout effect of each navigator as it mounts, a layout of the whole page in the
// middle of building the first screen, and measures it a second time through the view's layout
// event; here a resize observer alone reports it, after the browser's own layout and before
// the frame is painted, so a frame that differs from the first guess is still drawn right.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import type { View } from 'react-native';

interface Frame {
  readonly width: number;
  readonly height: number;
}

type Listener = () => void;

// Calls with the latest frame at most this often, the last change always reported.
const throttleMs = 100;

class FrameStore {
  private readonly _listeners = new Set<Listener>();

  constructor(private _frame: Frame) {}

  get frame(): Frame {
    return this._frame;
  }

  set(width: number, height: number): void {
    if (width === this._frame.width && height === this._frame.height) return;
    this._frame = { width, height };
    for (const listener of [...this._listeners]) listener();
  }

  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  subscribeThrottled(listener: Listener): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let missed = false;
    const settle = () => {
      timer = undefined;
      if (!missed) return;
      missed = false;
      listener();
    };
    const unsubscribe = this.subscribe(() => {
      if (timer !== undefined) {
        missed = true;
        return;
      }
      timer = setTimeout(settle, throttleMs);
      listener();
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }
}

const FrameContext = createContext<FrameStore | null>(null);

/** The selected value of the frame around the caller, drawn again when it changes. */
export function useFrameSize<T>(selector: (frame: Frame) => T, throttle?: boolean): T {
  const store = useContext(FrameContext);
  if (!store) throw new Error('useFrameSize must be used within a FrameSizeProvider');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = selector(store.frame);
  const latest = useRef({ selector, value });
  useLayoutEffect(() => {
    latest.current = { selector, value };
  });
  useLayoutEffect(() => {
    const check = () => {
      const { selector: select, value: shown } = latest.current;
      if (!Object.is(select(store.frame), shown)) redraw();
    };
    const unsubscribe = throttle ? store.subscribeThrottled(check) : store.subscribe(check);
    // The frame may have changed between the render and now.
    check();
    return unsubscribe;
  }, [store, throttle]);
  return value;
}

const listenerStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  top: 0,
  bottom: 0,
  pointerEvents: 'none',
  visibility: 'hidden',
} as const;

/** Holds the frame of the box it fills, starting from `initialFrame`. */
export function FrameSizeProvider({
  initialFrame,
  render,
}: {
  initialFrame: Frame;
  render: (props: { ref: RefObject<View | null>; onLayout: undefined }) => ReactNode;
}) {
  const [store] = useState(() => new FrameStore(initialFrame));
  const box = useRef<HTMLDivElement>(null);
  const viewRef = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const observer = new ResizeObserver((entries) => {
      const rect = entries[entries.length - 1]?.contentRect;
      if (rect) store.set(rect.width, rect.height);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [store]);
  return (
    <FrameContext.Provider value={store}>
      <div ref={box} style={listenerStyle} />
      {render({ ref: viewRef, onLayout: undefined })}
    </FrameContext.Provider>
  );
}
