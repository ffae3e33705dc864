// `npm run check:release [dir]`: a release web build must carry nothing that only developers and
// the browser tests use. Builds one (production settings naming the local endpoint) unless given
// the folder of an export, then looks through its bundles for a mark of each such part.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { projectRoot } from './lib/tools.mjs';
import { exportWeb, releaseSettings } from './lib/webBuild.mjs';

const sampleAccount = JSON.parse(
  fs.readFileSync(path.join(projectRoot, 'dev', 'endpoint', 'sampleAccount.json'), 'utf8'),
);

// Each mark is read from the source that holds it, so a renamed mark fails the check instead of
// quietly passing it.
export const developmentParts = [
  { part: 'the kit gallery', source: 'src/ui/gallery/GalleryScreen.tsx', mark: 'gallery.glyph' },
  {
    part: 'the card gallery',
    source: 'src/cards/gallery/CardGalleryScreen.tsx',
    mark: 'cardGallery.lastEvent',
  },
  {
    part: 'the social gallery',
    source: 'src/social/dev/SocialGalleryScreen.tsx',
    mark: 'socialGallery.report',
  },
  {
    part: 'the test controls',
    source: 'src/app/test-controls/TestControls.tsx',
    mark: 'Show landing',
  },
  {
    part: 'the test controls',
    source: 'src/app/test-controls/TestControls.tsx',
    mark: 'Pick a crop',
  },
  {
    part: 'the test controls screen',
    source: 'src/app/test-controls/TestControlsScreen.tsx',
    mark: 'testControls.screen',
  },
  {
    part: 'the test controls entry',
    source: 'src/app/test-controls/openOnTabLongPress.ts',
    mark: 'The test controls did not open',
  },
  {
    part: 'the sample sign-in',
    source: 'dev/endpoint/sampleAccount.json',
    mark: sampleAccount.email,
  },
  {
    part: 'the sample sign-in',
    source: 'dev/endpoint/sampleAccount.json',
    mark: sampleAccount.password,
  },
];

// What every build draws: without it the bundles read were not the app's.
const appMark = {
  part: 'the landing screen',
  source: 'src/account/login/LandingScreen.tsx',
  mark: 'landing.background',
};

function bundleText(exportDir) {
  const scripts = path.join(exportDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(scripts)) throw new Error(`no web bundles in ${exportDir}`);
  return fs
    .readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => fs.readFileSync(path.join(scripts, name), 'utf8'))
    .join('\n');
}

/** The problems of the export in `exportDir`: stale marks, and development parts it carries. */
export function releaseProblems(exportDir, parts = developmentParts) {
  const text = bundleText(exportDir);
  const problems = [];
  for (const { part, source, mark } of [appMark, ...parts]) {
    const sourceText = fs.readFileSync(path.join(projectRoot, source), 'utf8');
    if (!sourceText.includes(mark))
      problems.push(`the mark "${mark}" of ${part} is no longer in ${source}`);
  }
  if (!text.includes(appMark.mark))
    problems.push(`the bundles hold no "${appMark.mark}": not the app's`);
  for (const { part, mark } of parts) {
    if (text.includes(mark)) problems.push(`the release build carries ${part} ("${mark}")`);
  }
  return problems;
}

/**
 * Builds a release export into a new temporary folder; answers the folder. `env`, `maxWorkers`
 * and `yields` go to the export.
 */
export async function buildRelease({ stdio, env = {}, maxWorkers, yields } = {}) {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavuro-release-'));
  const code = await exportWeb({
    outputDir,
    env: { ...releaseSettings(), ...env },
    stdio,
    maxWorkers,
    yields,
  });
  if (code !== 0) throw new Error(`the release web build failed (exit ${code})`);
  return outputDir;
}

async function main() {
  const given = process.argv[2];
  const exportDir = given ? path.resolve(given) : await buildRelease();
  try {
    const problems = releaseProblems(exportDir);
    for (const problem of problems) console.error(`release check: ${problem}`);
    if (problems.length === 0)
      console.log('release check: no gallery, test control or sample sign-in');
    process.exitCode = problems.length === 0 ? 0 : 1;
  } finally {
    if (!given) fs.rmSync(exportDir, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(`release check: ${error instanceof Error ? error.message : error}`);
    process.exitCode = 1;
  });
}
