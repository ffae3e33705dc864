// What pdf.js loads beside itself in the browser (its worker, standard fonts, character maps,
// decoders and colour profiles), copied from the installed library into the web export under the
// library's version, where the app's browser PDF view asks for them
// (src/platform/pdf-view/pdfLibrary.web.ts): served by the app itself, and always the files of
// the library the bundle holds.
import fs from 'node:fs';
import path from 'node:path';

import { projectRoot } from './tools.mjs';

const installed = path.join(projectRoot, 'node_modules', 'pdfjs-dist');
const dataFolders = ['cmaps', 'standard_fonts', 'wasm', 'iccs'];

/** Copies the library's files into `outputDir`; answers the folder they went to. */
export function copyPdfResources(outputDir, libraryDir = installed) {
  const { version } = JSON.parse(fs.readFileSync(path.join(libraryDir, 'package.json'), 'utf8'));
  const target = path.join(outputDir, 'pdfjs', version);
  fs.mkdirSync(target, { recursive: true });
  // A module worker must arrive with a script type, which every host gives a ".js" file.
  fs.copyFileSync(
    path.join(libraryDir, 'build', 'pdf.worker.min.mjs'),
    path.join(target, 'pdf.worker.min.js'),
  );
  for (const folder of dataFolders) {
    fs.cpSync(path.join(libraryDir, folder), path.join(target, folder), { recursive: true });
  }
  return target;
}
