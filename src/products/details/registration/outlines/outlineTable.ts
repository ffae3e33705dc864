/** One state's or province's outline: SVG path data in its country's drawing space. */
export type Outline = {
  dimensions: string;
  abbreviation: string;
  /** The state's or province's name; kept for whoever reads the table, drawn by no view. */
  name: string;
};

/** Outlines by abbreviation, in the order the map draws them. */
export type OutlineTable = Readonly<Record<string, Outline>>;
