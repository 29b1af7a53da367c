import { RefreshControl, ScrollView } from 'react-native';
import type { PullToRefreshScrollViewProps } from './pullToRefreshProps';

export type { PullToRefreshScrollViewProps } from './pullToRefreshProps';

/** A scroll view that can always be pulled, and refreshes on a pull from its top. */
export function PullToRefreshScrollView({
  onRefresh,
  children,
  style,
  contentContainerStyle,
  testID,
}: PullToRefreshScrollViewProps) {
  // The refresh completes at once: the spinner ends as soon as the pull does.
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      alwaysBounceVertical
      testID={testID}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      {children}
    </ScrollView>
  );
}
