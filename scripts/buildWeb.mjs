// `npm run build:web`: the browser build in dist/ (or the folder given as the one argument);
// `--source-maps` writes a map beside each bundle, for reading the benchmarks' traces.
import path from 'node:path';

import { projectRoot } from './lib/tools.mjs';
import { exportWeb } from './lib/webBuild.mjs';

const args = process.argv.slice(2);
const sourceMaps = args.includes('--source-maps');
const folder = args.find((arg) => !arg.startsWith('--'));
const outputDir = path.resolve(projectRoot, folder ?? 'dist');
process.exitCode = await exportWeb({ outputDir, sourceMaps });
