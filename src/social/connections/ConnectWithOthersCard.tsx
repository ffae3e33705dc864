import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { RegisterButton } from '@/ui';

import { ConnectionsColors, connectionsTextStyles } from './connectionsStyles';

export type ConnectWithOthersCardProps = {
  /** Whether the network is usable; without it the button is flat and does nothing. */
  connected?: boolean | null;
  /** A link is being made: the button waits. */
  active?: boolean;
  connectWithOthersTapped?: () => void;
};

/** The card that offers the user's own connection link. */
export function ConnectWithOthersCard({
  connected,
  active,
  connectWithOthersTapped,
}: ConnectWithOthersCardProps) {
  const { t } = useTranslation();
  const isUsable = connected === true;
  return (
    <View testID="connectWithOthersCard">
      <Text style={connectionsTextStyles.heading} accessibilityRole="header" aria-level={2}>
        {t('connections.main.connect_with_others')}
      </Text>
      <View style={styles.box}>
        <Text style={connectionsTextStyles.boxText}>{t('connections.main.better_when')}</Text>
        <View style={styles.button}>
          <RegisterButton
            testID="connectWithOthersCard.share"
            mode={isUsable ? 'contained' : 'text'}
            disabled={!isUsable || active === true}
            onPress={isUsable ? connectWithOthersTapped : undefined}
          >
            {t('connections.main.share_connection_link')}
          </RegisterButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, borderRadius: 4, backgroundColor: ConnectionsColors.box, gap: 16 },
  button: { alignSelf: 'stretch' },
});
