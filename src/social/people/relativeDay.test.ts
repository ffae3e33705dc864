/*
 * Checks the wording of calendar distances against a fixed moment and zone, so the results do not
 * depend on when the tests run. The first group covers the whole path from ISO text to capitalised
 * words; the second compares the built-in English table with the engine's own relative format.
 */
import {
  calendarDistance,
  englishRelative,
  relativeDay,
  type CalendarDistance,
} from './relativeDay';

// Noon in Fresno on 10 June 2025 (UTC-7 in summer).
const now = Date.parse('2025-06-10T19:00:00.000Z');
const zone = 'America/Los_Angeles';

describe('relativeDay', () => {
  // The largest whole unit wins: 20 May to 10 June is less than a month, so it stays 21 days,
  // while 5 May to 10 June holds one whole month and becomes "Last month".
  it.each([
    ['earlier the same local day', '2025-06-10T08:00:00.000Z', 'Today'],
    ['the local day before', '2025-06-09T15:00:00.000Z', 'Yesterday'],
    ['three local days before', '2025-06-07T18:00:00.000Z', '3 days ago'],
    ['21 days before, still days', '2025-05-20T18:00:00.000Z', '21 days ago'],
    ['over a month before', '2025-05-05T12:00:00.000Z', 'Last month'],
    ['months before', '2025-01-02T12:00:00.000Z', '5 months ago'],
    ['over a year before', '2024-03-01T12:00:00.000Z', 'Last year'],
    ['the local day after', '2025-06-11T18:00:00.000Z', 'Tomorrow'],
    ['unreadable', 'not a time', ''],
    ['empty', '', ''],
    ['not a text', 1749582000000, ''],
  ])('%s → "%s"', (_case, iso, expected) => {
    expect(relativeDay(iso, now, zone)).toBe(expected);
  });

  it('counts calendar days in the given zone, just after local midnight', () => {
    const justAfterMidnight = Date.parse('2025-06-10T07:30:00.000Z'); // 00:30 in Fresno
    // 23:30 the evening before in Fresno, though the same day in UTC.
    expect(relativeDay('2025-06-10T06:30:00.000Z', justAfterMidnight, zone)).toBe('Yesterday');
    expect(relativeDay('2025-06-10T07:10:00.000Z', justAfterMidnight, zone)).toBe('Today');
    expect(relativeDay('2025-06-10T06:30:00.000Z', justAfterMidnight, 'UTC')).toBe('Today');
  });

  it('counts an unknown zone as UTC', () => {
    // This instant is still 9 June in Fresno but already 10 June in UTC, so a distance of 0 shows
    // that UTC was used.
    expect(calendarDistance('2025-06-10T01:00:00.000Z', now, 'Not/AZone')).toEqual({
      value: 0,
      unit: 'day',
    });
  });

  it('words the distance from its own table where the engine has no relative format', () => {
    // `Intl` is shared with the other tests here, so the descriptor is saved first and put back in
    // `finally`, even when an expectation fails.
    const original = Object.getOwnPropertyDescriptor(Intl, 'RelativeTimeFormat');
    try {
      delete (Intl as { RelativeTimeFormat?: unknown }).RelativeTimeFormat;
      expect(relativeDay('2025-06-07T18:00:00.000Z', now, zone)).toBe('3 days ago');
      expect(relativeDay('2025-05-05T12:00:00.000Z', now, zone)).toBe('Last month');
    } finally {
      if (original) Object.defineProperty(Intl, 'RelativeTimeFormat', original);
    }
  });
});

describe('englishRelative', () => {
  // Built while the tests are collected, before the test above removes the constructor for a
  // moment.
  const english = new Intl.RelativeTimeFormat('en', { numeric: 'auto' });
  it.each<CalendarDistance>(
    (['day', 'month', 'year'] as const).flatMap((unit) =>
      [-12, -2, -1, 0, 1, 3].map((value) => ({ value, unit })),
    ),
  )('%o says what the engine says', (distance) => {
    // Values from -1 to 1 take the fixed words; the others go through the counted form, such as
    // "12 days ago" or "in 3 days".
    expect(englishRelative(distance)).toBe(english.format(distance.value, distance.unit));
  });
});
