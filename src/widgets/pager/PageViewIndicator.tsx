import { memo } from 'react';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { colors, withOpacity } from '#/constants/theme';
import { lerpColor } from './colorLerp';
import type { PageController } from './PageController';

/**
 * Colours the dots of a page indicator for a page position: the current dot
 * fades out as the next one (the first, past the last page) fades in.
 */
export class _PagerDotsIndicatorPainter {
  readonly cornerRadius: number;

  constructor(
    readonly offset: number,
    readonly inactiveColor: string,
    readonly pageCount = 3,
    readonly dotRadius = 5,
    readonly dotSpacing = 6,
    readonly activeColor: string = colors.black,
  ) {
    this.cornerRadius = dotRadius;
  }

  dotColors(): string[] {
    const o = this.offset;
    const c = Math.floor(o);
    const t = o - c;
    return Array.from({ length: this.pageCount }, (_, i) => {
      if (i === c) return lerpColor(this.activeColor, this.inactiveColor, t);
      if (i === c + 1 || (i === 0 && o > this.pageCount - 1))
        return lerpColor(this.inactiveColor, this.activeColor, t);
      return lerpColor(this.inactiveColor, this.inactiveColor, 0);
    });
  }

  shouldRepaint(old: _PagerDotsIndicatorPainter): boolean {
    return old.offset !== this.offset;
  }
}

/** The controller's page position modulo the page count; its first page when unknown. */
export function indicatorOffset(controller: PageController, pageCount: number): number {
  let page: number;
  try {
    const read = controller.page;
    page = read === null || !Number.isFinite(read) ? controller.initialPage : read;
  } catch {
    page = controller.initialPage;
  }
  return ((page % pageCount) + pageCount) % pageCount;
}

/** Dots for the pages of a pager, following its position as it moves. */
export const PageViewIndicator = observer(function PageViewIndicator({
  pageController,
  pageCount,
  dotRadius,
  activeColor,
  dotSpacing,
}: {
  pageController: PageController;
  pageCount: number;
  dotRadius: number;
  activeColor: string;
  dotSpacing: number;
}) {
  return (
    <Dots
      offset={indicatorOffset(pageController, pageCount)}
      pageCount={pageCount}
      dotRadius={dotRadius}
      activeColor={activeColor}
      dotSpacing={dotSpacing}
    />
  );
});

// Memoised on its values, so the dots repaint only when the offset moves.
const Dots = memo(function Dots({
  offset,
  pageCount,
  dotRadius,
  activeColor,
  dotSpacing,
}: {
  offset: number;
  pageCount: number;
  dotRadius: number;
  activeColor: string;
  dotSpacing: number;
}) {
  const painter = new _PagerDotsIndicatorPainter(
    offset,
    withOpacity(colors.onSurface, 0.35),
    pageCount,
    dotRadius,
    dotSpacing,
    activeColor,
  );
  const side = dotRadius * 2;
  return (
    <View style={styles.row} testID="page-indicator">
      {painter.dotColors().map((color, i) => (
        <View
          key={i}
          testID={`page-dot-${i}`}
          style={{
            width: side,
            height: side,
            borderRadius: painter.cornerRadius,
            marginLeft: i === 0 ? 0 : dotSpacing,
            backgroundColor: color,
          }}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
});
