/*
 * Drives the login screen as a user would, through both of its steps and the hidden developer
 * panel, with fakes in place of the network, navigation, biometrics and API client. The provider
 * lookup goes through a stubbed fetch, while the sign-in itself goes through the fake client, so
 * each can be answered and counted on its own. Timers are fake, so a test has to settle them after
 * a draw or a press before it looks at the outcome. The setup before each test resets the shared
 * fakes, and tests then change only what they need.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/strings';
import { biometrics as biometricsFacility } from '@/platform/biometrics';
import type { FakeBiometrics } from '@/platform/biometrics/fake';
import { networkState } from '@/platform/network';
import type { FakeNetworkState } from '@/platform/network/fake';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import {
  client,
  loginAnswer,
  refusal,
  resetSessionFakes,
  sentFor,
} from '@/data/api/session/testKit';
import { LoginSettings, SettingsStore } from '@/data/storage';
import { settleTimers, InAppTheme } from '@/testing/screens';

import { LoginScreen } from './LoginScreen';

/**
 * These are the same objects the screen imports; the casts only open up the fakes' extra members,
 * such as the recorded roots and prompts.
 */
const navigator = Navigation as unknown as RecordingNavigator;
const network = networkState as FakeNetworkState;
const biometrics = biometricsFacility as FakeBiometrics;

const provider = { id: 'idp-1', name: 'Fieldline', auth_url: '/sso/fieldline' };
/**
 * The URLs passed to fetch, in order, and the answer it gives. A test replaces the answer before
 * pressing "Next".
 */
let lookups: string[];
let lookupAnswer: { status: number; body: string };

// Requests, the kit's animations and the close icon's font settle after a draw or a press.

async function draw() {
  render(<LoginScreen componentId="login-1" />, { wrapper: InAppTheme });
  await settleTimers();
}

const emailField = () => screen.getByLabelText('Login email');
/**
 * A control without an accessibility state counts as enabled, but a missing control throws, so a
 * wrong testID cannot pass as "not disabled".
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

async function typeEmail(text: string) {
  fireEvent.changeText(emailField(), text);
  await settleTimers();
}

/**
 * Relies on the lookup answering 404, as set up before each test, or on being offline. The last
 * line throws when the password step is not there, so a caller fails here rather than at a later,
 * less telling query.
 */
async function toPasswordStep(email = 'bo@example.com') {
  await typeEmail(email);
  fireEvent.press(screen.getByTestId('login.next'));
  await settleTimers();
  screen.getByTestId('login.passwordStep');
}

