/*
 * Shows the sample connections three times: as connected rows, as rows with a tick box, and as
 * shared-with rows. Ticks live in local state, while a pressed picture goes through the shared
 * context to open the profile sheet, which another section draws. A menu press is only reported as
 * text.
 */
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import type { Connection } from '@/data/api';
import { GalleryItem } from '@/ui/gallery/GalleryItem';

import { PersonColors } from '../../people/personStyles';
import { fullName, personId } from '../../people/personTexts';
import { ConnectionRow } from '../../rows/ConnectionRow';
import { SharedWithRow } from '../../rows/SharedWithRow';
import type { SocialGalleryContext, SocialGallerySection } from '../socialGallery';
import { PROFILE_SHEET } from './ProfileSheetSection';

type Selectable = Connection & { selected?: boolean };

/** The user's connections in each row form; a picture opens the person's profile sheet. */
function ConnectionRowsSection({ samples, openSheet, report }: SocialGalleryContext) {
  // The initializer runs once, on mount, and copies each connection, so ticking a row never
  // changes the shared samples. Samples that arrive later would not reach this state.
  const [selection, setSelection] = useState<Selectable[]>(() =>
    samples.connections.map((connection) => ({ ...connection, selected: false })),
  );
  const openProfile = useCallback(
    (record: Connection) => openSheet(PROFILE_SHEET, record),
    [openSheet],
  );
  // Rows are matched by object identity, so the row must hand back the very object it was given.
  // The ticked row is replaced by a new object; an outdated record matches nothing and changes no
  // tick.
  const toggle = useCallback(
    (record: Selectable) =>
      setSelection((rows) =>
        rows.map((row) => (row === record ? { ...row, selected: !row.selected } : row)),
      ),
    [],
  );
  const showMenu = useCallback(
    (record: Connection) => report(`menuButtonSelected: ${fullName(record.user)}`),
    [report],
  );
  // This return has to stay below the hooks, which React needs to run in the same order at each
  // render.
  if (samples.connections.length === 0) {
    return <Text>The signed-in user has no connections.</Text>;
  }
  // Keys come from the person, so a person may appear only once in the samples. The last item
  // builds its own record for each row, using the connection's `updatedAt` as the time of sharing.
  return (
    <>
      <GalleryItem name="ConnectionRow, connected">
        {samples.connections.map((connection) => (
          <ConnectionRow
            key={personId(connection.user)}
            connection={connection}
            connected
            avatarPressed={openProfile}
            menuButtonSelected={showMenu}
          />
        ))}
      </GalleryItem>
      <GalleryItem name="ConnectionRow, selection">
        {selection.map((connection) => (
          <ConnectionRow
            key={personId(connection.user)}
            connection={connection}
            isSelection
            showInviteDuration={false}
            // The unticked box is drawn in the rows' own grey: on white it shows.
            backgroundColor={PersonColors.sheet}
            showDivider
            checkBox={toggle}
            avatarPressed={openProfile}
          />
        ))}
      </GalleryItem>
      <GalleryItem name="SharedWithRow, with job title">
        {samples.connections.map((connection) => (
          <SharedWithRow
            key={personId(connection.user)}
            connection={{ user: connection.user, sharedAt: connection.updatedAt }}
            avatarPressed={(record) => openSheet(PROFILE_SHEET, record)}
            showJobTitle
          />
        ))}
      </GalleryItem>
    </>
  );
}

export const connectionRowsSection: SocialGallerySection = {
  key: 'connections',
  title: 'Connection rows',
  Body: ConnectionRowsSection,
};
