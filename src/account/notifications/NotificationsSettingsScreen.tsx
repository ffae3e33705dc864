/*
 * Draws a list of notification kinds, each with a switch, under a header of its own. The row table
 * drives the list, and one state object holds an on/off flag per row key. The switch and, on iOS,
 * the icon button beside it both read that flag and change it through the same function, so they
 * can't disagree. Going back pops the screen by its component id, and the flags go with it.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { Appbar, IconButton, Text } from 'react-native-paper';

import type { ScreenProps } from '@/core/navigation';
import {
  colors,
  fontFamily,
  HeaderBackButton,
  platformBold,
  popScreen,
  transparentButton,
} from '@/ui';

import {
  initialNotificationFlags,
  notificationRows,
  type NotificationKey,
} from './notificationRows';

/** The colours of this screen's band and switches. */
const notificationColors = {
  header: '#FFFFFF',
  headerText: '#191919',
  band: '#EEF8FF',
  on: '#1287DA',
  offTrack: '#F1F1F1',
  offBorder: '#9D9D9D',
  thumb: '#FFFFFF',
} as const;

// The browser's switch takes the thumb colour of the on state as a prop of its own.
const browserThumb = { activeThumbColor: notificationColors.thumb } as object;

/**
 * Six notification switches, all on at every opening. They live in this screen only: a change
 * is neither stored nor sent, and nothing in the app reads them yet.
 */
export function NotificationsSettingsScreen({ componentId }: ScreenProps) {
  // The function itself is passed, not its result, so React calls it once per mount and each
  // opening gets a fresh object with every key set to true.
  const [flags, setFlags] = useState(initialNotificationFlags);
  // Works from the current state rather than the flags of the last render, so two quick flips of
  // one key cancel out: true, false, true. The spread keeps the other keys. The value the switch
  // reports is ignored, because the new one is derived from the stored flag.
  const flip = (key: NotificationKey) =>
    setFlags((current) => ({ ...current, [key]: !current[key] }));
  // Each row's key serves as the React key and as the index into the flags, so it must be unique
  // in the table. The icon's label carries the state, as in "Message Received: off", which keeps
  // it distinct from the switch, labelled with the title alone. When a flag is on, the switch's
  // style expression gives false, which React Native ignores, so the border appears on switches
  // that are off.
  return (
    <View style={styles.screen} testID="notificationsSettings">
      <Appbar.Header statusBarHeight={0} style={styles.header}>
        <HeaderBackButton
          color={notificationColors.headerText}
          onPress={() => popScreen(componentId)}
        />
        <Appbar.Content title="Notifications" titleStyle={styles.headerTitle} />
      </Appbar.Header>
      <ScrollView>
        <View style={styles.band}>
          <Text style={styles.bandText}>Manage your notification preferences</Text>
        </View>
        {notificationRows.map((row) => (
          <View key={row.key} style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.title}>{row.title}</Text>
              <Text style={styles.description}>{row.description}</Text>
            </View>
            <View style={styles.control}>
              <Switch
                {...browserThumb}
                accessibilityLabel={row.title}
                value={flags[row.key]}
                onValueChange={() => flip(row.key)}
                trackColor={{ false: notificationColors.offTrack, true: notificationColors.on }}
                thumbColor={notificationColors.thumb}
                style={!flags[row.key] && styles.offSwitch}
              />
              {Platform.OS === 'ios' && (
                <IconButton
                  icon={flags[row.key] ? 'check' : 'close'}
                  iconColor={flags[row.key] ? notificationColors.on : notificationColors.offBorder}
                  size={20}
                  accessibilityLabel={`${row.title}: ${flags[row.key] ? 'on' : 'off'}`}
                  style={transparentButton}
                  onPress={() => flip(row.key)}
                />
              )}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// The navigator's own top bar is hidden and given no height because the screen draws its header
// itself; otherwise there would be two.
NotificationsSettingsScreen.options = () => ({
  topBar: { visible: false, height: 0, title: { text: '' }, backButton: { title: '' } },
});

/**
 * The texts take the width the control leaves, so a long description wraps instead of pushing the
 * switch out of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bottomTabBackground },
  header: { backgroundColor: notificationColors.header },
  headerTitle: {
    fontSize: 22,
    fontFamily: fontFamily('medium'),
    fontWeight: platformBold,
    color: notificationColors.headerText,
  },
  band: {
    height: 42,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: notificationColors.band,
  },
  bandText: { fontSize: 16, fontFamily: fontFamily() },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.disabledColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.bottomTabBackground,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '500', fontFamily: fontFamily('medium') },
  description: { fontSize: 16, fontFamily: fontFamily() },
  control: { flexDirection: 'row', alignItems: 'center' },
  offSwitch: { borderColor: notificationColors.offBorder, borderWidth: 2, borderRadius: 16 },
});
