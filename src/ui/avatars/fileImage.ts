import { useEffect, useState } from 'react';
import { Platform, type ImageURISource, type PlatformOSType } from 'react-native';

import { avatarSettings } from '@/data/avatars';

const hasScheme = (path: string) => /^[a-z][a-z0-9+.-]*:/i.test(path);

/**
 * The address a phone's image view reads a cached file from. Android caches decoded images by
 * address, so the redraw token goes into the query; iOS is told to reload instead.
 */
export function fileImageUri(path: string, update: string | undefined, os: PlatformOSType): string {
  if (os !== 'android') return path;
  const fileUri = hasScheme(path) ? path : `file://${path}`;
  return update ? `${fileUri}?${update}` : fileUri;
}

/**
 * An image source that reads the file again whenever `update` changes. In the browser the files
 * live in the app's own store, so the picture is read out and shown as data.
 */
export function useFileImageSource(
  path: string | null | undefined,
  update?: string,
): ImageURISource | undefined {
  const isWeb = Platform.OS === 'web';
  const [webSource, setWebSource] = useState<{ path: string; uri: string }>();
  useEffect(() => {
    const files = avatarSettings.files;
    if (!isWeb || !path || !files) return;
    let isLive = true;
    const read = files.displayUri
      ? files.displayUri(path)
      : files.readBase64(path).then((base64) => `data:image/png;base64,${base64}`);
    read.then(
      (uri) => isLive && setWebSource({ path, uri }),
      () => isLive && setWebSource(undefined),
    );
    return () => {
      isLive = false;
    };
  }, [isWeb, path, update]);
  if (!path) return undefined;
  if (isWeb) return webSource?.path === path ? { uri: webSource.uri } : undefined;
  return { uri: fileImageUri(path, update, Platform.OS), cache: 'reload' };
}
