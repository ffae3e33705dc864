/*
 * Answers lookups over the store's reference lists and its farm geography. The plain lists
 * (countries, states, job functions, organization types) are open to callers without a session,
 * while the other queries call requireSession before they read anything. Arguments arrive untyped,
 * so each filter passes through record, text or ids before it is compared. Matches are then shaped
 * by small view helpers, and nothing here writes to the store. Place lookups by point share one
 * distance function, used both for geocoding and for choosing crop candidates by state.
 */
import type { CommodityRecord, MultiPolygon, PlaceRecord } from '../store';
import {
  badRequest,
  contains,
  ids,
  notFound,
  paginate,
  record,
  requireSession,
  summaryById,
  text,
  type ResolverMap,
} from './context';

/**
 * The keys after the spread win over fields of the same name in the record. Coefficients depend on
 * density being truthy, so a density of null or 0 gives an empty list.
 */
function commodityView(c: CommodityRecord) {
  return {
    ...c,
    baseCommodityId: null,
    removalCoefficients: c.density
      ? [
          { name: 'N', value: 0.9 },
          { name: 'P2O5', value: 0.35 },
        ]
      : [],
    createdAt: '2024-01-01T00:00:00.000Z',
    updatedAt: '2024-06-01T00:00:00.000Z',
  };
}

function geocode(place: PlaceRecord) {
  return {
    address: {
      city: place.city,
      country: place.country,
      countryAbbreviation: place.countryAbbreviation,
      county: place.county,
      number: null,
      postalCode: place.postalCode,
      state: place.state,
      stateAbbreviation: place.stateAbbreviation,
      street: null,
    },
    formattedAddress: `${place.city}, ${place.stateAbbreviation} ${place.postalCode}, ${place.country}`,
    location: { lat: place.lat, lon: place.lon },
    type: 'locality',
  };
}

/**
 * A MultiPolygon nests polygons, rings and points, so flattening two levels leaves a list of [x,
 * y] pairs. With no points the minimums are Infinity and the maximums -Infinity, a box that
 * overlaps no finite extent.
 */
function bbox(mp: MultiPolygon) {
  const points = mp.flat(2);
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    xmin: Math.min(...xs),
    ymin: Math.min(...ys),
    xmax: Math.max(...xs),
    ymax: Math.max(...ys),
  };
}

/**
 * Works in plain degrees: 3 degrees of latitude and 4 of longitude give 5. The callers use it only
 * to rank places against each other, not as a length on the ground.
 */
const distance = (a: { lat: number; lon: number }, b: { lat: number; lon: number }) =>
  Math.hypot(a.lat - b.lat, a.lon - b.lon);

