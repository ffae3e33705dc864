/*
 * Puts ConnectionModal inside a BottomSheetModal and drives both from the same visible flag, so
 * sheet and content agree. A swipe and the modal's own close both end in onClose; nothing is kept
 * here, so the sheet stays until the parent changes visible.
 */
import { useTranslation } from 'react-i18next';

import type { Connection } from '@/data/api';
import { BottomSheetModal } from '@/ui';

import type { PersonRecord } from '../people/personTexts';
import { ConnectionModal } from '../sheets/ConnectionModal';

export type ConnectionProfileSheetProps = {
  visible: boolean;
  connection: Connection | null;
  update?: unknown;
  onClose: () => void;
  /**
   * The result is dropped, so an asynchronous sender has to handle its own failures.
   */
  sendMessage: (connection: { user?: PersonRecord | null }) => unknown;
};

/** A connection's profile sheet, closed by its own controls, a swipe down or a tap beside it. */
export function ConnectionProfileSheet({
  visible,
  connection,
  update,
  onClose,
  sendMessage,
}: ConnectionProfileSheetProps) {
  const { t } = useTranslation();
  return (
    <BottomSheetModal
      visible={visible}
      onSwipeComplete={onClose}
      label={t('Profile')}
      modal={
        <ConnectionModal
          connection={connection}
          modalVisible={visible}
          update={update}
          modalClosed={onClose}
          sendMessage={(record) => void sendMessage(record)}
        />
      }
    />
  );
}
