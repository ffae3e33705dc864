import { fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/strings';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { client, refusal, resetSessionFakes, sentFor } from '@/data/api/session/testKit';
import { SettingsStore } from '@/data/storage';
import { networkState } from '@/platform/network';
import type { FakeNetworkState } from '@/platform/network/fake';
import { splashScreen } from '@/platform/splash-screen';
import type { FakeSplashScreen } from '@/platform/splash-screen/fake';
import { settleTimers } from '@/testing/screens';

import { Onboarding } from './OnboardingScreen';
import { cropSelectionLayout } from './pickerLayouts';

const navigator = Navigation as unknown as RecordingNavigator;
const network = networkState as FakeNetworkState;
const splash = splashScreen as FakeSplashScreen;

const registration = {
  firstName: 'Robin',
  lastName: 'Okafor',
  email: 'r@farm.test',
  password: 'pw',
};

async function draw() {
  render(<Onboarding componentId="onboarding-1" registration={registration} />);
  await settleTimers();
}

const header = () => ({
  left: screen.queryByTestId('onboarding.back'),
  title: screen.getByTestId('onboarding.title'),
  right: screen.queryByTestId('onboarding.next'),
});

async function press(element: ReturnType<typeof screen.queryByTestId>) {
  if (!element) throw new Error('no such button');
  fireEvent.press(element);
  await settleTimers();
}

const mainTabsRoots = () => navigator.roots().filter((root) => 'bottomTabs' in root.root);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await resetSessionFakes();
  // Offline, the version check passes without asking for the manifest.
  network.set({ isConnected: false, isInternetReachable: false });
  splash.reset();
  navigator.reset();
  SettingsStore.setItem('userId', { userId: 'user-1' });
  client.respondTo('updateUser', { data: { updateUser: { id: 'user-1' } } });
});
afterEach(() => {
  network.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Onboarding', () => {
  it('runs from Step 1 of 4 to the save with the header the steps set, then opens the tabs', async () => {
    await draw();
    expect(splash.isVisible).toBe(false);
    expect(header().title).toHaveTextContent('Step 1 of 4');
    // No way back from the first step: no button either.
    expect(header().left).toBeNull();
    expect(header().right).toHaveTextContent('Skip');

    fireEvent.changeText(screen.getByTestId('job_title_input'), 'Agronomist');
    await settleTimers();
    expect(header().right).toHaveTextContent('Next');
    await press(header().right);
    expect(header().title).toHaveTextContent('Step 2 of 4');
    expect(header().left).toHaveTextContent('Back');
    await press(header().right);
    await press(header().right);
    expect(header().title).toHaveTextContent('Step 4 of 4');
    // The completion step empties the right label: its own button is the way on.
    expect(header().right).toBeNull();
    expect(screen.getByText('Robin Okafor')).toBeTruthy();

    await press(screen.getByText('Start using Tavuro'));
    expect(sentFor('updateUser').map((request) => request.variables)).toEqual([
      {
        id: 'user-1',
        input: {
          companyName: '',
          jobTitle: 'Agronomist',
          onboardingComplete: true,
          favoriteCropIds: [],
          address: { stateId: null, countryId: null, city: null },
        },
      },
    ]);
    expect(mainTabsRoots()).toHaveLength(1);

    // A wizard on its way out saves nothing more.
    await press(screen.getByText('Start using Tavuro'));
    expect(sentFor('updateUser')).toHaveLength(1);
  });

  it('keeps the answers of a step shown again after going back', async () => {
    await draw();
    fireEvent.changeText(screen.getByTestId('company_name_input'), 'Valley Growers');
    await press(header().right);
    await press(header().left);
    expect(header().title).toHaveTextContent('Step 1 of 4');
    expect(screen.getByTestId('company_name_input').props.value).toBe('Valley Growers');
    expect(header().right).toHaveTextContent('Next');
    // Back on the first step is nothing to press.
    expect(header().left).toBeNull();
  });

  it('keeps the answers after a failed save, so a further press saves them again', async () => {
    client.respondTo('updateUser', refusal('badRequest'), { once: true });
    await draw();
    fireEvent.changeText(screen.getByTestId('job_title_input'), 'Agronomist');
    for (let step = 0; step < 3; step += 1) await press(header().right);
    await press(screen.getByText('Start using Tavuro'));
    expect(screen.getByText('Oops! There was a problem.')).toBeTruthy();
    expect(mainTabsRoots()).toEqual([]);

    await press(screen.getByText('Start using Tavuro'));
    const [failed, retried] = sentFor('updateUser').map((request) => request.variables);
    expect(retried).toEqual(failed);
    expect(retried.input).toMatchObject({ jobTitle: 'Agronomist' });
    expect(mainTabsRoots()).toHaveLength(1);
  });

  it('goes on to the main tabs unsaved when "Continue" is pressed after a failed save', async () => {
    client.respondTo('updateUser', refusal('badRequest'));
    await draw();
    for (let step = 0; step < 3; step += 1) await press(header().right);
    await press(screen.getByText('Start using Tavuro'));
    await press(screen.getByText('Continue'));
    expect(sentFor('updateUser')).toHaveLength(1);
    expect(mainTabsRoots()).toHaveLength(1);
  });
});

describe('cropSelectionLayout', () => {
  it('hands the caller’s record on unchanged and hides the top bar', () => {
    const properties = { receiver: jest.fn(), selectedItems: [{ id: '31' }] };
    const layout = cropSelectionLayout(properties);
    expect(layout.passProps?.properties).toBe(properties);
    expect(layout.options?.topBar).toMatchObject({
      visible: false,
      title: { text: 'Crop Select' },
      rightButtons: [{ id: 'edit', text: 'Edit' }],
    });
  });
});
