// Card markup is parsed again every time a card draws, so parsing is on the feed's drawing path.
// This measures our markup module (validation, tree building, section and child listing) against
// the bare parser run with the same options over the same 1,000 documents, in one run:
//   - "vs validating parser": validation plus the parser's own output, i.e. what our module must
//     do anyway; the ratio is the cost of our tree and helpers.
//   - "vs parser alone": the parser without validation; the ratio also holds what refusing
//     malformed markup costs.
// Run: npx tsx bench/cardMarkup.bench.ts
import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { sampleCardMarkup } from '../src/data/cards/markup/sampleMarkup';
import { xmlParserOptions } from '../src/data/cards/markup/xml';
import { readMarkup } from './support/markupRead';

const DOCUMENTS = 1000;
const ROUNDS = 15;

function scoutingGroup(card: number, group: number): string {
  const observations = JSON.stringify(
    Array.from({ length: 3 }, (_, i) => ({
      id: `o${card}-${group}-${i}`,
      group: `Group ${group}`,
      title: ['Aphids', 'Mites', 'Thrips'][i],
      geometry: { type: 'Point', coordinates: [-120.45 + i / 1000, 36.25 + group / 1000] },
      attachments: [
        { contentType: 'image/jpeg', fileUrl: `https://files.example.test/${card}/${i}.jpg` },
      ],
    })),
  ).replace(/"/g, '&quot;');
  return `
    <group key="g${group}" style="marginTop: 8">
      <text style="fontSize: 16; fontWeight: bold">Group ${group} &amp; edges</text>
      <map style="height: 180" options="zoomEnabled: false; scrollEnabled: false">
        <feature type="Point" data="[-120.45,36.25]" properties="cluster: ${group}; color: #E8C554" key="f${group}" title="Aphids" />
      </map>
      <eventDetails observations="${observations}" />
    </group>`;
}

// Realistic variety: every card differs in its texts and in how many scouting groups it has.
function cardDocument(card: number): string {
  const groups = Array.from({ length: 1 + (card % 4) }, (_, g) => scoutingGroup(card, g)).join('');
  return sampleCardMarkup
    .replace('North Block 12', `Block ${card}`)
    .replace('<textLink', `${groups}\n    <textLink`);
}

const documents = Array.from({ length: DOCUMENTS }, (_, i) => cardDocument(i));
// The bare parser decodes entities itself; ours leaves that to the module (so that no
// document-defined entity is ever expanded), so the baseline turns the parser's decoding back on
// to do the same job.
const bareParser = new XMLParser({ ...xmlParserOptions, processEntities: true });
let sink = 0;

const runs = {
  ours: () => {
    for (const text of documents) sink += readMarkup(text);
  },
  validating: () => {
    for (const text of documents) {
      if (XMLValidator.validate(text) !== true) throw new Error('invalid sample');
      sink += (bareParser.parse(text) as unknown[]).length;
    }
  },
  parserAlone: () => {
    for (const text of documents) sink += (bareParser.parse(text) as unknown[]).length;
  },
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// Warm up every path, then interleave the rounds so that drift hits all three alike; each
// ratio is the median of the per-round ratios.
for (const run of Object.values(runs)) run();
const samples: Record<keyof typeof runs, number[]> = { ours: [], validating: [], parserAlone: [] };
for (let round = 0; round < ROUNDS; round++) {
  for (const name of Object.keys(runs) as (keyof typeof runs)[])
    samples[name].push(time(runs[name]));
}
const ratio = (baseline: number[]) => median(samples.ours.map((ms, i) => ms / baseline[i]));

const averageLength = Math.round(documents.reduce((n, d) => n + d.length, 0) / DOCUMENTS);
console.log(`card markup: ${DOCUMENTS} documents of ${averageLength} characters on average`);
console.log(`  ours (validate, parse, tree, sections): ${median(samples.ours).toFixed(1)} ms`);
console.log(
  `  validating bare parser:                 ${median(samples.validating).toFixed(1)} ms`,
);
console.log(
  `  bare parser alone:                      ${median(samples.parserAlone).toFixed(1)} ms`,
);
console.log(`ratio vs validating parser: ${ratio(samples.validating).toFixed(2)}`);
console.log(`ratio vs parser alone: ${ratio(samples.parserAlone).toFixed(2)}`);
if (sink < 0) console.log(sink);
