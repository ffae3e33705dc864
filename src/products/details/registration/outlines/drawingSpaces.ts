/** The space each country's outline table is drawn in; the map scales it into its box. */
export const drawingSpaces = {
  US: { width: 1000, height: 500 },
  CA: { width: 500, height: 500 },
} as const;

export type MapCountry = keyof typeof drawingSpaces;
