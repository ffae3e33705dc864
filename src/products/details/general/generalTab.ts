// What the General tab shows of a product, worked out without drawing: the view only lays out
// what these functions answer, and draws "None" where they answer nothing.
import type { Named, Product, ProductCertificate, ProductIngredient } from '@/data/api/products';
import { classificationColors } from '@/ui';
import { getClassificationSettingById } from '@/cards';

import { DueDiligenceIds, DueDiligences, SignalWords } from '../shared/labelVocabulary';
import { drawableLabelIcon, labelIconName } from '../shared/labelIcons';
import { filledText, numberOf, recordsOf, rowKey, textOf } from '../shared/productFields';

export type NamedRow = { key: string; name: string };
export type ColoredRow = NamedRow & { color: string; icon?: string };

const namedRows = (value: unknown): NamedRow[] =>
  recordsOf<Named>(value).map((entry, position) => ({
    key: rowKey(entry, position),
    name: textOf(entry.name) ?? '',
  }));

/** The classification's colour and glyph; an id the table lacks takes the "other" colour. */
function classificationStyle(id: unknown): { color: string; icon?: string } {
  const setting = getClassificationSettingById(
    typeof id === 'string' || typeof id === 'number' ? id : undefined,
  );
  return {
    color: setting?.color ?? classificationColors.other,
    icon: drawableLabelIcon(setting?.icon),
  };
}

/** The filled chips over the sections, one per classification. */
export function classificationChips(product: Product): ColoredRow[] {
  return recordsOf<Named>(product.classifications).map((entry, position) => ({
    key: rowKey(entry, position),
    name: textOf(entry.name) ?? '',
    ...classificationStyle(entry.id),
  }));
}

/** Mode-of-action chips, coloured by their classification; their glyph comes from the name. */
export function modeOfActionChips(product: Product): ColoredRow[] {
  return recordsOf<Named & { classificationId?: unknown }>(product.modeOfActions).map(
    (entry, position) => ({
      key: rowKey(entry, position),
      name: textOf(entry.name) ?? '',
      color: classificationStyle(entry.classificationId).color,
    }),
  );
}

/**
 * A share of 1 as a percentage to the nearest thousandth, a half rounding up; nothing for a
 * share that is no number (the line is left out rather than reading "NaN%").
 */
export function percentText(percentage: unknown): string | undefined {
  const share = numberOf(percentage);
  if (share === undefined) return undefined;
  const value = Math.round((share * 100 + Number.EPSILON) * 1000) / 1000;
  return `${value}%`;
}

/** How much of the circle is filled: the share, at least 1 % so that a trace still shows. */
export function circleFill(percentage: unknown): number {
  const share = numberOf(percentage);
  if (share === undefined) return 0;
  return Math.min(1, Math.max(0.01, share));
}

export type IngredientRow = {
  key: string;
  title: string;
  percent: string | undefined;
  fill: number;
};

export function ingredientRows(product: Product): IngredientRow[] {
  return recordsOf<ProductIngredient>(product.ingredients).map((entry, position) => {
    const name = textOf(entry.name) ?? '';
    const amount = entry.amount;
    const hasAmount = typeof amount === 'number' || (typeof amount === 'string' && amount !== '');
    return {
      key: rowKey(entry, position),
      title: hasAmount ? `${name} (${amount})` : name,
      percent: percentText(entry.percentage),
      fill: circleFill(entry.percentage),
    };
  });
}

/** The density line: amount with unit per unit, or per unit alone; empty for none or 0. */
export function densityText(product: Pick<Product, 'density' | 'densityUnit' | 'densityPerUnit'>) {
  const density = numberOf(product.density);
  if (!density) return '';
  const unit = filledText(product.densityUnit);
  const perUnit = filledText(product.densityPerUnit);
  if (unit) return perUnit ? `${density} ${unit}/${perUnit}` : `${density} ${unit}`;
  return perUnit ? `${density} ${perUnit}` : `${density}`;
}

const categoryIcons: Readonly<Record<string, string>> = {
  Liquid: 'liquid',
  Gas: 'gas',
  Solid: 'solid',
};

export type PhysicalStateFacts = {
  formulations: NamedRow[];
  /** The physical-state chip, left out when the state names no category. */
  category?: { name: string; iconName?: string };
  density: string;
};

/** Nothing when the product has no physical state, whatever else it gives. */
export function physicalStateFacts(product: Product): PhysicalStateFacts | undefined {
  const state = product.physicalState;
  if (typeof state !== 'object' || state === null) return undefined;
  const category = filledText(state.category);
  return {
    formulations: namedRows(product.formulations),
    category: category
      ? {
          name: category,
          iconName: Object.prototype.hasOwnProperty.call(categoryIcons, category)
            ? categoryIcons[category]
            : undefined,
        }
      : undefined,
    density: densityText(product),
  };
}

/** The signal-word chip: the product's word, in the colour of its id (compared as text). */
export function signalWordChip(product: Product): { name: string; color?: string } | undefined {
  const signal = product.signalWord;
  if (typeof signal !== 'object' || signal === null) return undefined;
  if (signal.id === null || signal.id === undefined) return undefined;
  return { name: textOf(signal.name) ?? '', color: SignalWords[String(signal.id)]?.color };
}

