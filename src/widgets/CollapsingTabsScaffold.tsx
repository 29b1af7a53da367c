import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useAppWindow } from '#/widgets/useAppWindow';
import { colors } from '#/constants/theme';
import { PageScrollContext, PageScrollHub, TabPageActiveContext } from './paging/pageScroll';
import { elevationShadow } from './shadow';

// One page scroll: the app bar and the tab bar stick, the header and scorers scroll away,
// and the selected tab page flows below the pinned parts.

/** Sticks a part at `top` of the page scroll (the web build's own sticky positioning). */
function pinnedAt(top: number): ViewStyle {
  if (Platform.OS !== 'web') return {};
  return { position: 'sticky' as ViewStyle['position'], top, zIndex: 2 };
}

interface OverlapHandle {
  /** The height of the parts pinned above a tab page. */
  readonly pinnedHeight: number;
  /** The page scroll's own visible height; none until it is laid out. */
  readonly viewportHeight: number | null;
}

const OverlapContext = createContext<OverlapHandle>({ pinnedHeight: 0, viewportHeight: null });

/**
 * Wraps a tab page of a collapsing page: the page starts below the pinned parts and is
 * always tall enough to scroll the header away, so a short page can still collapse the bar.
 * Its least height is what the page scroll shows below the pinned parts (not the window's,
 * which also holds the root tab bar), so a short page scrolled to the end rests exactly
 * under the tab bar instead of sliding beneath it.
 */
export function AutomaticSliverOverlapInjectorProvider({
  children,
  active = true,
}: {
  children: ReactNode;
  /** False while the page is kept alive but hidden. */
  active?: boolean;
}) {
  const { pinnedHeight, viewportHeight } = useContext(OverlapContext);
  const { height } = useAppWindow();
  return (
    <View
      style={{ minHeight: Math.max(0, (viewportHeight ?? height) - pinnedHeight) }}
      testID="tab-page"
    >
      <TabPageActiveContext.Provider value={active}>{children}</TabPageActiveContext.Provider>
    </View>
  );
}

export interface CollapsingTabsScaffoldProps {
  /** Pinned at the top; `appBarHeight` high. */
  appBar: ReactNode;
  appBarHeight: number;
  /** Scrolls away under the app bar. */
  header: ReactNode;
  /** Pinned under the app bar once the header has gone. */
  tabBar: ReactNode;
  tabBarHeight: number;
  /** The selected tab's page. */
  page: ReactNode;
  /** Every change of the outer scroll offset. */
  onScrollOffset?: (offset: number) => void;
  /**
   * Names the page shown. When given, each page keeps its own position under the pinned
   * tab bar: leaving a page remembers how far it was scrolled, coming back restores it.
   */
  pageKey?: string;
}

