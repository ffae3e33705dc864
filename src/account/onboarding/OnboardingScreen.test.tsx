/*
 * Drives the whole onboarding wizard through its rendered header and fields, from the first step
 * to the saved answers and the main tabs. The app's real model and steps run on top of fakes for
 * the network, splash screen, navigator and API client. Those fakes are reset and given default
 * answers before each test, and a test overrides an answer before it draws the screen. Results are
 * read in three places: the screen, the requests sent and the calls the navigator recorded. A last
 * group checks the crop picker's layout by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/strings';
import { networkState } from '@/platform/network';
import type { FakeNetworkState } from '@/platform/network/fake';
import { splashScreen } from '@/platform/splash-screen';
import type { FakeSplashScreen } from '@/platform/splash-screen/fake';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { client, refusal, resetSessionFakes, sentFor } from '@/data/api/session/testKit';
import { SettingsStore } from '@/data/storage';
import { settleTimers, InAppTheme } from '@/testing/screens';

import { answerReference, candidateAnswer, fresno, geocodeAnswer } from './onboardingTestKit';
import { OnboardingScreen } from './OnboardingScreen';
import { cropSelectionLayout } from './pickerLayouts';
import type { CropSelectionProperties } from './stepProtocol';

/**
 * The app code imports these same objects, so the casts merely open up the recording and steering
 * methods of the fakes behind them.
 */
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
  render(<OnboardingScreen componentId="onboarding-1" registration={registration} />, {
    wrapper: InAppTheme,
  });
  await settleTimers();
}

/**
 * A function, because the header changes with every step and must be queried anew. The buttons use
 * queryBy since an empty label renders a plain spacer without a test id, which gives null here;
 * the title must exist, so getBy throws without it.
 */
const header = () => ({
  left: screen.queryByTestId('onboarding.back'),
  title: screen.getByTestId('onboarding.title'),
  right: screen.queryByTestId('onboarding.next'),
});

/**
 * Fails at the press itself when the header has no such button. The wait afterwards matters
 * because a step may answer the move late, and the wizard changes step only once it has.
 */
async function press(element: ReturnType<typeof screen.queryByTestId>) {
  if (!element) throw new Error('no such button');
  fireEvent.press(element);
  await settleTimers();
}

/** On the location step: types a place, waits for the search and picks the suggestion. */
async function choosePlace(text = 'Fresno', label = 'Fresno, CA') {
  fireEvent.changeText(screen.getByTestId('location_input'), text);
  await settleTimers();
  await press(screen.getByRole('button', { name: label }));
}

const cropRow = (name: string) => screen.getByRole('checkbox', { name });

/** The crop picker the step pushed last, as the navigator holds its inputs. */
function openedCropPicker(): CropSelectionProperties {
  // Takes the latest push, since a test may open the picker after other pushes. With none
  // recorded, at(-1) gives undefined and the next line throws a plain message.
  const push = navigator.calls.filter((call) => call.op === 'push').at(-1);
  if (push?.op !== 'push') throw new Error('Nothing was pushed');
  expect(push.component.name).toBe('onboarding.cropSelectComponent');
  return push.component.passProps?.properties as CropSelectionProperties;
}

