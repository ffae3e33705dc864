/*
 * Renders the notification settings screen and checks its switches, both for what they show and
 * for what they leave untouched. The shared row table supplies the titles to look up, so the
 * expected arrays follow the order of that table. The second test also watches the fake API
 * client, the behaviour log and the key-value store, which are emptied before each test, so
 * anything found there came from the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { client, keyValue, resetSessionFakes, behaviorSent } from '@/data/api/session/testKit';
import { SettingsStore } from '@/data/storage';
import { InLandingTheme } from '@/testing/screens';

import { notificationRows } from './notificationRows';
import { NotificationsSettingsScreen } from './NotificationsSettingsScreen';

const switchOf = (title: string) => screen.getByRole('switch', { name: title });
/**
 * Reads the switches in row order: index 2 is Message Received and index 5 is New App Version.
 */
const values = () => notificationRows.map(({ title }) => switchOf(title).props.value);

beforeEach(() => resetSessionFakes());
afterEach(() => jest.restoreAllMocks());

describe('NotificationsSettings', () => {
  it('lists the six kinds with their descriptions, every switch on', () => {
    render(<NotificationsSettingsScreen componentId="notifications-1" />, {
      wrapper: InLandingTheme,
    });
    expect(screen.getByText('Manage your notification preferences')).toBeTruthy();
    for (const { title, description } of notificationRows) {
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(description)).toBeTruthy();
    }
    expect(values()).toEqual([true, true, true, true, true, true]);
  });

  it('flips a switch by itself or by its icon, stores and sends nothing, and starts on again', () => {
    // The spy is set before the first render, so a write made while mounting would be caught too.
    const settingWrites = jest.spyOn(SettingsStore, 'setItem');
    const first = render(<NotificationsSettingsScreen componentId="notifications-1" />, {
      wrapper: InLandingTheme,
    });
    fireEvent(switchOf('Message Received'), 'valueChange', false);
    fireEvent.press(screen.getByLabelText('New App Version: on'));
    // One flag was changed through the switch and one through the icon, and the other four kept
    // their value.
    expect(values()).toEqual([true, true, false, true, true, false]);
    expect(screen.getByLabelText('Message Received: off')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Message Received: off'));
    expect(switchOf('Message Received').props.value).toBe(true);

    expect(client.requests).toEqual([]);
    expect(behaviorSent).toEqual([]);
    expect(settingWrites).not.toHaveBeenCalled();
    expect(keyValue.entries.size).toBe(0);

    // Unmounting discards the component's state, so the next render starts from the initial flags
    // again.
    first.unmount();
    render(<NotificationsSettingsScreen componentId="notifications-2" />, {
      wrapper: InLandingTheme,
    });
    expect(values()).toEqual([true, true, true, true, true, true]);
  });
});
