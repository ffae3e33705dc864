// Writes the outline tables of the registration map (src/products/details/registration/outlines/)
// and their credits from two public map packages. Only these tables reach the app; the packages
// are development tools. Nothing here draws at random, so a second run changes nothing:
//   npm run maps:registration
import fs from 'node:fs';
import path from 'node:path';
import { geoAlbersUsa, geoPath } from 'd3-geo';
import type { Feature, FeatureCollection, Geometry } from 'geojson';
import simplifyRing from 'simplify-js';
import svgpath from 'svgpath';
import { feature } from 'topojson-client';
import { presimplify, quantile, simplify } from 'topojson-simplify';

import { drawingSpaces } from '../../src/products/details/registration/outlines/drawingSpaces';
import type { Topology } from './topology';

const root = path.join(__dirname, '..', '..');
const outputDir = path.join(root, 'src', 'products', 'details', 'registration', 'outlines');
const packageDir = (name: string) => path.join(root, 'node_modules', ...name.split('/'));

type PackageFacts = { name: string; version: string; license: string; author?: unknown };
const packageFacts = (name: string): PackageFacts =>
  JSON.parse(fs.readFileSync(path.join(packageDir(name), 'package.json'), 'utf8'));

/** An author field as a plain name: "Jane Doe <jane@example.test> (https://…)" → "Jane Doe". */
function authorName(author: unknown): string {
  if (typeof author === 'object' && author !== null && 'name' in author) {
    return String((author as { name: unknown }).name);
  }
  return String(author ?? '')
    .replace(/<[^>]*>|\([^)]*\)/g, '')
    .trim();
}

/** "CC-BY-4.0" → "CC BY 4.0", as the licence names itself. */
const licenceName = (spdx: string) => (spdx.startsWith('CC-') ? spdx.replace(/-/g, ' ') : spdx);

type Entry = { abbreviation: string; name: string; dimensions: string };

type Point = { x: number; y: number };

/** The rings of a path of moves, lines and closes, in absolute coordinates. */
function ringsOf(d: string): Point[][] {
  const rings: Point[][] = [];
  svgpath(d)
    .abs()
    .iterate((segment, _index, x, y) => {
      const [command] = segment;
      if (command === 'M') rings.push([{ x: segment[1], y: segment[2] }]);
      else if (command === 'L') rings[rings.length - 1].push({ x: segment[1], y: segment[2] });
      else if (command === 'H') rings[rings.length - 1].push({ x: segment[1], y });
      else if (command === 'V') rings[rings.length - 1].push({ x, y: segment[1] });
      else if (command !== 'Z' && command !== 'z') {
        throw new Error(`an outline has a ${command} segment`);
      }
    });
  return rings;
}

/**
 * Islands smaller than this (in square units of the drawing space) are left out: thinning shrinks
 * them to specks or lines that no screen shows, yet each would cost its own commands.
 */
const MIN_RING_AREA = 0.5;

function ringArea(ring: Point[]): number {
  let twice = 0;
  ring.forEach((point, i) => {
    const next = ring[(i + 1) % ring.length];
    twice += point.x * next.y - next.x * point.y;
  });
  return Math.abs(twice) / 2;
}

/** The rings as one path of relative commands rounded to one decimal: the form the app ships. */
function compactPath(rings: Point[][]): string {
  const d = rings
    .filter((ring) => ring.length >= 3 && ringArea(ring) >= MIN_RING_AREA)
    .map((ring) => `M${ring.map(({ x, y }) => `${x} ${y}`).join('L')}Z`)
    .join('');
  return svgpath(d).rel().round(1).toString();
}

// ------------------------------------------------------------------------------------------------
// United States: the Census Bureau's cartographic boundaries, as us-atlas ships them unprojected.

/** The 50 states by their FIPS codes, in the order the map draws them. DC and territories stay out. */
const usStates: readonly [abbreviation: string, fips: string][] = [
  ['AK', '02'],
  ['HI', '15'],
  ['AL', '01'],
  ['AR', '05'],
  ['AZ', '04'],
  ['CA', '06'],
  ['CO', '08'],
  ['CT', '09'],
  ['DE', '10'],
  ['FL', '12'],
  ['GA', '13'],
  ['IA', '19'],
  ['ID', '16'],
  ['IL', '17'],
  ['IN', '18'],
  ['KS', '20'],
  ['KY', '21'],
  ['LA', '22'],
  ['MA', '25'],
  ['MD', '24'],
  ['ME', '23'],
  ['MI', '26'],
  ['MN', '27'],
  ['MO', '29'],
  ['MS', '28'],
  ['MT', '30'],
  ['NC', '37'],
  ['ND', '38'],
  ['NE', '31'],
  ['NH', '33'],
  ['NJ', '34'],
  ['NM', '35'],
  ['NV', '32'],
  ['NY', '36'],
  ['OH', '39'],
  ['OK', '40'],
  ['OR', '41'],
  ['PA', '42'],
  ['RI', '44'],
  ['SC', '45'],
  ['SD', '46'],
  ['TN', '47'],
  ['TX', '48'],
  ['UT', '49'],
  ['VA', '51'],
  ['VT', '50'],
  ['WA', '53'],
  ['WI', '55'],
  ['WV', '54'],
  ['WY', '56'],
];

