// The browser build shows the page in an iframe: a page of another origin loads only where
// that site allows embedding, since the app's page is cross-origin isolated.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebViewPlatform, type WebViewProps } from './types';

function IframeWebView({ url, title, style, testID }: WebViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('iframe', {
        src: url,
        title,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

class IframeWebViewPlatform extends WebViewPlatform {
  readonly WebView = IframeWebView;
}

export function createWebViewPlatform(): WebViewPlatform {
  return new IframeWebViewPlatform();
}

const styles = StyleSheet.create({ box: { flex: 1 } });
