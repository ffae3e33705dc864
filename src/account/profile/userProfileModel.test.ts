/*
 * Runs the whole profile model against in-memory platform fakes and a real local store. makeWorld
 * starts from the real dependencies and replaces those that reach the server, the session or the
 * event bus's profile event, so that a test can hold an answer back, choose its outcome and read
 * the order of the steps. A typical test stores a user, makes a world, starts the model, lets the
 * pending work settle, then acts and reads the state, the files, the events or the pushed screens.
 * The latest world is shared through a variable, which the clean-up after each test relies on.
 */
import { actionSheet } from '@/platform/action-sheet';
import type { FakeActionSheet } from '@/platform/action-sheet/fake';
import { fileSystem } from '@/platform/file-system';
import type { FakeFileSystem } from '@/platform/file-system/fake';
import { imagePicker } from '@/platform/image-picker';
import type { FakeImagePicker } from '@/platform/image-picker/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { EventNames, eventBus } from '@/core/events';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import type { UserInfo } from '@/data/api';
import type { AvatarUploadAnswer } from '@/data/avatars';
import { quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { SettingsStore, getUser, saveCurrentUser } from '@/data/storage';

import { avatarPictureDeps } from './avatarPicture';
import type { CropUpdateOutcome } from './cropFavoriteUpdates';
import type { ProfileRecord } from './profileRecord';
import {
  canOfferEdit,
  createUserProfileModel,
  ProfileTexts,
  userProfileDeps,
  type UserProfileDeps,
  type UserProfileModel,
} from './userProfileModel';

/**
 * The casts change nothing at run time; they give the tests access to the recording and answering
 * members of the objects the model itself uses.
 */
const navigator = Navigation as unknown as RecordingNavigator;
const files = fileSystem as FakeFileSystem;
const sheet = actionSheet as FakeActionSheet;
const picker = imagePicker as FakeImagePicker;

const USER = 'u1';
/**
 * The file the picture of 'u1' is kept in; the tests seed it, read it back and compare event paths
 * with it.
 */
const AVATAR = '/fake/documents/avatars/u1.png';
const BASE = 'https://platform.test';

/**
 * The online answer. Its job title differs from the one storeUser writes, which is how a test
 * tells which record is on show.
 */
const info = (overrides: Partial<UserInfo> = {}): UserInfo => ({
  userId: USER,
  firstName: 'Robin',
  lastName: 'Alvarez',
  jobTitle: 'Agronomist',
  companyName: 'Bluestem',
  avatarUrl: null,
  onboardingComplete: true,
  cityName: 'Fresno',
  state: { id: '5', name: 'California', abbreviation: 'CA', countryId: '71' },
  countryId: '71',
  favoriteCrops: [
    { id: '3', name: 'Almonds' },
    { id: '7', name: 'Tomatoes' },
  ],
  currentCountry: { id: '71', name: 'United States' },
  countries: [
    { id: '71', name: 'United States' },
    { id: '42', name: 'Canada' },
  ],
  ...overrides,
});

/**
 * Opening the menu, picking and uploading are chained promises that the tests do not await, so
 * this gives them ten timer turns to get as far as they can.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * What a test can reach: the model, the dependencies it was given, and the records of what it did.
 * Uploads and crop sends stay pending until the test answers them.
 */
type World = {
  model: UserProfileModel;
  deps: UserProfileDeps;
  connection: { value: boolean | undefined; listeners: Set<() => void> };
  /** What happened, in order, across the update's steps. */
  steps: string[];
  /**
   * One entry for each upload begun, holding the path it was sent from and the function that ends
   * it.
   */
  uploads: { path: string; answer: (answer: AvatarUploadAnswer) => void }[];
  avatarEvents: (string | null)[];
  cropSends: { crops: readonly { id: string }[]; settle: (outcome: CropUpdateOutcome) => void }[];
};

let world: World;
let stopEvents: () => void;

/**
 * By default the device is connected and the load answers at once; 'fail' calls the error
 * callback, and 'hold' calls neither, leaving the load open for good.
 */
function makeWorld(options: { connected?: boolean; online?: 'answer' | 'fail' | 'hold' } = {}) {
  const { connected = true, online = 'answer' } = options;
  const steps: string[] = [];
  const uploads: World['uploads'] = [];
  const cropSends: World['cropSends'] = [];
  const connection = { value: connected as boolean | undefined, listeners: new Set<() => void>() };
  // Whatever is not replaced below stays real, and renameSession still goes through to the real
  // one.
  const base = userProfileDeps((key) => key);
  const deps: UserProfileDeps = {
    ...base,
    loadUserInfo: jest.fn(async (onSuccess, onError) => {
      if (online === 'answer') onSuccess?.(info());
      else if (online === 'fail') onError?.(new Error('offline'));
    }),
    getStates: jest.fn(async () => ({
      states: [{ id: '5', name: 'California', countryId: '71', abbreviation: 'CA' }],
    })),
    updateUser: jest.fn(async () => {
      steps.push('server');
      return {};
    }),
    // The step is noted and the record is really saved, so a test can check both the order and
    // what getUser returns.
    saveUser: (record) => {
      steps.push('local user');
      saveCurrentUser(record);
    },
    renameSession: (...args) => {
      steps.push('names');
      base.renameSession(...args);
    },
    // Only noted: no profile event reaches the bus in these tests.
    emitProfileChanged: () => steps.push('profileChanged'),
    // The promise's own resolve is kept as settle, so the test decides when a crop update ends and
    // with which outcome.
    cropSender: () => ({
      submit: (crops) => new Promise((resolve) => cropSends.push({ crops, settle: resolve })),
    }),
    logout: jest.fn(async () => true),
    baseUrl: async () => BASE,
    avatar: {
      ...avatarPictureDeps,
      // The upload's promise ends only after its completion callback has run, and both wait for
      // the test to call answer.
      upload: async (path, _address, _progress, onComplete) =>
        new Promise<void>((resolve) =>
          uploads.push({
            path,
            answer: (answer) => {
              onComplete?.(answer);
              resolve();
            },
          }),
        ),
      remove: jest.fn(async () => true),
    },
  };
  const model = createUserProfileModel(
    {
      componentId: 'profile-1',
      connection: {
        // Read anew at each call, so the model sees the value the connection has at that moment.
        get: () => connection.value,
        subscribe: (listener) => {
          connection.listeners.add(listener);
          return () => connection.listeners.delete(listener);
        },
      },
      userProfileEdit: () => steps.push('userProfileEdit'),
    },
    deps,
  );
  // Avatar events are taken from the real bus; a path means a picture is in place, null that there
  // is none.
  const avatarEvents: (string | null)[] = [];
  const subscription = eventBus.addListener(EventNames.avatarChanged, (path) =>
    avatarEvents.push(path),
  );
  stopEvents = () => subscription.remove();
  world = { model, deps, connection, steps, uploads, avatarEvents, cropSends };
  return world;
}

const storeUser = () => saveCurrentUser(info({ jobTitle: 'Stored job' }));
/**
 * Keeps the pushed components and drops the navigator's other calls.
 */
const pushes = () =>
  navigator.calls.flatMap((call) => (call.op === 'push' ? [call.component] : []));

beforeAll(() => initObjectDatabase());
// The fakes and stores outlive a single test, so they are emptied here, and each test starts with
// a sign-in record for 'u1'. Without that record renaming the session would return without
// writing.
beforeEach(() => {
  resetFeedWorld(USER);
  quietLog();
  navigator.reset();
  files.reset();
  sheet.reset();
  picker.reset();
  SettingsStore.setItem(USER, { userId: USER, firstName: 'Robin', lastName: 'Alvarez' });
});
// Stops the model and the avatar listener of the last world; a test that makes two worlds stops
// the first model itself.
afterEach(() => {
  world?.model.stop();
  stopEvents?.();
});

describe('opening the profile', () => {
  it('offline: the stored record, no online load, no Edit, and Edit does nothing', async () => {
    storeUser();
    const { model, deps } = makeWorld({ connected: false });
    model.start();
    await settle();
    const state = model.getState();
    // The stored record ends the indicator but does not count as loaded, which is what keeps Edit
    // closed.
    expect([state.showIndicator, state.jobTitle, state.loaded]).toEqual([
      false,
      'Stored job',
      false,
    ]);
    expect(deps.loadUserInfo).not.toHaveBeenCalled();
    expect(canOfferEdit(state)).toBe(false);
    // Both handlers are called directly, as if their buttons were there, and neither may push a
    // screen.
    model.handleEdit();
    model.handleFavoriteCrops();
    expect(pushes()).toEqual([]);
  });

  it('online: the online record replaces the stored one and is stored; Edit opens the editor', async () => {
    storeUser();
    const { model } = makeWorld();
    model.start();
    await settle();
    expect(model.getState()).toMatchObject({ loaded: true, jobTitle: 'Agronomist' });
    // The list is not part of the online record: it is fetched afterwards for country '71' and
    // arrives by its own store update.
    expect(model.getState().states).toEqual([expect.objectContaining({ name: 'California' })]);
    expect(getUser(USER)?.jobTitle).toBe('Agronomist');
    model.handleEdit();
    expect(pushes()).toEqual([
      expect.objectContaining({
        name: 'profile.edit',
        passProps: expect.objectContaining({
          userInfo: expect.objectContaining({ userId: USER, firstName: 'Robin' }),
        }),
      }),
    ]);
  });

  it('Edit is inert until the online record has arrived, also from the top bar’s button', async () => {
    storeUser();
    const { model } = makeWorld({ online: 'hold' });
    model.start();
    await settle();
    // Being online is enough for Edit to be offered, so what makes the two presses below inert is
    // the check that the record has loaded.
    expect(canOfferEdit(model.getState())).toBe(true);
    model.handleEdit();
    navigator.pressButton('profile-1', 'edit');
    expect(pushes()).toEqual([]);
  });

  it('a failed load keeps the stored record; with none stored, the bar offers a retry', async () => {
    storeUser();
    makeWorld({ online: 'fail' }).model.start();
    await settle();
    expect(world.model.getState()).toMatchObject({ jobTitle: 'Stored job', notice: null });
    // Done by hand, because the next makeWorld replaces the shared world that the clean-up would
    // stop.
    world.model.stop();

    resetFeedWorld(USER);
    makeWorld({ online: 'fail' }).model.start();
    await settle();
    expect(world.model.getState().notice).toMatchObject({
      key: ProfileTexts.loadFailed,
      action: 'retry',
    });
    // The notice's action runs the load again: one call from start and one from the retry.
    world.model.noticeAction();
    expect(world.deps.loadUserInfo).toHaveBeenCalledTimes(2);
  });
});

describe('the avatar menu', () => {
  it.each([
    [false, ['Take Photo', 'Choose from Library', 'Cancel']],
    [true, ['Take Photo', 'Choose from Library', 'Remove Current Image', 'Cancel']],
  ])(
    'with a stored picture %s offers %j, the third drawn as dangerous',
    async (stored, options) => {
      if (stored) files.putFile(AVATAR, 'old');
      const { model } = makeWorld();
      model.start();
      await settle();
      // Not awaited: the call stays open until the sheet is answered, and awaiting it here would
      // never end.
      void model.handleCaptureTapped();
      await settle();
      expect(sheet.current()).toEqual({
        options,
        cancelButtonIndex: options.length - 1,
        destructiveButtonIndex: 2,
      });
      // Leaving the menu must neither ask for a picture nor touch the stored file.
      sheet.dismiss();
      await settle();
      expect(picker.requests).toEqual([]);
      expect(files.readText(AVATAR)).toBe(stored ? 'old' : undefined);
    },
  );

  // Offline and with nothing stored, no record gives the model a user id. The call can be awaited
  // here, since it returns without opening a sheet.
  it('waits for a known user id before offering anything', async () => {
    resetFeedWorld(USER);
    const { model } = makeWorld({ connected: false });
    model.start();
    await settle();
    await model.handleCaptureTapped();
    expect(sheet.requests).toEqual([]);
  });
});

describe('a new picture', () => {
  // Walks from the menu to the upload and returns the first one, still unanswered, or undefined
  // when the pick led to none.
  async function pickPicture(hadPicture: boolean) {
    if (hadPicture) files.putFile(AVATAR, 'old');
    const { model } = makeWorld();
    model.start();
    await settle();
    void model.handleCaptureTapped();
    await settle();
    sheet.select('Choose from Library');
    await settle();
    return world.uploads[0];
  }

  it('shows at once and goes up from the avatar file, the old one kept aside meanwhile', async () => {
    const upload = await pickPicture(true);
    expect(upload.path).toBe(AVATAR);
    // The earlier picture is what a refused upload is undone from, so it has to exist until the
    // answer comes.
    expect(files.paths()).toContain(`${AVATAR}.previous`);
    expect(world.avatarEvents).toEqual([AVATAR]);
    expect(world.model.getState()).toMatchObject({ isUploading: true, image: AVATAR });
    // Nothing more is offered until the server has answered.
    await world.model.handleCaptureTapped();
    // Still the one request from pickPicture: the second tap is ignored while the upload is
    // pending.
    expect(sheet.requests).toHaveLength(1);
  });

  // Each row gives the answer, whether there was a picture before, the file's content afterwards,
  // the avatar events and the message. A failed upload adds a second event for the undoing: the
  // same path when the old picture is back, null when there was none.
  it.each([
    ['success', { status: 200 }, true, 'new', [AVATAR], null],
    ['422', { error: 'bad', status: 422 }, true, 'old', [AVATAR, AVATAR], ProfileTexts.rejected],
    [
      '500',
      { error: 'boom', status: 500 },
      true,
      'old',
      [AVATAR, AVATAR],
      ProfileTexts.uploadFailed,
    ],
    [
      'no answer',
      { error: 'none', status: 0 },
      true,
      'old',
      [AVATAR, AVATAR],
      ProfileTexts.uploadFailed,
    ],
    [
      '422, no earlier picture',
      { error: 'bad', status: 422 },
      false,
      undefined,
      [AVATAR, null],
      ProfileTexts.rejected,
    ],
  ] as const)(
    'answered %s: the file, the events and the message',
    async (_case, answer, hadPicture, content, events, message) => {
      const upload = await pickPicture(hadPicture);
      // Read before the answer is given, since a failure replaces the file; the success row
      // expects this very text to remain.
      const picked = files.readText(AVATAR);
      upload.answer(answer);
      await settle();
      expect(files.readText(AVATAR)).toBe(content === 'new' ? picked : content);
      // The copy kept aside is gone after every one of these outcomes, not just after success.
      expect(files.paths()).not.toContain(`${AVATAR}.previous`);
      expect(world.avatarEvents).toEqual(events);
      expect(world.model.getState().notice?.key ?? null).toBe(message);
      expect(world.model.getState().isUploading).toBe(false);
    },
  );

  // Both cases end before an upload begins. The cancelled pick is silent, while the unreadable
  // picture leaves a notice but sends no avatar event.
  it('a cancelled pick changes nothing; a picture that cannot be read says so', async () => {
    picker.answer = null;
    expect(await pickPicture(true)).toBeUndefined();
    expect(files.readText(AVATAR)).toBe('old');
    world.model.stop();

    picker.answer = new Error('unreadable');
    expect(await pickPicture(true)).toBeUndefined();
    expect(world.model.getState().notice?.key).toBe(ProfileTexts.pictureFailed);
    expect(world.avatarEvents).toEqual([]);
  });
});

describe('removing the picture', () => {
  // The last column is the menu's length afterwards: 3 entries once the removal entry has gone, 4
  // when the picture is still there.
  it.each([
    [true, undefined, [null], null, 3],
    [false, 'old', [], ProfileTexts.removeFailed, 4],
  ])(
    'the server confirming %s: file %s, events %j, message %s',
    async (confirmed, content, events, message, optionCount) => {
      files.putFile(AVATAR, 'old');
      const { model, deps } = makeWorld();
      (deps.avatar.remove as jest.Mock).mockResolvedValue(confirmed);
      model.start();
      await settle();
      void model.handleCaptureTapped();
      await settle();
      sheet.select('Remove Current Image');
      await settle();
      // The address is built from the base address and the signed-in user's id.
      expect(deps.avatar.remove).toHaveBeenCalledWith(`${BASE}/core/users/u1/avatar`);
      expect(files.readText(AVATAR)).toBe(content);
      expect(world.avatarEvents).toEqual(events);
      expect(model.getState().notice?.key ?? null).toBe(message);
      expect(model.getState().actionSheetOptions).toHaveLength(optionCount);
    },
  );
});

describe('the editor’s update', () => {
  // A form as the editor would hand it over: the loaded state with a new first name, country,
  // state and city. The country has a title in place of a name, as a picked item does.
  const edited = (model: UserProfileModel): ProfileRecord => ({
    ...(model.getState() as ProfileRecord),
    firstName: 'Robyn',
    country: { id: '42', title: 'Canada' },
    state: { id: '60', name: 'Ontario', abbreviation: 'ON', countryId: '42' },
    cityName: 'Guelph',
  });

  it('after the server took it: local user, stored names, message, opener, event, in that order', async () => {
    storeUser();
    const { model, steps, deps } = makeWorld();
    model.start();
    await settle();
    // The online load has already saved the user once, so its step is cleared to leave only those
    // of the update.
    steps.length = 0;
    await model.sendUserMutation(edited(model));
    expect(deps.updateUser).toHaveBeenCalledWith(USER, {
      firstName: 'Robyn',
      lastName: 'Alvarez',
      jobTitle: 'Agronomist',
      companyName: 'Bluestem',
      address: { city: 'Guelph', stateId: '60', countryId: '42' },
    });
    expect(steps).toEqual(['server', 'local user', 'names', 'userProfileEdit', 'profileChanged']);
    // Storage holds country ids as numbers: the form's '42' is saved as 42, both on the user and
    // inside the state, while the model's own state keeps the string.
    expect(getUser(USER)).toMatchObject({
      firstName: 'Robyn',
      countryId: 42,
      state: { id: '60', name: 'Ontario', countryId: 42 },
    });
    expect(SettingsStore.getItem(USER)).toMatchObject({ firstName: 'Robyn', lastName: 'Alvarez' });
    expect(model.getState()).toMatchObject({
      firstName: 'Robyn',
      cityName: 'Guelph',
      countryId: '42',
      notice: { key: ProfileTexts.updated },
    });
  });

  it('a refused update keeps the profile and the stored user as they were', async () => {
    storeUser();
    const { model, steps, deps } = makeWorld();
    model.start();
    await settle();
    steps.length = 0;
    // The rejection takes the place of the mock's usual body for one call, so not even 'server' is
    // noted and the list of steps must stay empty.
    (deps.updateUser as jest.Mock).mockRejectedValueOnce(new Error('refused'));
    await model.sendUserMutation(edited(model));
    expect(steps).toEqual([]);
    expect(model.getState()).toMatchObject({
      firstName: 'Robin',
      notice: { key: ProfileTexts.updateFailed },
    });
    expect(getUser(USER)?.firstName).toBe('Robin');
  });
});

describe('the crop chips', () => {
  it('a closed chip goes at once; when the update fails it comes back, with the message', async () => {
    storeUser();
    const { model, cropSends } = makeWorld();
    model.start();
    await settle();
    // Not awaited, because the send is held open; the chip has to be gone before the server has
    // said anything.
    void model.onCloseChip('3');
    expect(model.getState().favoriteCrops.map((crop) => crop.id)).toEqual(['7']);
    expect(cropSends[0].crops.map((crop) => crop.id)).toEqual(['7']);
    cropSends[0].settle('failed');
    await settle();
    // Sorted first, so the test asks only that both crops are back, not where the returned one
    // stands.
    expect(
      model
        .getState()
        .favoriteCrops.map((crop) => crop.id)
        .sort(),
    ).toEqual(['3', '7']);
    expect(model.getState().notice?.key).toBe(ProfileTexts.cropsFailed);
  });

  it('the crop screen is opened with the chips, and its changes come back into them', async () => {
    storeUser();
    const { model } = makeWorld();
    model.start();
    await settle();
    model.handleFavoriteCrops();
    const passProps = pushes()[0].passProps as {
      crops: unknown;
      userId: string;
      cropChangeAction: (crops: { id: string; name: string }[]) => void;
    };
    expect([pushes()[0].name, passProps.userId, passProps.crops]).toEqual([
      'profile.crops',
      USER,
      model.getState().favoriteCrops,
    ]);
    // The list handed back replaces the chips as a whole: two crops before, the single '9' after.
    passProps.cropChangeAction([{ id: '9', name: 'Citrus' }]);
    expect(model.getState().favoriteCrops).toEqual([{ id: '9', name: 'Citrus' }]);
  });
});

describe('signing out', () => {
  it.each([
    ['answers true', async (): Promise<boolean> => true, null],
    ['answers false', async (): Promise<boolean> => false, ProfileTexts.signOutFailed],
    [
      'throws',
      async (): Promise<boolean> => {
        throw new Error('no');
      },
      ProfileTexts.signOutFailed,
    ],
  ])('a sign-out that %s: its message, and the layer gone', async (_case, logout, message) => {
    const { model, deps } = makeWorld();
    // Set after the model was built from this same object, so it takes effect only as long as the
    // model looks logout up when signing out.
    deps.logout = logout;
    // The promise is kept and awaited later, so that the signing-out layer can be seen while it is
    // up; the flag must be set before the call returns.
    const signingOut = model.handleSignOut();
    expect(model.getState().signingOut).toBe(true);
    await signingOut;
    expect(model.getState()).toMatchObject({ signingOut: false });
    expect(model.getState().notice?.key ?? null).toBe(message);
  });
});
