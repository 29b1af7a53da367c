import { useCallback, useState, type ReactNode } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { PageScrollContext, PageScrollHub } from './pageScroll';

/**
 * A scroll view of its own for a paged list that flows inside it (a `PagedSliverList`), which
 * then mounts only the rows near the screen as this view scrolls.
 */
export function PageScrollView({
  children,
  contentContainerStyle,
  testID,
}: {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [hub] = useState(() => new PageScrollHub());
  const attach = useCallback((view: ScrollView | null) => hub.attach(view), [hub]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      hub.setOffset(event.nativeEvent.contentOffset.y),
    [hub],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => hub.setViewportHeight(event.nativeEvent.layout.height),
    [hub],
  );
  return (
    <PageScrollContext.Provider value={hub}>
      <ScrollView
        ref={attach}
        onScroll={onScroll}
        onLayout={onLayout}
        scrollEventThrottle={16}
        contentContainerStyle={contentContainerStyle}
        testID={testID}
      >
        {children}
      </ScrollView>
    </PageScrollContext.Provider>
  );
}
