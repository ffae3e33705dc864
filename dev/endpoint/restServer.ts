// The web platform's REST paths beside the GraphQL endpoint: identity-provider lookup, avatars,
// the sign-on pages, the version manifest, the sample files, a reachability path, and the
// product's and the maker's web pages that the app shows.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { sessionFromHeaders } from './resolvers/context';
import { filesDir, newToken, reseedStore, verifyPassword, type Store } from './store';

/**
 * Ceiling for a whole request body, counted in readBody. It is 1 MiB above maxAvatarBytes, so a
 * picture of exactly 5 MiB still fits with its multipart headers and boundaries around it.
 */
const maxBodyBytes = 6 * 1024 * 1024;
const maxAvatarBytes = 5 * 1024 * 1024;
const ssoTokenLifetimeMs = 10 * 60 * 1000;

const contentTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.pdf': 'application/pdf',
  '.json': 'application/json',
};

/**
 * Handlers return their answer as a value and never touch the response; startRestServer writes it.
 * That keeps failures and HEAD requests handled in one place.
 */
type Reply = { status: number; headers?: Record<string, string>; body?: Buffer | string };

const json = (status: number, value: unknown): Reply => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
  body: JSON.stringify(value),
});
const html = (status: number, body: string): Reply => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body,
});

/**
 * Each of the five characters becomes a numeric reference, `"` for example `&#34;`, so the result
 * fits both element text and the double-quoted attributes used below. One pass replaces them all,
 * so no ampersand is escaped twice.
 */
function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/**
 * Consumes the request stream, so a route may call it only once per request. An empty body gives
 * an empty buffer.
 */
function readBody(request: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The check comes before the chunk is kept, so the buffered chunks never exceed the limit; a
      // body of exactly 6 MiB passes.
      if (size > maxBodyBytes) {
        // Rejecting before destroying matters: a promise settles once, so an error event caused by
        // the destroy can't replace this error. The catch in startRestServer reads its `status`.
        reject(Object.assign(new Error('Body too large'), { status: 413 }));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

/** The parts of a multipart/form-data body: name, file name, type and bytes. */
export function parseMultipart(body: Buffer, contentType: string) {
  // A quoted boundary lands in group 1 and may contain semicolons; a bare one lands in group 2 and
  // ends at the next semicolon. `boundary=abc` gives the delimiter `--abc`.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: { name?: string; filename?: string; type?: string; data: Buffer }[] = [];
  let start = body.indexOf(delimiter);
  // Each pass takes the bytes between two delimiters. The closing `--abc--` also begins with
  // `--abc`, so it ends the last part, and the search after it finds nothing and stops the loop.
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // With a 5-byte delimiter at 0 and the next one at 60, the part is bytes 7 up to, not
    // including, 58. It is a view on the body's memory, not a copy.
    const part = body.subarray(start + delimiter.length + 2, next - 2); // strip CRLF around the part
    // The first blank line divides the part's headers from its data, which starts four bytes
    // later. A part without one is skipped. Only the headers are decoded as text; the data stays
    // raw bytes.
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
      // The `\b` keeps the first pattern from matching inside `filename=`, where the letter before
      // `name` leaves no word boundary. A field that is absent stays undefined.
      parts.push({
        name: /\bname="([^"]*)"/i.exec(disposition)?.[1],
        filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
        type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim(),
        data: part.subarray(split + 4),
      });
    }
    start = next;
  }
  return parts;
}

/**
 * Judges by the leading bytes, not by the file name or type the client declares. A buffer too
 * short for either signature gives false, since a missing byte reads as undefined.
 */
function isPicture(bytes: Buffer): boolean {
  const png = bytes
    .subarray(0, 8)
    .equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  return png || jpeg;
}

/**
 * Relies on the bytes having the form isPicture accepts: one byte then tells the two apart, and
 * whatever doesn't start with 0xff is called PNG.
 */
function pictureType(bytes: Buffer): string {
  return bytes[0] === 0xff ? 'image/jpeg' : 'image/png';
}

function staticFile(relative: string): Reply {
  // Only files under files/, by a normalised path: no way out of the folder.
  const target = path.resolve(filesDir, `.${path.posix.normalize(`/${relative}`)}`);
  // The separator after filesDir keeps out a sibling folder whose name merely begins the same way,
  // such as `files-old`. filesDir must be absolute for this comparison to hold. Existence is
  // tested before statSync, which throws on a missing path.
  if (
    !target.startsWith(`${filesDir}${path.sep}`) ||
    !fs.existsSync(target) ||
    !fs.statSync(target).isFile()
  ) {
    return json(404, { error: 'Not found', status: 404 });
  }
  return {
    status: 200,
    headers: {
      'Content-Type':
        contentTypes[path.extname(target).toLowerCase()] ?? 'application/octet-stream',
    },
    body: fs.readFileSync(target),
  };
}

