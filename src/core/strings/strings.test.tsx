/*
 * These tests hold the string table to its lookup rules by reading it in three ways: through
 * i18next's `t`, through `tableText`, and through the `Trans` component. The first group compares
 * `t` with fixed expected texts, including what comes back when a key finds no text. The next two
 * groups use i18next as the yardstick for the texts needed before it has loaded. The last group
 * renders a marked-up text and presses the part drawn by the caller's element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Trans } from 'react-i18next';
import { Text } from 'react-native';

import { i18n, unitSymbolLookup } from '.';
import { firstScreenTexts } from './firstScreenTexts';
import { tableText } from './tableText';

describe('string table lookups', () => {
  const t = i18n.t.bind(i18n);

  // Columns are case name, key, default and expected text; the title's `%s` takes only the first.
  // A dotted key may be a phrase or a path, so both forms have rows, and a path that stops on a
  // group or runs past a text counts as missing.
  it.each([
    ['a phrase key whose text is itself', 'Advanced Search', undefined, 'Advanced Search'],
    [
      'a phrase key with dots, found whole',
      'Error creating user. Try signing in.',
      undefined,
      'Error creating user. Try signing in.',
    ],
    ['a phrase key with a text of its own, case kept', 'Cancel', undefined, 'cancel'],
    ['a phrase key with a text ending in dots', 'search', undefined, 'Search...'],
    ['a dotted path into the groups', 'onboarding.location.state', undefined, 'State'],
    ['a text ending in a blank keeps it', 'product.crop_specific.diluent', undefined, 'Diluent: '],
    ['a missing key with a default', 'Save Folder', 'Keep it', 'Keep it'],
    ['a missing key without a default', 'Support', undefined, 'Support'],
    ['a missing key with a trailing blank', 'No min ', undefined, 'No min '],
    ['a missing key differing only in case', 'Favorite Crops', undefined, 'Favorite Crops'],
    ['a top-level key the group has only nested', 'Country', undefined, 'Country'],
    ['a path ending on a group, with a default', 'onboarding.location', 'Fallback', 'Fallback'],
    [
      'a path ending on a group, without a default',
      'product.empty_feed',
      undefined,
      'product.empty_feed',
    ],
    [
      'a path running past a text',
      'errors.loading_data.more',
      undefined,
      'errors.loading_data.more',
    ],
  ])('%s', (_case, key, defaultText, expected) => {
    // Rows without a default call `t` with one argument, so they test that form rather than an
    // explicit `undefined`.
    expect(defaultText === undefined ? t(key) : t(key, defaultText)).toBe(expected);
  });

  it('fills placeholders and inserts values unescaped', () => {
    expect(t('product.registration.registered_for_use', { state_count: 12 })).toBe(
      'Registered for use in 12 states or territories',
    );
    // i18next escapes inserted values unless told otherwise, which would turn `<` into `&lt;`;
    // native text would show that literally.
    expect(t('product.general_tab.ca_registration_number', { state: '<b>&"CA"' })).toBe(
      '<b>&"CA" Registration Number',
    );
  });

  it.each([
    ['[degF]', '°F'],
    ["[in_i'Hg]", 'in[Hg]'],
    ['5000[ft_i]2', '5000 sq ft'],
    ['[furlong]', '[furlong]'],
  ])('unit %s shows the symbol %s', (code, symbol) => {
    // The lookup gives a key and a default, and both must reach `t`: the `[furlong]` row expects
    // the code itself back.
    const [key, defaultText] = unitSymbolLookup(code);
    expect(t(key, defaultText)).toBe(symbol);
  });
});

describe('the texts of the screens drawn before i18next has loaded', () => {
  it.each([
    'Sign In',
    'Register',
    'Loading',
    'Use here',
    'Tavuro could not be opened here. Try again.',
    'Cancel',
    'a key the table lacks',
  ])('%j reads as i18next reads it', (key) => {
    // `tableText` reads top-level strings only, so this list suits flat keys: for
    // `onboarding.location.state` it would answer the key, while i18next answers "State".
    expect(tableText(key)).toBe(i18n.t(key));
  });
});

describe("the landing screen's own texts", () => {
  // Each entry becomes its own case, so a text added to `firstScreenTexts` is checked without a
  // change here.
  it.each(Object.entries(firstScreenTexts))('%j reads %j, as i18next reads it', (key, text) => {
    expect(i18n.t(key)).toBe(text);
  });
});

describe('marked-up texts', () => {
  it('draws part 0 through the caller element, with its own words, pressable', () => {
    const onPress = jest.fn();
    render(
      <Text testID="line">
        <Trans
          i18nKey="product.crop_specific.offline"
          components={[<Text key="documents" onPress={onPress} />]}
        />
      </Text>,
    );
    expect(screen.getByTestId('line')).toHaveTextContent(
      'Crop specific details unavailable when offline. See Documents for rate information.',
    );
    fireEvent.press(screen.getByText('Documents'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
