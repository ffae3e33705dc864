/*
 * Tests how the app fonts load in a browser, where the page declares the text faces and
 * `expo-font` registers just the icon fonts. Each loading test installs a fake `document.fonts`
 * whose `load` answers as the case needs, then watches the promise or the hook. Cases cover
 * waiting, pages without the faces or the font set, failed files and a face that never arrives.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import faces from '../../assets/fonts/web/faces.json';
import { loadAppFonts, useAppFonts } from './fonts';
import { iconFontFiles } from './iconFontFiles';
import { fontFaces } from './theme';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

type Load = (font: string) => Promise<unknown>;

/** The page's FontFaceSet: `load` as a test makes it answer. */
function fakePageFonts(load: Load | null) {
  // `configurable` lets the next test define the property again; without it a second definition
  // would throw.
  Object.defineProperty(document, 'fonts', {
    value: load ? { load: jest.fn(load) } : undefined,
    configurable: true,
  });
  return document.fonts as unknown as { load: jest.Mock } | undefined;
}

function deferred() {
  // The promise constructor runs its callback at once, so `resolve` is set before the function
  // returns.
  let resolve!: (value: unknown) => void;
  const promise = new Promise((yes) => {
    resolve = yes;
  });
  return { promise, resolve };
}

const families = Object.values(fontFaces);

// Clears the recorded calls but keeps the mocked answer, so the call count below covers one test
// only.
afterEach(() => jest.mocked(loadAsync).mockClear());

describe('the app fonts in a browser', () => {
  it('the page declares every face the theme draws', () => {
    expect(Object.keys(faces).sort()).toEqual([...families].sort());
  });

  it("registers only the icon fonts and waits for each text face's Latin text", async () => {
    // Keys are the exact font strings `load` must receive, each with a promise the test settles by
    // hand.
    const pending = new Map(families.map((family) => [`16px "${family}"`, deferred()]));
    const pageFonts = fakePageFonts((font) => pending.get(font)?.promise ?? Promise.resolve([]));
    let isLoaded = false;
    const loading = loadAppFonts().then(() => {
      isLoaded = true;
    });

    expect(jest.mocked(loadAsync)).toHaveBeenCalledTimes(1);
    expect(jest.mocked(loadAsync)).toHaveBeenCalledWith(iconFontFiles);
    expect(pageFonts?.load.mock.calls.map(([font]) => font).sort()).toEqual(
      [...pending.keys()].sort(),
    );
    const [last, ...others] = [...pending.values()];
    others.forEach(({ resolve }) => resolve([{}]));
    // Lets waiting callbacks run, so the check below shows that one unfinished face still holds
    // back the whole load.
    await act(() => Promise.resolve());
    expect(isLoaded).toBe(false);
    last.resolve([{}]);
    await loading;
    expect(isLoaded).toBe(true);
  });

  // An empty array means that no declared face matched; null removes the font set itself.
  it.each([
    ['the page declares no such faces', () => Promise.resolve([])],
    ['the browser has no font set', null],
  ] as const)('goes on at once when %s', async (_, load) => {
    fakePageFonts(load);
    await expect(loadAppFonts()).resolves.toBeUndefined();
  });

  it('reports a face whose file fails to load, naming it', async () => {
    fakePageFonts((font) =>
      font.includes(fontFaces.light)
        ? Promise.reject(new Error('A network error occurred.'))
        : Promise.resolve([{}]),
    );
    await expect(loadAppFonts()).rejects.toThrow(`The ${fontFaces.light} face did not load`);
  });

  it('gives up on a face that never arrives, as expo-font does', async () => {
    jest.useFakeTimers();
    fakePageFonts(() => new Promise(() => {}));
    const loading = loadAppFonts();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(loading).rejects.toThrow(/did not load in 12000 ms/);
    try {
      await jest.advanceTimersByTimeAsync(12000);
      await outcome;
    } finally {
      // Real timers return even after a failed check, as later tests wait on them.
      jest.useRealTimers();
    }
  });

  it.each([
    ['loaded', () => Promise.resolve([{}]), [true, null]],
    ['failed', () => Promise.reject(new Error('offline')), [false, expect.any(Error)]],
  ] as const)('the hook says when the fonts have %s', async (_, load, expected) => {
    fakePageFonts(load);
    const { result } = renderHook(() => useAppFonts());
    // The first render reports neither success nor error, whatever the outcome will be.
    expect(result.current).toEqual([false, null]);
    await waitFor(() => expect(result.current).toEqual(expected));
  });
});
