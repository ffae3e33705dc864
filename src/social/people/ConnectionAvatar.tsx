import { useEffect, useState } from 'react';

import { loadConnectionAvatarPath } from '@/data/avatars';
import { AvatarCircle, newUuid } from '@/ui';

import { personInitials } from './personTexts';

export type ConnectionAvatarProps = {
  id: string;
  firstName?: string;
  lastName?: string;
  /** The picture's address as the person's record gives it. */
  url?: string | null;
  circleWidth?: number;
  circleHeight?: number;
  testID?: string;
};

type Loaded = { key: string; path?: string };

/** A person's round picture from their avatar address, cached on the device; else initials. */
export function ConnectionAvatar({
  id,
  firstName,
  lastName,
  url,
  circleWidth = 40,
  circleHeight = 40,
  testID = 'connectionAvatar',
}: ConnectionAvatarProps) {
  // One token for the component's life: the image views read the file again only when it moves.
  const [update] = useState(newUuid);
  const [loaded, setLoaded] = useState<Loaded>();
  const key = `${id}\n${url ?? ''}`;

  useEffect(() => {
    let isLive = true;
    void loadConnectionAvatarPath(id, url).then((path) => {
      if (isLive) setLoaded({ key: `${id}\n${url ?? ''}`, path });
    });
    return () => {
      isLive = false;
    };
  }, [id, url]);

  // A picture loaded for another person never shows while this one's load runs.
  const avatarPath = loaded?.key === key ? loaded.path : undefined;
  return (
    <AvatarCircle
      testID={testID}
      avatar={avatarPath ?? null}
      initials={personInitials({ firstName, lastName })}
      fillColor="black"
      strokeColor="white"
      textColor="white"
      circleStrokeWidth={1}
      circleWidth={circleWidth}
      circleHeight={circleHeight}
      update={update}
    />
  );
}
