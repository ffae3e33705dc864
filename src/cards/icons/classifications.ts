import { classificationColors } from '@/ui/theme';

/** How a product type is shown: its name, its colour group's colour and its label-font glyph. */
export type ClassificationSetting = Readonly<{
  name: string;
  color: string;
  /** A glyph of the product label icon font; one type has none. */
  icon?: string;
}>;

const { animal, plant, microorganisms, nutrients, other } = classificationColors;

// The server's classification ids. Some types share a glyph with a neighbour ("Insecticide" draws
// the acaricide glyph, "Ovicide" the desiccant one), and "Molluscicide" has none although the font
// holds a "moluscicide" glyph: the label screens have always shown them this way.
const rows: readonly [id: number, name: string, color: string, icon: string | undefined][] = [
  [2, 'Algaecide', plant, 'algaecide'],
  [3, 'Antimicrobial', microorganisms, 'algaecide'],
  [4, 'Bactericide', microorganisms, 'bacteriacide'],
  [5, 'Defoliant', plant, 'defoliant'],
  [6, 'Desiccant', other, 'desiccant'],
  [7, 'Fertilizer', nutrients, 'fertilizer'],
  [8, 'Fungicide', microorganisms, 'fungicide'],
  [9, 'Plant Growth Regulator', plant, 'fertilizer'],
  [10, 'Herbicide', plant, 'defoliant'],
  [11, 'Insect Growth Regulator', animal, 'insect-growth-regulator'],
  [12, 'Insecticide', animal, 'acaricide'],
  [13, 'Miticide', animal, 'acaricide'],
  [14, 'Molluscicide', animal, undefined],
  [15, 'Nematicide', animal, 'nematicide'],
  [17, 'Repellent', animal, 'repellent'],
  [18, 'Vertebrate Control', animal, 'vertebrate-control'],
  [24, 'Ovicide', animal, 'desiccant'],
  [25, 'Foliar Nutrient', nutrients, 'fertilizer'],
  [26, 'Acaricide', animal, 'acaricide'],
  [27, 'Nutrient', nutrients, 'fertilizer'],
  [28, 'Aquatic Herbicide', plant, 'aquatic-herbicide'],
  [31, 'Antifoaming Agent', other, 'algaecide'],
  [35, 'Colorant', other, 'colorant'],
  [40, 'Aquatic Insecticide', animal, 'acaricide'],
  [41, 'Aquatic Other', other, 'aquatic-other'],
  [42, 'Humectant', other, 'humectant'],
  [44, 'Solar Protectant', other, 'solar-protectant'],
  [51, 'Avicide', other, 'avicide'],
  [55, 'Manure', nutrients, 'manure'],
];

const settingOf = (name: string, color: string, icon: string | undefined): ClassificationSetting =>
  Object.freeze(icon === undefined ? { name, color } : { name, color, icon });

/** A type's name as the by-name table keys it: upper case, every blank an underscore. */
const nameKey = (name: string) => name.replace(/ /g, '_');

// Null-prototype records: a name such as "constructor" finds nothing.
const byId: Record<number, ClassificationSetting> = Object.create(null);
const byName: Record<string, ClassificationSetting> = Object.create(null);
for (const [id, name, color, icon] of rows) {
  const setting = settingOf(name, color, icon);
  byId[id] = setting;
  byName[nameKey(name.toUpperCase())] = setting;
}

/** The product types by classification id. */
export const classificationSettings: Readonly<Record<number, ClassificationSetting>> =
  Object.freeze(byId);

/** The same settings by upper-case name with blanks as underscores ("PLANT_GROWTH_REGULATOR"). */
export const classificationNameSettings: Readonly<Record<string, ClassificationSetting>> =
  Object.freeze(byName);

/**
 * The setting of a product type by its name, which callers upper-case; blanks count as
 * underscores. Nothing for an empty or unlisted name.
 */
export function getClassificationSettingByName(
  name: string | null | undefined,
): ClassificationSetting | undefined {
  if (!name) return undefined;
  return classificationNameSettings[nameKey(name)];
}

/** The setting of a classification id, or nothing for an id the table does not list. */
export function getClassificationSettingById(
  id: number | string | null | undefined,
): ClassificationSetting | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  const number = Number(id);
  return Number.isInteger(number) ? classificationSettings[number] : undefined;
}
