/*
 * Renders the support page with its real model over fake platform services, and checks the mail
 * link, the facts and the two ways of clearing. Before each test an earlier session is stored and
 * the page's component is pushed above a profile screen, so that a sign-out has a credential to
 * delete and the back action has a page to act on. Outcomes are read from what the fakes recorded:
 * requests sent, secure store entries, opened mails and root changes. The order matters in the
 * clearing tests, where the new root may appear only after the deletion and, if shown, the notice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/strings';
import { opener } from '@/platform/opener';
import type { FakeOpener } from '@/platform/opener/fake';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { authNavigation2 } from '@/core/navigation/roots';
import {
  client,
  device,
  resetSessionFakes,
  secureStore,
  sentFor,
  storeEarlierSession,
} from '@/data/api/session/testKit';
import { deleteAllCacheFiles } from '@/data/cache';
import { SettingsStore } from '@/data/storage';
import { InLandingTheme } from '@/testing/screens';

import { SupportScreen } from './SupportScreen';

// Only to make the clearing fail in a way the real one rarely does.
jest.mock('@/data/cache', () => {
  // The wrapper calls the real deletion by default, so the other tests clear for real; a test
  // overrides a single call with `mockRejectedValueOnce`.
  const actual = jest.requireActual('@/data/cache');
  return { ...actual, deleteAllCacheFiles: jest.fn(actual.deleteAllCacheFiles) };
});

const navigator = Navigation as unknown as RecordingNavigator;
const mail = opener as FakeOpener;

const roots = () => navigator.calls.filter((call) => call.op === 'setRoot');
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * A zero timeout fires only after the promise callbacks already queued have run, and `act` applies
 * the state updates they cause before the test goes on.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

let supportId = '';

async function draw() {
  render(<SupportScreen componentId={supportId} title="Support" />, { wrapper: InLandingTheme });
  await flush();
}

/** Holds the server's answer to the key deletion until `release` is called. */
function holdKeyDeletion() {
  let release = () => undefined as void;
  // The executor runs at once, so `release` is the promise's own resolver by the time this
  // function returns.
  const held = new Promise<void>((resolve) => (release = resolve));
  client.respondTo('deleteSessionApiKey', async () => {
    await held;
    return { data: { deleteSessionApiKey: true } };
  });
  return () => release();
}