/**
 * Counts the times the tabs were opened, so leaving the wizard twice would show up as a length of
 * 2.
 */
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
  // The save reads this id first; without a signed-in user it answers false and sends no request.
  SettingsStore.setItem('userId', { userId: 'user-1' });
  client.respondTo('updateUser', { data: { updateUser: { id: 'user-1' } } });
  answerReference();
  client.respondTo('getGeocodes', geocodeAnswer([fresno]));
  client.respondTo(
    'getFavoriteCropCandidates',
    candidateAnswer([
      { id: '3', name: 'Grapes' },
      { id: '7', name: 'Almonds' },
      { id: '9', name: 'Tomatoes' },
    ]),
  );
});
afterEach(() => {
  // Undoes the offline state set before each test, so it doesn't leak into later ones.
  network.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Onboarding', () => {
  it('runs from Step 1 of 4 to the save with the header the steps set, then opens the tabs', async () => {
    await draw();
    // The model hides the splash screen when the screen starts, so this also shows that the model
    // was started.
    expect(splash.isVisible).toBe(false);
    expect(header().title).toHaveTextContent('Step 1 of 4');
    // No way back from the first step: no button either.
    expect(header().left).toBeNull();
    expect(header().right).toHaveTextContent('Skip');

    fireEvent.changeText(screen.getByTestId('job_title_input'), 'Agronomist');
    await settleTimers();
    // Typing an answer makes the step ask for "Next" in place of "Skip".
    expect(header().right).toHaveTextContent('Next');
    await press(header().right);
    expect(header().title).toHaveTextContent('Step 2 of 4');
    expect(header().left).toHaveTextContent('Back');
    expect(header().right).toHaveTextContent('Next');
    // Without a country and a state the step stays, its field marked.
    fireEvent.changeText(screen.getByTestId('location_input'), 'Fresno');
    await press(header().right);
    expect(header().title).toHaveTextContent('Step 2 of 4');
    // Picking a suggestion supplies the country and state that typing alone did not, so the same
    // button now moves on.
    await choosePlace();
    await press(header().right);

    expect(header().title).toHaveTextContent('Step 3 of 4');
    expect(header().right).toHaveTextContent('Skip');
    await press(cropRow('Grapes'));
    await press(cropRow('Almonds'));
    expect(header().right).toHaveTextContent('Next');
    await press(screen.getByText('Show more crops...'));
    const picker = openedCropPicker();
    // The picker's list works on the step's selection; "Done" hands it back.
    picker.selectedItems.push({ id: '31', key: '31', name: 'Wheat' });
    act(() => picker.receiver([...picker.selectedItems]));
    await settleTimers();
    // Wheat is not among the candidates answered in the setup; its row exists because the picker
    // handed it back.
    expect(cropRow('Wheat').props.accessibilityState.checked).toBe(true);
    await press(header().right);

    expect(header().title).toHaveTextContent('Step 4 of 4');
    // The completion step empties the right label: its own button is the way on.
    expect(header().right).toBeNull();
    expect(screen.getByText('Robin Okafor')).toBeTruthy();
    expect(screen.getByText('Fresno, CA')).toBeTruthy();
    expect(screen.getByText('Agronomist  ')).toBeTruthy();

    await press(screen.getByText('Start using Tavuro'));
    // Ids 3 and 7 come from the rows ticked on the step and 31 from the picker. The company name
    // was never typed and is sent as an empty string.
    expect(sentFor('updateUser').map((request) => request.variables)).toEqual([
      {
        id: 'user-1',
        input: {
          companyName: '',
          jobTitle: 'Agronomist',
          onboardingComplete: true,
          favoriteCropIds: ['3', '7', '31'],
          address: { stateId: '5', countryId: '71', city: 'Fresno' },
        },
      },
    ]);
    expect(mainTabsRoots()).toHaveLength(1);

    // A wizard on its way out saves nothing more.
    await press(screen.getByText('Start using Tavuro'));
    // The recording navigator doesn't take the screen away, so the button can still be pressed;
    // the model's finished flag stops the second save.
    expect(sentFor('updateUser')).toHaveLength(1);
  });

  it('shows the crops step again from the last step with the chosen crops ticked, and "Skip"', async () => {
    await draw();
    await press(header().right);
    await choosePlace();
    await press(header().right);
    await press(cropRow('Almonds'));
    await press(screen.getByText('Show more crops...'));
    // Wheat alone is handed back, yet Almonds, ticked on the step itself, is expected to stay
    // ticked further down.
    act(() => openedCropPicker().receiver([{ id: '31', key: '31', name: 'Wheat' }]));
    await settleTimers();
    await press(header().right);
    await press(header().left);

    expect(header().title).toHaveTextContent('Step 3 of 4');
    // The step comes up with "Skip" although it holds chosen crops; the tap on Wheat below brings
    // "Next".
    expect(header().right).toHaveTextContent('Skip');
    const ticks = ['Grapes', 'Almonds', 'Tomatoes', 'Wheat'].map(
      (name) => cropRow(name).props.accessibilityState.checked,
    );
    expect(ticks).toEqual([false, true, false, true]);
    // One tap unticks the crop the picker added.
    await press(cropRow('Wheat'));
    expect(cropRow('Wheat').props.accessibilityState.checked).toBe(false);
    expect(header().right).toHaveTextContent('Next');
  });

  it('shows the stored country and state when the location step is shown again', async () => {
    await draw();
    await press(header().right);
    await choosePlace();
    await press(header().right);
    await press(header().left);
    expect(header().title).toHaveTextContent('Step 2 of 4');
    // Each step is keyed by its index and mounts anew when shown again, so these values must come
    // from the answers the wizard kept.
    expect(screen.getByTestId('location_input').props.value).toBe('Fresno, CA');
    expect(screen.getByTestId('onboarding.location.country')).toHaveTextContent(/United States/);
    expect(screen.getByTestId('onboarding.location.state')).toHaveTextContent(/California/);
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
    // Refuses the first save only; the next one gets the accepting answer from the setup.
    client.respondTo('updateUser', refusal('badRequest'), { once: true });
    await draw();
    fireEvent.changeText(screen.getByTestId('job_title_input'), 'Agronomist');
    await press(header().right);
    await choosePlace();
    // Two presses, from step 2 to 3 and from 3 to 4.
    for (let step = 1; step < 3; step += 1) await press(header().right);
    await press(screen.getByText('Start using Tavuro'));
    expect(screen.getByText('Oops! There was a problem.')).toBeTruthy();
    expect(mainTabsRoots()).toEqual([]);

    await press(screen.getByText('Start using Tavuro'));
    const [failed, retried] = sentFor('updateUser').map((request) => request.variables);
    // The answers are dropped only after a successful save, so the second request must equal the
    // first.
    expect(retried).toEqual(failed);
    expect(retried.input).toMatchObject({ jobTitle: 'Agronomist' });
    expect(mainTabsRoots()).toHaveLength(1);
  });

  it('goes on to the main tabs unsaved when "Continue" is pressed after a failed save', async () => {
    // Without the once option every save is refused, so the tabs can open only through "Continue".
    client.respondTo('updateUser', refusal('badRequest'));
    await draw();
    await press(header().right);
    await choosePlace();
    for (let step = 1; step < 3; step += 1) await press(header().right);
    await press(screen.getByText('Start using Tavuro'));
    await press(screen.getByText('Continue'));
    // "Continue" runs the callback that came with the notice, which leaves without trying the save
    // again.
    expect(sentFor('updateUser')).toHaveLength(1);
    expect(mainTabsRoots()).toHaveLength(1);
  });
});

describe('cropSelectionLayout', () => {
  it('hands the caller’s record on unchanged and hides the top bar', () => {
    const properties = {
      receiver: jest.fn(),
      selectedItems: [{ id: '31', key: '31', name: 'Wheat' }],
    };
    const layout = cropSelectionLayout(properties);
    // Compares identity, not content: the picker must get the caller's own receiver and list, not
    // a copy of the record.
    expect(layout.passProps?.properties).toBe(properties);
    expect(layout.options?.topBar).toMatchObject({
      visible: false,
      title: { text: 'Crop Select' },
      rightButtons: [{ id: 'edit', text: 'Edit' }],
    });
  });
});
