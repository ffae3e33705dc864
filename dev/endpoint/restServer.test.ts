/*
 * Runs the REST side of the development endpoint over real HTTP, with GraphQL calls where a test
 * has to change or read the store. One endpoint and two signed-in users are set up once and shared
 * by all tests, so changes made by one test are visible to those after it. The tests cover single
 * sign-on, static pages, avatars, the manifest, files, preflight and re-seeding. Tests that take
 * fixtures away put them back, because later counts depend on them.
 */
import { startEndpoint, type RunningEndpoint } from './index';
import { signOnReturnAddress } from './restServer';
import { graphql, sessionHeader, signIn } from './testing';

/**
 * Filled in by beforeAll, so these may be read only inside tests and hooks, not while the describe
 * blocks are being collected.
 */
let endpoint: RunningEndpoint;
let demo: Awaited<ReturnType<typeof signIn>>;
let dana: Awaited<ReturnType<typeof signIn>>;

// Port 0 lets the system pick free ports, so runs side by side don't collide. Both sign-ins need
// the endpoint running, hence the order.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  endpoint = await startEndpoint({ graphqlPort: 0, httpPort: 0, quiet: true });
  demo = await signIn(endpoint, endpoint.demoUser.email);
  dana = await signIn(endpoint, 'dana.okafor@tavuro.test');
});

afterAll(async () => {
  // The optional chain matters when startup itself failed: stopping is then skipped, and the
  // console is still restored.
  await endpoint?.stop();
  jest.restoreAllMocks();
});

/**
 * Reads the base address at call time, since it is unknown until the endpoint has started.
 */
const at = (path: string, init?: RequestInit) => fetch(`${endpoint.httpUrl}${path}`, init);
/**
 * The picture the upload test sends; the avatar route must accept it and return it byte for byte.
 */
const png = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010802000000907753de0000000c4944415408d763f8ffff3f0005fe02fea7d6a2a40000000049454e44ae426082',
  'hex',
);

/**
 * Builds the form body by hand as bytes, because passing the picture through a string would damage
 * it. The boundary named in the content type must be the one used in the body, where each use has
 * two leading hyphens and the last also two trailing ones.
 */
function multipart(bytes: Buffer, name = 'avatar') {
  const boundary = 'tavuro-test-boundary';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="avatar.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('identity-provider lookup', () => {
  // A user with a password and an address nobody has both get 404; only the single-sign-on domain
  // leads to a provider.
  it.each([
    ['a password user', 'demo@tavuro.test', 404],
    ['an unknown address', 'someone@elsewhere.test', 404],
    ['the single-sign-on domain', 'anyone@fieldline.test', 200],
  ])('answers %s (%s) with %s', async (_, email, status) => {
    // The address goes out twice, in the query and in the JSON body.
    const response = await at(`/core/users/identity_provider?email=${encodeURIComponent(email)}`, {
      method: 'POST',
      body: JSON.stringify({ email }),
    });
    expect(response.status).toBe(status);
    if (status === 200)
      expect(await response.json()).toEqual({
        identity_provider: expect.objectContaining({ auth_url: '/sso/fieldline' }),
      });
  });

  it('shows the sign-on form and refuses a wrong password on it', async () => {
    expect(await (await at('/sso/fieldline?mobile_app=tavuro')).text()).toContain(
      '<form method="post"',
    );
    // With redirect set to manual, fetch hands back the sign-on route's own answer instead of
    // following a redirect, so the status checked is that of the form post.
    const refused = await at('/sso/fieldline?mobile_app=tavuro', {
      method: 'POST',
      redirect: 'manual',
      body: new URLSearchParams({ email: 'sasha.whitfield@fieldline.test', password: 'wrong' }),
    });
    expect(refused.status).toBe(401);
  });

  it('sends a web app that came from this machine back to itself, with the token', async () => {
    // This address already has a query, so the token has to be joined with & and not with a second
    // question mark.
    const returnTo = 'http://127.0.0.1:8081/?e2e=1';
    const query = `?mobile_app=tavuro&return_to=${encodeURIComponent(returnTo)}`;
    // The form must post back to the same query, or the return address would be lost between
    // showing the form and signing in. Inside the attribute the & between the two parameters
    // appears escaped as &#38;.
    expect(await (await at(`/sso/fieldline${query}`)).text()).toContain(
      `action="/sso/fieldline${query.replace(/&/g, '&#38;')}"`,
    );
    const signedIn = await at(`/sso/fieldline${query}`, {
      method: 'POST',
      redirect: 'manual',
      body: new URLSearchParams({
        email: 'sasha.whitfield@fieldline.test',
        password: endpoint.demoUser.password,
      }),
    });
    expect(signedIn.status).toBe(302);
    // Anchored at both ends, so the old query must survive, the token must come last, and nothing
    // may follow it.
    expect(signedIn.headers.get('location')).toMatch(
      /^http:\/\/127\.0\.0\.1:8081\/\?e2e=1&auth_token=[0-9a-f]+$/,
    );
  });
});

