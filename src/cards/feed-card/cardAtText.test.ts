import 'dayjs/locale/es';

import { cardAtText } from './cardAtText';

describe('the "at" date of a card', () => {
  // A local time, so the texts read the same in every time zone.
  const at = '2024-03-01T10:05:00';

  it.each([
    ['PurCgReport', 'en-US', 'Mar 1, 2024 10:05 AM'],
    ['NoiCgReport', 'en', 'Mar 1, 2024 10:05 AM'],
    ['ScoutingEvent', 'en-US', 'Friday, March 1, 2024'],
    ['RecCgReport', null, 'Friday, March 1, 2024'],
    // A loaded locale by its language; one without words loaded reads in English.
    ['ScoutingEvent', 'es-MX', 'viernes, 1 de marzo de 2024'],
    ['FmpCgReport', 'xx-YY', 'Friday, March 1, 2024'],
  ])('of a %s card in %s is %s', (type, locale, expected) => {
    expect(cardAtText(at, { type, locale })).toBe(expected);
  });

  it.each([undefined, '', 'not a date', 42])('is empty for %p', (value) => {
    expect(cardAtText(value, { type: 'PurCgReport', locale: 'en' })).toBe('');
  });
});
