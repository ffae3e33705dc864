/*
 * Checks, table by table, how person records turn into display texts, an id and a connected flag.
 * The tables mix complete records with blank, absent and non-text values, because these must count
 * as missing and never be printed.
 */
import {
  fullName,
  isConnectedPerson,
  jobLine,
  locationLine,
  personId,
  personInitials,
  type PersonRecord,
} from './personTexts';

describe('job and location lines', () => {
  it.each<[string, PersonRecord, string, string]>([
    [
      'both of each',
      { jobTitle: 'Agronomist', companyName: 'Bluestem', city: 'Fresno', state: 'CA' },
      'Agronomist at Bluestem',
      'Fresno, CA',
    ],
    ['the first of each', { jobTitle: 'Agronomist', city: 'Fresno' }, 'Agronomist', 'Fresno'],
    ['the second of each', { companyName: 'Bluestem', state: 'CA' }, 'Bluestem', 'CA'],
    ['none', {}, '', ''],
    [
      'blank texts count as missing',
      { jobTitle: '  ', companyName: 'Bluestem', city: '' },
      'Bluestem',
      '',
    ],
    [
      'values from a link that are not text count as missing',
      { jobTitle: { html: '<b>' }, companyName: 7, city: ['Fresno'], state: 'CA' },
      '',
      'CA',
    ],
  ])('%s', (_case, user, job, location) => {
    // Both lines follow one joining rule: the separator appears only between two given parts, so a
    // city alone gives "Fresno" with no trailing comma.
    expect(jobLine(user)).toBe(job);
    expect(locationLine(user)).toBe(location);
  });

  it('gives nothing for no person', () => {
    expect(jobLine(null)).toBe('');
    expect(locationLine(undefined)).toBe('');
  });
});

describe('names and initials', () => {
  it.each<[PersonRecord, string, string]>([
    [{ firstName: 'ann', lastName: 'lee' }, 'ann lee', 'AL'],
    [{ lastName: 'Lee' }, 'Lee', 'L'],
    [{ firstName: 'Ann' }, 'Ann', 'A'],
    [{ firstName: 42, lastName: { first: 'x' } }, '', ''],
  ])('%o → "%s", "%s"', (user, name, initials) => {
    // Only the initials change case: "ann lee" stays as written while its initials become "AL".
    expect(fullName(user)).toBe(name);
    expect(personInitials(user)).toBe(initials);
  });
});

describe('personId', () => {
  // An empty `_id` falls through to `id`, the number 12 becomes the text "12", and an object gives
  // the empty text.
  it.each<[PersonRecord | null, string]>([
    [{ _id: 'chat-1', id: 'u1' }, 'chat-1'],
    [{ id: 'u1' }, 'u1'],
    [{ _id: '', id: 'u1' }, 'u1'],
    [{ _id: 12 }, '12'],
    [{ id: { evil: true } }, ''],
    [null, ''],
  ])('%o → "%s"', (user, id) => {
    expect(personId(user)).toBe(id);
  });
});

describe('isConnectedPerson', () => {
  // Either place is enough: the second row is connected through the holder's `state` alone, while
  // the last has no state in either place.
  it.each([
    [{ user: { id: 'u1', connectionState: 'CONNECTED' } }, true],
    [{ state: 'CONNECTED', user: { id: 'u1' } }, true],
    [{ state: 'OUTGOING', user: { id: 'u1', connectionState: 'OUTGOING' } }, false],
    [{ user: { id: 'u1' } }, false],
  ])('%o → %s', (holder, expected) => {
    expect(isConnectedPerson(holder)).toBe(expected);
  });
});
