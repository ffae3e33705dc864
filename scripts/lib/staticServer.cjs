// Serves the web export on loopback, answering unknown paths with index.html as a single-page
// app expects, compressed as a production host would (brotli, else gzip, for the browsers that
// ask). Plain Node, so the launchers can use it before any dependency is installed.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');
const zlib = require('node:zlib');
const { Buffer } = require('node:buffer');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

// The export names its bundles and assets by a digest of their content.
const contentNamed = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

// Pictures and WOFF2 fonts are compressed already; everything else shrinks a lot.
const compressible = new Set([
  '.html',
  '.js',
  '.json',
  '.css',
  '.svg',
  '.ttf',
  '.otf',
  '.wasm',
  '.ico',
  '.map',
]);

/** The encoding to answer with: brotli where the browser takes it, else gzip, else none. */
function pickEncoding(acceptEncoding = '') {
  const accepted = new Map(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([name]) => name)
      .map(([name, ...params]) => {
        const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
        return [name.trim().toLowerCase(), q ? Number(q.slice(2)) : 1];
      }),
  );
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (takes('br')) return 'br';
  if (takes('gzip')) return 'gzip';
  return null;
}

function compress(body, encoding) {
  return new Promise((resolve, reject) => {
    const done = (error, result) => (error ? reject(error) : resolve(result));
    if (encoding === 'br') {
      const params = {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      };
      zlib.brotliCompress(body, { params }, done);
    } else zlib.gzip(body, { level: 9 }, done);
  });
}

/**
 * Each file is compressed once per encoding and kept while it stays the same (same size and
 * modification time), as a host keeps its compressed copies.
 */
function compressedCache() {
  const entries = new Map();
  return (file, stat, body, encoding) => {
    const key = `${encoding}:${file}`;
    const version = `${stat.size}:${stat.mtimeMs}`;
    const known = entries.get(key);
    if (known && known.version === version) return known.body;
    const made = compress(body, encoding);
    entries.set(key, { version, body: made });
    made.catch(() => entries.delete(key));
    return made;
  };
}

// The files a build's addresses can stand in.
const textFiles = new Set(['.html', '.js', '.json', '.css', '.map', '.svg']);

/**
 * The text of a build with the local ports it names moved: `127.0.0.1:<from>` (a whole port
 * number) becomes `127.0.0.1:<to>` for each entry of `ports`.
 */
function movePorts(body, ports) {
  let text = body.toString('utf8');
  for (const [from, to] of Object.entries(ports)) {
    text = text.replace(
      new RegExp(`127\\.0\\.0\\.1:${Number(from)}(?![0-9])`, 'g'),
      `127.0.0.1:${to}`,
    );
  }
  return Buffer.from(text, 'utf8');
}

/**
 * Starts the server; resolves to {url, close()} once it listens. Port 0 picks a free one.
 * `ports` ({from: to}) serves a copy of the build pointed at other local ports: a development
 * build names its endpoint's ports, and the browser tests give each worker an endpoint of its own.
 */
function serveStatic(rootDir, { port = 0, host = '127.0.0.1', ports = null } = {}) {
  const root = path.resolve(rootDir);
  const compressed = compressedCache();
  const server = http.createServer((request, response) => {
    const file = resolveInside(root, request.url || '/');
    if (!file) {
      response.writeHead(400).end('Bad path');
      return;
    }
    const target =
      fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(root, 'index.html');
    fs.readFile(target, async (error, read) => {
      if (error) {
        response.writeHead(404).end('Not found');
        return;
      }
      const extension = path.extname(target);
      const body = ports && textFiles.has(extension) ? movePorts(read, ports) : read;
      const headers = {
        'Content-Type': types[extension] || 'application/octet-stream',
        // A file named by its content never changes; everything else is asked for anew.
        'Cache-Control': contentNamed.test(path.basename(target))
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      };
      const isCompressible = compressible.has(extension);
      if (isCompressible) headers.Vary = 'Accept-Encoding';
      const encoding = isCompressible ? pickEncoding(request.headers['accept-encoding']) : null;
      let sent = body;
      if (encoding) {
        try {
          sent = await compressed(target, fs.statSync(target), body, encoding);
          headers['Content-Encoding'] = encoding;
        } catch {
          sent = body;
        }
      }
      headers['Content-Length'] = sent.length;
      response.writeHead(200, headers);
      response.end(request.method === 'HEAD' ? undefined : sent);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actual } = server.address();
      resolve({
        url: `http://${host}:${actual}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

module.exports = { serveStatic };
