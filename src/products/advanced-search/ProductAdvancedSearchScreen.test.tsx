/*
 * Drives the advanced search screen through its rendered controls, with the product client
 * answering the count and a fake navigator recording pushes and pops. Each test sets the client's
 * answer before it opens the screen, because opening already asks for a count. What the user chose
 * is read either from the fields or from the receiver's arguments.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import '@/core/strings';
import { wrapScreen } from '@/core/screens/wrapScreen';
import { client } from '@/data/api/feed/testKit';
import { renderInAppTheme, settle } from '@/testing/screens';

import { freshProductScreens, navigator, pops } from '../shared/screenTestKit';
import { emptySelections } from './productFilter';
import { ProductAdvancedSearchScreen } from './ProductAdvancedSearchScreen';

/**
 * The filter with nothing chosen; each choice adds its key to these four.
 */
const plain = {
  countryIds: [71],
  hasAttachment: true,
  complianceSource: 'MORVEL',
  sourceType: 'PUBLIC',
};

/**
 * The product list stays empty because the button's label needs only `totalCount`.
 */
function answerCounts(totalCount: number) {
  client.respondTo('getProducts', {
    data: { getProducts: { products: [], pageInfo: { cursor: null, totalCount } } },
  });
}

async function open(inputs: Record<string, unknown> = {}) {
  const receiver = jest.fn();
  renderInAppTheme(
    <ProductAdvancedSearchScreen componentId="advanced" receiver={receiver} {...inputs} />,
  );
  // Lets the opening count arrive and render before the test looks at the screen.
  await settle();
  return receiver;
}

const matchButton = () => screen.getByTestId('advancedSearch.showMatches');

freshProductScreens();

describe('ProductAdvancedSearch', () => {
  it('shows the count on the match button, a zero too', async () => {
    answerCounts(0);
    await open();
    expect(screen.getByText('Show Matches (0)')).toBeOnTheScreen();
    // Zero is an answer, while null means none has come, so the spinner must be gone. Hidden
    // elements are included so that a spinner hidden from assistive technology would still be
    // found.
    expect(within(matchButton()).queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
  });

  it('keeps "Show Matches" with its spinner while no count has come', async () => {
    // A failed request leaves the count at null, the same state as one still waiting.
    client.respondTo('getProducts', new Error('down'));
    await open();
    expect(screen.getByText('Show Matches')).toBeOnTheScreen();
    expect(within(matchButton()).getByRole('progressbar', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('searches with the name typed a moment before the tap', async () => {
    answerCounts(3);
    const receiver = await open();
    fireEvent.changeText(screen.getByTestId('advancedSearch.name'), 'Cu');
    // Nothing is awaited between typing and tapping, so the name must reach the model without the
    // field's pause.
    fireEvent.press(matchButton());
    expect(receiver).toHaveBeenCalledTimes(1);
    // The receiver's first argument is the selections, its second the filter.
    expect(receiver.mock.calls[0][1]).toEqual({ ...plain, name: 'Cu' });
    expect(pops()).toHaveLength(1);
  });

  it('leaves by the back arrow without handing anything back', async () => {
    answerCounts(3);
    const receiver = await open();
    fireEvent.press(screen.getByTestId('header.back'));
    expect(receiver).not.toHaveBeenCalled();
    expect(pops()).toEqual([{ op: 'pop', componentId: 'advanced' }]);
  });

  it('"Reset all" empties the name field, the chips and the switch', async () => {
    answerCounts(3);
    const chosen = { id: 'co-1', key: 'co-1_Acme', name: 'Acme' };
    await open({
      stringFilter: 'ovex',
      currentSelections: {
        ...emptySelections(),
        manufacturerSelections: [chosen],
        organicOnlySelection: true,
      },
    });
    expect(screen.getByTestId('advancedSearch.name').props.defaultValue).toBe('ovex');
    expect(screen.getByText('Acme')).toBeOnTheScreen();
    expect(screen.getByTestId('advancedSearch.organic').props.value).toBe(true);

    fireEvent.press(screen.getByTestId('advancedSearch.reset'));
    await settle();
    // The field takes its text as a default value, so the empty text shows because the reset gives
    // the field a new key and mounts it afresh.
    expect(screen.getByTestId('advancedSearch.name').props.defaultValue).toBe('');
    expect(screen.queryByText('Acme')).toBeNull();
    expect(screen.getByTestId('advancedSearch.organic').props.value).toBe(false);
  });

  it('opens a facet’s dialog from its field and closes a chip from its close button', async () => {
    answerCounts(3);
    const chosen = { id: 'co-1', key: 'co-1_Acme', name: 'Acme' };
    await open({ currentSelections: { ...emptySelections(), manufacturerSelections: [chosen] } });
    // The facet's field is found by its accessibility label, which is the facet's translated
    // label.
    fireEvent.press(screen.getByRole('button', { name: 'Manufacturer' }));
    const push = navigator.calls.find((call) => call.op === 'push');
    expect(push).toMatchObject({ component: { name: 'filterDialog' } });

    fireEvent.press(screen.getByLabelText('Close'));
    await settle();
    expect(screen.queryByText('Acme')).toBeNull();
  });

  it('hides the navigator’s bar and the tabs, titled "Advanced Search"', () => {
    expect(wrapScreen(ProductAdvancedSearchScreen).options?.({})).toMatchObject({
      bottomTabs: { visible: false },
      topBar: { visible: false, height: 0, title: { text: 'Advanced Search' } },
    });
  });
});