export const referenceQueries: ResolverMap = {
  getCountries(ctx) {
    return { countries: ctx.store.reference.countries };
  },
  getStates(ctx) {
    const countryId = text(record(ctx.args.filter).countryId);
    const states = ctx.store.reference.states;
    return { states: countryId ? states.filter((s) => s.countryId === countryId) : states };
  },
  getJobFunctions(ctx) {
    return { jobFunctions: ctx.store.reference.jobFunctions };
  },
  getOrganizationTypes(ctx) {
    return { organizationTypes: ctx.store.reference.organizationTypes };
  },
  getGeocodes(ctx) {
    requireSession(ctx);
    const filter = record(ctx.args.filter);
    const places = ctx.store.reference.places;
    const address = text(filter.address)?.trim();
    const centroid = record(filter.centroid);
    // An address wins when both are given. One made of blanks trims down to nothing and falls
    // through to the centroid.
    if (address) {
      const country = text(filter.countryAlpha2)?.toUpperCase();
      // Splits on blanks and commas, so "Ames, IA" becomes "Ames" and "IA"; a trailing comma would
      // leave an empty word, which the filter drops. One word matching one field is enough, so
      // extra words widen the result, while the country narrows it.
      const words = address.split(/[\s,]+/).filter(Boolean);
      const found = places.filter(
        (p) =>
          (!country || p.countryAbbreviation === country) &&
          words.some((w) =>
            [p.city, p.state, p.stateAbbreviation, p.postalCode, p.county].some((v) =>
              contains(v, w),
            ),
          ),
      );
      return { geocodes: found.map(geocode) };
    }
    if (typeof centroid.lat === 'number' && typeof centroid.lon === 'number') {
      const at = { lat: centroid.lat, lon: centroid.lon };
      // Sorting works in place, so it runs on a copy to keep the store's own order. The reply
      // describes the nearest place but reports the point that was asked for as its location.
      const nearest = [...places].sort((a, b) => distance(a, at) - distance(b, at))[0];
      return { geocodes: nearest ? [{ ...geocode(nearest), location: at }] : [] };
    }
    throw badRequest('Give an address or a centroid');
  },
  getCluBoundaries(ctx) {
    requireSession(ctx);
    const extent = record(record(ctx.args.filter).extent);
    // A bound left out becomes NaN, and since comparisons with NaN are false, no boundary matches
    // then.
    const [xmin, ymin, xmax, ymax] = ['xmin', 'ymin', 'xmax', 'ymax'].map((k) => Number(extent[k]));
    return {
      boundaries: ctx.store.geography.cluBoundaries.filter((b) => {
        const box = bbox(b.coordinates);
        // Compares boxes, not outlines, and touching edges count: on x, a box from 0 to 2 meets an
        // extent from 2 to 5 because 2 >= 2 and 0 <= 5.
        return box.xmax >= xmin && box.xmin <= xmax && box.ymax >= ymin && box.ymin <= ymax;
      }),
    };
  },
  getImageryBreaks(ctx) {
    requireSession(ctx);
    const filter = record(ctx.args.filter);
    const uri = text(filter.breaksResourceUri);
    const found = ctx.store.geography.imagery.find((i) => i.breaksResourceUri === uri);
    if (!found) throw notFound(`No imagery at ${uri ?? '(none)'}`);
    // An empty list or a value that is no list falls back to the breaks stored with the imagery.
    const breaks =
      Array.isArray(filter.breaks) && filter.breaks.length ? filter.breaks : found.breaks;
    return {
      ...found,
      breaks,
      imagery: { singlePng: found.singlePng, thumbnail: found.thumbnail },
    };
  },
  getField(ctx) {
    requireSession(ctx);
    const id = text(ctx.args.id);
    const field = ctx.store.geography.farms.flatMap((f) => f.fields).find((f) => f.id === id);
    if (!field) throw notFound(`No field ${id ?? '(none)'}`);
    return {
      ...field,
      areaCommon: field.area,
      boundaryMap: { boundary: { type: 'MultiPolygon', coordinates: field.boundary } },
    };
  },
  getPlanting(ctx) {
    const { user } = requireSession(ctx);
    const id = text(ctx.args.id);
    const planting = ctx.store.geography.plantings.find((p) => p.id === id);
    if (!planting) throw notFound(`No planting ${id ?? '(none)'}`);
    return {
      ...planting,
      areaCommon: planting.area,
      creator: summaryById(ctx.store, planting.creatorId, user.id),
      boundaryMap: { boundary: { type: 'MultiPolygon', coordinates: planting.boundary } },
    };
  },
  getCommodities(ctx) {
    requireSession(ctx);
    const filter = record(ctx.args.filter);
    const name = text(filter.nameContains)?.trim();
    // An empty id list means no restriction by id; when a name is given too, a commodity must pass
    // both tests. Sorting comes before paging so that pages follow the alphabet across the whole
    // result.
    const only = ids(filter.ids);
    const list = ctx.store.reference.commodities
      .filter(
        (c) => (!name || contains(c.name, name)) && (only.length === 0 || only.includes(c.id)),
      )
      .sort((a, b) => a.name.localeCompare(b.name));
    const page = paginate(list, ctx.args.page, 50);
    return { commodities: page.items.map(commodityView), pageInfo: page.pageInfo };
  },
  getFavoriteCropCandidates(ctx) {
    requireSession(ctx);
    const centroid = record(record(ctx.args.filter).centroid);
    const { places, states, cropCandidatesByState } = ctx.store.reference;
    let cropIds = cropCandidatesByState.default;
    if (typeof centroid.lat === 'number' && typeof centroid.lon === 'number') {
      const at = { lat: centroid.lat, lon: centroid.lon };
      const nearest = [...places].sort((a, b) => distance(a, at) - distance(b, at))[0];
      // Name and abbreviation must both agree, so a state that shares just an abbreviation with
      // the nearest place is not taken.
      const state = states.find(
        (s) => s.abbreviation === nearest?.stateAbbreviation && s.name === nearest?.state,
      );
      // Without a matching state, or when that state has no list of its own, the default
      // candidates stay.
      cropIds = (state && cropCandidatesByState[state.id]) || cropIds;
    }
    // Ids that name no commodity are dropped rather than sent as empty entries.
    return {
      favoriteCropCandidates: cropIds
        .map((id) => ctx.store.commodityById(id))
        .filter((c) => c !== undefined)
        .map((c) => ({ commodity: commodityView(c) })),
    };
  },
};
