import type { FavoriteCropCandidate } from '@/data/api';

import type { CropEntry } from '../stepProtocol';

export type { CropEntry };

const isChosen = (chosen: readonly CropEntry[], id: string) =>
  chosen.some((entry) => entry.id === id);

/**
 * The entries the step shows: one per candidate, in the answer's order; then the chosen crops
 * that are not among them, in their order; every chosen one ticked.
 */
export function mergeCandidates(
  candidates: readonly FavoriteCropCandidate[],
  chosen: readonly CropEntry[],
): CropEntry[] {
  const entries: CropEntry[] = [];
  for (const { commodity } of candidates) {
    const id = String(commodity?.id ?? '');
    if (id === '' || entries.some((entry) => entry.id === id)) continue;
    entries.push({ id, key: id, name: commodity.name ?? '', selected: false });
  }
  const shownIds = new Set(entries.map((entry) => entry.id));
  for (const crop of chosen) {
    if (!shownIds.has(crop.id)) entries.push({ ...crop });
  }
  return entries.map((entry) => ({ ...entry, selected: isChosen(chosen, entry.id) }));
}

/**
 * Crops handed back by the picker: those the step's entries lack join the end, ticked, and
 * the selection gains each it does not hold. Answers the entries to show; `selection` is the
 * shared list and changes in place.
 */
export function receiveCrops(
  entries: readonly CropEntry[],
  selection: CropEntry[],
  handedBack: readonly CropEntry[],
): CropEntry[] {
  const shownIds = new Set(entries.map((entry) => entry.id));
  const added: CropEntry[] = [];
  for (const crop of handedBack) {
    if (shownIds.has(crop.id)) continue;
    shownIds.add(crop.id);
    const entry = { id: crop.id, key: crop.key ?? crop.id, name: crop.name, selected: true };
    if (!isChosen(selection, crop.id)) selection.push(entry);
    added.push(entry);
  }
  return added.length > 0 ? [...entries, ...added] : [...entries];
}

/** The crops step's right header label. */
export function cropsLabel(
  cropSelected: boolean,
  selection: readonly CropEntry[],
): 'Next' | 'Skip' {
  return cropSelected && selection.length > 0 ? 'Next' : 'Skip';
}