// Fake timers come first, so that whatever the resets or the screen schedule is under the test's
// control.
beforeEach(async () => {
  jest.useFakeTimers();
  for (const level of ['info', 'warn', 'error'] as const) {
    // Keeps the log output of expected failures, such as a refused sign-in, out of the test
    // report.
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  await resetSessionFakes();
  navigator.reset();
  network.reset();
  biometrics.reset();
  lookups = [];
  lookupAnswer = { status: 404, body: '{}' };
  // The answer is read at the time of the call, not when the stub is installed, so a test may
  // still replace it after this setup. Each call builds a new Response, because a body can be read
  // only once.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    lookups.push(String(input));
    return new Response(lookupAnswer.body, { status: lookupAnswer.status });
  });
  // Sign-in succeeds unless a test registers a refusal over this answer.
  client.respondTo('createSessionApiKey', loginAnswer());
});
// Restoring the mocks gives back the real fetch and console, so the next setup spies on the
// originals.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginScreen, the e-mail step', () => {
  it('starts from the stored e-mail and keeps the field free of blanks at either end', async () => {
    SettingsStore.setItem('userName', { userName: 'ann@example.com' });
    await draw();
    expect(emailField().props.value).toBe('ann@example.com');
    // Blanks at both ends are given, and the field itself must show the trimmed text.
    await typeEmail('  bo@example.com ');
    expect(emailField().props.value).toBe('bo@example.com');
  });

  it('goes on to the password step on a 404, and back once the e-mail is emptied', async () => {
    await draw();
    // With no stored e-mail the field starts empty, and "Next" cannot be pressed yet.
    expect(isDisabled('login.next')).toBe(true);
    await toPasswordStep();
    // Comparing the whole list also proves that typing sent no lookup: there is one request, from
    // "Next", with the @ encoded as %40.
    expect(lookups).toEqual([
      'http://127.0.0.1:20010/core/users/identity_provider?email=bo%40example.com',
    ]);
    fireEvent.changeText(screen.getByLabelText('Login password'), 'secret');
    // A password has been typed by now, yet emptying the e-mail still takes the password step
    // away.
    await typeEmail('');
    expect(screen.queryByTestId('login.passwordStep')).toBeNull();
  });

  it('hands an address of a provider to its sign-on screen', async () => {
    // A 200 that carries a provider takes the other branch: no password step, but a new root
    // holding the sign-on screen.
    lookupAnswer = { status: 200, body: JSON.stringify({ identity_provider: provider }) };
    await draw();
    await typeEmail('sasha@fieldline.test');
    fireEvent.press(screen.getByTestId('login.next'));
    await settleTimers();
    // The provider must arrive unchanged, together with the base URL that the lookup used. The
    // stack's options only have to exist.
    expect(navigator.roots()).toEqual([
      {
        root: {
          stack: {
            children: [
              {
                component: expect.objectContaining({
                  name: 'login.sso',
                  passProps: { identityProvider: provider, baseURL: 'http://127.0.0.1:20010' },
                }),
              },
            ],
            options: expect.anything(),
          },
        },
      },
    ]);
  });

  it('offline: "Next" gives the password step at once, and the notices say what is missing', async () => {
    // Set before drawing, so the screen is offline from its first render.
    network.set({ isConnected: false, isInternetReachable: false });
    await draw();
    await toPasswordStep();
    // The password step came up without a single request.
    expect(lookups).toEqual([]);
    expect(screen.getByText('Your device is currently offline')).toBeTruthy();
    expect(screen.getByText('no offline access')).toBeTruthy();
    expect(
      screen.getByText('Unable to access this account while offline. Try again when connected.'),
    ).toBeTruthy();
    // No way to register while offline.
    expect(screen.queryByText("Don't have an account?")).toBeNull();
  });
});

