// Serves the web export on loopback, answering unknown paths with index.html as a single-page
// app expects. Plain Node, so the launchers can use it before any dependency is installed.
const fs = require('node:fs');
const http = require('node:http');
const path = require('node:path');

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

/** Starts the server; resolves to {url, close()} once it listens. Port 0 picks a free one. */
function serveStatic(rootDir, { port = 0, host = '127.0.0.1' } = {}) {
  const root = path.resolve(rootDir);
  const server = http.createServer((request, response) => {
    const file = resolveInside(root, request.url || '/');
    if (!file) {
      response.writeHead(400).end('Bad path');
      return;
    }
    const target =
      fs.existsSync(file) && fs.statSync(file).isFile() ? file : path.join(root, 'index.html');
    fs.readFile(target, (error, body) => {
      if (error) {
        response.writeHead(404).end('Not found');
        return;
      }
      const type = types[path.extname(target)] || 'application/octet-stream';
      response.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-cache' });
      response.end(body);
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
