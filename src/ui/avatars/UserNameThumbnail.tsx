/*
 * Draws a user's avatar and keeps it up to date. An effect asks the avatar cache for the picture's
 * path and stores the path, letters and a fresh token together, which `AvatarCircle` then draws.
 * The load repeats when the record's fields or the caller's `update` change, and on an
 * avatar-changed event. With `withPlaceholder` the drawing goes to `UrlAvatar` instead, though the
 * effect still runs.
 */
import { useEffect, useRef, useState } from 'react';

import { EventNames, eventBus } from '@/core/events';
import { log } from '@/core/log';
import { loadUserAvatarPath } from '@/data/avatars';

import { AvatarCircle } from './AvatarCircle';
import { avatarLetters, getInitials, ringWidth, type AvatarUserRecord } from './initials';
import { newUuid } from './newUuid';
import { UrlAvatar } from './UrlAvatar';

export type UserNameThumbnailProps = {
  record: AvatarUserRecord;
  /** The circle's width and height. */
  size?: number;
  borderless?: boolean;
  /** The ring's width. */
  border?: number;
  withPlaceholder?: boolean;
  /** Used only with `withPlaceholder`. */
  initials?: string;
  /** A caller's token: a new value loads the picture again. */
  update?: string;
  testID?: string;
};

/**
 * `update` is a redraw token: a changed picture can keep the same path, so the path alone would
 * not make the image view read it again.
 */
type Loaded = { avatarPath?: string; firstInitial: string; lastInitial: string; update: string };

/** A person's round avatar: the cached picture of that user, else the initials. */
export function UserNameThumbnail({
  record,
  size = 40,
  borderless,
  border,
  withPlaceholder,
  initials,
  update,
  testID = 'userNameThumbnail',
}: UserNameThumbnailProps) {
  const [loaded, setLoaded] = useState<Loaded>(() => ({
    firstInitial: '',
    lastInitial: '',
    update: newUuid(),
  }));
  // Numbers the loads across renders: if load 1 ends after load 2 has begun, 1 no longer matches 2
  // and its result is dropped.
  const latestLoad = useRef(0);
  // The effect depends on these values rather than on `record`, so a new object with equal fields
  // starts no load.
  const { id, firstName, lastName, initials: recordInitials } = record;

  useEffect(() => {
    let isLive = true;
    const load = () => {
      const loadNumber = ++latestLoad.current;
      const letters = avatarLetters({ id, firstName, lastName, initials: recordInitials });
      void loadUserAvatarPath(id).then((avatarPath) => {
        // Only the newest load may land, and none after unmount.
        if (!isLive || loadNumber !== latestLoad.current) return;
        setLoaded({ avatarPath, ...letters, update: newUuid() });
      });
    };
    load();
    const subscription = eventBus.addListener(EventNames.avatarChanged, () => {
      log.info('avatars', 'UserNameThumbnail - Event Listener - Avatar changed');
      // The new token has the current file read again at once, before the load below finishes. The
      // event's payload is not consulted.
      setLoaded((current) => ({ ...current, update: newUuid() }));
      load();
    });
    return () => {
      isLive = false;
      subscription.remove();
    };
  }, [id, firstName, lastName, recordInitials, update]);

  if (withPlaceholder) {
    return (
      <UrlAvatar
        testID={testID}
        withPlaceholder
        circleWidth={size}
        circleHeight={size}
        initials={initials}
      />
    );
  }
  return (
    <AvatarCircle
      testID={testID}
      avatar={loaded.avatarPath ?? null}
      initials={getInitials(loaded, record)}
      fillColor="black"
      strokeColor="white"
      textColor="white"
      circleWidth={size}
      circleHeight={size}
      update={loaded.update}
      circleStrokeWidth={ringWidth(borderless, border)}
    />
  );
}
