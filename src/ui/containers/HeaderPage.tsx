import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { GenericPageHeader } from '../headers/GenericPageHeader';
import { colors } from '../theme';

export type HeaderPageProps = {
  componentId: string;
  /** The header's title, as the opener passed it; anything but a text shows none. */
  title?: unknown;
  testID: string;
  children?: ReactNode;
};

/**
 * The frame of the pages under a header with a back arrow (support, capture photo, the web page
 * screen): the header, then the page's own content filling the rest.
 */
export function HeaderPage({ componentId, title, testID, children }: HeaderPageProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <GenericPageHeader componentId={componentId} title={typeof title === 'string' ? title : ''} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bottomTabBackground },
});
