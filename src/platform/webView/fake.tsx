import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { WebViewPlatform, type WebViewProps } from './types';

function recordingWebView(loads: string[]) {
  return function FakeWebView({ url, title, style, testID }: WebViewProps) {
    useEffect(() => {
      loads.push(url);
    }, [url]);
    return (
      <View style={style} testID={testID}>
        <Text>{title}</Text>
      </View>
    );
  };
}

/** Records each load of a page: one for every mount of a view of it. */
export class FakeWebViewPlatform extends WebViewPlatform {
  readonly loads: string[] = [];
  readonly WebView = recordingWebView(this.loads);
}
