/*
 * Runs the browser sheet host with the library's real provider, on fake timers. The provider is
 * handed over once, before the first test, because `show` answers undefined without it even when a
 * host is drawn. A typical test draws the host, asks for a sheet, moves the clock so the sheet
 * comes in, clicks an entry by its text and then awaits the promise that `show` gave.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act } from 'react';
import { Text } from 'react-native';

import { pageRootForEachTest } from '../testing/pageRoot';
import { actionSheet, ActionSheetHost, provideSheetDrawing } from './actionSheet.web';

const page = pageRootForEachTest();

const menu = { options: ['Remove Connection', 'Cancel'], cancelButtonIndex: 1 };
const confirmation = { title: 'Remove?', options: ['Remove', 'Keep'], cancelButtonIndex: 1 };

const drawHost = () =>
  page.render(
    <ActionSheetHost>
      <Text>Screen</Text>
    </ActionSheetHost>,
  );

const entry = (text: string) =>
  Array.from(page.container.querySelectorAll('[role="button"]')).find(
    (el) => el.textContent === text,
  );

// The library animates the sheet in and out on timers.
const pass = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * The first wait gives the sheet time to open. The second covers its closing and the zero-delay
 * timer that settles the answer. The empty async `act` then lets promise callbacks run, so a sheet
 * raised from the answer is asked for before this returns.
 */
async function choose(text: string) {
  pass(500);
  const button = entry(text);
  expect(button).toBeDefined();
  act(() => void (button as HTMLElement).click());
  pass(500);
  await act(async () => undefined);
}

// Asked for as a screen does, in a handler: what it draws is drawn before the test looks.
function show(request: typeof menu) {
  // Assigned inside the `act` callback, which TypeScript does not follow, so it needs a starting
  // value.
  let answer: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => void (answer = actionSheet.show(request)));
  return answer;
}

beforeAll(() => provideSheetDrawing(ActionSheetProvider));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser action sheet', () => {
  it('draws its layer only while a sheet is up', async () => {
    drawHost();
    expect(entry('Remove Connection')).toBeUndefined();
    expect(page.container.textContent).toBe('Screen');
    const answer = show(menu);
    pass(0);
    expect(entry('Remove Connection')).toBeDefined();
    await choose('Remove Connection');
    await expect(answer).resolves.toBe(0);
    // Nothing stays over the screen to take its taps.
    expect(page.container.textContent).toBe('Screen');
  });

  it('shows a confirmation raised from a menu’s answer, and answers each', async () => {
    drawHost();
    const answers: (number | undefined)[] = [];
    const asked = show(menu).then(async (index) => {
      answers.push(index);
      answers.push(await show(confirmation));
    });
    pass(0);
    await choose('Remove Connection');
    await choose('Keep');
    await asked;
    // 0 is 'Remove Connection' in the menu, 1 is 'Keep' in the confirmation.
    expect(answers).toEqual([0, 1]);
    expect(page.container.textContent).toBe('Screen');
  });

  it('answers as closed without a choice when its host goes with the sheet open', async () => {
    drawHost();
    const answer = show(menu);
    pass(500);
    page.render(null);
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers nothing at once when no host is drawn', async () => {
    await expect(show(menu)).resolves.toBeUndefined();
  });
});
