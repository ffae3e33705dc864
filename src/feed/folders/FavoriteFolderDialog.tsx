import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';

import { deviceInfo } from '@/platform/device-info';
import { fontFamily, ModalBackdrop, RegisterButton } from '@/ui';

import { folderDialogHeight, isFolderName } from './favoriteFolders';
import { FolderPanelHeading } from './FolderPanelHeading';
import { FolderColors, FolderSizes, folderPanelStyles, mediumText } from './folderStyles';

/** The folder being renamed, as the store keeps it. */
export type EditedFolder = { id: string; name: string };

export type FavoriteFolderDialogProps = {
  /** "Create new folder" or "Edit folder". */
  title: string;
  /** Labels the button "Save Folder" in place of "Create Folder". */
  isEdit?: boolean;
  /** The folder whose name is edited; its name fills the field. */
  folder?: EditedFolder | null;
  /** The close button, or a tap beside the panel. */
  onCancelled: () => void;
  /** The button, with a name in the field; `folder` is the input's (none when creating). */
  onCreateSelected: (name: string, folder: EditedFolder | null | undefined) => void;
};

/**
 * Asks for a folder name. It saves nothing and does not close itself: the caller stores the
 * name and closes it.
 */
export function FavoriteFolderDialog({
  title,
  isEdit = false,
  folder,
  onCancelled,
  onCreateSelected,
}: FavoriteFolderDialogProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const [name, setName] = useState(() => folder?.name ?? '');
  const height = folderDialogHeight({
    ...window,
    isTablet: deviceInfo.isTablet,
    os: deviceInfo.os,
  });

  const handleSave = () => {
    if (isFolderName(name)) onCreateSelected(name, folder);
  };

  return (
    <View style={folderPanelStyles.frame} testID="favoriteFolderDialog">
      <ModalBackdrop onClose={onCancelled} />
      <View style={[folderPanelStyles.card, { width: window.width, height }]}>
        <FolderPanelHeading title={title} onClose={onCancelled} />
        <View style={styles.body}>
          <Text style={styles.label}>{t('Folder name')}</Text>
          <TextInput
            accessibilityLabel={t('Folder name')}
            value={name}
            onChangeText={setName}
            onSubmitEditing={handleSave}
            autoFocus
            autoCorrect={false}
            style={styles.field}
          />
          <View style={styles.button}>
            <RegisterButton mode="outlined" uppercase={false} onPress={handleSave}>
              {isEdit ? 'Save Folder' : 'Create Folder'}
            </RegisterButton>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 12 },
  label: { fontSize: FolderSizes.labelFont, ...mediumText, color: FolderColors.label },
  field: {
    fontFamily: fontFamily(),
    width: '100%',
    height: FolderSizes.fieldHeight,
    marginTop: 6,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: FolderColors.fieldBorder,
    borderRadius: 4,
    fontSize: FolderSizes.labelFont,
  },
  button: { width: '100%', marginTop: 15 },
});
