import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderInstance } from 'react-native';
import type { PageController } from './PageController';

/** A drag this fast (px/ms) turns the page even when short. */
const flingVelocity = 0.3;
const settleMs = 250;

const isHorizontal = (dx: number, dy: number) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);

/** The page a drag released at `page` (fractional) with velocity `vx` settles on. */
export function settlePage(page: number, vx: number, pageCount: number): number {
  const target =
    vx <= -flingVelocity
      ? Math.ceil(page)
      : vx >= flingVelocity
        ? Math.floor(page)
        : Math.round(page);
  return Math.min(Math.max(target, 0), pageCount - 1);
}

/** The drag of a pager: where it started, how wide a page is, the page it settled on. */
class PagerDrag {
  width = 0;
  page: number;
  private _onPageChanged: ((page: number) => void) | undefined;
  private _start = 0;
  readonly responder: PanResponderInstance;

  constructor(
    private readonly _x: Animated.Value,
    private readonly _pageCount: number,
    initialPage: number,
  ) {
    this.page = initialPage;
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => isHorizontal(g.dx, g.dy),
      onMoveShouldSetPanResponderCapture: (_, g) => isHorizontal(g.dx, g.dy),
      onPanResponderGrant: () => this._x.stopAnimation((value) => (this._start = value)),
      onPanResponderMove: (_, g) => {
        const max = (this._pageCount - 1) * this.width;
        this._x.setValue(Math.min(Math.max(this._start - g.dx, 0), max));
      },
      onPanResponderRelease: (_, g) => this._settle(Number.isFinite(g.vx) ? g.vx : 0),
      onPanResponderTerminate: () => this._settle(0),
    });
  }

  /** A new width keeps the page that was shown. */
  layout(width: number): void {
    this.width = width;
    this._x.setValue(this.page * width);
  }

  listen(onPageChanged: ((page: number) => void) | undefined): void {
    this._onPageChanged = onPageChanged;
  }

  /** Turns to `page` as a settling drag would. */
  animateTo(page: number): void {
    this._turnTo(Math.min(Math.max(page, 0), this._pageCount - 1));
    if (this.width <= 0) return;
    this._x.stopAnimation(() => this._slide());
  }

  private _settle(vx: number): void {
    const w = this.width;
    if (w <= 0) return;
    this._x.stopAnimation((value) => {
      this._turnTo(settlePage(value / w, vx, this._pageCount));
      this._slide();
    });
  }

  private _turnTo(page: number): void {
    if (page === this.page) return;
    this.page = page;
    this._onPageChanged?.(page);
  }

  private _slide(): void {
    Animated.timing(this._x, {
      toValue: this.page * this.width,
      duration: settleMs,
      useNativeDriver: false,
    }).start();
  }
}

/**
 * Full-width pages side by side, dragged with a finger or a mouse; it stops at
 * the first and the last page instead of wrapping round. Its position goes to
 * the controller.
 */
export function HorizontalPager({
  controller,
  pageCount,
  renderPage,
  onPageChanged,
  testID,
}: {
  controller: PageController;
  pageCount: number;
  renderPage: (index: number) => ReactNode;
  /** The page a drag settled on or the controller turned to, when it is another. */
  onPageChanged?: (page: number) => void;
  testID?: string;
}) {
  const [x] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new PagerDrag(x, pageCount, controller.initialPage));
  useEffect(() => {
    drag.listen(onPageChanged);
  }, [drag, onPageChanged]);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const position = controller.attach();
    const id = x.addListener(({ value }) =>
      position.setPage(drag.width > 0 ? value / drag.width : null),
    );
    const stopMoves = controller.onAnimateToPage((page) => drag.animateTo(page));
    return () => {
      stopMoves();
      x.removeListener(id);
      position.detach();
    };
  }, [controller, x, drag]);

  const translateX = useMemo(() => Animated.multiply(x, -1), [x]);
  return (
    <View
      style={styles.frame}
      testID={testID}
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        // A page pushed above hides this one (width 0 on the web): the pages stay as they were.
        if (w <= 0) return;
        drag.layout(w);
        setWidth(w);
      }}
      {...drag.responder.panHandlers}
    >
      <Animated.View
        style={[styles.strip, { width: width * pageCount, transform: [{ translateX }] }]}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          <View key={i} style={{ width }}>
            {width > 0 ? renderPage(i) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
});
