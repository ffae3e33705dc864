/*
 * Drives the picker from the caller's promise to its answer: a prompt pushes onto a recording
 * navigator, and `open` draws the screen from the props that were pushed. Presses and unmounts
 * then settle the promise, while the recorded calls show whether the picker was popped. The last
 * group draws the screen directly or reads its navigator options, without a prompt.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/strings';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { wrapScreen } from '@/core/screens/wrapScreen';
import { InAppTheme } from '@/testing/screens';

import { ItemPickerScreen, type ItemPickerProps } from './ItemPickerScreen';
import type { PickerItemSource } from './pickerItems';
import { promptForItem, promptForItems, type PromptForItemOptions } from './promptForItem';

const navigator = Navigation as unknown as RecordingNavigator;

const states: PickerItemSource[] = [
  { id: 'CA', title: 'California', data: 'CA' },
  { id: 'OR', title: 'Oregon', data: 'OR' },
  { id: 'WA', title: 'Washington', data: 'WA' },
];

// Each test needs a root stack holding the caller's screen, since the prompt pushes onto that
// stack and `open` reads the picker's id from its top.
beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await navigator.setRoot({
    root: { stack: { children: [{ component: { name: 'caller', id: 'caller' } }] } },
  });
  navigator.reset();
});

/** Opens the picker as a caller would and draws the screen the navigator was asked to push. */
async function open<T>(
  prompt: (options: PromptForItemOptions) => Promise<T>,
  extra: Partial<PromptForItemOptions> = {},
) {
  // `extra` is spread last so that a test can replace the default items.
  const answer = prompt({ componentId: 'caller', title: 'States', defaultItems: states, ...extra });
  // Lets the pending promise callbacks run before the recorded push is looked up.
  await act(async () => undefined);
  const push = navigator.calls.find((call) => call.op === 'push');
  if (push?.op !== 'push') throw new Error('nothing was pushed');
  const current = navigator.current();
  const stack = current?.kind === 'stack' ? current.stack : undefined;
  const pickerId = stack?.screens.at(-1)?.componentId ?? '';
  // The pushed props hold no `componentId`; the picker gets the id of the screen on top of the
  // stack, the one it must later pop.
  const inputs = push.component.passProps as Omit<ItemPickerProps, 'componentId'>;
  const view = render(<ItemPickerScreen {...inputs} componentId={pickerId} />, {
    wrapper: InAppTheme,
  });
  // The value is wrapped in an object so that a promise settled with `undefined` can be told from
  // one still waiting.
  let settled: { value: T } | undefined;
  void answer.then((value) => (settled = { value }));
  return { answer, push, pickerId, view, settled: () => settled };
}

const pops = () => navigator.calls.filter((call) => call.op === 'pop');

describe('promptForItem', () => {
  it('pushes the item picker in single mode with the caller’s inputs', async () => {
    const { push } = await open(promptForItem, {
      defaultSelections: ['OR'],
      resourceId: 'onboarding',
    });
    expect(push.componentId).toBe('caller');
    expect(push.component.name).toBe('itemPicker');
    expect(push.component.passProps).toMatchObject({
      title: 'States',
      mode: 'single',
      resourceId: 'onboarding',
      defaultSelections: ['OR'],
      defaultItems: states,
    });
  });

  it('answers the tapped item and pops the picker once, also after a second tap', async () => {
    const { answer, pickerId } = await open(promptForItem);
    // The drawn view stays mounted after the recorded pop, so the second press does reach the
    // screen; only the `hasFinished` check keeps it from popping again. The answer's key is 'OR'
    // because the source has none and the id's text stands in.
    fireEvent.press(screen.getByText('Oregon'));
    fireEvent.press(screen.getByText('Washington'));
    await expect(answer).resolves.toEqual({ id: 'OR', key: 'OR', title: 'Oregon', data: 'OR' });
    expect(pops()).toEqual([{ op: 'pop', componentId: pickerId }]);
  });

  // An empty selection and an id outside the list both give an empty item list, whose first
  // element is `undefined`. The picker is still popped, because "Done" counts as an answer.
  it.each([
    [['WA'], 'WA'],
    [[], undefined],
    [['gone'], undefined],
  ])('"Done" without a tap over default selections %j answers %s', async (selections, id) => {
    const { answer } = await open(promptForItem, { defaultSelections: selections });
    fireEvent.press(screen.getByText('Done'));
    expect((await answer)?.id).toBe(id);
    expect(pops()).toHaveLength(1);
  });

  it('settles with nothing when the picker is left by the back action', async () => {
    const { answer, view, settled } = await open(promptForItem);
    await act(async () => undefined);
    expect(settled()).toBeUndefined();
    // Unmounting stands for the back action: the cleanup finds no finished answer and calls
    // `onCancel`. No pop may follow, as the screen is already gone.
    view.unmount();
    await expect(answer).resolves.toBeUndefined();
    expect(pops()).toEqual([]);
  });
});

describe('promptForItems', () => {
  it('ticking A, then B, then unticking A answers [B]', async () => {
    const { answer } = await open(promptForItems);
    // The selection goes from [] to ['CA'], then ['CA', 'OR'], then ['OR'].
    fireEvent.press(screen.getByText('California'));
    fireEvent.press(screen.getByText('Oregon'));
    fireEvent.press(screen.getByText('California'));
    expect(screen.getByTestId('itemPicker.row.OR').props.accessibilityState).toMatchObject({
      checked: true,
    });
    fireEvent.press(screen.getByText('Done'));
    expect((await answer)?.map((item) => item.id)).toEqual(['OR']);
    expect(pops()).toHaveLength(1);
  });

  it('ticks and hands back an item whose id is a list by its JSON text', async () => {
    const compound: PickerItemSource[] = [
      { id: [1, 2], key: 'a', title: 'First' },
      { id: [2, 1], key: 'b', title: 'Second' },
    ];
    // The default selection is a different array object from the item's id, so comparing by
    // identity would miss it. As JSON text '[1,2]' matches the first item and not '[2,1]'.
    const { answer } = await open(promptForItems, {
      defaultItems: compound,
      defaultSelections: [[1, 2]],
    });
    expect(screen.getByTestId('itemPicker.row.a').props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByTestId('itemPicker.row.b').props.accessibilityState).toMatchObject({
      checked: false,
    });
    fireEvent.press(screen.getByText('Done'));
    expect((await answer)?.map((item) => item.key)).toEqual(['a']);
  });
});

describe('ItemPicker', () => {
  // An empty list from the data source counts as having none, so the defaults stay visible during
  // loading.
  it('shows the default items under a spinner while its data source loads', () => {
    render(
      <ItemPickerScreen
        componentId="picker"
        title="Pests"
        receiver={jest.fn()}
        defaultItems={states}
        useItemData={() => ({ isLoading: true, items: [] })}
      />,
      { wrapper: InAppTheme },
    );
    expect(screen.getByText('California')).toBeTruthy();
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
  });

  it('takes its top-bar title from the first navigator argument and hides the bars', () => {
    const options = wrapScreen(ItemPickerScreen).options?.({ title: 'Countries' }, 'ignored');
    expect(options).toMatchObject({
      topBar: { visible: false, title: { text: 'Countries' } },
      bottomTabs: { visible: false },
    });
  });
});
