/*
 * Runs the static server over a throwaway folder and checks its answers through real HTTP
 * requests. One server on a free port serves nearly all the tests; it looks at the disk on each
 * request, so a test can add files to the shared folder while it runs. `get` hands back the bytes
 * as they were sent and `decoded` undoes their compression, so a test can check both the encoding
 * and the text behind it.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

// Plain Node module shared with the launchers.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('./staticServer.cjs') as {
  serveStatic(
    root: string,
    options?: { ports?: Record<number, number> },
  ): Promise<{ url: string; close(): Promise<void> }>;
};

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/**
 * Node's client neither asks for compression by itself nor undoes it, so a test sees exactly what
 * was sent. An error status such as 404 still resolves; a failed connection rejects.
 */
function get(url: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      })
      .on('error', reject);
  });
}

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: zlib.brotliDecompressSync,
  gzip: zlib.gunzipSync,
};

function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  return (encoding ? decoders[encoding](answer.body) : answer.body).toString('utf8');
}

describe('the static server', () => {
  // 27 bytes repeated 400 times make 10,800, so a compressed answer has to stay under 1,080 bytes
  // below.
  const script = 'console.log("the bundle");\n'.repeat(400);
  let root: string;
  let server: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'static-server-'));
    fs.mkdirSync(path.join(root, 'js'));
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(root, 'js', 'app.js'), script);
    fs.writeFileSync(path.join(root, 'picture.png'), Buffer.alloc(2000, 7));
    server = await serveStatic(root);
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // In the third row `br;q=0` refuses brotli, which leaves gzip at 0.8. The last two rows name
  // neither encoding nor `*`, so the file goes out plain.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding) => {
    const answer = await get(`${server.url}/js/app.js`, { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Vary is expected on plain answers too, since a cache must not hand one browser's encoding to
    // another.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(decoded(answer)).toBe(script);
    if (encoding) expect(answer.body.length).toBeLessThan(script.length / 10);
  });

  it('compresses a file anew once it changes', async () => {
    const file = path.join(root, 'js', 'changing.js');
    fs.writeFileSync(file, 'first();\n'.repeat(50));
    const first = await get(`${server.url}/js/changing.js`, { 'Accept-Encoding': 'br' });
    // The new text is 800 bytes against 450, so the size alone makes the kept brotli copy stale,
    // even if both writes got the same modification time.
    fs.writeFileSync(file, 'second();\n'.repeat(80));
    const second = await get(`${server.url}/js/changing.js`, { 'Accept-Encoding': 'br' });
    expect(decoded(first)).toBe('first();\n'.repeat(50));
    expect(decoded(second)).toBe('second();\n'.repeat(80));
  });

  it('lets browsers keep files named by their content, and ask anew for the rest', async () => {
    // A dash, 32 hex digits and an extension: the shape the server takes for a content digest.
    const named = 'index-0123456789abcdef0123456789abcdef.js';
    fs.writeFileSync(path.join(root, 'js', named), script);
    const bundle = await get(`${server.url}/js/${named}`);
    const page = await get(`${server.url}/`);
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(page.headers['cache-control']).toBe('no-cache');
  });

  it('sends pictures as they are, and index.html for paths of the app', async () => {
    const picture = await get(`${server.url}/picture.png`, { 'Accept-Encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(2000);
    const page = await get(`${server.url}/feed/card/1`, { 'Accept-Encoding': 'gzip' });
    expect(page.headers['content-type']).toContain('text/html');
    expect(decoded(page)).toContain('<div id="root">');
  });

  it('serves a copy pointed at other local ports: whole port numbers of 127.0.0.1 in text files', async () => {
    const config =
      '{"graphql":"http://127.0.0.1:41001/graphql","files":"http://127.0.0.1:41002/files",' +
      '"longer":"http://127.0.0.1:410011","other":"http://10.0.0.1:41001"}';
    fs.writeFileSync(path.join(root, 'js', 'config.js'), `var config = ${config};`);
    // A picture by its extension, so even a matching address in it must go out unchanged.
    fs.writeFileSync(path.join(root, 'ports.png'), Buffer.from('127.0.0.1:41001'));
    const moved = await serveStatic(root, { ports: { 41001: 52001, 41002: 52002 } });
    try {
      const script = await get(`${moved.url}/js/config.js`, { 'Accept-Encoding': 'br' });
      expect(decoded(script)).toBe(
        'var config = {"graphql":"http://127.0.0.1:52001/graphql","files":"http://127.0.0.1:52002/files",' +
          '"longer":"http://127.0.0.1:410011","other":"http://10.0.0.1:41001"};',
      );
      expect((await get(`${moved.url}/ports.png`)).body.toString()).toBe('127.0.0.1:41001');
      // The build itself stays as it is, and so does what the other server serves.
      expect(decoded(await get(`${server.url}/js/config.js`))).toBe(`var config = ${config};`);
    } finally {
      await moved.close();
    }
  });

  it('keeps a path that tries to leave the folder inside it', async () => {
    // The parent steps are dropped at the root, which leaves `/etc/passwd` to be looked up inside
    // the folder. Nothing there has that name, so the page answers.
    const answer = await get(`${server.url}/%2e%2e/%2e%2e/etc/passwd`);
    expect(answer.body.toString('utf8')).toContain('<div id="root">');
  });
});
