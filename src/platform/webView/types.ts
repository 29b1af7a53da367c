import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The page to load; loading starts when the view is mounted. */
  readonly url: string;
  /** Names the page for assistive technology. */
  readonly title: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Shows a web page inside the app, with JavaScript on. A mounted view keeps its loaded page,
 * so a page hidden by its style and shown again is not loaded anew.
 */
export abstract class WebViewPlatform {
  abstract readonly WebView: ComponentType<WebViewProps>;
}
