import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from '.';
import { isAppAddress, mayLoad } from './addresses';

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
      onShouldStartLoadWithRequest={(request) => mayLoad(request.url, onAddress)}
      // A failed load's event carries the error's code; a finished one does not.
      onLoadEnd={(event) => onLoadEnd?.({ ok: !('code' in event.nativeEvent) })}
    />
  );
}
