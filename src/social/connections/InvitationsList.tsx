/*
 * Splits one array of requests into incoming and outgoing parts and draws those the mode calls
 * for, under a heading that depends on both. Accept and decline are wrapped so that a press sends
 * an analytics event and then calls the owner's handler.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { zumoConnectionEventBehavior } from '@/data/analytics';
import type { Connection } from '@/data/api';
import { LoadingIndicator } from '@/ui';

import { personId } from '../people/personTexts';
import { ConnectionEvents } from './connectionRules';
import { connectionsTextStyles } from './connectionsStyles';
import { InvitationRow } from './InvitationRow';
import {
  InvitationsMode,
  invitationParts,
  invitationsHeading,
  shownParts,
  type InvitationsModeName,
} from './invitations';

export type InvitationsListProps = {
  /**
   * Also part of the test ids, which keeps two lists on one screen apart.
   */
  mode: InvitationsModeName;
  /** Requests in any state, in the order to show. */
  invitations?: readonly Connection[] | null;
  /**
   * The spinner is added above the rows and does not replace them, so requests already loaded stay
   * visible during a reload.
   */
  isLoading?: boolean;
  invitationAccepted?: (request: Connection) => void;
  invitationDeleted?: (request: Connection) => void;
  /**
   * Passed to the outgoing rows as it is: opening the menu sends no event from here. Its identity
   * matters to the memoised rows, so an inline function makes them render again.
   */
  menuButtonSelected?: (request: Connection) => void;
};

/**
 * A request whose person has no id falls back to its position, so the third row would get the key
 * "2". Such a key moves to another request when rows above it go away.
 */
const rowKey = (request: Connection, index: number) => personId(request.user) || String(index);

/** The requests sent to the user or by the user, with their answers or menus. */
export function InvitationsList({
  mode,
  invitations,
  isLoading,
  invitationAccepted,
  invitationDeleted,
  menuButtonSelected,
}: InvitationsListProps) {
  const { t } = useTranslation();
  // Split again only when the array itself is a new one; changing the old array in place would not
  // show.
  const parts = useMemo(() => invitationParts(invitations), [invitations]);
  const heading = invitationsHeading(mode, parts);
  const { showsIncoming, showsOutgoing } = shownParts(mode, parts);

  // The behaviour event goes first, so that it is sent even if the screen moves on.
  const handleAccept = useMemo(
    () =>
      invitationAccepted
        ? (request: Connection) => {
            // Not awaited, so a slow event cannot hold up the answer.
            void zumoConnectionEventBehavior(personId(request.user), ConnectionEvents.CONNECTED);
            invitationAccepted(request);
          }
        : undefined,
    [invitationAccepted],
  );
  // Without a handler this stays undefined, so a press neither sends an event nor does anything
  // else. With one, the function keeps its identity until the handler changes, which lets the
  // memoised rows skip rendering.
  const handleDecline = useMemo(
    () =>
      invitationDeleted
        ? (request: Connection) => {
            void zumoConnectionEventBehavior(personId(request.user), ConnectionEvents.DECLINED);
            invitationDeleted(request);
          }
        : undefined,
    [invitationDeleted],
  );

  // The sub-headings appear only in the mode that can hold both kinds, where they separate the two
  // groups. When there is no heading, no loading and no part to show, an empty View remains.
  return (
    <View testID={`invitationsList.${mode}`}>
      {heading ? (
        <Text style={connectionsTextStyles.heading} accessibilityRole="header" aria-level={2}>
          {t(heading)}
        </Text>
      ) : null}
      {isLoading ? (
        <View style={styles.spinner}>
          <LoadingIndicator testID={`invitationsList.${mode}.loading`} />
        </View>
      ) : null}
      {showsIncoming ? (
        <>
          {mode === InvitationsMode.all ? (
            <Text style={connectionsTextStyles.subHeading}>
              {t('connections.main.incoming_invites')}
            </Text>
          ) : null}
          {parts.incoming.map((request, index) => (
            <InvitationRow
              key={rowKey(request, index)}
              item={request}
              acceptPressed={handleAccept}
              deletePressed={handleDecline}
            />
          ))}
        </>
      ) : null}
      {showsOutgoing ? (
        <>
          {mode === InvitationsMode.all ? (
            <Text style={connectionsTextStyles.subHeading}>
              {t('connections.main.outgoing_invites')}
            </Text>
          ) : null}
          {parts.outgoing.map((request, index) => (
            <InvitationRow
              key={rowKey(request, index)}
              item={request}
              menuButtonSelected={menuButtonSelected}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { paddingVertical: 12 } });