/**
 * The form posts to `action`, which must carry the page's own query string, or `return_to` would
 * be lost between showing the form and submitting it. An empty message leaves out the alert
 * paragraph.
 */
function signOnPage(providerName: string, action: string, message = ''): string {
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(providerName)} sign-on</title></head>
<body style="font-family: sans-serif; max-width: 420px; margin: 40px auto; padding: 0 16px">
<h1 style="font-size: 22px">${escapeHtml(providerName)}</h1>
<p>Local sign-on page of the development endpoint.</p>
${message ? `<p role="alert" style="color: #D13135">${escapeHtml(message)}</p>` : ''}
<form method="post" action="${escapeHtml(action)}">
<label>E-mail <input name="email" type="email" autocomplete="username" required style="width: 100%"></label><br><br>
<label>Password <input name="password" type="password" autocomplete="current-password" required style="width: 100%"></label><br><br>
<button type="submit">Sign in</button>
</form></body></html>`;
}

/**
 * Where the sign-on page sends the browser with its token: back to the web app that came with
 * `return_to`, only when that app runs on this machine (a page of another host could collect
 * tokens that way); else to the app scheme, which a phone's web view catches.
 */
export function signOnReturnAddress(returnTo: string | null, token: string): string {
  const phones = `tavuro://sso?auth_token=${encodeURIComponent(token)}`;
  if (!returnTo) return phones;
  let target: URL;
  try {
    // The constructor throws on anything that isn't an absolute address, so `/home` ends in the
    // catch and gets the app scheme.
    target = new URL(returnTo);
  } catch {
    return phones;
  }
  // `hostname` leaves out the port, so a web app on any local port qualifies. Whole names are
  // compared: `localhost.example.com` doesn't pass.
  const isLoopback = target.hostname === '127.0.0.1' || target.hostname === 'localhost';
  if (!isLoopback || (target.protocol !== 'http:' && target.protocol !== 'https:')) return phones;
  target.hash = '';
  target.searchParams.set('auth_token', token);
  return target.toString();
}

const privacyPolicy = {
  title: 'Privacy Policy',
  text: 'This is the local privacy policy of the development endpoint. The sample data is invented and kept in memory only; nothing leaves this machine.',
};

/** The product's and the maker's pages the app shows in its web view: framing allowed. */
const sitePages: Record<string, { title: string; text: string }> = {
  '/terms-of-use/': {
    title: 'Terms of Use',
    text: 'These are the local terms of use of the development endpoint. By using Tavuro you agree to use the sample data for development and testing only.',
  },
  '/privacy-policy': privacyPolicy,
  // The product details' notice names the page with a closing slash, the account pages without.
  '/privacy-policy/': privacyPolicy,
  '/login/forgot.cfm': {
    title: 'Forgot Password',
    text: 'The local endpoint sends no mail. Sample users sign in with the demo password.',
  },
};

function sitePage({ title, text }: { title: string; text: string }): Reply {
  const reply = html(
    200,
    `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; max-width: 640px; margin: 24px auto; padding: 0 16px; line-height: 1.5">
<h1 style="font-size: 22px">${escapeHtml(title)}</h1>
<p>${escapeHtml(text)}</p>
</body></html>`,
  );
  // The app frames these pages in its browser build, from another loopback port.
  return {
    ...reply,
    headers: { ...reply.headers, 'Content-Security-Policy': 'frame-ancestors *' },
  };
}

/**
 * The first matching path wins. Where a path is tested together with its method, another method
 * falls through to the closing 404; the reseed, behaviour log and avatar handlers answer 405
 * themselves.
 */
