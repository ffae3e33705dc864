// Benchmarks run the browser build's code in Node. Metro picks a module's `.web` twin for the web
// bundle (`objectDb.web.ts` for './objectDb'); Node knows no such rule, so this preload teaches
// it: a module of ours resolves to its `.web` file where one exists, else to the plain file. The
// few modules that only Metro can load get a Node stand-in from bench/support.
//
// The rule sits in CommonJS resolution: this package is CommonJS, so tsx loads our TypeScript
// through require(), which on Node 20 does not pass through module.register() resolve hooks.
// (A benchmark written as an ES module, .mts, would import our files around it.)
import { existsSync } from 'node:fs';
import Module from 'node:module';
import { dirname, extname, isAbsolute, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const source = join(root, 'src') + sep;
// React Native packages keep their browser code in `.web.js` twins too, which Metro picks alike.
const packages = join(root, 'node_modules') + sep;

/** Metro-only modules (by path in the project) and what stands in for them in Node. */
const standIns = new Map([
  ['src/platform/object-db/sqlWasmAsset.ts', join(root, 'bench', 'support', 'sqlWasmAsset.ts')],
]);

/** The file to load in place of a resolved one: its stand-in, its `.web` twin, or itself. */
function browserFileOf(path) {
  const standIn = standIns.get(relative(root, path).split(sep).join('/'));
  if (standIn) return standIn;
  if (!path.startsWith(source) && !path.startsWith(packages)) return path;
  const extension = extname(path);
  if (!/^\.[cm]?[jt]sx?$/.test(extension) || path.endsWith(`.web${extension}`)) return path;
  const twin = `${path.slice(0, -extension.length)}.web${extension}`;
  return existsSync(twin) ? twin : path;
}

// Only our own modules resolve by a twin's name; a package's name with ".web" added could name
// another package.
const mayHaveTwin = (request) => /^\.\.?\//.test(request) || request.startsWith('@/');
const isNotFound = (error) => error?.code === 'MODULE_NOT_FOUND';

// The web bundle draws React Native's components with react-native-web, under the same name.
const packageAliases = new Map([['react-native', 'react-native-web']]);

const plainResolve = Module._resolveFilename;
Module._resolveFilename = function resolveBrowserFile(request, ...rest) {
  if (packageAliases.has(request)) request = packageAliases.get(request);
  let path;
  try {
    path = plainResolve.call(this, request, ...rest);
  } catch (error) {
    // A twin without a plain file ('./objectDb' beside objectDb.web.ts only).
    if (!mayHaveTwin(request) || !isNotFound(error)) throw error;
    try {
      path = plainResolve.call(this, `${request}.web`, ...rest);
    } catch {
      throw error;
    }
  }
  return isAbsolute(path) ? browserFileOf(path) : path;
};

// Pictures and fonts are asset references in the bundle, not modules: Node gets a number for
// each, as the bundle hands out, and never reads the file. The number is the asset's entry in
// react-native-web's asset registry (which the bundle fills), so an image of a bundled picture
// finds its address as it does in the browser.
const assetRegistry = Module.createRequire(import.meta.url)(
  join(packages, 'react-native-web', 'dist', 'cjs', 'modules', 'AssetRegistry'),
);
for (const extension of ['.png', '.jpg', '.jpeg', '.gif', '.ttf', '.otf']) {
  Module._extensions[extension] = (module, filename) => {
    module.exports = assetRegistry.registerAsset({
      httpServerLocation: `/assets/${relative(root, dirname(filename)).split(sep).join('/')}`,
      name: filename.slice(dirname(filename).length + 1, -extension.length),
      type: extension.slice(1),
      scales: [1],
    });
  };
}

// A few packages ship JSX in plain .js files, which Metro's Babel reads and Node's loader does
// not (the icon sets the card icons draw with): those files are turned into plain JavaScript
// first, with the same tool tsx itself uses.
const jsxPackages = [join(packages, '@expo', 'vector-icons') + sep];
const require = Module.createRequire(import.meta.url);
const { transformSync } = require('esbuild');
const loadJs = Module._extensions['.js'];
Module._extensions['.js'] = function loadJsxFree(module, filename) {
  if (!jsxPackages.some((folder) => filename.startsWith(folder))) {
    return loadJs.call(this, module, filename);
  }
  const { readFileSync } = require('node:fs');
  const { code } = transformSync(readFileSync(filename, 'utf8'), {
    loader: 'jsx',
    jsx: 'automatic',
    format: 'cjs',
    sourcefile: filename,
  });
  module._compile(code, filename);
};