/**
 * The share of arc points that thinning drops: 0.2 keeps the table near 27 thousand characters,
 * where every state still has its own shape at the width of a tablet.
 */
const US_QUANTILE = 0.2;

/**
 * Where the states go in their 1000 × 500 space. The map is drawn 30 above its box, which at the
 * narrowest phone moves about 10 of these units above the drawing's top: the top margin keeps the
 * northern border inside.
 */
const US_EXTENT: [[number, number], [number, number]] = [
  [10, 14],
  [990, 496],
];

type StateProperties = { name: string };

function usEntries(): Entry[] {
  const file = path.join(packageDir('us-atlas'), 'states-10m.json');
  const topology = JSON.parse(fs.readFileSync(file, 'utf8')) as Topology;
  // Thinning the topology, not each shape, keeps one border between neighbours.
  const prepared = presimplify(topology);
  const thinned = simplify(prepared, quantile(prepared, US_QUANTILE));
  const statesObject = thinned.objects.states;
  if (!statesObject) throw new Error('us-atlas has no states object');
  const all = feature(thinned, statesObject) as FeatureCollection<Geometry, StateProperties>;
  const byFips = new Map(all.features.map((state) => [String(state.id), state]));
  const states = usStates.map(([abbreviation, fips]) => {
    const state = byFips.get(fips);
    if (!state) throw new Error(`us-atlas has no state with FIPS code ${fips} (${abbreviation})`);
    return { abbreviation, state };
  });
  const collection: FeatureCollection<Geometry, StateProperties> = {
    type: 'FeatureCollection',
    features: states.map(({ state }) => state),
  };
  const projection = geoAlbersUsa().fitExtent(US_EXTENT, collection);
  const draw = geoPath(projection);
  return states.map(({ abbreviation, state }) => {
    const d = draw(state as Feature);
    if (!d) throw new Error(`${abbreviation} projects to nothing`);
    return { abbreviation, name: state.properties.name, dimensions: compactPath(ringsOf(d)) };
  });
}

// ------------------------------------------------------------------------------------------------
// Canada: the provinces and territories of @svg-maps/canada, drawn in its own box.

const canadaOrder = ['BC', 'AB', 'MB', 'NB', 'NL', 'NS', 'NT', 'ON', 'PE', 'QC', 'SK', 'YT', 'NU'];

/** How far, in the 500 × 500 space, a thinned ring may stray from the shipped one. */
const CANADA_TOLERANCE = 0.4;

/**
 * Where the provinces go in their 500 × 500 space. The map is drawn 20 above its box, which at the
 * narrowest phone moves about 55 of these units above the drawing's top: the top margin keeps
 * the Arctic islands inside.
 */
const CANADA_EXTENT: [[number, number], [number, number]] = [
  [10, 60],
  [490, 496],
];

type CanadaMap = {
  viewBox: string;
  locations: { id: string; name: string; path: string }[];
};

/** The package's map: its module is one default export of plain JSON, read as data. */
function readCanadaMap(): CanadaMap {
  const source = fs.readFileSync(path.join(packageDir('@svg-maps/canada'), 'index.js'), 'utf8');
  const json = source
    .trim()
    .replace(/^export default\s*/, '')
    .replace(/;$/, '');
  const map = JSON.parse(json) as CanadaMap;
  if (typeof map.viewBox !== 'string' || !Array.isArray(map.locations)) {
    throw new Error('@svg-maps/canada no longer exports { viewBox, locations }');
  }
  return map;
}

function canadaEntries(): Entry[] {
  const map = readCanadaMap();
  const [, , width, height] = map.viewBox.split(/\s+/).map(Number);
  const box = drawingSpaces.CA;
  const [[left, top], [right, bottom]] = CANADA_EXTENT;
  const scale = Math.min((right - left) / width, (bottom - top) / height);
  const offsetX = left + (right - left - width * scale) / 2;
  const offsetY = top + (bottom - top - height * scale) / 2;
  if (offsetX + width * scale > box.width || offsetY + height * scale > box.height) {
    throw new Error('the Canada extent reaches past its drawing space');
  }
  const byId = new Map(map.locations.map((location) => [location.id.toUpperCase(), location]));
  if (byId.size !== canadaOrder.length || canadaOrder.some((id) => !byId.has(id))) {
    throw new Error(`the Canada map names ${[...byId.keys()].join(', ')}`);
  }
  return canadaOrder.map((abbreviation) => {
    const location = byId.get(abbreviation)!;
    const placed = svgpath(location.path).scale(scale).translate(offsetX, offsetY).toString();
    const rings = ringsOf(placed).map((ring) => simplifyRing(ring, CANADA_TOLERANCE, true));
    return { abbreviation, name: location.name, dimensions: compactPath(rings) };
  });
}

