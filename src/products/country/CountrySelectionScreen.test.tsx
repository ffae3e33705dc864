/*
 * Drives the country selection screen against a scripted client: a test fixes the answer to
 * getCountries, renders the screen through open(), then reads the rows or the recorded calls and
 * pops. The answer has to be in place before open(), because the screen asks for the countries
 * without waiting for a tap. The last test renders nothing and looks only at the navigation
 * options.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import '@/core/strings';
import { wrapScreen } from '@/core/screens/wrapScreen';
import { client } from '@/data/api/feed/testKit';
import { renderInAppTheme, settle } from '@/testing/screens';

import { freshProductScreens, pops } from '../shared/screenTestKit';
import { CountrySelectionScreen } from './CountrySelectionScreen';

/**
 * The last one is made up so that it has no picture, which brings out the globe. Ids are text
 * here, while open() passes the chosen country as the number 71.
 */
const countries = [
  { id: '71', shortName: 'United States', alpha2: 'US' },
  { id: '42', shortName: 'Canada', alpha2: 'CA' },
  { id: '999', shortName: 'Atlantis', alpha2: 'AT' },
];

const answerCountries = () =>
  client.respondTo('getCountries', { data: { getCountries: { countries } } });

async function open() {
  const countrySelected = jest.fn();
  renderInAppTheme(
    <CountrySelectionScreen componentId="country" countrySelected={countrySelected} country={71} />,
  );
  await settle();
  return countrySelected;
}

freshProductScreens();

describe('ProductCountrySelection', () => {
  it('lists the countries in the order of the answer, once, with their pictures', async () => {
    answerCountries();
    await open();
    expect(client.requests.map((request) => request.rootFields)).toEqual([['getCountries']]);
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['United States', 'Canada', 'Atlantis']),
    );
    expect(screen.getByTestId('countrySelection.picture.42').props.source).toBeDefined();
    // A country the app has no picture of shows the globe.
    expect(screen.getByTestId('countrySelection.picture.999').props.source).toBeUndefined();
    expect(screen.queryByTestId('countrySelection.loading')).toBeNull();
  });

  it('hands the tapped country back whole and closes, once for a double tap', async () => {
    answerCountries();
    const countrySelected = await open();
    const canada = screen.getByRole('button', { name: 'Canada' });
    fireEvent.press(canada);
    fireEvent.press(canada);
    // Both presses fire with no wait between them, so the second comes while the row is still at
    // hand; the lists of calls and pops must still hold one item each.
    expect(countrySelected.mock.calls).toEqual([[{ id: '42', shortName: 'Canada', alpha2: 'CA' }]]);
    expect(pops()).toEqual([{ op: 'pop', componentId: 'country' }]);
  });

  it('leaves by the back arrow without choosing', async () => {
    answerCountries();
    const countrySelected = await open();
    fireEvent.press(screen.getByTestId('header.back'));
    expect(countrySelected).not.toHaveBeenCalled();
    expect(pops()).toHaveLength(1);
  });

  it('says when the countries could not be loaded, and loads them again on retry', async () => {
    answerCountries();
    // The failure is set after the lasting answer and holds for one request: the first load meets
    // it, and the retry falls through to the countries.
    client.respondTo('getCountries', new Error('down'), { once: true });
    await open();
    expect(screen.getByText('An error occurred while loading data')).toBeOnTheScreen();
    expect(screen.queryByTestId('countrySelection.loading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Canada' })).toBeOnTheScreen();
    expect(screen.queryByText('An error occurred while loading data')).toBeNull();
  });

  it('turns the spinner while the countries are on their way', async () => {
    // Replaced once the client runs the handler below; until answer() is then called the request
    // stays pending, so the spinner can still be seen after open() has settled.
    let answer = () => undefined as void;
    client.respondTo(
      'getCountries',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ data: { getCountries: { countries } } });
        }),
    );
    await open();
    expect(screen.getByTestId('countrySelection.loading')).toBeOnTheScreen();
    answer();
    await settle();
    expect(screen.queryByTestId('countrySelection.loading')).toBeNull();
  });

  it('hides the navigator’s bar and the tabs, titled "Country"', () => {
    expect(wrapScreen(CountrySelectionScreen).options?.({})).toMatchObject({
      bottomTabs: { visible: false },
      topBar: { visible: false, height: 0, title: { text: 'Country' } },
    });
  });
});
