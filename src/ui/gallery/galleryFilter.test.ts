/*
 * Checks the summary line for each kind of answer (null, an empty list, one row, several rows in
 * order) and under another label, then checks that the gallery's facet settings turn a raw
 * manufacturer record into a dialog row.
 */
import { toFilterDialogRow } from '../filter-dialog';
import { chosenText, galleryFacet } from './galleryFilter';

describe('chosenText', () => {
  const row = (id: string, name: string) => ({ id, key: `${id}_${name}`, name });
  it.each([
    [null, 'Chosen: not asked yet'],
    [[], 'Chosen: nothing'],
    [[row('co-05', 'Copperline Ag')], 'Chosen: Copperline Ag'],
    [
      [row('co-05', 'Copperline Ag'), row('co-03', 'Bluewater')],
      'Chosen: Copperline Ag, Bluewater',
    ],
  ])('%j → %s', (rows, expected) => {
    expect(chosenText(rows)).toBe(expected);
  });

  it('names what it tells of by the given label', () => {
    expect(chosenText([{ name: 'Copperline Ag' }], 'Handed back')).toBe(
      'Handed back: Copperline Ag',
    );
  });
});

describe('the gallery facet', () => {
  it('reads a row of the manufacturer list as the dialog shows it', () => {
    // The expected key joins id and name with an underscore, the same form the row helper above
    // builds.
    expect(toFilterDialogRow({ id: 'co-05', name: 'Copperline Ag' }, galleryFacet)).toEqual({
      id: 'co-05',
      key: 'co-05_Copperline Ag',
      name: 'Copperline Ag',
    });
  });
});