async function route(store: Store, request: http.IncomingMessage): Promise<Reply> {
  // `request.url` holds just the path and query, so the base only makes it parseable; its host is
  // not used for anything.
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  const method = request.method ?? 'GET';
  const { pathname } = url;

  if (pathname === '/health' && (method === 'GET' || method === 'HEAD'))
    return json(200, { status: 'ok' });

  if (pathname === '/tavuro-manifest.json' && method === 'GET') return json(200, store.manifest);

  // Browsers ask for it beside the sign-on page; nothing to show is an answer, not a failure.
  if (pathname === '/favicon.ico' && method === 'GET') return { status: 204 };

  if (pathname === '/dev/reseed') return reseedRoute(store, request, method);
  if (pathname === '/dev/behavior-log') return behaviorLogRoute(store, request, method);

  const page = sitePages[pathname];
  if (page && (method === 'GET' || method === 'HEAD')) return sitePage(page);

  if (pathname.startsWith('/files/') && (method === 'GET' || method === 'HEAD')) {
    // Decoding comes before staticFile normalises the path, so encoded slashes and dots are
    // resolved along with plain ones.
    return staticFile(decodeURIComponent(pathname.slice('/files/'.length)));
  }

  if (pathname === '/core/users/identity_provider' && method === 'POST') {
    const body = await readBody(request);
    // An address in the query wins; the JSON body is parsed only when the query has none.
    let email = url.searchParams.get('email') ?? '';
    if (!email && body.length) {
      try {
        email = String((JSON.parse(body.toString('utf8')) as { email?: unknown }).email ?? '');
      } catch {
        return json(400, { error: 'Body is not JSON', status: 400 });
      }
    }
    const domain = email.trim().toLowerCase().split('@')[1] ?? '';
    const provider = store.identityProviders.find((p) => p.domain === domain);
    // Password users, and addresses nobody knows, sign in with a password.
    if (!provider)
      return json(404, { error: 'No identity provider for this address', status: 404 });
    return json(200, { identity_provider: provider.identity_provider });
  }

  const avatar = /^\/core\/users\/([^/]+)\/avatar$/.exec(pathname);
  if (avatar) return avatarRoute(store, request, method, decodeURIComponent(avatar[1]));

  const sso = /^\/sso\/([a-z0-9-]+)$/.exec(pathname);
  if (sso) {
    // Compares the whole path, so a provider's `auth_url` must be stored as a bare path such as
    // `/sso/name`, without host or query.
    const provider = store.identityProviders.find((p) => p.identity_provider.auth_url === pathname);
    if (!provider) return json(404, { error: 'Unknown identity provider', status: 404 });
    const name = provider.identity_provider.name;
    if (method === 'GET') return html(200, signOnPage(name, `${pathname}${url.search}`));
    if (method === 'POST') {
      const form = new URLSearchParams((await readBody(request)).toString('utf8'));
      const user = store.userByEmail(form.get('email') ?? '');
      const belongs =
        user && user.signIn === 'sso' && user.email.toLowerCase().endsWith(`@${provider.domain}`);
      // Both failures give the same message, so the page doesn't tell which one it was. The
      // password is compared with one hash shared by the store's identity providers, not with a
      // hash of the user's own.
      if (
        !belongs ||
        !verifyPassword(form.get('password') ?? '', store.identityProviderPasswordHash)
      ) {
        return html(
          401,
          signOnPage(name, `${pathname}${url.search}`, 'Unknown e-mail or wrong password.'),
        );
      }
      const token = newToken();
      store.ssoTokens.set(token, {
        token,
        userId: user.id,
        expiresAt: Date.now() + ssoTokenLifetimeMs,
      });
      const back = signOnReturnAddress(url.searchParams.get('return_to'), token);
      // The redirect makes the browser follow with a GET; the body's link serves a client that
      // doesn't follow it.
      return {
        status: 302,
        headers: { Location: back, 'Content-Type': 'text/html; charset=utf-8' },
        body: `<!doctype html><p>Signed in. <a href="${escapeHtml(back)}">Return to Tavuro</a></p>`,
      };
    }
  }

  const link = /^\/links\/(connect|card)\/([A-Za-z0-9-]+)$/.exec(pathname);
  if (link && method === 'GET') {
    // Only looks the link up, in a different collection for each kind, so opening the page doesn't
    // use the link up.
    const known =
      link[1] === 'connect' ? store.connectionLinks.has(link[2]) : store.pendingShares.has(link[2]);
    if (!known) return html(404, '<!doctype html><p>This link is not known.</p>');
    return html(
      200,
      `<!doctype html><p>Open this ${link[1] === 'connect' ? 'connection' : 'card'} link in the Tavuro app.</p>`,
    );
  }

  return json(404, { error: 'Not found', status: 404 });
}

/**
 * The last entry is the IPv4 loopback address as an IPv6 socket reports it.
 */
const loopbackAddresses = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * Puts the sample data back as the fixtures have it, for browser tests that need a known state.
 * The body may ask for the demo user without connections, conversations or product favourites:
 * `{"without": ["connections", "conversations", "favorites"]}`. Loopback callers only.
 */
async function reseedRoute(
  store: Store,
  request: http.IncomingMessage,
  method: string,
): Promise<Reply> {
  // Checked before the method and the body, so other callers get nothing read. A socket that has
  // no remote address any more counts as not loopback.
  if (!loopbackAddresses.has(request.socket.remoteAddress ?? ''))
    return json(403, { error: 'Re-seeding is for loopback callers only', status: 403 });
  if (method !== 'POST') return json(405, { error: 'Method not allowed', status: 405 });
  const body = (await readBody(request)).toString('utf8');
  let without: unknown = [];
  // An empty body is allowed and means a full re-seed, the same as `{}` or an empty list.
  if (body.trim() !== '') {
    try {
      without = (JSON.parse(body) as { without?: unknown }).without ?? [];
    } catch {
      return json(400, { error: 'Body is not JSON', status: 400 });
    }
  }
  const known = ['connections', 'conversations', 'favorites'];
  // The whole list is checked before the store is touched, so one unknown name leaves the data as
  // it was.
  if (!Array.isArray(without) || without.some((entry) => !known.includes(entry as string)))
    return json(400, { error: `"without" lists some of ${known.join(', ')}`, status: 400 });
  reseedStore(store, {
    withoutDemoConnections: without.includes('connections'),
    withoutDemoConversations: without.includes('conversations'),
    withoutDemoFavorites: without.includes('favorites'),
  });
  return json(200, { status: 200, without });
}

