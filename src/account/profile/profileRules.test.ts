/*
 * Checks the profile's small pure rules by plain input and output: the two header lines, the
 * update input, the picked state, the avatar menu and the reading of an upload's answer. No model,
 * store or fake is involved, so a failure here points straight at one function.
 */
import { avatarMenuChoice, avatarMenuOptions } from './avatarMenu';
import { uploadOutcome } from './avatarPicture';
import { jobLine, placeLine } from './profileLines';
import { emptyProfile, stateFromPickerItem, userUpdateInput } from './profileRecord';

/**
 * The ids are strings here, and the update input is expected to hand back '5' and '71' unchanged.
 */
const state = (name: string) => ({ id: '5', name, abbreviation: 'CA', countryId: '71' });

describe('the header lines', () => {
  // The state decides: a city without a state name gives an empty line, while a state without a
  // city stands alone with no comma.
  it.each([
    ['Fresno', state('California'), 'Fresno, California'],
    ['', state('California'), 'California'],
    ['Fresno', null, ''],
    ['Fresno', state(''), ''],
  ])('place of %j and %j → %j', (city, theState, expected) => {
    expect(placeLine(city, theState)).toBe(expected);
  });

  // A company is shown only behind a job title; alone it gives an empty line.
  it.each([
    ['Agronomist', 'Bluestem', 'Agronomist at Bluestem'],
    ['Agronomist', '', 'Agronomist'],
    ['', 'Bluestem', ''],
  ])('job of %j and %j → %j', (job, company, expected) => {
    expect(jobLine(job, company)).toBe(expected);
  });
});

describe('the update input', () => {
  it('takes the ids as the lists gave them, and nulls for what is not chosen', () => {
    const base = {
      ...emptyProfile,
      firstName: 'A',
      lastName: 'B',
      jobTitle: 'J',
      companyName: 'C',
    };
    expect(
      userUpdateInput({ ...base, cityName: 'X', state: state('S'), country: { id: '71' } }),
    ).toEqual({
      firstName: 'A',
      lastName: 'B',
      jobTitle: 'J',
      companyName: 'C',
      address: { city: 'X', stateId: '5', countryId: '71' },
    });
    expect(userUpdateInput(base).address).toEqual({ city: '', stateId: null, countryId: null });
  });

  it('turns a picked state item into a State, with or without its data', () => {
    // The number 60 becomes the string '60', while the country id 42 stays the number the item
    // carried.
    expect(
      stateFromPickerItem({
        id: 60,
        key: 60,
        title: 'Ontario',
        data: { countryId: 42, abbreviation: 'ON' },
      }),
    ).toEqual({ id: '60', name: 'Ontario', abbreviation: 'ON', countryId: 42 });
    expect(stateFromPickerItem({ id: '1', key: '1', title: 'X', data: null })).toEqual({
      id: '1',
      name: 'X',
      abbreviation: '',
      countryId: null,
    });
  });
});

describe('the avatar menu and the upload’s answer', () => {
  // Entry 2 is the removal only when a picture is stored; without one it is past the choices and
  // gives undefined, as entry 3 does with one.
  it.each([
    [false, 0, 'takePhoto'],
    [false, 1, 'chooseFromLibrary'],
    [false, 2, undefined],
    [true, 2, 'remove'],
    [true, 3, undefined],
    [true, undefined, undefined],
  ] as const)('stored %s, entry %s → %s', (stored, index, expected) => {
    expect(avatarMenuChoice(avatarMenuOptions(stored), index)).toBe(expected);
  });

  // Of the errors here, 422 alone means the picture was refused.
  it.each([
    [{ status: 200 }, 'saved'],
    [{ error: 'x', status: 422 }, 'rejected'],
    [{ error: 'x', status: 500 }, 'failed'],
    [{ error: 'x', status: 0 }, 'failed'],
  ])('%j → %s', (answer, expected) => {
    expect(uploadOutcome(answer)).toBe(expected);
  });
});
