import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

export type ModalBackdropProps = { onClose?: () => void; filled?: boolean; testID?: string };

/**
 * The layer behind a sheet: a tap beside the sheet closes it. Assistive technology meets it as
 * the sheet's "Close" button.
 */
export function ModalBackdrop({
  onClose,
  filled = false,
  testID = 'modalBackdrop',
}: ModalBackdropProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('Close')}
      onPress={onClose}
      style={[styles.backdrop, filled && styles.filled]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, width: '300%', height: '300%' },
  filled: { backgroundColor: '#191919', opacity: 0.5 },
});