/**
 * The behaviour envelopes received since the start or the last re-seed, oldest first, for
 * browser tests that check what the app reported. Loopback callers only.
 */
function behaviorLogRoute(store: Store, request: http.IncomingMessage, method: string): Reply {
  if (!loopbackAddresses.has(request.socket.remoteAddress ?? ''))
    return json(403, { error: 'The behaviour log is for loopback callers only', status: 403 });
  if (method !== 'GET') return json(405, { error: 'Method not allowed', status: 405 });
  return json(200, store.behaviorLog);
}

/**
 * The order of checks sets the access rule: any active session may read any user's avatar, because
 * the ownership check stands below the GET branch and covers only what follows it.
 */
async function avatarRoute(
  store: Store,
  request: http.IncomingMessage,
  method: string,
  userId: string,
): Promise<Reply> {
  const session = sessionFromHeaders(store, request.headers);
  if (!session?.active)
    return json(401, {
      error: 'Send Authorization: "API-KEY  " and an active session key',
      status: 401,
    });
  if (!store.users.has(userId)) return json(404, { error: 'No such user', status: 404 });
  if (method === 'GET' || method === 'HEAD') {
    const picture = store.avatars.get(userId);
    if (!picture) return json(404, { error: 'No avatar', status: 404 });
    // The store keeps bare bytes, so the type is worked out from them. `no-store` keeps a client
    // from showing a cached picture after a change.
    return {
      status: 200,
      headers: { 'Content-Type': pictureType(picture), 'Cache-Control': 'no-store' },
      body: picture,
    };
  }
  if (session.userId !== userId)
    return json(403, { error: 'A session may only change its own avatar', status: 403 });
  if (method === 'DELETE') {
    store.avatars.delete(userId);
    return json(200, { status: 200 });
  }
  if (method === 'POST') {
    const contentType = request.headers['content-type'] ?? '';
    // Tested before the body is read, so an upload of the wrong kind is refused on its headers
    // alone.
    if (!contentType.toLowerCase().startsWith('multipart/form-data')) {
      return json(415, { error: 'Send the picture as multipart/form-data', status: 415 });
    }
    const part = parseMultipart(await readBody(request), contentType).find(
      (p) => p.name === 'avatar',
    );
    if (!part || part.data.length === 0)
      return json(422, { error: 'No picture in the part named "avatar"', status: 422 });
    if (part.data.length > maxAvatarBytes)
      return json(422, { error: 'Picture is too large', status: 422 });
    if (!isPicture(part.data))
      return json(422, { error: 'The picture must be a PNG or JPEG image', status: 422 });
    // Copies the bytes: `part.data` is a view, and storing it would keep the entire request body
    // in memory for as long as the avatar exists.
    store.avatars.set(userId, Buffer.from(part.data));
    return json(200, { status: 200, avatarUrl: store.avatarUrl(userId) });
  }
  return json(405, { error: 'Method not allowed', status: 405 });
}

export type RestServer = { port: number; url: string; stop(): Promise<void> };

/** Listens on loopback; the store is read per request, so it can be made once the port is known. */
export async function startRestServer(port: number, getStore: () => Store): Promise<RestServer> {
  const server = http.createServer((request, response) => {
    // The app runs in a browser on another loopback port.
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, DELETE, OPTIONS');
    response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, x-api-key');
    // Browsers send this preflight without the session headers, so it is answered before any route
    // can ask for them.
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    // The catch stands before the then, so a failed route becomes an ordinary JSON reply and is
    // written by the same code. Errors without a `status` count as 500.
    route(getStore(), request)
      .catch((error: { status?: number; message?: string }) =>
        json(error.status ?? 500, {
          error: error.message ?? 'Failed',
          status: error.status ?? 500,
        }),
      )
      .then((reply) => {
        response.writeHead(reply.status, reply.headers);
        response.end(request.method === 'HEAD' ? undefined : reply.body);
      });
  });
  // A failure to listen, such as a port already in use, rejects the start instead of surfacing as
  // an uncaught error event.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  // With port 0 the system picks a free port, so the real number is known only once the server
  // listens.
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return {
    port: actual,
    url: `http://127.0.0.1:${actual}`,
    stop: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would hold back the close callback, and with it this
        // promise, so they are ended as well.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