export function applicationMethods(product: Product): NamedRow[] {
  return namedRows(product.operationMethodCategories);
}

/** The registries whose numbers stand under "State Specific". */
const stateRegistries: ReadonlySet<string> = new Set(['DPR', 'WSDA']);

export type StateRegistration = { key: string; state: string; number: string };

type Source = NonNullable<Product['complianceSources']>[number];

/**
 * The state registrations, in the label data's order. The heading names the state of the
 * source's first area that has one; a source without any is named by its registry instead.
 */
export function stateRegistrations(product: Product): StateRegistration[] {
  return recordsOf<Source>(product.complianceSources)
    .filter((source) => stateRegistries.has(textOf(source.shortName) ?? ''))
    .map((source, position) => {
      const area = recordsOf<{ state?: unknown }>(source.complianceSourceAreas).find(
        (entry) => typeof entry.state === 'object' && entry.state !== null,
      );
      const abbreviation = filledText((area?.state as { abbreviation?: unknown })?.abbreviation);
      return {
        key: rowKey(source, position),
        state: abbreviation ?? textOf(source.shortName) ?? '',
        number: textOf(source.complianceSourceMaterialId) ?? '',
      };
    });
}

const dueDiligenceIdsOf = (product: Product) =>
  recordsOf<Named>(product.dueDiligences).map((entry) => entry.id);

/** The CA notice of intent, which stands under "State Specific" rather than with the others. */
export function hasCaNoi(product: Product): boolean {
  return dueDiligenceIdsOf(product).includes(DueDiligenceIds.caNoiRequired);
}

export const caNoiChip = {
  name: DueDiligences[DueDiligenceIds.caNoiRequired].name,
  icon: drawableLabelIcon(DueDiligences[DueDiligenceIds.caNoiRequired].icon),
};

export type DueDiligenceChip = NamedRow & { icon?: string };

/** Due diligences shown elsewhere or not at all. */
const notAdditional: ReadonlySet<string> = new Set([
  DueDiligenceIds.caNoiRequired,
  '2ce40615-9db9-4aad-a7bd-000000000018',
  DueDiligenceIds.closedMixingSystemRequired,
]);

/**
 * The "Additional Details" chips: each due diligence once, in order, with the product's own
 * name and the table's glyph. Nothing when the product lists none; an empty list when every one
 * it lists is shown elsewhere or not at all.
 */
export function additionalDetails(product: Product): DueDiligenceChip[] | undefined {
  const entries = recordsOf<Named>(product.dueDiligences);
  if (entries.length === 0) return undefined;
  const seen = new Set<unknown>();
  const chips: DueDiligenceChip[] = [];
  entries.forEach((entry, position) => {
    if (seen.has(entry.id)) return;
    seen.add(entry.id);
    if (typeof entry.id === 'string' && notAdditional.has(entry.id)) return;
    chips.push({
      key: rowKey(entry, position),
      name: textOf(entry.name) ?? '',
      icon:
        typeof entry.id === 'string' ? drawableLabelIcon(DueDiligences[entry.id]?.icon) : undefined,
    });
  });
  return chips;
}

/** The text of a toxicity group; "Unknown" stands for a group without a name. */
export function toxicToText(group: { name?: unknown }): string {
  return textOf(group.name) ?? 'Unknown';
}

/** The glyph a toxicity group's text asks for. */
export function getToxicToIconString(text: string): string {
  return labelIconName(text);
}

export type ToxicToChip = NamedRow & { icon?: string; isUnnamed: boolean };

export function toxicToChips(product: Product): ToxicToChip[] {
  return recordsOf<Named>(product.toxicityGroups).map((group, position) => {
    const name = toxicToText(group);
    return {
      key: rowKey(group, position),
      name,
      icon: drawableLabelIcon(getToxicToIconString(name)),
      isUnnamed: textOf(group.name) === undefined,
    };
  });
}

// Expiry dates arrive as midnight UTC: shown in UTC, the day is the one the label gives
// wherever the device is.
const longDate = new Intl.DateTimeFormat(undefined, { dateStyle: 'long', timeZone: 'UTC' });

/** A date in the locale's long form, or the empty text when there is none or it is unreadable. */
export function expiryDate(expiresAt: unknown): string {
  if (typeof expiresAt !== 'string' || expiresAt === '') return '';
  const date = new Date(expiresAt);
  return Number.isNaN(date.getTime()) ? '' : longDate.format(date);
}

export type CertificateRow = { key: string; name: string; isOrganic: boolean; expires: string };

export function certificateRows(product: Product): CertificateRow[] {
  return recordsOf<ProductCertificate>(product.certificates).map((entry, position) => ({
    key: rowKey(entry, position),
    name: textOf(entry.name) ?? '',
    isOrganic: entry.organic === true,
    expires: expiryDate(entry.expiresAt),
  }));
}

/** The hours of rainfastness, or nothing for 0 or none. */
export function rainfastnessHours(product: Product): number | undefined {
  return numberOf(product.rainfastnessHours) || undefined;
}

export function labelVersion(product: Product): string | undefined {
  return filledText(product.versionDescription);
}
