/*
 * Copies the installed PDF library's files into a temporary folder once, then checks that they lie
 * where the app's own path helper looks for them. The tests only read the shared `output` folder,
 * which is filled before them and deleted after them. Expected names and bytes come from the
 * installed library, so an upgrade needs no change here.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { pdfResourceFolder, PDF_WORKER_FILE } from '@/platform/pdf-view/pdfLibrary.web';

import { copyPdfResources } from './pdfResources.mjs';

const projectRoot = path.join(__dirname, '..', '..');
// tools.mjs finds the project through import.meta, which Jest's CommonJS modules lack.
jest.mock('./tools.mjs', () => ({
  projectRoot: jest.requireActual<typeof path>('node:path').join(__dirname, '..', '..'),
}));

const library = path.join(projectRoot, 'node_modules', 'pdfjs-dist');
const { version } = JSON.parse(fs.readFileSync(path.join(library, 'package.json'), 'utf8')) as {
  version: string;
};

let output: string;
beforeAll(() => {
  output = fs.mkdtempSync(path.join(os.tmpdir(), 'pdf-resources-'));
  copyPdfResources(output);
});
afterAll(() => fs.rmSync(output, { recursive: true, force: true }));

describe('the PDF files of the web export', () => {
  it('hold the installed library’s own worker where the browser view asks for it', () => {
    const served = path.join(output, `.${pdfResourceFolder(version)}`, PDF_WORKER_FILE);
    // The copy is renamed from .mjs to .js, so its bytes are compared, not its name.
    const own = fs.readFileSync(path.join(library, 'build', 'pdf.worker.min.mjs'));
    expect(fs.readFileSync(served).equals(own)).toBe(true);
  });

  it.each(['cmaps', 'standard_fonts', 'wasm', 'iccs'])('hold its %s', (folder) => {
    const served = path.join(output, `.${pdfResourceFolder(version)}`, folder);
    // Compares the names at the top of the folder, sorted on both sides; file contents are not
    // read.
    expect(fs.readdirSync(served).sort()).toEqual(
      fs.readdirSync(path.join(library, folder)).sort(),
    );
  });
});
