import { opener } from '@/platform/opener';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { getBuildSettings } from '@/data/api';
import { clearFeedCache } from '@/data/cache';
import { createLatestGate, createScreenLife, createScreenStore } from '@/ui';

import { clearCacheAndSignOut } from './clearCache';
import { getDeviceInformation, supportMailUrl, type DeviceInformation } from './supportMail';

const area = 'support';

export type Facts =
  { status: 'loading' } | { status: 'ready'; info: DeviceInformation } | { status: 'failed' };

export type SupportState = {
  facts: Facts;
  canMail: boolean;
  isClearingCache: boolean;
  /** The notice that a credential was left behind, which the sign-out waits for. */
  isNoticeShown: boolean;
};

/**
 * The support page's work: the facts support asks for (with their retry), the support mail,
 * and the two clearings, the second of which signs out. The back action waits for the
 * notice's "OK" and for a clearing under way, which would leave the page's sign-out behind.
 */
export function createSupportModel(componentId: string) {
  const address = getBuildSettings().supportEmail;
  const store = createScreenStore<SupportState>({
    facts: { status: 'loading' },
    canMail: false,
    isClearingCache: false,
    isNoticeShown: false,
  });
  const update = store.update;
  const factReads = createLatestGate();
  // One clearing at a time, also against two taps within one frame.
  let isClearing = false;
  let acknowledgeNotice: (() => void) | null = null;
  const life = createScreenLife({
    onStart() {
      loadFacts();
      const isCurrent = life.current();
      opener.canOpen(supportMailUrl(address, null)).then(
        (canMail) => isCurrent() && update({ canMail }),
        () => isCurrent() && update({ canMail: false }),
      );
      life.own(
        Navigation.setBackAction(componentId, () => {
          if (acknowledgeNotice) {
            acknowledgeNotice();
            return true;
          }
          return isClearing;
        }),
      );
    },
    // A page closed under its notice still lets the sign-out go on.
    onStop: () => acknowledgeNotice?.(),
  });

  function loadFacts() {
    const isNewest = factReads.begin();
    const isCurrent = life.current();
    getDeviceInformation().then(
      (info) => isNewest() && isCurrent() && update({ facts: { status: 'ready', info } }),
      (error: unknown) => {
        log.warn(area, 'The device facts could not be read', { kind: errorKind(error) });
        if (isNewest() && isCurrent()) update({ facts: { status: 'failed' } });
      },
    );
  }

  const tellCredentialsLeft = () =>
    life.isRunning()
      ? new Promise<void>((resolve) => {
          acknowledgeNotice = () => {
            acknowledgeNotice = null;
            if (life.isRunning()) update({ isNoticeShown: false });
            resolve();
          };
          update({ isNoticeShown: true });
        })
      : Promise.resolve();

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: life.start,
    stop: life.stop,
    address,
    retryFacts: loadFacts,
    mail() {
      const { facts } = store.get();
      opener
        .open(supportMailUrl(address, facts.status === 'ready' ? facts.info : null))
        .then((isOpened) => {
          if (!isOpened) log.warn(area, 'The support mail could not be opened');
        })
        .catch((error: unknown) =>
          log.warn(area, 'The support mail could not be opened', { kind: errorKind(error) }),
        );
    },
    clearFeed() {
      if (isClearing) return;
      try {
        clearFeedCache();
      } catch (error) {
        log.error(area, 'The feed cache could not be cleared', { kind: errorKind(error) });
      }
    },
    async clearCache() {
      if (isClearing) return;
      isClearing = true;
      update({ isClearingCache: true });
      await clearCacheAndSignOut(tellCredentialsLeft);
      // The login root has replaced the page by now, unless showing it failed.
      isClearing = false;
      if (life.isRunning()) update({ isClearingCache: false });
    },
    acknowledgeNotice: () => acknowledgeNotice?.(),
  };
}
