import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { WebViewPlatform, type WebViewProps } from './types';

/** Records each load of a page: one for every mount of a view of it. */
export class FakeWebViewPlatform extends WebViewPlatform {
  readonly loads: string[] = [];

  readonly WebView = ({ url, title, style, testID }: WebViewProps) => {
    const loads = this.loads;
    useEffect(() => {
      loads.push(url);
    }, [loads, url]);
    return (
      <View style={style} testID={testID}>
        <Text>{title}</Text>
      </View>
    );
  };
}
