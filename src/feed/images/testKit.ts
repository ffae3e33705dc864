// The pictures of one observation group and its card's map, for the image screens' tests: five
// pictures, the last two taken at one point that two features mark.
const point = (longitude: number, latitude = 36.01) => ({
  type: 'Point',
  coordinates: [longitude, latitude],
});
const places = [point(-120.001), point(-120.002), point(-120.003), point(-120.004)];

export const fivePhotos = [0, 1, 2, 3, 3].map((place, at) => ({
  image: `https://files.test/aphid-${at + 1}.png`,
  geometry: places[place],
}));

const marker = (title: string, geometry: unknown) => ({
  type: 'Feature',
  title,
  geometry,
  properties: 'type: icon; icon: icon-insect; library: scouting-icons',
});

/** A card's map: the field, the group's features and one of another group at a shared point. */
export function groupMap() {
  return {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        title: 'North Field',
        geometry: {
          type: 'Polygon',
          coordinates: [
            [
              [-120.01, 35.99],
              [-119.99, 35.99],
              [-119.99, 36.03],
              [-120.01, 35.99],
            ],
          ],
        },
      },
      marker('aphids', places[0]),
      marker('thrips', places[1]),
      marker('aphids', places[1]),
      marker('aphids', places[2]),
      marker('aphids', places[3]),
      marker('aphids', places[3]),
    ],
  };
}
