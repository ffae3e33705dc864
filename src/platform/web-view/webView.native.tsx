import { Linking } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from '.';
import { isAppAddress, isForTheSystem, mayLoad } from './addresses';

function shouldLoad(url: string, onAddress: WebViewProps['onAddress']): boolean {
  if (isForTheSystem(url, onAddress)) {
    // The system opens it in the app again, where the link handling reads it.
    Linking.openURL(url).catch(() => undefined);
    return false;
  }
  return mayLoad(url, onAddress);
}

// Pages and the app's own scheme reach `onShouldStartLoadWithRequest`; any other scheme (mail,
// phone) is handed to the system by the library, as a tap on such a link should be.
const handledOrigins = ['http://*', 'https://*', 'tavuro://*'];

export function WebView({ url, onLoadEnd, onAddress, title, style, testID }: WebViewProps) {
  if (isAppAddress(url)) return null;
  return (
    <NativeWebView
      source={{ uri: url }}
      style={style}
      testID={testID}
      accessibilityLabel={title}
      originWhitelist={handledOrigins}
      onShouldStartLoadWithRequest={(request) => shouldLoad(request.url, onAddress)}
      // A failed load's event carries the error's code; a finished one does not.
      onLoadEnd={(event) => onLoadEnd?.({ ok: !('code' in event.nativeEvent) })}
    />
  );
}
