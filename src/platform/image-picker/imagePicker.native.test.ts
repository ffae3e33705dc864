/**
 * Runs the phone picker against two mocked Expo libraries that share this one mutable object. A
 * test sets the permission, the picker's result and the measured size here, calls the picker, then
 * reads back what was launched and which edits were made. The mocks look these fields up when
 * called, so values set after the import still count. The square's arithmetic is also tested alone
 * at the end.
 */
const device = {
  granted: true,
  result: { canceled: true, assets: null } as unknown,
  launched: [] as { source: string; options: unknown }[],
  /** The manipulations asked, each as the list of its steps. */
  edits: [] as unknown[][],
  measured: { width: 0, height: 0 },
};

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: async () => ({ granted: device.granted }),
  requestMediaLibraryPermissionsAsync: async () => ({ granted: device.granted }),
  launchCameraAsync: async (options: unknown) => {
    device.launched.push({ source: 'camera', options });
    return device.result;
  },
  launchImageLibraryAsync: async (options: unknown) => {
    device.launched.push({ source: 'library', options });
    return device.result;
  },
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      // The list is stored before any step runs and filled by the calls that follow, so a picture
      // that is only measured leaves just its "from" entry.
      const steps: unknown[] = [['from', uri]];
      device.edits.push(steps);
      const context = {
        // Records the step, then answers the same context, which the chained calls need.
        crop: (rect: unknown) => (steps.push(['crop', rect]), context),
        resize: (size: unknown) => (steps.push(['resize', size]), context),
        renderAsync: async () => ({
          ...device.measured,
          saveAsync: async (options: unknown) => {
            steps.push(['save', options]);
            return { uri: 'file:///cache/square.png' };
          },
        }),
      };
      return context;
    },
  },
}));

/* eslint-disable import/first -- the library mocks must be in place first */
import { centreSquare } from './squareCrop';
import { imagePicker } from './imagePicker.native';
/* eslint-enable import/first */

const picked = (width: number, height: number) => ({
  canceled: false,
  assets: [{ uri: 'file:///picked.jpg', width, height }],
});

afterEach(() => {
  // Changes the object in place because the mocks hold on to it; the new arrays keep one test's
  // records out of the next.
  Object.assign(device, {
    granted: true,
    result: { canceled: true, assets: null },
    launched: [],
    edits: [],
    measured: { width: 0, height: 0 },
  });
});

describe('the phones’ picture picker', () => {
  it.each(['takePhoto', 'chooseFromLibrary'] as const)(
    '%s: a picture comes back as its middle square, 512 pixels wide, as a PNG',
    async (pick) => {
      device.result = picked(800, 600);
      expect(await imagePicker[pick]()).toBe('file:///cache/square.png');
      expect(device.launched[0].options).toEqual({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
        cameraType: 'front',
      });
      // The side is min(800, 600) = 600, so the crop starts at (800 - 600) / 2 = 100 from the
      // left.
      expect(device.edits).toEqual([
        [
          ['from', 'file:///picked.jpg'],
          ['crop', { originX: 100, originY: 0, width: 600, height: 600 }],
          ['resize', { width: 512, height: 512 }],
          ['save', { format: 'png', compress: 1 }],
        ],
      ]);
    },
  );

  it('asks the picture for its size when the picker reported none', async () => {
    device.result = picked(0, 0);
    device.measured = { width: 300, height: 500 };
    await imagePicker.chooseFromLibrary();
    // The first edit only measured the picture; the second converts it, and its step 1 follows
    // "from". With 300 by 500, the crop starts (500 - 300) / 2 = 100 down.
    expect(device.edits[1][1]).toEqual([
      'crop',
      { originX: 0, originY: 100, width: 300, height: 300 },
    ]);
  });

  it.each([
    ['refused access', false, picked(10, 10)],
    ['cancelled', true, { canceled: true, assets: null }],
    ['no asset', true, { canceled: false, assets: [] }],
  ])('answers nothing when %s, and converts nothing', async (_case, granted, result) => {
    device.granted = granted;
    device.result = result;
    expect(await imagePicker.takePhoto()).toBeNull();
    // A refusal returns before the camera opens, while the other two cases open it once and stop
    // at its result.
    expect(device.launched.length).toBe(granted ? 1 : 0);
    expect(device.edits).toEqual([]);
  });
});

describe('centreSquare', () => {
  // Odd remainders round down: (1001 - 400) / 2 = 300.5 gives 300, and (8 - 3) / 2 = 2.5 gives 2.
  it.each([
    [512, 512, { originX: 0, originY: 0, width: 512, height: 512 }],
    [1001, 400, { originX: 300, originY: 0, width: 400, height: 400 }],
    [3, 8, { originX: 0, originY: 2, width: 3, height: 3 }],
  ])('%s by %s → %j', (width, height, expected) => {
    expect(centreSquare(width, height)).toEqual(expected);
  });
});
