// The shapes that cards carry about places and people, as the server sends them. Everything here
// is outside input, so every field but the resource's id and type may be missing.

/** The `type` values of card resources. */
export const GeoInformationType = {
  farm: 'Farm',
  field: 'Field',
  planting: 'Planting',
  grower: 'Grower',
  site: 'CgSite',
  sharedBy: 'SharedBy',
  organization: 'Organization',
} as const;

export type GeoInformationTypeName = (typeof GeoInformationType)[keyof typeof GeoInformationType];

/** GeoJSON as a boundary map holds it: longitude-latitude pairs, read as a multipolygon. */
export type Boundary = { type: string; coordinates: unknown };

export type CardResource = {
  id: string;
  // A resource type the app does not know is kept as the server wrote it.
  type: GeoInformationTypeName | (string & {});
  name?: string | null;
  boundaryMap?: { boundary?: Boundary | null } | null;
};

export type RecordAttachment = {
  contentType?: string | null;
  fileUrl?: string | null;
  creator?: unknown;
  createdAt?: string | null;
  name?: string | null;
};

export type RecordNote = {
  id: string;
  text?: string | null;
  creator?: { firstName?: string | null; lastName?: string | null } | null;
  createdAt?: string | null;
};

/** A record's imagery: the breaks its picture is drawn with, where they are read, and its box. */
export type RecordImageryLayer = {
  breaks?: readonly Record<string, unknown>[] | null;
  /** The address the server reads the breaks and the picture from. */
  breaksResource?: string | null;
  extent?: {
    xmin?: number | null;
    ymin?: number | null;
    xmax?: number | null;
    ymax?: number | null;
  } | null;
};

export type RecordDetails = {
  id?: string | null;
  /** A point as well-known text, "POINT (longitude latitude)". */
  geometry?: string | null;
  attachments?: readonly RecordAttachment[] | null;
  notes?: readonly RecordNote[] | null;
  layers?: readonly RecordImageryLayer[] | null;
};

/** One entry of a card's `records` (the older summary views read them). */
export type CardRecord = {
  type?: string | null;
  details?: RecordDetails | null;
  resources?: readonly CardResource[] | null;
};

/** What the record readers need of a card. */
export type CardWithRecords = { records?: readonly CardRecord[] | null };

/** The resources of one type, in order. */
export function getResourcesByType(
  type: string,
  resources: readonly CardResource[] | null | undefined,
): CardResource[] {
  return (resources ?? []).filter((resource) => resource?.type === type);
}