/** A header that collapses over pinned tab pages, for the match, competition and team pages. */
export function CollapsingTabsScaffold({
  appBar,
  appBarHeight,
  header,
  tabBar,
  tabBarHeight,
  page,
  onScrollOffset,
  pageKey,
}: CollapsingTabsScaffoldProps) {
  const [tabBarTop, setTabBarTop] = useState<number | null>(null);
  const [pageScrolled, setPageScrolled] = useState(false);
  const [viewportHeight, setViewportHeight] = useState<number | null>(null);
  const [hub] = useState(() => new PageScrollHub());
  const attachScrollView = useCallback((view: ScrollView | null) => hub.attach(view), [hub]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      onScrollOffset?.(offset);
      setPageScrolled(tabBarTop !== null && offset > tabBarTop - appBarHeight);
      hub.setOffset(offset);
    },
    [onScrollOffset, tabBarTop, appBarHeight, hub],
  );
  useKeptPagePositions(pageKey, hub, tabBarTop === null ? null : tabBarTop - appBarHeight);
  const onTabBarLayout = useCallback(
    (event: LayoutChangeEvent) => setTabBarTop(event.nativeEvent.layout.y),
    [],
  );
  const onViewportLayout = useCallback(
    (event: LayoutChangeEvent) => {
      setViewportHeight(event.nativeEvent.layout.height);
      hub.setViewportHeight(event.nativeEvent.layout.height);
    },
    [hub],
  );
  const overlap = useMemo(
    () => ({ pinnedHeight: appBarHeight + tabBarHeight, viewportHeight }),
    [appBarHeight, tabBarHeight, viewportHeight],
  );
  return (
    <OverlapContext.Provider value={overlap}>
      <PageScrollContext.Provider value={hub}>
        <ScrollView
          ref={attachScrollView}
          style={styles.page}
          onLayout={onViewportLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          stickyHeaderIndices={Platform.OS === 'web' ? undefined : [0]}
          testID="collapsing-scroll"
        >
          <View style={[styles.surface, { height: appBarHeight }, pinnedAt(0)]}>{appBar}</View>
          {header}
          <View
            style={[
              styles.surface,
              styles.elevation,
              pageScrolled && elevationShadow(2, colors.cardShadow),
              pinnedAt(appBarHeight),
            ]}
            onLayout={onTabBarLayout}
            testID="pinned-tab-bar"
          >
            {tabBar}
          </View>
          {page}
        </ScrollView>
      </PageScrollContext.Provider>
    </OverlapContext.Provider>
  );
}

/**
 * On a change of page, remembers how far the page left was scrolled past the point where the
 * tab bar pins, and scrolls the new page back to its own such position; while the header still
 * shows, the offset is left alone (every page then starts at its top).
 */
function useKeptPagePositions(
  pageKey: string | undefined,
  hub: PageScrollHub,
  pinOffset: number | null,
) {
  const positions = useRef(new Map<string, number>());
  const shown = useRef(pageKey);
  useLayoutEffect(() => {
    const left = shown.current;
    shown.current = pageKey;
    if (pageKey === undefined || left === undefined || left === pageKey || pinOffset === null)
      return;
    const offset = hub.offset;
    positions.current.set(left, Math.max(0, offset - pinOffset));
    if (offset < pinOffset) return;
    hub.scrollTo(pinOffset + (positions.current.get(pageKey) ?? 0));
  }, [pageKey, hub, pinOffset]);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.appBar },
  surface: { backgroundColor: colors.appBar },
  elevation: Platform.select({
    web: { transitionProperty: 'box-shadow', transitionDuration: '200ms' } as ViewStyle,
    default: {},
  }),
});

export interface KeptAliveTabPagesProps<T> {
  tabs: readonly T[];
  selected: number;
  keyOf: (tab: T) => string;
  renderPage: (tab: T) => ReactNode;
}

/**
 * The selected tab's page and every page shown before it (hidden), so each keeps its store,
 * rows and position while another tab is shown; only the shown page is active.
 */
export function KeptAliveTabPages<T>({
  tabs,
  selected,
  keyOf,
  renderPage,
}: KeptAliveTabPagesProps<T>) {
  const current = tabs[selected];
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set());
  // Marked during render, so a page is mounted in the same pass that first shows it.
  if (current !== undefined && !visited.has(keyOf(current)))
    setVisited(new Set([...visited, keyOf(current)]));
  return (
    <>
      {tabs
        .filter((tab) => tab === current || visited.has(keyOf(tab)))
        .map((tab) => {
          const active = tab === current;
          return (
            <View key={keyOf(tab)} style={[pageStyles.pageBox, !active && pageStyles.hidden]}>
              <AutomaticSliverOverlapInjectorProvider active={active}>
                {renderPage(tab)}
              </AutomaticSliverOverlapInjectorProvider>
            </View>
          );
        })}
    </>
  );
}

const pageStyles = StyleSheet.create({
  pageBox: { flexGrow: 1 },
  hidden: { display: 'none' },
});