describe('LoginScreen, the password step', () => {
  it('keeps "Sign in" and the biometric option disabled until the box is ticked', async () => {
    await draw();
    await toPasswordStep();
    expect(isDisabled('login.signIn')).toBe(true);
    expect(isDisabled('login.biometrics')).toBe(true);
    // The password is still empty here, so the box alone is what enables both controls.
    fireEvent.press(screen.getByTestId('login.agree'));
    expect(isDisabled('login.signIn')).toBe(false);
    expect(isDisabled('login.biometrics')).toBe(false);
  });

  it.each([
    ['a device with biometrics', 'TouchID' as const, true],
    ['a device without', null, false],
  ])(
    'a refused sign-in marks both fields; on %s the biometric option shows',
    async (_, kind, shows) => {
      // Set before the draw, like the refusal below it, so the screen meets this device from the
      // start.
      biometrics.kind = kind;
      client.respondTo('createSessionApiKey', refusal('unauthorized'));
      await draw();
      await toPasswordStep();
      fireEvent.changeText(screen.getByLabelText('Login password'), 'wrong');
      fireEvent.press(screen.getByTestId('login.agree'));
      fireEvent.press(screen.getByTestId('login.signIn'));
      await settleTimers();
      expect(screen.getByText('Invalid email or password.')).toBeTruthy();
      // Both fields are marked, so the screen does not tell which of the two was wrong.
      for (const label of ['Login email', 'Login password']) {
        expect(screen.getByLabelText(label)).toHaveStyle({ borderColor: '#D13135' });
      }
      expect(screen.queryByText('Use TouchID') !== null).toBe(shows);
    },
  );

  // Fires the button, the keyboard's submit and the biometric option without settling in between,
  // so the second and third arrive while the first sign-in is still under way. One request and no
  // biometric prompt show that they were dropped.
  it('runs one sign-in at a time, whatever the taps', async () => {
    await draw();
    await toPasswordStep();
    fireEvent.changeText(screen.getByLabelText('Login password'), 'pw-2');
    fireEvent.press(screen.getByTestId('login.agree'));
    fireEvent.press(screen.getByTestId('login.signIn'));
    fireEvent(screen.getByLabelText('Login password'), 'submitEditing');
    fireEvent.press(screen.getByTestId('login.biometrics'));
    await settleTimers();
    expect(sentFor('createSessionApiKey')).toHaveLength(1);
    expect(biometrics.prompts).toEqual([]);
    expect(navigator.rootNames()).toContain('MainTabs');
  });

  it('names Face ID where the device has it, and signs in the last account with it', async () => {
    // An earlier sign-in is laid down in three places: the account with its credentials, the list
    // of known logins, and the record of who signed in last. All of them are written before the
    // draw.
    biometrics.kind = 'FaceID';
    await SettingsStore.setItemAsync(
      'user-2',
      { userId: 'user-2', firstName: 'Bo', lastName: 'Ng', email: 'bo@example.com' },
      { apiKey: 'k', apiKeyId: 'kid', deviceId: 'device-1', password: 'pw-2' },
    );
    LoginSettings.addLogin('user-2', 'bo@example.com', 'Ng', 'Bo');
    SettingsStore.setItem('lastSignIn', { userId: 'user-2', email: 'bo@example.com' });
    await draw();
    await toPasswordStep();
    fireEvent.press(screen.getByTestId('login.agree'));
    fireEvent.press(screen.getByText('Use FaceID'));
    await settleTimers();
    // The prompt names the account's e-mail, which shows whose stored credentials are about to be
    // used.
    expect(biometrics.prompts).toEqual(['To login with "bo@example.com"']);
    expect(navigator.rootNames()).toContain('MainTabs');
  });
});

describe('LoginScreen, the developer panel', () => {
  it('opens on the eighth tap on the no-account text; taps on " Register" do not count', async () => {
    await draw();
    const text = screen.getByText("Don't have an account?");
    // Seven taps, one short of the number that opens the panel. The tap on " Register" that
    // follows would be the eighth if it counted.
    for (let tap = 0; tap < 7; tap += 1) fireEvent.press(text);
    fireEvent.press(screen.getByText(' Register'));
    navigator.reset();
    await settleTimers();
    expect(screen.queryByTestId('developerPanel')).toBeNull();
    // Also shows that the tap on " Register" did not set the count back: one more tap on the text
    // is enough.
    fireEvent.press(text);
    await settleTimers();
    expect(screen.getByTestId('developerPanel')).toBeTruthy();
  });

  it('shows a refused endpoint’s reason, and a lasting notice once one is taken', async () => {
    await draw();
    const text = screen.getByText("Don't have an account?");
    for (let tap = 0; tap < 8; tap += 1) fireEvent.press(text);
    await settleTimers();
    // A well-formed address with the wrong scheme, so the refusal is about https and not about
    // unreadable text.
    fireEvent.changeText(screen.getByLabelText('Manual API endpoint'), 'ftp://x');
    await settleTimers();
    expect(screen.getByTestId('developerPanel.refusal')).toHaveTextContent(
      /full https:\/\/ address/,
    );
    // The accepted address and the switch are both needed for the notice: one supplies the address
    // it shows, the other turns the manual endpoint on.
    fireEvent.changeText(screen.getByLabelText('Manual API endpoint'), 'https://api.example/g');
    fireEvent(screen.getByLabelText('Use Manual API'), 'valueChange', true);
    await settleTimers();
    // The pattern is anchored at the end, so nothing, the key included, may follow the address in
    // the notice.
    expect(screen.getByTestId('login.endpointNotice')).toHaveTextContent(
      /Manual API in use: https:\/\/api\.example\/g$/,
    );
    expect(screen.getByLabelText('Manual API key').props.secureTextEntry).toBe(true);
  });
});