// ------------------------------------------------------------------------------------------------
// Output

const generatedNote = '// Generated by scripts/registration-maps/generate.ts: do not edit by hand.';

function tableSource(
  exportName: string,
  description: string[],
  entries: Entry[],
  extra: string[] = [],
): string {
  const rows = entries.map(
    ({ abbreviation, name, dimensions }) =>
      `  ${abbreviation}: { dimensions: ${JSON.stringify(dimensions)}, abbreviation: ${JSON.stringify(abbreviation)}, name: ${JSON.stringify(name)} },`,
  );
  return [
    generatedNote,
    ...description.map((line) => `// ${line}`),
    "import type { OutlineTable } from './outlineTable';",
    '',
    ...extra,
    `export const ${exportName}: OutlineTable = {`,
    ...rows,
    '};',
    '',
  ].join('\n');
}

async function formatted(name: string, source: string, parser: 'typescript' | 'markdown') {
  // Loaded here: the formatter is an ES module that the table check under Jest cannot load.
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(path.join(outputDir, name))) ?? {};
  return prettier.format(source, { ...options, parser });
}

const characters = (entries: Entry[]) =>
  entries.reduce((sum, entry) => sum + entry.dimensions.length, 0);

/** The credit of the Canada map, from its package's own author and licence. */
function canadaCredit(canada: PackageFacts): string {
  return `Map of Canada: ${canada.name} by ${authorName(canada.author)}, ${licenceName(canada.license)}; scaled and simplified`;
}

/** What the tables hold: the states, the provinces and the Canada map's credit. */
export function outlineTables() {
  return {
    us: usEntries(),
    provinces: canadaEntries(),
    credit: canadaCredit(packageFacts('@svg-maps/canada')),
  };
}

/** The files of the outlines folder, by name, as this script writes them. */
async function outlineFiles(): Promise<{ files: Record<string, string>; summary: string }> {
  const usAtlas = packageFacts('us-atlas');
  const canada = packageFacts('@svg-maps/canada');
  const canadaAuthor = authorName(canada.author);
  const canadaLicence = licenceName(canada.license);
  const { us, provinces, credit } = outlineTables();
  const space = (country: 'US' | 'CA') =>
    `${drawingSpaces[country].width} × ${drawingSpaces[country].height}`;

  const files = {
    'usStateOutlines.ts': await formatted(
      'usStateOutlines.ts',
      tableSource(
        'UsStateOutlines',
        [
          `The 50 states from ${usAtlas.name} ${usAtlas.version} (the Census Bureau's cartographic`,
          `boundaries, public domain; the package ${usAtlas.license}), thinned, projected Albers USA with`,
          `Alaska and Hawaii at the lower left, in a ${space('US')} space.`,
        ],
        us,
      ),
      'typescript',
    ),
    'canadaProvinceOutlines.ts': await formatted(
      'canadaProvinceOutlines.ts',
      tableSource(
        'CanadaProvinceOutlines',
        [
          `The provinces and territories from ${canada.name} ${canada.version} by ${canadaAuthor}`,
          `(${canadaLicence}), scaled into a ${space('CA')} space and simplified.`,
        ],
        provinces,
        [
          '/** The credit the licence asks for, shown under the map. */',
          `export const canadaMapCredit = ${JSON.stringify(credit)};`,
          '',
        ],
      ),
      'typescript',
    ),
    'CREDITS.md': await formatted(
      'CREDITS.md',
      [
        '# Credits of the registration map outlines',
        '',
        `Generated by \`scripts/registration-maps/generate.ts\` (\`npm run maps:registration\`).`,
        '',
        `- \`usStateOutlines.ts\`: ${usAtlas.name} ${usAtlas.version} by ${authorName(usAtlas.author)}`,
        `  (${usAtlas.license}), made from the U.S. Census Bureau's cartographic boundary files (public`,
        '  domain). Changes: the 50 states only, thinned, projected and rounded.',
        `- \`canadaProvinceOutlines.ts\`: ${canada.name} ${canada.version} by ${canadaAuthor},`,
        `  ${canadaLicence} (https://creativecommons.org/licenses/by/4.0/); the package credits MapSVG`,
        '  (https://mapsvg.com) for the original map. Changes: scaled and simplified (each ring',
        '  thinned, rounded to one decimal). The app shows the credit under the Canada map.',
        '',
      ].join('\n'),
      'markdown',
    ),
  };
  const summary = `${us.length} states (${characters(us)} characters) and ${provinces.length} provinces and territories (${characters(provinces)} characters)`;
  return { files, summary };
}

async function main() {
  const { files, summary } = await outlineFiles();
  for (const [name, text] of Object.entries(files)) {
    fs.writeFileSync(path.join(outputDir, name), text);
  }
  console.log(`Wrote ${summary}.`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
