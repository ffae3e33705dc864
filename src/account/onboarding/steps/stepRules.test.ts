/*
 * Pins down the rules behind the onboarding steps' button labels, crop lists and closing summary,
 * using literal inputs and exact expected results. Two small builders turn ids and names into crop
 * entries and candidates, so each case shows only what it varies. Label and summary cases compare
 * return values; the `receiveCrops` case also checks the selection array it handed in, which the
 * call changes in place.
 */
import { cropsLabel, mergeCandidates, receiveCrops, type CropEntry } from './cropRules';
import { completionLines, roleLabel } from './stepRules';

/**
 * The id doubles as the key. `selected` is left out unless passed, so a crop that was never marked
 * differs from one explicitly unticked with false.
 */
const crop = (id: string, name: string, selected?: boolean): CropEntry => ({
  id,
  key: id,
  name,
  ...(selected === undefined ? {} : { selected }),
});
const candidates = (...crops: [string, string][]) =>
  crops.map(([id, name]) => ({ commodity: { id, name } }));

describe('roleLabel', () => {
  it.each([
    ['', '', 'Skip'],
    ['A', '', 'Next'],
    ['', 'Valley Growers', 'Next'],
  ])('job title %j, company %j → %s', (jobTitle, companyName, expected) => {
    expect(roleLabel(jobTitle, companyName)).toBe(expected);
  });
});

describe('cropsLabel', () => {
  // "Next" needs both a tap and at least one selected crop; either one alone still gives "Skip".
  it.each([
    [false, [crop('1', 'Corn')], 'Skip'],
    [true, [], 'Skip'],
    [true, [crop('1', 'Corn')], 'Next'],
  ])('tapped %s with %j → %s', (tapped, selection, expected) => {
    expect(cropsLabel(tapped, selection)).toBe(expected);
  });
});

describe('mergeCandidates', () => {
  // Crop 7 is in both lists: it keeps its candidate position, second, and turns ticked, although
  // `chosen` names it after 31. Crop 31 has no candidate and goes to the end.
  it('lists the candidates in order, then the chosen crops they lack, every chosen one ticked', () => {
    const chosen = [crop('31', 'Wheat'), crop('7', 'Almonds')];
    expect(mergeCandidates(candidates(['3', 'Grapes'], ['7', 'Almonds']), chosen)).toEqual([
      crop('3', 'Grapes', false),
      crop('7', 'Almonds', true),
      crop('31', 'Wheat', true),
    ]);
  });

  it('without candidates lists the chosen crops alone', () => {
    expect(mergeCandidates([], [crop('31', 'Wheat')])).toEqual([crop('31', 'Wheat', true)]);
  });
});

describe('receiveCrops', () => {
  it('appends a crop the list lacks once, ticked, and adds a listed one nowhere', () => {
    const entries = [crop('3', 'Grapes', false), crop('7', 'Almonds', true)];
    // The selection shares its object with the list, so crop 7 starts out both listed and
    // selected.
    const selection = [entries[1]];
    const handedBack = [crop('7', 'Almonds'), crop('31', 'Wheat'), crop('31', 'Wheat')];
    const shown = receiveCrops(entries, selection, handedBack);
    expect(shown.map((entry) => entry.name)).toEqual(['Grapes', 'Almonds', 'Wheat']);
    expect(shown[2].selected).toBe(true);
    expect(selection.map((entry) => entry.id)).toEqual(['7', '31']);
  });
});

describe('completionLines', () => {
  const registration = { firstName: 'Robin', lastName: 'Okafor' };

  // The template puts a blank on each side of "at" whether or not its parts are filled, so a lone
  // job title ends in two blanks and a lone company starts with one. Trimming the line would break
  // these cases.
  it.each<[string, Record<string, string>, string]>([
    [
      'job title and company',
      { jobTitle: 'Agronomist', companyName: 'Valley' },
      'Agronomist at Valley',
    ],
    [
      'a job title alone, followed by two blanks',
      { jobTitle: 'Agronomist', companyName: '' },
      'Agronomist  ',
    ],
    ['a company alone', { jobTitle: '', companyName: 'Valley' }, ' at Valley'],
    ['neither', { jobTitle: '', companyName: '' }, ''],
  ])('%s', (_case, role, roleLine) => {
    expect(completionLines(registration, role, { locationName: 'Fresno, CA' })).toEqual({
      initials: 'RO',
      fullName: 'Robin Okafor',
      locationName: 'Fresno, CA',
      roleLine,
    });
  });

  it('has no initials unless both names are given, and no name without a registration', () => {
    expect(completionLines({ firstName: 'Robin', lastName: '' }, {}, {}).initials).toBe('');
    expect(completionLines(undefined, undefined, undefined)).toEqual({
      initials: '',
      fullName: '',
      locationName: '',
      roleLine: '',
    });
  });
});
