import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { PageScrollHub } from './paging/pageScroll';

export interface PullToRefreshScrollViewProps {
  /** Starts the refresh; the pull's spinner does not wait for it. */
  onRefresh: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** How long the spinner stays after a pull; none: it ends with the pull. */
  refreshingMs?: number;
  /** Told of the scroll, for the paged lists inside (which mount only the rows on screen). */
  pageScroll?: PageScrollHub;
}
