/*
 * Renders the registration tab for products with different countries and states and checks what a
 * reader would see: heading, count, map, credit and names. Each row goes through the real facts,
 * layout and outline tables, so the expected fills depend on all of them together. The map is read
 * back from the test ids and fill colours of its paths.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import '@/core/strings';
import type { Product, ProductCountry, ProductState } from '@/data/api/products';
import { appTheme, colors } from '@/ui';
import { KitProvider } from '@/ui/KitProvider';

import { ProductRegistrationTab } from './ProductRegistrationTab';

const country = (alpha2: string, shortName: string): ProductCountry => ({
  id: alpha2,
  alpha2,
  shortName,
});
const state = (abbreviation: string, name: string): ProductState => ({
  id: abbreviation,
  abbreviation,
  name,
});
const unitedStates = country('US', 'United States');
const canada = country('CA', 'Canada');
const australia = country('AU', 'Australia');

/**
 * The given facts are spread last, so a row may also replace the id or the name.
 */
const product = (facts: Partial<Product>): Product => ({ id: 'p1', name: 'Sample 2SC', ...facts });

// The drawing's native views receive a fill as a processed colour.
const isFilledWith = (color: string) => (path: { props: { fill?: { payload?: unknown } } }) =>
  path.props.fill?.payload === processColor(color);

/** The outlines the map draws, by fill: the filled abbreviations and how many are grey. */
function mapFills() {
  // The escaped dot after "state" keeps the map's own container, registrationMap.US, out of this
  // list.
  const paths = screen.queryAllByTestId(/^registrationMap\.state\./);
  // The abbreviation is the last part of the test id: registrationMap.state.OR gives OR.
  const filled = paths
    .filter(isFilledWith(colors.primaryBackground))
    .map((path) => String(path.props.testID).split('.').pop());
  const grey = paths.filter(isFilledWith(colors.notSelectedColor)).length;
  // Paths come in drawing order, which is not alphabetical (BC precedes AB in the Canadian table),
  // so the list is sorted to match the rows.
  return { filled: filled.sort(), grey };
}

const credit = /^Map of Canada: .*CC BY 4\.0; scaled and simplified$/;

describe('the registration tab', () => {
  // Filled and grey add up to the whole table: 50 for the United States, so two filled leave 48,
  // and 13 for Canada, so four leave 9. Without countries the map falls back to the United States,
  // all grey. Australia has no outlines, so both numbers are nothing while count and names still
  // appear. The first country alone decides heading and map.
  it.each([
    {
      row: 'registered in two US states',
      item: product({
        countries: [unitedStates],
        states: [state('CA', 'California'), state('OR', 'Oregon')],
      }),
      heading: 'United States',
      count: 2,
      map: 'US',
      fills: { filled: ['CA', 'OR'], grey: 48 },
      names: 'California, Oregon',
    },
    {
      row: 'without countries or states',
      item: product({ countries: null, states: null }),
      heading: 'All Countries',
      count: 0,
      map: 'US',
      fills: { filled: [], grey: 50 },
      names: 'All States',
    },
    {
      row: 'registered in Canada first',
      item: product({
        countries: [canada, unitedStates],
        states: [
          state('BC', 'British Columbia'),
          state('NL', 'Newfoundland and Labrador'),
          state('NU', 'Nunavut'),
          state('YT', 'Yukon'),
        ],
      }),
      heading: 'Canada',
      count: 4,
      map: 'CA',
      fills: { filled: ['BC', 'NL', 'NU', 'YT'], grey: 9 },
      names: 'British Columbia, Newfoundland and Labrador, Nunavut, Yukon',
    },
    {
      row: 'registered in Australia first',
      item: product({
        countries: [australia, unitedStates],
        states: [state('NSW', 'New South Wales'), state('CA', 'California')],
      }),
      heading: 'Australia',
      count: 2,
      map: null,
      fills: { filled: [], grey: 0 },
      names: 'New South Wales, California',
    },
    {
      // The map has no outline for a district or a territory: counted and named, not drawn.
      row: 'registered in DC and Puerto Rico',
      item: product({
        countries: [unitedStates],
        states: [
          state('CA', 'California'),
          state('DC', 'District of Columbia'),
          state('PR', 'Puerto Rico'),
        ],
      }),
      heading: 'United States',
      count: 3,
      map: 'US',
      fills: { filled: ['CA'], grey: 49 },
      names: 'California, District of Columbia, Puerto Rico',
    },
  ])('shows a product $row', ({ item, heading, count, map, fills, names }) => {
    render(
      <KitProvider theme={appTheme}>
        <ProductRegistrationTab item={item} />
      </KitProvider>,
    );
    // Getting by role throws unless exactly one header is present, so this also checks that the
    // heading is the only one.
    expect(screen.getByRole('header').props.children).toBe(heading);
    // A get query throws when the text is missing, so this line and the one for the names are
    // checks without an expect.
    screen.getByText(`Registered for use in ${count} states or territories`);
    // The pattern ends right after the country code, which leaves out the test ids of the single
    // states.
    const drawn = screen.queryAllByTestId(/^registrationMap\.(US|CA)$/);
    expect(drawn.map((view) => view.props.testID)).toEqual(map ? [`registrationMap.${map}`] : []);
    expect(mapFills()).toEqual(fills);
    // The credit belongs to the Canadian outlines alone and must be absent under the United States
    // map and where no map is drawn.
    expect(screen.queryAllByText(credit)).toHaveLength(map === 'CA' ? 1 : 0);
    screen.getByText(names);
  });
});
