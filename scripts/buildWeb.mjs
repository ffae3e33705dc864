// `npm run build:web`: the browser build in dist/ (or the folder given as the one argument).
import path from 'node:path';

import { projectRoot } from './lib/tools.mjs';
import { exportWeb } from './lib/webBuild.mjs';

const outputDir = path.resolve(projectRoot, process.argv[2] ?? 'dist');
process.exitCode = await exportWeb({ outputDir });
