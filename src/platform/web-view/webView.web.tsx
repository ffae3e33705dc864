import { createElement, useEffect, useEffectEvent } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from '.';
import { isWebPage } from './addresses';

// Scripts, forms and new windows work; the framed page may not navigate the app's own page,
// and without same-origin rights it never reaches the app's storage.
const sandbox = 'allow-scripts allow-forms allow-popups';

/**
 * The page in a sandboxed frame. The frame's load event is the load end, also for a page that
 * failed; a frame of another origin tells nothing of where it navigates, so no address is ever
 * reported. Only web pages are framed: anything else ends at once as a failed load.
 */
export function WebView({ url, onLoadEnd, title, style, testID }: WebViewProps) {
  const isPage = isWebPage(url);
  const reportRefused = useEffectEvent(() => onLoadEnd?.({ ok: false }));
  useEffect(() => {
    if (!isPage) reportRefused();
  }, [isPage, url]);
  return (
    <View style={style} testID={testID}>
      {isPage &&
        createElement('iframe', {
          src: url,
          title,
          sandbox,
          style: frameStyle,
          onLoad: () => onLoadEnd?.({ ok: true }),
        })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;
