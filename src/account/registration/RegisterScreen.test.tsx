/*
 * Runs the register screen against a fake API client and a recording navigator. Each test draws
 * the screen, acts through test ids, lets the timers settle and then looks at the messages, the
 * requests sent or the roots opened. The setup answers every call of a successful registration, so
 * a test states only what differs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/strings';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { client, loginAnswer, refusal, resetSessionFakes } from '@/data/api/session/testKit';
import { settleTimers, InAppTheme } from '@/testing/screens';

import { RegisterScreen } from './RegisterScreen';

const navigator = Navigation as unknown as RecordingNavigator;

/**
 * The keys serve twice: as the endings of the fields' test ids, and as the shape of the record
 * expected in the wizard's props.
 */
const typed = {
  firstName: 'Robin',
  lastName: 'Okafor',
  email: 'robin@farm.test',
  password: 'seedling8',
};

// Requests, the kit's animations and the close icon's font settle after a draw or a press.

async function draw() {
  render(<RegisterScreen componentId="register-1" />, { wrapper: InAppTheme });
  await settleTimers();
}

/**
 * Takes any subset, so a test can fill one field and leave the others as they are.
 */
function fill(values: Partial<typeof typed>) {
  for (const [field, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByTestId(`register.${field}`), text);
  }
}

/**
 * A missing accessibility state reads as enabled.
 */
const isDisabled = () =>
  screen.getByTestId('register.submit').props.accessibilityState?.disabled === true;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await resetSessionFakes();
  navigator.reset();
  // Set after the reset, so that it cannot wipe these answers.
  client.respondTo('createUser', { data: { createUser: { id: 'new-user' } } });
  client.respondTo('createSessionApiKey', loginAnswer());
  client.respondTo('getFavorites', { data: { getFavorites: { favorites: [] } } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Register', () => {
  it('asks for the agreement first: the button stays disabled and the submit key says why', async () => {
    await draw();
    fill(typed);
    expect(isDisabled()).toBe(true);
    // The keyboard's submit key does not pass through the disabled button, so the model itself has
    // to refuse and give the reason.
    fireEvent(screen.getByTestId('register.password'), 'submitEditing');
    await settleTimers();
    expect(screen.getByText('Agree to the ToU and Privacy Policy to register.')).toBeTruthy();
    expect(client.requests).toEqual([]);

    fireEvent.press(screen.getByTestId('register.agree'));
    expect(isDisabled()).toBe(false);
  });

  it('shows the first failing field’s message under it and sends nothing', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('register.agree'));
    fireEvent.press(screen.getByTestId('register.submit'));
    await settleTimers();
    expect(screen.getByTestId('register.firstName.message')).toHaveTextContent(
      'First name is required.',
    );
    // Both names are empty here, yet one message shows: problems appear one at a time, in field
    // order.
    expect(screen.queryByText('Last name is required.')).toBeNull();

    fill({ firstName: 'Robin' });
    fireEvent.press(screen.getByTestId('register.submit'));
    await settleTimers();
    expect(screen.getByTestId('register.lastName.message')).toHaveTextContent(
      'Last name is required.',
    );
    expect(screen.queryByText('First name is required.')).toBeNull();
    expect(client.requests).toEqual([]);
  });

  it.each([
    ['creation', 'createUser', refusal('badRequest', 'Email has already been taken')],
    ['sign-in', 'createSessionApiKey', loginAnswer({ apiKey: null })],
  ])('keeps the form and shows the snackbar when the %s fails', async (_case, field, answer) => {
    // Replaces one answer from the setup. In the sign-in case `createUser` still succeeds, so the
    // failure comes after the account was made.
    client.respondTo(field, answer);
    await draw();
    fill(typed);
    fireEvent.press(screen.getByTestId('register.agree'));
    fireEvent.press(screen.getByTestId('register.submit'));
    await settleTimers();

    expect(screen.getByText('Error creating user. Try signing in.')).toBeTruthy();
    for (const [name, text] of Object.entries(typed)) {
      expect(screen.getByTestId(`register.${name}`).props.value).toBe(text);
    }
    expect(navigator.roots()).toEqual([]);
    // Enabled again, so the user can retry with the form as it stands.
    expect(isDisabled()).toBe(false);
  });

  it('opens the wizard with the typed record once the account exists and is signed in', async () => {
    await draw();
    fill(typed);
    fireEvent.press(screen.getByTestId('register.agree'));
    fireEvent(screen.getByTestId('register.password'), 'submitEditing');
    await settleTimers();
    // `toMatchObject` checks just the parts named here; the rest of the root is free to change.
    expect(navigator.roots()[0]).toMatchObject({
      root: { stack: { children: [{ component: { passProps: { registration: typed } } }] } },
    });
  });
});
