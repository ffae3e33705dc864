import { errorKind, log } from '@/core/log';
import {
  GeoInformationType,
  getResourcesByType,
  type CardRecord,
  type StoredField,
} from '@/data/cards';

/** The field cache a summary names a field from, and stores a field it does not hold yet in. */
export type FieldCache = {
  findField(id: string): StoredField | undefined;
  addField(field: { id: string; name: string; prominentCommodityName: string }): StoredField;
};

/**
 * The place a record is about: one farm by its name, several by their number ("3 Farms");
 * without farms one field by the name the cache holds for it (a field the cache lacks is stored,
 * and its own name used), several by their number ("2 Fields"); else the empty text.
 */
export function placeName(record: CardRecord | null | undefined, cache: FieldCache): string {
  const resources = record?.resources;
  const farms = getResourcesByType(GeoInformationType.farm, resources);
  if (farms.length === 1) return farms[0].name ?? '';
  if (farms.length > 1) return `${farms.length} Farms`;
  const fields = getResourcesByType(GeoInformationType.field, resources);
  if (fields.length > 1) return `${fields.length} Fields`;
  if (fields.length === 0) return '';
  const [field] = fields;
  const name = field.name ?? '';
  try {
    const cached = cache.findField(field.id);
    if (cached) return cached.name;
    cache.addField({ id: field.id, name, prominentCommodityName: '' });
  } catch (error) {
    // Signed out there is no cache: the card's own name still shows.
    log.warn('cards.summary', 'the field cache could not be read', { kind: errorKind(error) });
  }
  return name;
}
