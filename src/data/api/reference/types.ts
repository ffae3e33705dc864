export type LatLon = { lat: number; lon: number };

/** The address of a geocoder answer. */
export type GeocodeAddress = {
  city?: string | null;
  country?: string | null;
  countryAbbreviation?: string | null;
  county?: string | null;
  number?: string | null;
  postalCode?: string | null;
  state?: string | null;
  stateAbbreviation?: string | null;
  street?: string | null;
};

/** By name: the typed place in the chosen country; by position: a centroid and no address. */
export type GeocodesFilterInput = {
  address: string | null;
  centroid: LatLon | null;
  countryAlpha2?: string | null;
};

export type Geocode = {
  address?: GeocodeAddress | null;
  formattedAddress?: string | null;
  location?: LatLon | null;
  type?: string | null;
};

export type GeocodeList = { geocodes: Geocode[] };

export type Extent = { xmin: number; ymin: number; xmax: number; ymax: number };

export type CluBoundariesFilterInput = { extent: Extent };

export type CluBoundary = {
  id: string;
  acres?: number | null;
  type: string;
  coordinates: number[][][][];
};

export type CluBoundaryList = { boundaries: CluBoundary[] };

export type ImageryBreak = {
  area?: number | null;
  areaUnit?: string | null;
  breakUnit?: string | null;
  color?: string | null;
  max?: number | null;
  min?: number | null;
  percent?: number | null;
};

export type ImageryBreaksFilterInput = {
  breaksResourceUri?: string | null;
  breaks?: ImageryBreak[] | null;
};

export type ImageryBreaks = {
  breaks: ImageryBreak[];
  clampMax?: number | null;
  clampMin?: number | null;
  geometry?: { type: string; coordinates: number[][][][] } | null;
  geometryType?: string | null;
  id: string;
  imagery?: { singlePng?: string | null; thumbnail?: string | null } | null;
  max?: number | null;
  min?: number | null;
  name?: string | null;
  style?: string | null;
};

export type Country = { id: string; shortName: string; alpha2?: string | null };

export type State = {
  id: string;
  name: string;
  countryId?: string | null;
  abbreviation?: string | null;
};

export type StateList = { states: State[] };

export type FavoriteCropCandidatesFilterInput = { centroid: LatLon };

export type FavoriteCropCandidate = { commodity: { id: string; name: string } };

export type CommoditiesFilterInput = { nameContains?: string | null; ids?: string[] | null };

export type Commodity = {
  id: string;
  name: string;
  baseCommodityId?: string | null;
  color?: string | null;
  createdAt?: string | null;
  density?: number | null;
  icon?: string | null;
  removalCoefficients?: { name: string; value?: number | null }[] | null;
  updatedAt?: string | null;
};
