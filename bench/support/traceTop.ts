// Reads a trace the browser benchmarks saved (`npm run bench -- --trace`) and prints the functions
// that took the most time of their own, from the JS sampler's profile. A web build made with
// `npm run build:web -- --source-maps` turns the minified frames back into our functions and
// files (from dist/, or from the build folder given with `--build=<folder>`, as the start-up
// benchmark keeps its own). Usage:
// npx tsx bench/support/traceTop.ts bench/traces/<label>.json [count] [--build=<folder>]
import fs from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map';

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; callFrame: CallFrame };
type ChunkData = {
  cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
  timeDeltas?: number[];
};
type TraceEvent = {
  name: string;
  ph?: string;
  id?: string;
  pid: number;
  tid?: number;
  ts?: number;
  dur?: number;
  args?: { data?: ChunkData; name?: string };
};

/** Self time in ms of each sampled frame, keyed by the profile and the frame's node. */
function selfTimes(events: TraceEvent[]) {
  const frames = new Map<string, CallFrame>();
  const self = new Map<string, number>();
  for (const event of events) {
    if (event.name !== 'ProfileChunk') continue;
    const profile = `${event.pid}:${event.id}`;
    const data = event.args?.data ?? {};
    for (const node of data.cpuProfile?.nodes ?? [])
      frames.set(`${profile}:${node.id}`, node.callFrame);
    const samples = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    samples.forEach((node, n) => {
      const key = `${profile}:${node}`;
      self.set(key, (self.get(key) ?? 0) + (deltas[n + 1] ?? 0) / 1000);
    });
  }
  return { frames, self };
}

/**
 * The page's main thread's own time by kind of work (script, style, layout, paint), in ms: each
 * complete event's length less that of the events inside it.
 */
function mainThreadWork(events: TraceEvent[]) {
  const main = events.find((event) => event.ph === 'M' && event.args?.name === 'CrRendererMain');
  const spans = events
    .filter((event) => event.ph === 'X' && event.pid === main?.pid && event.tid === main?.tid)
    .sort((a, b) => (a.ts ?? 0) - (b.ts ?? 0) || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const open: { end: number; name: string }[] = [];
  for (const { name, ts = 0, dur = 0 } of spans) {
    while (open.length && open[open.length - 1].end <= ts) open.pop();
    const parent = open[open.length - 1];
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - dur / 1000);
    self.set(name, (self.get(name) ?? 0) + dur / 1000);
    open.push({ end: ts + dur, name });
  }
  return self;
}

const buildArgument = process.argv.find((arg) => arg.startsWith('--build='));
const distFolder = buildArgument
  ? path.resolve(buildArgument.slice('--build='.length))
  : path.resolve(__dirname, '..', '..', 'dist');
const maps = new Map<string, SourceMapConsumer | null>();

/** The source map of a bundle the page fetched from dist/, when the build wrote one. */
function mapOf(url: string): SourceMapConsumer | null {
  if (!maps.has(url)) {
    let pathname = '';
    try {
      pathname = new URL(url).pathname;
    } catch {
      // Not a fetched script (a frame of the engine itself).
    }
    const file = pathname && path.join(distFolder, `${pathname}.map`);
    maps.set(
      url,
      file && fs.existsSync(file)
        ? new SourceMapConsumer(JSON.parse(fs.readFileSync(file, 'utf8')))
        : null,
    );
  }
  return maps.get(url) ?? null;
}

/** A frame as a person reads it: our function and file where the map knows them. */
function describe({ functionName, url, lineNumber, columnNumber }: CallFrame): string {
  const map = url ? mapOf(url) : null;
  if (map && lineNumber >= 0) {
    const at = map.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
    if (at.source) {
      const source = at.source
        .replace(/^.*?node_modules\//, 'node_modules/')
        .replace(/^\/.*?\/src\//, 'src/');
      return `${at.name ?? functionName ?? '(anonymous)'}  ${source}:${at.line}`;
    }
  }
  const where = url ? `  ${url.replace(/^.*\//, '')}:${lineNumber + 1}` : '';
  return `${functionName || '(anonymous)'}${where}`;
}

function main() {
  const [file, count = '25'] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  if (!file) {
    console.log('usage: traceTop.ts <trace.json> [count]');
    process.exitCode = 1;
    return;
  }
  const parsed = JSON.parse(fs.readFileSync(file, 'utf8')) as
    TraceEvent[] | { traceEvents: TraceEvent[] };
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const work = [...mainThreadWork(events)].sort((a, b) => b[1] - a[1]).slice(0, 12);
  console.log(`${path.basename(file)}: the main thread's own time by kind of work`);
  for (const [name, ms] of work) console.log(`${ms.toFixed(1).padStart(8)} ms  ${name}`);
  const { frames, self } = selfTimes(events);
  const byName = new Map<string, number>();
  for (const [key, ms] of self) {
    const frame = frames.get(key);
    if (!frame || frame.functionName === '(root)') continue;
    const name = describe(frame);
    byName.set(name, (byName.get(name) ?? 0) + ms);
  }
  const busy = [...byName].filter(([name]) => !name.startsWith('(idle)'));
  const total = busy.reduce((sum, [, ms]) => sum + ms, 0);
  console.log(`JS sampler: ${total.toFixed(0)} ms outside idle, by function`);
  for (const [name, ms] of busy.sort((a, b) => b[1] - a[1]).slice(0, Number(count))) {
    console.log(
      `${ms.toFixed(1).padStart(8)} ms ${((ms / total) * 100).toFixed(1).padStart(5)}%  ${name}`,
    );
  }
}

main();