describe('the sign-on return address', () => {
  it.each([
    ['no return address', null, 'tavuro://sso?auth_token=t1'],
    ['a web app on 127.0.0.1', 'http://127.0.0.1:8081/', 'http://127.0.0.1:8081/?auth_token=t1'],
    [
      'a web app on localhost, its query kept and fragment dropped',
      'http://localhost:9/app?e2e=1#x',
      'http://localhost:9/app?e2e=1&auth_token=t1',
    ],
    ['a page of another host', 'https://collector.example/', 'tavuro://sso?auth_token=t1'],
    ['a look-alike host', 'http://127.0.0.1.example/', 'tavuro://sso?auth_token=t1'],
    ['another scheme on loopback', 'javascript://127.0.0.1/', 'tavuro://sso?auth_token=t1'],
    ['not an address', 'nonsense', 'tavuro://sso?auth_token=t1'],
  ])('%s', (_, returnTo, expected) => {
    expect(signOnReturnAddress(returnTo, 't1')).toBe(expected);
  });
});

describe('the product and maker pages', () => {
  // The privacy page answers with and without its closing slash; the terms page is stricter, as
  // the next test shows.
  it.each([
    ['/terms-of-use/', 'Terms of Use'],
    ['/privacy-policy', 'Privacy Policy'],
    ['/privacy-policy/', 'Privacy Policy'],
    ['/login/forgot.cfm', 'Forgot Password'],
  ])('serves %s as a page that may be framed', async (path, title) => {
    const response = await at(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    // Framing depends on both headers: X-Frame-Options must be absent, and frame-ancestors must
    // admit any parent page.
    expect(response.headers.get('x-frame-options')).toBeNull();
    expect(response.headers.get('content-security-policy')).toBe('frame-ancestors *');
    expect(await response.text()).toContain(`<h1 style="font-size: 22px">${title}</h1>`);
  });

  it('knows the terms page only by its own path, closing slash included', async () => {
    expect((await at('/terms-of-use')).status).toBe(404);
  });
});

describe('avatars', () => {
  const avatarOf = (userId: string) => `/core/users/${userId}/avatar`;

  // No header is sent in any of the three calls, and demo has an avatar at this point, so the 401
  // comes from the missing session and not from a missing picture.
  it('needs the session header for every method', async () => {
    for (const method of ['GET', 'POST', 'DELETE']) {
      expect((await at(avatarOf(demo.userId), { method })).status).toBe(401);
    }
  });

  it('serves a sample avatar as PNG to any signed-in user', async () => {
    // The second user reads the first user's avatar, which shows that reading is not limited to
    // the owner. This has to run before the next test, which deletes that avatar.
    const response = await at(avatarOf(demo.userId), { headers: sessionHeader(dana.key) });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is not a letter and is skipped.
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // The steps build on each other: upload, read back, a failed upload, an attempt by another user,
  // then deletion.
  it('replaces, refuses a non-picture, and deletes the own avatar only', async () => {
    // The target defaults to the first user whichever key is given, so passing the second user's
    // key makes it an upload to somebody else's avatar.
    const upload = (bytes: Buffer, key: string, userId = demo.userId) => {
      const { body, contentType } = multipart(bytes);
      return at(avatarOf(userId), {
        method: 'POST',
        headers: { ...sessionHeader(key), 'Content-Type': contentType },
        body,
      });
    };
    expect((await upload(png, demo.key)).status).toBe(200);
    const stored = await at(avatarOf(demo.userId), { headers: sessionHeader(demo.key) });
    expect(Buffer.from(await stored.arrayBuffer()).equals(png)).toBe(true);

    const rejected = await upload(Buffer.from('not a picture'), demo.key);
    // The form part still declares image/png, so this refusal must come from looking at the bytes
    // and not at the declared type.
    expect(rejected.status).toBe(422);
    expect(await rejected.json()).toMatchObject({ status: 422, error: expect.any(String) });

    expect((await upload(png, dana.key)).status).toBe(403);
    // Sends a multipart content type with no body and no boundary; the route must not try to parse
    // a form here.
    const removed = await at(avatarOf(demo.userId), {
      method: 'DELETE',
      headers: { ...sessionHeader(demo.key), 'Content-Type': 'multipart/form-data' },
    });
    expect(removed.status).toBe(200);
    // After deletion the route answers 404 and does not fall back to the sample picture.
    expect((await at(avatarOf(demo.userId), { headers: sessionHeader(demo.key) })).status).toBe(
      404,
    );
  });
});

describe('manifest, files and reachability', () => {
  it('serves the version manifest in its documented shape', async () => {
    const manifest = (await (await at('/tavuro-manifest.json')).json()) as Record<
      string,
      { versions: Record<string, unknown> }
    >;
    // Two sections by two platforms give four entries, and toEqual fails if one of them has a key
    // beyond these three.
    for (const section of ['prod', 'beta']) {
      for (const platform of ['ios', 'android']) {
        expect(manifest[section].versions[platform]).toEqual({
          min: expect.any(String),
          current: expect.any(String),
          updateUrl: expect.any(String),
        });
      }
    }
  });

  // The rows expected to give 404 have no content type, so that check is skipped for them.
  it.each([
    ['/files/labels/label-1.pdf', 200, 'application/pdf'],
    ['/files/photos/scout-1.png', 200, 'image/png'],
    ['/files/../store.ts', 404, undefined],
    ['/files/%2e%2e/store.ts', 404, undefined],
  ])('GET %s answers %s', async (path, status, type) => {
    const response = await at(path);
    expect(response.status).toBe(status);
    if (type) expect(response.headers.get('content-type')).toBe(type);
  });

  it('answers the reachability check and a browser preflight', async () => {
    expect((await at('/health', { method: 'HEAD' })).status).toBe(200);
    // Browsers send a preflight without the session header, so it must succeed unauthenticated
    // even though the avatar route itself demands one. Authorization must be among the allowed
    // headers, or a web client could not send its session afterwards.
    const preflight = await at('/core/users/x/avatar', {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('Authorization');
  });
});

describe('re-seeding', () => {
  // Includes empty conversations and the id of each latest message, so both a missing conversation
  // and a leftover message show up in a comparison.
  const conversationsOfDemo = async () => {
    const reply = await graphql(
      endpoint,
      'query { getConversations(filter: {includeEmpty: true}) { conversations { id mostRecentMessage { id } } } }',
      {},
      sessionHeader(demo.key),
    );
    const list = (reply.data?.getConversations as { conversations: unknown[] } | undefined)
      ?.conversations;
    // Fails with the GraphQL errors in the message, which says more than a later mismatch against
    // undefined would.
    if (!list) throw new Error(`no conversations: ${JSON.stringify(reply.errors)}`);
    return list as { id: string; mostRecentMessage: { id: string } | null }[];
  };
  // Called without an argument it sends no body at all, which asks for the complete fixtures;
  // otherwise the body names the parts to leave out.
  const reseed = (body?: unknown) =>
    at('/dev/reseed', {
      method: 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it("puts the fixtures back, with or without the demo user's conversations, keeping sessions", async () => {
    // Taken before the message is sent; the final comparison needs it as the untouched state.
    const before = await conversationsOfDemo();
    const sent = await graphql(
      endpoint,
      'mutation ($input: CreateConversationMessageInput!) { sendConversationMessage(input: $input) { id } }',
      { input: { conversationId: 'conv-0001', text: 'Gone after the re-seed.' } },
      sessionHeader(demo.key),
    );
    // Makes sure the message really got in, as otherwise its absence after the re-seed would prove
    // nothing.
    expect(sent.errors).toBeUndefined();

    expect((await reseed({ without: ['conversations'] })).status).toBe(200);
    expect(await conversationsOfDemo()).toEqual([]);

    expect((await reseed()).status).toBe(200);
    // Equality also requires the same ids as before, so re-seeding must produce stable ones. That
    // demo.key still works here shows that sessions outlive the re-seed.
    expect(await conversationsOfDemo()).toEqual(before);
  });

  it("leaves out the demo user's connections, and empties the behaviour log", async () => {
    // All three states are named because the query lists only CONNECTED ones by default.
    const states = { filter: { states: ['CONNECTED', 'INCOMING', 'OUTGOING'] } };
    const demoConnections = async () => {
      const reply = await graphql(
        endpoint,
        'query ($filter: ConnectionsFilterInput) { getConnections(filter: $filter) { connections { user { id } } } }',
        states,
        sessionHeader(demo.key),
      );
      return (reply.data?.getConnections as { connections: unknown[] }).connections;
    };
    expect(await demoConnections()).toHaveLength(14);
    await graphql(
      endpoint,
      'mutation ($input: BehaviorInput!) { logBehavior(input: $input) { message } }',
      { input: { application: 'tavuro', sessionId: 's1', userId: demo.userId, events: {} } },
      sessionHeader(demo.key),
    );
    // Confirms that the log holds something first, so that the empty list after the re-seed means
    // it was cleared.
    expect(await (await at('/dev/behavior-log')).json()).not.toEqual([]);

    expect((await reseed({ without: ['connections'] })).status).toBe(200);
    expect(await demoConnections()).toEqual([]);
    expect(await (await at('/dev/behavior-log')).json()).toEqual([]);
    // Restores the complete fixtures for the tests that follow, and the count below confirms it.
    await reseed();
    expect(await demoConnections()).toHaveLength(14);
  });

  it("leaves out the demo user's product favourites", async () => {
    const demoFavorites = async () => {
      const reply = await graphql(
        endpoint,
        'query { getFavorites(filter: {favoritableType: PRODUCT}) { favorites { id } } }',
        {},
        sessionHeader(demo.key),
      );
      return (reply.data?.getFavorites as { favorites: unknown[] }).favorites;
    };
    // The count before and after shows that the favourites were there, went away with the option,
    // and came back without it.
    expect(await demoFavorites()).toHaveLength(4);
    expect((await reseed({ without: ['favorites'] })).status).toBe(200);
    expect(await demoFavorites()).toEqual([]);
    await reseed();
    expect(await demoFavorites()).toHaveLength(4);
  });

  // The three bodies fail at different depths: not parsable, a well-formed list with a part that
  // cannot be left out, and a known part given as a bare string instead of a list.
  it.each([
    ['a body that is not JSON', 'not json'],
    ['an unknown part', { without: ['cards'] }],
    ['a list that is no list', { without: 'conversations' }],
  ])('refuses %s', async (_, body) => {
    // Strings go out as they are, because JSON.stringify would turn "not json" into a valid JSON
    // string and miss the case.
    const response = await at('/dev/reseed', {
      method: 'POST',
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });
});
