/*
 * Drives the four facet checklist screens from opening to "Done" against a client that answers by
 * the query's root field. The first suite runs once per screen and checks what differs between
 * them: field, title and the arguments handed back. The second uses the manufacturer screen for
 * ticking, failure, loading and closing. Results are read from the receiver mock that open returns
 * and from the navigator's recorded pops.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import '@/core/strings';
import { wrapScreen } from '@/core/screens/wrapScreen';
import type { ScreenComponent } from '@/core/navigation';
import { client } from '@/data/api/feed/testKit';
import { renderInAppTheme, settle } from '@/testing/screens';

import { freshProductScreens, navigator, pops } from '../shared/screenTestKit';
import {
  ManufacturerFilterScreen,
  ModeOfActionFilterScreen,
  PhysicalStateFilterScreen,
  ProductTypeFilterScreen,
} from './checklistScreens';

const filter = { countryIds: [71], hasAttachment: true };
const values = [
  { id: 'v1', name: 'Acme' },
  { id: 'v2', name: 'Bolt' },
  { id: 'v3', name: 'Cirrus' },
];
/**
 * A function rather than a constant, so each call builds a new list. Comparing the list a screen
 * was given with a fresh copy then reveals any change made to it in place.
 */
const handedIn = () => [
  { id: 'v1', name: 'Acme' },
  { id: 'v3', name: 'Cirrus' },
];

/**
 * An Error goes to the client as it is and stands for a failed query; other rows are wrapped in
 * the shape of a response, data, then the field, then filters.
 */
function answerWith(field: string, rows: unknown) {
  client.respondTo(field, rows instanceof Error ? rows : { data: { [field]: { filters: rows } } });
}

/**
 * Register the answer before calling this, since the query goes out while the screen mounts and
 * settles. The inputs are spread last, so a test can replace the default props.
 */
async function open(Screen: ScreenComponent, inputs: Record<string, unknown>) {
  const receiver = jest.fn();
  renderInAppTheme(
    <Screen componentId="checklist" filter={filter} receiver={receiver} {...inputs} />,
  );
  await settle();
  return receiver;
}

/**
 * Reads the accessibility state of the row, so it checks what the screen presents and not what the
 * model holds.
 */
const ticked = (name: string) =>
  screen.getByRole('checkbox', { name }).props.accessibilityState.checked as boolean;
const pressDone = () => fireEvent.press(screen.getByTestId('header.button'));

freshProductScreens();

// The columns are suite name, screen, root field, title, and whether the receiver also gets the
// filter name back, which is true for the physical state screen alone.
describe.each<[string, ScreenComponent, string, string, boolean]>([
  [
    'PhysicalStateFilter',
    PhysicalStateFilterScreen,
    'getProductsPhysicalStateFilters',
    'Physical State',
    true,
  ],
  [
    'ManufacturerFilter',
    ManufacturerFilterScreen,
    'getProductsCompanyFilters',
    'Manufacturer',
    false,
  ],
  [
    'ModeOfActionFilter',
    ModeOfActionFilterScreen,
    'getProductsModeOfActionFilters',
    'Mode of Action',
    false,
  ],
  [
    'ProductTypeFilter',
    ProductTypeFilterScreen,
    'getProductsClassificationFilters',
    'Product Type',
    false,
  ],
])('%s', (_, Screen, field, title, returnsFilterName) => {
  it(`lists the facet for the filter under "${title}", the chosen entries ticked, and hands them back on "Done"`, async () => {
    answerWith(field, values);
    const selections = handedIn();
    // The filter name is given to all four screens, so those marked false must actively leave it
    // out of the receiver's arguments.
    const receiver = await open(Screen, { selections, filterName: 'physicalStateIds' });
    expect(client.requests[0].rootFields).toEqual([field]);
    expect(client.requests[0].variables.productsFilter).toEqual(filter);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect([ticked('Acme'), ticked('Bolt'), ticked('Cirrus')]).toEqual([true, false, true]);

    pressDone();
    expect(pops()).toEqual([{ op: 'pop', componentId: 'checklist' }]);
    // Comparing the whole call list checks three things at once: one call, the selections, and no
    // extra argument.
    expect(receiver.mock.calls).toEqual([
      returnsFilterName ? [handedIn(), 'physicalStateIds'] : [handedIn()],
    ]);
  });

  it('keeps its registered options: hidden bar and tabs, the title and a "Done" button', () => {
    // toMatchObject ignores options that are not listed here, so others may be added without
    // failing this test.
    expect(wrapScreen(Screen).options?.({})).toMatchObject({
      bottomTabs: { visible: false },
      topBar: {
        visible: false,
        height: 0,
        title: { text: title },
        backButton: { title: '' },
        rightButtons: [{ id: 'done', text: 'Done' }],
      },
    });
  });
});

