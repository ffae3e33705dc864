import { Platform, Share } from 'react-native';

import type { ShareFacility, ShareOutcome } from '.';
import { shareText } from './shareText';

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
} satisfies ShareFacility;
