/*
 * Checks the pure functions behind the location step: which geocodes get a row and with what
 * label, how an abbreviation is normalised for comparison, and which state an address resolves to.
 */
import type { State } from '@/data/api';

import { place } from '../onboardingTestKit';
import { comparedAbbreviation, matchState, suggestionRows } from './locationRules';

const state = (id: string, name: string, abbreviation: string): State => ({
  id,
  name,
  abbreviation,
});

describe('suggestionRows', () => {
  it('gives a row only to places with a state abbreviation, the city first when there is one', () => {
    // Arizona has no city, so its label is the abbreviation without a comma; Atlantis has an empty
    // abbreviation and gets no row.
    const rows = suggestionRows([
      place('Fresno', 'California', 'CA', 'US', 1, 1),
      place(null, 'Arizona', 'AZ', 'US', 1, 1),
      place('Atlantis', 'Sea', '', 'US', 1, 1),
    ]);
    expect(rows.map((row) => row.label)).toEqual(['Fresno, CA', 'AZ']);
  });
});

describe('comparedAbbreviation', () => {
  it.each([
    ['Son.', 'MX', 'SON'],
    // Only the first full stop goes.
    ['b.c.s.', 'MX', 'BC.S.'],
    ['Son.', 'US', 'Son.'],
  ])('%s in %s → %s', (abbreviation, country, expected) => {
    expect(comparedAbbreviation(abbreviation, country)).toBe(expected);
  });
});

describe('matchState', () => {
  // Two entries share the name Sonora, so a match by name alone passes 1 and ends on 3.
  const states = [
    state('1', 'Sonora', 'SON'),
    state('2', 'Sinaloa', 'SIN'),
    state('3', 'Sonora', 'SR'),
  ];

  it.each<[string, Parameters<typeof matchState>[1], string | null, string | null]>([
    ['by abbreviation', { stateAbbreviation: 'SIN', state: 'x' }, 'MX', '2'],
    ['by name, the last match winning', { stateAbbreviation: 'ZZ', state: 'Sonora' }, 'MX', '3'],
    ['nothing that matches', { stateAbbreviation: 'ZZ', state: 'Jalisco' }, 'MX', null],
    ['no address', null, 'MX', null],
  ])('%s', (_case, address, country, expected) => {
    // A failed match gives undefined through `?.`, turned into null to fit the table.
    expect(matchState(states, address, country)?.id ?? null).toBe(expected);
  });
});
