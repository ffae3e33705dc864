// A card drawn for the first time goes the whole way from its markup: parse, walk a section,
// build each element and lay out its styles (the documents here outnumber the parsed trees a
// list keeps, so every draw parses). This measures that whole path, from markup text to the
// finished element tree of the browser build (react-dom's server renderer over
// react-native-web, with the elements the app draws), against the plain read of the same
// documents in the same run: parse and list both sections and their children, as
// bench/cardMarkup.bench.ts's "ours" does.
// Run: npm run bench (or npx tsx --import ./bench/support/webTwins.mjs bench/cardRender.bench.ts)
import './support/webGlobals';
import '../src/core/strings';

import { createElement, Fragment } from 'react';
import { renderToString } from 'react-dom/server';

import { cardElements } from '../src/cards/elements/cardElements';
import {
  detailProfile,
  drawSection,
  feedProfile,
  type DrawerProfile,
} from '../src/cards/registry/sectionWalker';
import { log } from '../src/core/log';
import type { Card } from '../src/data/api';
import fixtures from '../dev/endpoint/fixtures/cards.json';
import { medianMs } from './measure';
import { readMarkup } from './support/markupRead';

const DOCUMENTS = 1000;
const ROUNDS = 9;

// The drawers log a trace line for a section a card lacks; a benchmark prints only its figures.
log.info = () => undefined;

// The endpoint's cards, cycled, each copy with texts of its own so no two documents are equal.
const source = (fixtures as { cards: Card[] }).cards.filter(
  (card) => !card.id.startsWith('card-gallery-'),
);
const cards: Card[] = Array.from({ length: DOCUMENTS }, (_, n) => {
  const card = source[n % source.length];
  const componentData = (card.componentData ?? '')
    .replace(/Block (\d+)/g, (_whole, block: string) => `Block ${block}-${n}`)
    .replace(/(\d{4}-\d{2}-\d{2})/g, `$1 #${n}`);
  return { ...card, id: `${card.id}-${n}`, componentData };
});

let sink = 0;
const read = () => {
  for (const card of cards) sink += readMarkup(card.componentData ?? '');
};
const drawAll = (profile: DrawerProfile) => () => {
  for (const card of cards) {
    const section = drawSection(profile, { card, elements: cardElements });
    sink += renderToString(createElement(Fragment, null, section)).length;
  }
};
// Measured only if every card draws its section: an empty drawing would flatter the figures.
for (const card of cards.slice(0, source.length)) {
  const html = renderToString(
    createElement(Fragment, null, drawSection(feedProfile, { card, elements: cardElements })),
  );
  if (!html.includes('</div>')) throw new Error(`${card.id} drew nothing`);
}

const featured = drawAll(feedProfile);
const components = drawAll(detailProfile);

// Interleaved rounds, so that drift hits all three alike.
const samples = { read: [] as number[], featured: [] as number[], components: [] as number[] };
for (let round = 0; round < ROUNDS; round++) {
  samples.read.push(medianMs(read, 1, round === 0 ? 1 : 0));
  samples.featured.push(medianMs(featured, 1, round === 0 ? 1 : 0));
  samples.components.push(medianMs(components, 1, round === 0 ? 1 : 0));
}
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const perCard = (values: number[]) => median(values) / DOCUMENTS;
const ratio = (values: number[]) => median(values.map((ms, i) => ms / samples.read[i]));

const length = Math.round(
  cards.reduce((n, card) => n + (card.componentData ?? '').length, 0) / DOCUMENTS,
);
console.log(`card render: ${DOCUMENTS} documents of ${length} characters on average`);
console.log(`  read (parse, sections, children):  ${perCard(samples.read).toFixed(3)} ms per card`);
console.log(
  `  featured section, feed drawer:     ${perCard(samples.featured).toFixed(3)} ms per card`,
);
console.log(
  `  components section, detail drawer: ${perCard(samples.components).toFixed(3)} ms per card`,
);
console.log(`ratio featured vs read: ${ratio(samples.featured).toFixed(2)} (goal: 8 or less)`);
console.log(`ratio components vs read: ${ratio(samples.components).toFixed(2)}`);
if (sink < 0) console.log(sink);
