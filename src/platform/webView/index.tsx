import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { WebViewPlatform, type WebViewProps } from './types';

// The SDK's web view on the phone. Not built or run on these machines.
function NativeWebView({ url, title, style, testID }: WebViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityLabel={title}>
      <WebView source={{ uri: url }} javaScriptEnabled style={styles.box} />
    </View>
  );
}

class NativeWebViewPlatform extends WebViewPlatform {
  readonly WebView = NativeWebView;
}

export function createWebViewPlatform(): WebViewPlatform {
  return new NativeWebViewPlatform();
}

const styles = StyleSheet.create({ box: { flex: 1 } });
