import debounce from 'lodash/debounce';

import { errorKind, log } from '@/core/log';
import { type UserNames } from '@/data/api';

import { fullName } from '../people/personTexts';
import {
  ConnectionNotices,
  connectionsArea as area,
  type ConnectionsDeps,
  type ConnectionsKit,
} from './connectionsKit';

/** Link-share taps closer together than this count as one. */
export const SHARE_TAP_WAIT_MS = 500;

type LinkAnswer = Awaited<ReturnType<ConnectionsDeps['createConnectionLink']>>;

/**
 * The user's own connection link: made by the server, then handed to the share sheet with a
 * message that names the user; a browser without a share sheet copies it and says so.
 */
export function createConnectionLinkShare({ store, deps, life, showNotice }: ConnectionsKit) {
  const set = store.update;

  async function shareMade(url: string, user: UserNames) {
    try {
      const outcome = await deps.share({
        title: deps.translate('Connection'),
        message: deps.translate('connections.main.share_message', { name: fullName(user) }),
        url,
      });
      if ('error' in outcome && outcome.error !== undefined) {
        log.warn(area, 'SHARE ERROR ==>', {
          status: outcome.status,
          kind: errorKind(outcome.error),
        });
      }
      if (outcome.status === 'copied') showNotice(ConnectionNotices.linkCopied);
    } catch (error) {
      log.warn(area, 'SHARE ERROR ==>', { kind: errorKind(error) });
    } finally {
      set({ shareLinkModalVisible: false });
    }
  }

  async function handleShare() {
    const isCurrent = life.current();
    let user: UserNames | undefined;
    try {
      user = await deps.currentUser();
    } catch (error) {
      log.warn(area, 'Signed-in user not read', { kind: errorKind(error) });
    }
    if (!user || !isCurrent()) return;
    set({ showActivity: true });
    let answer: LinkAnswer;
    try {
      answer = await deps.createConnectionLink();
    } catch (error) {
      log.warn(area, 'Connection link not made', { kind: errorKind(error) });
      set({ showActivity: false });
      return;
    }
    set({ showActivity: false, shareLinkModalVisible: true });
    const url = answer?.data?.createConnectionLink?.url;
    if (typeof url !== 'string' || url === '') {
      set({ shareLinkModalVisible: false });
      return;
    }
    void Promise.resolve(deps.sendLinkEvent(url, 'CONNECTION')).catch(() => undefined);
    await shareMade(url, user);
  }

  // The first tap acts at once; taps closer together than the wait count as that one.
  return debounce(() => void handleShare(), SHARE_TAP_WAIT_MS, { leading: true, trailing: false });
}
