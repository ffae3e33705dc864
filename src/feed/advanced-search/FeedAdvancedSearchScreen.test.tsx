/*
 * Drives the advanced search form with a count function whose answers the test gives by hand, so
 * the state between asking and answering can be checked. The helper openForm returns the receiver,
 * the list of counts asked for and the options it passed in. Cases press chips and buttons, then
 * look at the last count's filter or at the filter handed to the receiver. Timers are fake, as the
 * form waits for a pause in typing before it counts.
 */
import '@/core/strings';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { initObjectDatabase } from '@/platform/object-db';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import type { FeedFilterInput } from '@/data/api';
import { quietLog } from '@/data/api/feed/testKit';
import { renderInAppTheme, settle } from '@/testing/screens';

import { createAdvancedOptions } from '../feedFilters';
import { FeedAdvancedSearchScreen } from './FeedAdvancedSearchScreen';

const navigator = Navigation as unknown as RecordingNavigator;

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  quietLog();
  navigator.reset();
  // Lets a case stop within the typing pause or step past it.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/** The form drawn as the feed opens it, with a count the test answers. */
async function openForm() {
  const receiver = jest.fn();
  const counts: { filter: FeedFilterInput; answer: (n: number | null) => void }[] = [];
  // Each call stays pending and is stored with its filter and its resolver, so a case can see the
  // spinner before it answers.
  const countFunction = (filter: FeedFilterInput) =>
    new Promise<number | null>((answer) => counts.push({ filter, answer }));
  const options = createAdvancedOptions();
  // The second option is the growerIds facet; two chips leave one to remain after the first is
  // closed.
  options[1].selections = [
    { id: 'g1', key: 'g1_Harmon', name: 'Harmon Family Farms' },
    { id: 'g2', key: 'g2_Sandoval', name: 'Sandoval Ranch' },
  ];
  renderInAppTheme(
    <FeedAdvancedSearchScreen
      componentId="advanced"
      receiver={receiver}
      options={options}
      stringFilter="corn"
      countFunction={countFunction}
    />,
  );
  await settle();
  return { receiver, counts, options };
}

const answerLast = async (counts: { answer: (n: number | null) => void }[], n: number | null) => {
  // Answers the newest count only. It runs inside act, so the number is drawn before the next
  // check.
  await act(async () => counts.at(-1)?.answer(n));
};
const field = () => screen.getByTestId('feedAdvancedSearch.search');

describe('the advanced search form', () => {
  it('draws the chips and the spinner until the count comes, then the number', async () => {
    const { counts } = await openForm();
    // Before the answer the label has no number and the spinner shows; answering 12 turns it into
    // "Show Matches (12)" and removes the spinner.
    expect(screen.getByText('Harmon Family Farms')).toBeOnTheScreen();
    expect(screen.getByText('Show Matches')).toBeOnTheScreen();
    expect(screen.getByTestId('feedAdvancedSearch.counting')).toBeOnTheScreen();
    await answerLast(counts, 12);
    expect(screen.getByText('Show Matches (12)')).toBeOnTheScreen();
    expect(screen.queryByTestId('feedAdvancedSearch.counting')).toBeNull();

    // Closing a chip counts again without it.
    fireEvent.press(screen.getAllByLabelText('Close')[0]);
    expect(screen.queryByText('Harmon Family Farms')).toBeNull();
    // Closing the first chip drops g1, so the new count is asked for g2 alone, and the spinner
    // returns until that is answered.
    expect(counts.at(-1)?.filter.growerIds).toEqual(['g2']);
    expect(screen.getByTestId('feedAdvancedSearch.counting')).toBeOnTheScreen();
  });

  it('hands over the text typed just before the tap', async () => {
    const { receiver } = await openForm();
    fireEvent.changeText(field(), 'corn silage');
    // Only 100 ms pass, less than the 500 ms used below for a typing pause. The button must
    // therefore use the text as typed, not the last settled one.
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByText('Show Matches'));
    expect(receiver).toHaveBeenCalledTimes(1);
    expect(receiver.mock.calls[0][1]).toMatchObject({ searchTerm: 'corn silage' });
  });

  it('counts the text once typing pauses', async () => {
    const { counts } = await openForm();
    // Counts asked for on opening are left out by starting from here.
    const before = counts.length;
    fireEvent.changeText(field(), 'oat');
    fireEvent.changeText(field(), 'oats');
    // Two changes within one pause lead to a single count, for the last text 'oats'.
    act(() => jest.advanceTimersByTime(500));
    expect(counts.slice(before).map(({ filter }) => filter.searchTerm)).toEqual(['oats']);
  });

  it('"Reset all" empties the field and the chips', async () => {
    const { options, receiver } = await openForm();
    // The field is uncontrolled, so defaultValue shows the text it started from and not what is
    // typed later.
    expect(field()).toHaveProp('defaultValue', 'corn');
    fireEvent.changeText(field(), 'corn silage');
    fireEvent.press(screen.getByText('Reset all'));
    expect(field()).toHaveProp('defaultValue', '');
    expect(screen.queryByText('Harmon Family Farms')).toBeNull();
    // Read from the options the test passed in: the reset empties the selections on those same
    // objects.
    expect(options[1].selections).toEqual([]);
    // The typing before the reset reports nothing after it.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('Show Matches'));
    // Emptied criteria are missing from the filter, not present as empty values.
    expect(receiver.mock.calls[0][1]).not.toHaveProperty('searchTerm');
    expect(receiver.mock.calls[0][1]).not.toHaveProperty('growerIds');
  });

  it('opens a facet’s dialog from its field', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('feedAdvancedSearch.field.growerIds.chevron'));
    const push = navigator.calls.find((call) => call.op === 'push');
    // The op check narrows the type before the component's name is read.
    expect(push?.op === 'push' && push.component.name).toBe('filterDialog');
  });
});
