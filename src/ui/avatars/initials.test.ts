/*
 * Table-driven checks of the pure helpers behind an avatar: the letters stored, the letters drawn,
 * the ring's width and the address of a picture file. Each row pairs inputs with the exact result
 * expected, so nothing is rendered.
 */
import { fileImageUri } from './fileImage';
import { avatarLetters, getInitials, ringWidth } from './initials';

/**
 * Stands for a user without stored letters, and is also what avatarLetters gives for a record
 * holding only an id.
 */
const none = { firstInitial: '', lastInitial: '' };

// Here `initials` outrank the names and keep their case: 'abc' beside Zed Q gives 'ab', while ann
// lee without initials gives 'AL'.
describe('getInitials', () => {
  it.each([
    [
      'both stored letters',
      { firstInitial: 'A', lastInitial: 'B' },
      { id: '1', initials: 'xy' },
      'AB',
    ],
    [
      'one stored letter falls to the record',
      { firstInitial: 'A', lastInitial: '' },
      { id: '1', initials: 'xy' },
      'xy',
    ],
    [
      'initials as they are',
      none,
      { id: '1', initials: 'abc', firstName: 'Zed', lastName: 'Q' },
      'ab',
    ],
    ['a single initial', none, { id: '1', initials: 'k' }, 'k'],
    ['both names, upper-cased', none, { id: '1', firstName: 'ann', lastName: 'lee' }, 'AL'],
    ['only a first name', none, { id: '1', firstName: 'ann' }, 'A'],
    ['only a last name', none, { id: '1', lastName: 'lee' }, 'L'],
    ['nothing to go on', none, { id: '1' }, ''],
  ])('%s', (_case, stored, record, expected) => {
    expect(getInitials(stored, record)).toBe(expected);
  });
});

// The order is reversed here: two names beat 'zz', but a lone first name is ignored and 'zq' gives
// Z and Q.
describe('avatarLetters', () => {
  it.each([
    [
      { id: '1', firstName: 'ann', lastName: 'lee', initials: 'zz' },
      { firstInitial: 'A', lastInitial: 'L' },
    ],
    [
      { id: '1', firstName: 'ann', initials: 'zq' },
      { firstInitial: 'Z', lastInitial: 'Q' },
    ],
    [
      { id: '1', initials: 'z' },
      { firstInitial: 'Z', lastInitial: '' },
    ],
    [{ id: '1' }, none],
  ])('%o → %o', (record, expected) => {
    expect(avatarLetters(record)).toEqual(expected);
  });
});

// A border of 0 still yields 1; only borderless gives 0, even against a border of 5.
describe('ringWidth', () => {
  it.each([
    [undefined, undefined, 1],
    [false, 0, 1],
    [false, 3, 3],
    [true, 5, 0],
  ])('borderless %s, border %s → %s', (borderless, border, expected) => {
    expect(ringWidth(borderless, border)).toBe(expected);
  });
});

describe('fileImageUri', () => {
  it.each([
    ['/data/avatars/u.png', 'android', 't1', 'file:///data/avatars/u.png?t1'],
    ['file:///data/avatars/u.png', 'android', 't1', 'file:///data/avatars/u.png?t1'],
    ['file:///var/avatars/u.png', 'ios', 't1', 'file:///var/avatars/u.png'],
  ] as const)('%s on %s', (path, os, update, expected) => {
    expect(fileImageUri(path, update, os)).toBe(expected);
  });
});