beforeEach(async () => {
  await resetSessionFakes();
  mail.reset();
  // The page needs a screen below it and its own id from `push`, because the model registers its
  // back action under that id.
  await navigator.setRoot({
    root: { stack: { children: [{ component: { name: 'userProfile', id: 'profile-1' } }] } },
  });
  supportId = await navigator.push('profile-1', { component: { name: 'support' } });
  // Drops the setup's own `setRoot` call; otherwise `roots()` would never be empty.
  navigator.reset();
  for (const level of ['info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  await storeEarlierSession('user-1', 'key-id-1');
  client.respondTo('deleteSessionApiKey', { data: { deleteSessionApiKey: true } });
  client.respondTo('logBehavior', { data: { logBehavior: { message: 'ok', requestId: 'r' } } });
});
afterEach(() => jest.restoreAllMocks());

describe('Support: contact and facts', () => {
  it('shows the facts of this build and device, and the mail link opens the support mail', async () => {
    device.appVersion = '2.4.1';
    device.buildNumber = '318';
    await draw();
    expect(screen.getByTestId('header.title')).toHaveTextContent('Support');
    // Text content is joined without separators, hence each label running straight into its value,
    // as in "Build318".
    expect(screen.getByTestId('support.facts')).toHaveTextContent(
      'App Version2.4.1Build318Device IDiPhone15,4Build ID22A100',
    );
    fireEvent.press(screen.getByRole('link', { name: 'support@tavuro.test' }));
    await flush();
    expect(mail.opened).toHaveLength(1);
    // Splitting before decoding is sound because an "&" inside the encoded body is written as
    // `%26`.
    const body = decodeURIComponent(mail.opened[0].split('&body=')[1]);
    expect(body).toBe(
      '\n\n==============\nVersion: 2.4.1\nBuild: 318\nDevice ID: iPhone15,4\nBuild ID: 22A100',
    );
    expect(mail.asked[0]).toMatch(/^mailto:support@tavuro\.test\?/);
  });

  it('shows no mail link when the device cannot open mail addresses, and the rest as usual', async () => {
    mail.canOpenAnswer = false;
    await draw();
    expect(screen.queryByText('support@tavuro.test')).toBeNull();
    expect(screen.getByText('Contact Support')).toBeTruthy();
    expect(screen.getByTestId('agreementLine')).toBeTruthy();
    expect(screen.getByTestId('support.facts')).toBeTruthy();
  });
});

describe('Support: clearing', () => {
  // Clearing the feed never reaches `completeSignOut`, so the user id, the credential and the
  // current root all stay.
  it('"Clear Feed Only" keeps the user signed in and sends nothing', async () => {
    await draw();
    fireEvent.press(screen.getByTestId('support.clearFeed'));
    await flush();
    expect(SettingsStore.getItem('userId')).toEqual({ userId: 'user-1' });
    expect(secureStore.entries.has('user-1')).toBe(true);
    expect(roots()).toEqual([]);
    expect(sentFor('deleteSessionApiKey')).toEqual([]);
  });

  it('"Clear Cache" signs out once, leaves no credential, and disables both buttons meanwhile', async () => {
    await draw();
    const release = holdKeyDeletion();
    fireEvent.press(screen.getByTestId('support.clearCache'));
    // The second press comes before the held deletion can end, so it must start no second
    // clearing; the single key deletion checked below shows that.
    fireEvent.press(screen.getByTestId('support.clearCache'));
    await flush();
    expect(isDisabled('support.clearCache')).toBe(true);
    expect(isDisabled('support.clearFeed')).toBe(true);
    // Leaving now would leave the sign-out behind: the back action is held.
    expect(navigator.goBack()).toBe(true);

    release();
    await flush();
    await flush();
    expect(secureStore.entries.size).toBe(0);
    expect(sentFor('deleteSessionApiKey').map((request) => request.variables)).toEqual([
      { id: 'key-id-1' },
    ]);
    expect(SettingsStore.getItem('userId')).toBeUndefined();
    expect(roots()).toEqual([{ op: 'setRoot', root: authNavigation2 }]);
    expect(jest.mocked(deleteAllCacheFiles)).toHaveBeenCalledTimes(1);
  });

  // Both causes end in the same notice, because a rejected deletion leaves `isCleared` false just
  // as an incomplete one does. The first cause appears twice to try each way of acknowledging it.
  it.each([
    ['a credential is left behind', () => secureStore.setLocked(true), 'OK'],
    [
      'the clearing fails',
      () => jest.mocked(deleteAllCacheFiles).mockRejectedValueOnce(new Error('disk')),
      'OK',
    ],
    ['a credential is left behind', () => secureStore.setLocked(true), 'the back action'],
  ])('says so when %s, and signs out after %s', async (_, arrange, acknowledge) => {
    await draw();
    arrange();
    fireEvent.press(screen.getByTestId('support.clearCache'));
    await flush();
    await flush();
    expect(
      screen.getByText(/Not every stored login credential could be removed from this device/),
    ).toBeTruthy();
    // The sign-out is still waiting on the promise that the notice resolves, so no root may have
    // changed yet.
    expect(roots()).toEqual([]);

    if (acknowledge === 'OK') fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    else expect(navigator.goBack()).toBe(true);
    await flush();
    expect(roots()).toEqual([{ op: 'setRoot', root: authNavigation2 }]);
    expect(SettingsStore.getItem('userId')).toBeUndefined();
  });

  // Unmounting stops the model, whose `onStop` acknowledges the open notice; without that the
  // sign-out would wait forever.
  it('still signs out when the page is closed under the notice', async () => {
    await draw();
    secureStore.setLocked(true);
    fireEvent.press(screen.getByTestId('support.clearCache'));
    await flush();
    await flush();
    screen.unmount();
    await flush();
    expect(roots()).toEqual([{ op: 'setRoot', root: authNavigation2 }]);
  });
});
