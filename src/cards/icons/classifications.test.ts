/*
 * Pins the whole classification table against a second, hand-written copy, so a change to a name,
 * colour, glyph or id has to be made in both places. The rows are checked through the by-id
 * record, the by-name record and the id lookup, and all three must hand back the same object. The
 * remaining cases cover how the two lookup functions treat ids and names that the table does not
 * list.
 */
import {
  classificationNameSettings,
  classificationSettings,
  getClassificationSettingById,
  getClassificationSettingByName,
} from './classifications';

/**
 * Written out as hex values, not imported from the theme, so a changed theme colour fails here
 * too.
 */
const animal = '#4450F0';
const plant = '#00843C';
const microorganisms = '#B56000';
const nutrients = '#588300';
const other = '#107AC6';

// id, name, colour, icon, name key: the table the product screens and card icons rely on.
const table: [number, string, string, string | undefined, string][] = [
  [2, 'Algaecide', plant, 'algaecide', 'ALGAECIDE'],
  [3, 'Antimicrobial', microorganisms, 'algaecide', 'ANTIMICROBIAL'],
  [4, 'Bactericide', microorganisms, 'bacteriacide', 'BACTERICIDE'],
  [5, 'Defoliant', plant, 'defoliant', 'DEFOLIANT'],
  [6, 'Desiccant', other, 'desiccant', 'DESICCANT'],
  [7, 'Fertilizer', nutrients, 'fertilizer', 'FERTILIZER'],
  [8, 'Fungicide', microorganisms, 'fungicide', 'FUNGICIDE'],
  [9, 'Plant Growth Regulator', plant, 'fertilizer', 'PLANT_GROWTH_REGULATOR'],
  [10, 'Herbicide', plant, 'defoliant', 'HERBICIDE'],
  [11, 'Insect Growth Regulator', animal, 'insect-growth-regulator', 'INSECT_GROWTH_REGULATOR'],
  [12, 'Insecticide', animal, 'acaricide', 'INSECTICIDE'],
  [13, 'Miticide', animal, 'acaricide', 'MITICIDE'],
  [14, 'Molluscicide', animal, undefined, 'MOLLUSCICIDE'],
  [15, 'Nematicide', animal, 'nematicide', 'NEMATICIDE'],
  [17, 'Repellent', animal, 'repellent', 'REPELLENT'],
  [18, 'Vertebrate Control', animal, 'vertebrate-control', 'VERTEBRATE_CONTROL'],
  [24, 'Ovicide', animal, 'desiccant', 'OVICIDE'],
  [25, 'Foliar Nutrient', nutrients, 'fertilizer', 'FOLIAR_NUTRIENT'],
  [26, 'Acaricide', animal, 'acaricide', 'ACARICIDE'],
  [27, 'Nutrient', nutrients, 'fertilizer', 'NUTRIENT'],
  [28, 'Aquatic Herbicide', plant, 'aquatic-herbicide', 'AQUATIC_HERBICIDE'],
  [31, 'Antifoaming Agent', other, 'algaecide', 'ANTIFOAMING_AGENT'],
  [35, 'Colorant', other, 'colorant', 'COLORANT'],
  [40, 'Aquatic Insecticide', animal, 'acaricide', 'AQUATIC_INSECTICIDE'],
  [41, 'Aquatic Other', other, 'aquatic-other', 'AQUATIC_OTHER'],
  [42, 'Humectant', other, 'humectant', 'HUMECTANT'],
  [44, 'Solar Protectant', other, 'solar-protectant', 'SOLAR_PROTECTANT'],
  [51, 'Avicide', other, 'avicide', 'AVICIDE'],
  [55, 'Manure', nutrients, 'manure', 'MANURE'],
];

describe('the classification table', () => {
  it.each(table)('%i is %s in %s with the icon %s, keyed %s', (id, name, color, icon, key) => {
    const expected = icon === undefined ? { name, color } : { name, color, icon };
    expect(classificationSettings[id]).toEqual(expected);
    // Identity, not mere equality: both records share one setting object per type.
    expect(classificationNameSettings[key]).toBe(classificationSettings[id]);
    // Ids may arrive as text, so the lookup is given "2" where the record is read with 2.
    expect(getClassificationSettingById(String(id))).toBe(classificationSettings[id]);
  });

  it('holds those 29 settings and no others, by id and by name', () => {
    // Integer-like keys are listed in ascending order, so the table above must stay sorted by id
    // for this to match.
    expect(Object.keys(classificationSettings).map(Number)).toEqual(table.map(([id]) => id));
    // Text keys are listed in insertion order instead, so both sides are sorted before comparing.
    expect(Object.keys(classificationNameSettings).sort()).toEqual(
      table.map(([, , , , key]) => key).sort(),
    );
    expect(Object.isFrozen(classificationSettings[9])).toBe(true);
  });

  // Whole numbers here are simply unlisted. 9.5 is refused for not being an integer, "abc" and
  // "constructor" turn into NaN, and empty text and null are stopped before Number could turn them
  // into 0.
  it.each([16, 1, 0, -2, 9.5, 'abc', '', null, undefined, 'constructor'])(
    'has no setting for the id %p',
    (id) => {
      expect(getClassificationSettingById(id as never)).toBeUndefined();
    },
  );
});

describe('getClassificationSettingByName', () => {
  // Blanks become underscores before the lookup, so both spellings of the first name reach setting
  // 9, while an underscored name passes through unchanged.
  it.each([
    ['PLANT GROWTH REGULATOR', 9],
    ['PLANT_GROWTH_REGULATOR', 9],
    ['ANTIFOAMING AGENT', 31],
    ['MOLLUSCICIDE', 14],
  ])('finds %s as the setting of %i', (name, id) => {
    expect(getClassificationSettingByName(name)).toBe(classificationSettings[id]);
  });

  // The lookup does not change case, so a mixed-case name misses. Each blank becomes its own
  // underscore, so the doubled blank gives "PLANT__GROWTH_REGULATOR", which is no key.
  it.each(['', null, undefined, 'Plant Growth Regulator', 'PLANT  GROWTH REGULATOR', 'TOSTRING'])(
    'finds nothing for %p',
    (name) => {
      expect(getClassificationSettingByName(name)).toBeUndefined();
    },
  );
});
