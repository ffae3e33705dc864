import { Platform, Share } from 'react-native';
import FileShare from 'react-native-share';

import { fileSystem } from '../file-system';
import type { FileShareRequest, ShareFacility, ShareOutcome } from '.';
import { mediaTypeOf } from './fileTypes';
import { shareText } from './shareText';

/**
 * The file as the sheet takes it: iOS a file address; Android the file's bytes as a data
 * address, which the library writes into the app's own cache (no storage permission) under
 * the given name and the ending of its media type.
 */
async function fileAddress(path: string, isAndroid: boolean): Promise<string> {
  if (!isAndroid) return fileSystem.displayUri(path);
  return `data:${mediaTypeOf(path)};base64,${await fileSystem.readAsBase64(path)}`;
}

async function shareFile({ path, title, fileName, message }: FileShareRequest) {
  const isAndroid = Platform.OS === 'android';
  try {
    const result = await FileShare.open({
      title,
      subject: title,
      message,
      url: await fileAddress(path, isAndroid),
      type: mediaTypeOf(path),
      filename: fileName,
      failOnCancel: false,
      ...(isAndroid ? { useInternalStorage: true } : {}),
    });
    return result.dismissedAction === true || result.success === false
      ? ({ status: 'dismissed' } as const)
      : ({ status: 'shared' } as const);
  } catch (error) {
    return { status: 'failed', error } as const;
  }
}

export const share = {
  share: async (request): Promise<ShareOutcome> => {
    const isAndroid = Platform.OS === 'android';
    try {
      const result = await Share.share(
        // Android shares the message alone: without the link in it, no link would go out.
        isAndroid
          ? { title: request.title, message: shareText(request) }
          : { title: request.title, message: request.message, url: request.url },
        { dialogTitle: request.title, subject: request.title },
      );
      if (result.action === Share.dismissedAction) return { status: 'dismissed' };
      return { status: 'shared', activityType: result.activityType ?? undefined };
    } catch (error) {
      return { status: 'failed', error };
    }
  },
  // The system's own sheet shares no files on Android and tells no cancellation from a share.
  shareFile,
} satisfies ShareFacility;