describe('a facet checklist', () => {
  it('hands back what it was given after a tick and an untick, and never changes the given list', async () => {
    answerWith('getProductsCompanyFilters', values);
    const selections = handedIn();
    const receiver = await open(ManufacturerFilterScreen, { selections });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bolt' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Acme' }));
    expect([ticked('Acme'), ticked('Bolt')]).toEqual([false, true]);
    expect(selections).toEqual(handedIn());
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bolt' }));
    pressDone();
    // Traced: v1 and v3 are given, Bolt adds v2, Acme removes v1, and the second press on Bolt
    // removes v2, which leaves v3.
    expect(receiver.mock.calls[0][0]).toEqual([{ id: 'v3', name: 'Cirrus' }]);

    // The second round passes the same array object again, so a change made to it by the first
    // would show here. The first screen is unmounted beforehand because both use the component id
    // "checklist". Ticking and unticking Bolt cancel out, leaving v1 and v3 in their given order.
    const again = jest.fn();
    screen.unmount();
    renderInAppTheme(
      <ManufacturerFilterScreen
        componentId="checklist"
        filter={filter}
        receiver={again}
        selections={selections}
      />,
    );
    await settle();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bolt' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bolt' }));
    pressDone();
    expect(again.mock.calls).toEqual([[handedIn()]]);
    expect(selections).toEqual(handedIn());
  });

  it('hands a tick back as the row it ticked, after the entries given', async () => {
    answerWith('getProductsCompanyFilters', values);
    const receiver = await open(ManufacturerFilterScreen, { selections: handedIn() });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Bolt' }));
    pressDone();
    // The order is that of choosing, not of the list: v2 comes after v3. The ticked entry is the
    // screen's row, which carries a key, while the given entries come back without one.
    expect(receiver.mock.calls[0][0]).toEqual([
      ...handedIn(),
      { id: 'v2', key: 'v2', name: 'Bolt' },
    ]);
  });

  it('after a failed query shows an empty list without spinner, and "Done" hands back the input', async () => {
    answerWith('getProductsCompanyFilters', new Error('down'));
    const receiver = await open(ManufacturerFilterScreen, { selections: handedIn() });
    // A failure must also end the loading state. The selections do not depend on the rows, so the
    // opener's choice survives a list that never arrived.
    expect(screen.queryByTestId('facetChecklist.loading')).toBeNull();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    pressDone();
    expect(receiver.mock.calls).toEqual([[handedIn()]]);
  });

  it('takes the navigator’s own "Done" of its top bar, once', async () => {
    answerWith('getProductsCompanyFilters', values);
    const receiver = await open(ManufacturerFilterScreen, { selections: [] });
    // The first press names another component and must be ignored. The calls need act because they
    // reach the screen from outside React's event handling.
    act(() => {
      navigator.pressButton('another', 'done');
      navigator.pressButton('checklist', 'done');
    });
    // By now the navigator's button has finished the screen, so this press on the screen's own
    // header must neither call the receiver nor pop again.
    pressDone();
    expect(receiver).toHaveBeenCalledTimes(1);
    expect(pops()).toHaveLength(1);
  });

  it('turns its spinner while the values are on their way', async () => {
    // A placeholder until the request arrives and swaps in the function that resolves it. The
    // screen must therefore be opened before answer is called, or nothing would resolve.
    let answer = () => undefined as void;
    client.respondTo(
      'getProductsCompanyFilters',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ data: { getProductsCompanyFilters: { filters: values } } });
        }),
    );
    await open(ManufacturerFilterScreen, {});
    expect(screen.getByTestId('facetChecklist.loading')).toBeOnTheScreen();
    // Until this call the response is pending even though open has settled, which is why the
    // spinner could be seen above.
    answer();
    await settle();
    expect(screen.queryByTestId('facetChecklist.loading')).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'Cirrus' })).toBeOnTheScreen();
  });
});
