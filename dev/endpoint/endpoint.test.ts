/*
 * Runs one endpoint for the whole suite and talks to it as a client would: GraphQL over HTTP, the
 * sign-on pages by fetch, and subscriptions over a realtime connection. Two sessions, demo and
 * dana, are opened before the first test and reused throughout, one often acting while the other
 * observes or is refused. The endpoint is not reset between tests, so what a test changes (a spent
 * first request, a shared card, an accepted connection) stays for those after it. A new test that
 * alters data must therefore leave alone the records and counts that others compare.
 */
import { startEndpoint, type RunningEndpoint } from './index';
import { graphql, openRealtime, sessionHeader, signIn } from './testing';

/**
 * Written out rather than read from the sign-in replies, so that the tests compare the endpoint's
 * answers with fixed ids.
 */
const users = {
  demo: '3b6a1f0e-5c1d-4a8e-9f2b-0d1e2f300001',
  dana: '3b6a1f0e-5c1d-4a8e-9f2b-0d1e2f300002',
};

/**
 * These three are filled in beforeAll and are still undefined while Jest collects the tests. Read
 * them inside a test body or a function called from one, not in a describe body or an it.each
 * table.
 */
let endpoint: RunningEndpoint;
let demo: Awaited<ReturnType<typeof signIn>>;
let dana: Awaited<ReturnType<typeof signIn>>;

beforeAll(async () => {
  // The simulator's own notices stay out of the test output; the tests read the answers.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Port 0 makes the operating system pick a free port for each server, so the suite does not
  // collide with an endpoint that is already running. The tests take the real addresses from
  // graphqlUrl and httpUrl.
  endpoint = await startEndpoint({ graphqlPort: 0, httpPort: 0, quiet: true });
  demo = await signIn(endpoint, endpoint.demoUser.email);
  dana = await signIn(endpoint, 'dana.okafor@tavuro.test');
});

afterAll(async () => {
  // Jest runs afterAll even when beforeAll has failed. If the endpoint never started, the optional
  // call keeps a second error from covering the first.
  await endpoint?.stop();
  jest.restoreAllMocks();
});

/**
 * Shared by the tests that filter the feed or send a bad cursor. Both variables are optional, so a
 * test passes only the ones it is about.
 */
const feedQuery = `query ($filter: FeedFilterInput, $page: PageInput) {
  getFeed(filter: $filter, page: $page) { cards { id type cardSearchTerm } pageInfo { count cursor limit pageCount totalCount } }
}`;
type FeedPage = {
  cards: { id: string; type: string; cardSearchTerm: string }[];
  pageInfo: {
    count: number;
    /**
     * Null once there is no further page; the feed walk below uses this as its stop condition.
     */
    cursor: string | null;
    limit: number;
    pageCount: number;
    totalCount: number;
  };
};

describe('sign-in', () => {
  // A session has two identifiers that are not interchangeable: the key goes into the
  // Authorization header, and keyId is the argument by which the session itself is queried or
  // deleted.
  it('answers a session key for the demo password, which then opens the current user', async () => {
    const reply = await graphql(
      endpoint,
      '{ getCurrentUser { id email } }',
      {},
      sessionHeader(demo.key),
    );
    expect(reply.data?.getCurrentUser).toEqual({ id: users.demo, email: 'demo@tavuro.test' });
    const status = await graphql(
      endpoint,
      'query ($id: ID!) { getSessionStatusApiKey(id: $id) { active } }',
      { id: demo.keyId },
      sessionHeader(demo.key),
    );
    expect(status.data?.getSessionStatusApiKey).toEqual({ active: true });
  });

  it.each([
    ['a wrong password', { email: 'demo@tavuro.test', password: 'not-it' }],
    ['an unknown e-mail', { email: 'nobody@tavuro.test', password: 'tavuro-demo' }],
    [
      'a single-sign-on user with a password',
      { email: 'sasha.whitfield@fieldline.test', password: 'tavuro-demo' },
    ],
  ])('refuses %s as unauthorized', async (_, input) => {
    const reply = await graphql(
      endpoint,
      'mutation ($input: CreateSessionApiKeyInput!) { createSessionApiKey(input: $input) { apiKey { key } } }',
      { input },
    );
    // The refusal is an error entry in an ordinary GraphQL reply, with the mutation's own field
    // null. Checking both shows that no key comes along with the error.
    expect(reply.errors?.[0].errorType).toBe('unauthorized');
    expect(reply.data?.createSessionApiKey).toBeNull();
  });

  // The sign-on takes three steps, each fed by the one before: the lookup by e-mail gives the
  // provider's auth_url, posting the credentials there gives a redirect carrying auth_token, and
  // that token replaces the password in createSessionApiKey.
  it('exchanges a sign-on token from the provider page once, for that user', async () => {
    const lookup = await fetch(
      `${endpoint.httpUrl}/core/users/identity_provider?email=${encodeURIComponent('sasha.whitfield@fieldline.test')}`,
      {
        method: 'POST',
        body: JSON.stringify({ email: 'sasha.whitfield@fieldline.test' }),
      },
    );
    const { identity_provider: provider } = (await lookup.json()) as {
      identity_provider: { auth_url: string };
    };
    // The redirect leads to the app's own tavuro scheme, which fetch cannot follow. With manual
    // handling the 302 itself is returned, and its location header can be read.
    const page = await fetch(`${endpoint.httpUrl}${provider.auth_url}?mobile_app=tavuro`, {
      method: 'POST',
      redirect: 'manual',
      body: new URLSearchParams({
        email: 'sasha.whitfield@fieldline.test',
        password: endpoint.demoUser.password,
      }),
    });
    expect(page.status).toBe(302);
    // Without a location header the empty fallback makes the URL constructor throw, so the test
    // stops here instead of going on with a missing token.
    const token = new URL(page.headers.get('location') ?? '').searchParams.get('auth_token');
    expect(page.headers.get('location')).toMatch(/^tavuro:\/\//);

    // A function, because the same token is sent twice: the first call must open a session for the
    // user who signed on, and the second must be refused, as the token is used up.
    const exchange = () =>
      graphql(
        endpoint,
        'mutation ($input: CreateSessionApiKeyInput!) { createSessionApiKey(input: $input) { apiKey { key } user { email } } }',
        { input: { deviceId: 'd' } },
        { Authorization: `AUTH-TOKEN ${token}` },
      );
    const first = await exchange();
    expect(first.data?.createSessionApiKey).toMatchObject({
      user: { email: 'sasha.whitfield@fieldline.test' },
    });
    expect((await exchange()).errors?.[0].errorType).toBe('unauthorized');
  });

  // Signs in a user of its own. Ending the demo or dana session here would make the later tests
  // that send those keys fail.
  it('ends a session key on deleteSessionApiKey', async () => {
    const session = await signIn(endpoint, 'mateo.lindqvist@tavuro.test');
    await graphql(
      endpoint,
      'mutation ($id: ID!) { deleteSessionApiKey(id: $id) }',
      { id: session.keyId },
      sessionHeader(session.key),
    );
    const reply = await graphql(
      endpoint,
      '{ getCurrentUser { id } }',
      {},
      sessionHeader(session.key),
    );
    // The error's message is itself JSON text with the type and the wording inside, so it is
    // parsed before the comparison. With no error at all, the fallback parses to an empty object
    // and the comparison fails.
    expect(JSON.parse(reply.errors?.[0].message ?? '{}')).toEqual({
      error: { type: 'unauthorized', message: 'Session is no longer active' },
    });
  });
});

describe('authorisation refusals', () => {
  // Uses fetch directly to control the exact headers. The session header is valid, so the missing
  // API key is the only reason left for a refusal. This one shows in the HTTP status too, and its
  // type is UnauthorizedException, whereas session problems are reported as unauthorized.
  it('answers 401 without the API key, as the service does', async () => {
    const response = await fetch(endpoint.graphqlUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...sessionHeader(demo.key) },
      body: JSON.stringify({ query: '{ getCountries { countries { id } } }' }),
    });
    expect(response.status).toBe(401);
    expect(
      ((await response.json()) as { errors: { errorType: string }[] }).errors[0].errorType,
    ).toBe('UnauthorizedException');
  });

  // All three rows end in the same errorType, so the message pattern is what tells them apart. The
  // number of blanks matters: with one after API-KEY the header counts as malformed, while with
  // two it is well formed and the key is looked up, which then fails as unknown.
  it.each([
    ['no Authorization header', {}, /Sign in first/],
    ['one blank after API-KEY', { Authorization: 'API-KEY x' }, /Malformed Authorization header/],
    ['an unknown key', { Authorization: 'API-KEY  not-a-session' }, /Unknown session key/],
  ])('refuses a session query with %s', async (_, headers, reason) => {
    const reply = await graphql(endpoint, '{ getFeed { cards { id } } }', {}, headers);
    expect(reply.errors?.[0].errorType).toBe('unauthorized');
    expect(reply.errors?.[0].message).toMatch(reason);
  });

  // The two refusals differ in kind: a conversation the user is not part of answers forbidden,
  // while a card out of the user's reach answers notFound. Client code that handles only one of
  // them misses the other case.
  it("refuses another user's conversation, its messages and its card", async () => {
    const messages = await graphql(
      endpoint,
      'query ($filter: ConversationMessagesFilterInput) { getConversationMessages(filter: $filter) { messages { id } } }',
      { filter: { conversationId: 'conv-0003' } },
      sessionHeader(demo.key),
    );
    expect(messages.errors?.[0].errorType).toBe('forbidden');
    const card = await graphql(
      endpoint,
      'query ($id: ID!) { getCard(id: $id) { id } }',
      { id: 'card-061' },
      sessionHeader(demo.key),
    );
    expect(card.errors?.[0].errorType).toBe('notFound');
  });

  // The refusal is remembered per user and given once. Dana asks first and is answered, which must
  // not use up the demo user's refusal; the demo user is then refused on the first request and
  // answered on the second. An earlier getCard for card-012 with the demo key would spend the
  // refusal and break this test.
  it('refuses a card still being prepared once, as "processingShare", then answers it', async () => {
    const ask = (key: string) =>
      graphql(
        endpoint,
        'query ($id: ID!) { getCard(id: $id) { id } }',
        { id: 'card-012' },
        sessionHeader(key),
      );
    // Another user's first request is not the demo user's.
    expect((await ask(dana.key)).data?.getCard).toEqual({ id: 'card-012' });
    const first = await ask(demo.key);
    expect(first.errors?.[0].errorType).toBe('processingShare');
    expect(JSON.parse(first.errors?.[0].message ?? '{}')).toMatchObject({
      error: { type: 'processingShare' },
    });
    expect((await ask(demo.key)).data?.getCard).toEqual({ id: 'card-012' });
  });

  // A message may name a card that its reader cannot open: the id of card-withdrawn is listed in
  // the conversation, yet getCard answers notFound for it.
  it('keeps the card Dana shared into her conversation from the demo user', async () => {
    const messages = await graphql(
      endpoint,
      'query ($filter: ConversationMessagesFilterInput) { getConversationMessages(filter: $filter) { messages { content { ... on ConversationResource { id } } } } }',
      { filter: { conversationId: 'conv-0001' } },
      sessionHeader(demo.key),
    );
    // The query selects an id only on ConversationResource, so other kinds of content arrive
    // without one. The empty array makes flatMap drop those messages.
    const shared = (
      messages.data?.getConversationMessages as { messages: { content: { id?: string } }[] }
    ).messages.flatMap((message) => message.content.id ?? []);
    expect(shared).toEqual(expect.arrayContaining(['card-withdrawn', 'card-012', 'card-001']));
    const card = await graphql(
      endpoint,
      'query ($id: ID!) { getCard(id: $id) { id } }',
      { id: 'card-withdrawn' },
      sessionHeader(demo.key),
    );
    expect(card.errors?.[0].errorType).toBe('notFound');
  });
});

describe('paging and filters', () => {
  // Follows the cursors with 25 cards a page: 25 + 25 + 11 gives the 61 cards in 3 pages. The
  // totals are exact, so a test placed before this one must not add cards to the demo user's feed
  // or take any away.
  it('walks the feed to its end: every card once, newest first, a null cursor on the last page', async () => {
    type Dated = { id: string; displayAt: string; componentData: string };
    const seen: Dated[] = [];
    let cursor: string | null = null;
    let pages = 0;
    let last: FeedPage['pageInfo'] | undefined;
    // The body has to run before the condition is read, because the first page is asked for with a
    // null cursor, the same value that later means the end. The limit of 10 pages stops the loop
    // if the endpoint kept handing out cursors.
    do {
      const reply = await graphql(
        endpoint,
        `
          query ($page: PageInput) {
            getFeed(page: $page) {
              cards {
                id
                displayAt
                componentData
              }
              pageInfo {
                count
                cursor
                limit
                pageCount
                totalCount
              }
            }
          }
        `,
        { page: { cursor, limit: 25 } },
        sessionHeader(demo.key),
      );
      const page = reply.data?.getFeed as { cards: Dated[]; pageInfo: FeedPage['pageInfo'] };
      seen.push(...page.cards);
      last = page.pageInfo;
      cursor = page.pageInfo.cursor;
      pages += 1;
    } while (cursor && pages < 10);
    // 60 cards of the demo user's organisation and one that another user shared with it.
    expect(last).toMatchObject({
      cursor: null,
      pageCount: 3,
      totalCount: 61,
      count: 11,
      limit: 25,
    });
    expect(pages).toBe(3);
    // Counts distinct ids, so a card that is skipped at a page boundary while another is repeated
    // leaves the set below 61.
    expect(new Set(seen.map((c) => c.id)).size).toBe(61);
    expect(seen.map((c) => c.id)).not.toContain('card-061');
    // Newest first down to the last card, by its date and by the date its markup draws.
    const dates = seen.map((c) => c.displayAt);
    // The dates are compared as text, which for ISO dates of one format is also their order in
    // time. The copy is needed because sort and reverse change the array in place; without it the
    // list would be compared with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    // Takes the first date of the form 2024-05-31 in the card's markup and compares it with the
    // day part of displayAt. A card that draws no date gives undefined here and fails the
    // comparison.
    const drawnDays = seen.map((c) => /\d{4}-\d\d-\d\d/.exec(c.componentData)?.[0]);
    expect(drawnDays).toEqual(dates.map((date) => date.slice(0, 10)));
  });

  // The samples can be opened only by someone who knows the id: getCard answers each of them,
  // while the feed and its card type filter, two separate queries given the same search text, must
  // both come back empty.
  it("answers the card gallery's markup samples by id, and lists them nowhere", async () => {
    const samples = [
      'card-gallery-unknown-tag',
      'card-gallery-html',
      'card-gallery-one-line',
      'card-gallery-cut',
      'card-gallery-icons',
      'card-gallery-map',
    ];
    for (const id of samples) {
      const reply = await graphql(
        endpoint,
        'query ($id: ID!) { getCard(id: $id) { id } }',
        { id },
        sessionHeader(demo.key),
      );
      expect(reply.data?.getCard).toEqual({ id });
    }
    const search = await graphql(
      endpoint,
      feedQuery,
      { filter: { searchTerm: 'card gallery sample' }, page: { limit: 50 } },
      sessionHeader(demo.key),
    );
    expect((search.data?.getFeed as FeedPage).cards).toEqual([]);
    const types = await graphql(
      endpoint,
      'query ($feedFilter: FeedFilterInput) { getFeedCardTypeFilters(feedFilter: $feedFilter) { filters { type } } }',
      { feedFilter: { searchTerm: 'card gallery sample' } },
      sessionHeader(demo.key),
    );
    expect(types.data?.getFeedCardTypeFilters).toEqual({ filters: [] });
  });

  // The endpoint must report an unknown cursor rather than quietly start again at the first page,
  // which would make a paging client load the same cards twice.
  it('refuses a cursor it did not give out', async () => {
    const reply = await graphql(
      endpoint,
      feedQuery,
      { page: { cursor: 'bogus', limit: 5 } },
      sessionHeader(demo.key),
    );
    expect(reply.errors?.[0].errorType).toBe('badRequest');
  });

  it('narrows the feed by card type and search text', async () => {
    const reply = await graphql(
      endpoint,
      feedQuery,
      { filter: { cardTypes: ['PurCgReport'], searchTerm: 'willow creek' }, page: { limit: 50 } },
      sessionHeader(demo.key),
    );
    const page = reply.data?.getFeed as FeedPage;
    // Without this check an empty result would pass, since the loop below would have nothing to
    // test. The next check holds because the matches fit on one page of 50, so the total equals
    // the number of cards received.
    expect(page.cards.length).toBeGreaterThan(0);
    expect(page.pageInfo.totalCount).toBe(page.cards.length);
    for (const card of page.cards) {
      expect(card.type).toBe('PurCgReport');
      expect(card.cardSearchTerm.toLowerCase()).toContain('willow creek');
    }
  });

  // Works in two steps with one filter: the facet query lists the states found among the matching
  // products, then one of those states, 102, is added to the filter and the products are counted.
  // A facet value must never lead to an empty list.
  it('counts products by facet, and the facet lists only what matches', async () => {
    const filter = {
      countryIds: [42],
      hasAttachment: true,
      complianceSource: 'MORVEL',
      sourceType: 'PUBLIC',
    };
    const states = await graphql(
      endpoint,
      'query ($productsFilter: ProductsFilterInput) { getProductsStateFilters(productsFilter: $productsFilter) { filters { id name } } }',
      { productsFilter: filter },
      sessionHeader(demo.key),
    );
    const stateFilters = (states.data?.getProductsStateFilters as { filters: { id: string }[] })
      .filters;
    // Products of Canada carry US states only when they are registered in both countries.
    expect(stateFilters.map((s) => s.id)).toEqual(expect.arrayContaining(['102']));
    const counted = await graphql(
      endpoint,
      'query ($filter: ProductsFilterInput, $page: PageInput) { getProducts(filter: $filter, page: $page) { products { id states { id } } pageInfo { totalCount cursor } } }',
      { filter: { ...filter, stateIds: ['102'] }, page: { cursor: '', limit: 3 } },
      sessionHeader(demo.key),
    );
    const result = counted.data?.getProducts as {
      products: { states: { id: string }[] }[];
      pageInfo: { totalCount: number };
    };
    expect(result.pageInfo.totalCount).toBeGreaterThan(0);
    // Only the first page, at most three products, is looked at here; totalCount covers all the
    // matches.
    for (const product of result.products) expect(product.states.map((s) => s.id)).toContain('102');
  });

  it("gives each product its own registrations, in the label data's order", async () => {
    const reply = await graphql(
      endpoint,
      'query ($ids: [String!]!) { getProductsByIds(ids: $ids) { products { id companies { id } complianceSources { shortName complianceSourceMaterialId } } } }',
      { ids: ['prod-0001', 'prod-0004', 'prod-0006', 'prod-0011', 'prod-0023', 'prod-0033'] },
      sessionHeader(demo.key),
    );
    type Row = {
      id: string;
      companies: unknown[];
      complianceSources: { shortName: string; complianceSourceMaterialId: string }[];
    };
    const rows = (reply.data?.getProductsByIds as { products: Row[] }).products;
    // Reduces each product to its source names in the order received. The arrays are compared by
    // position, so EPA before DPR for prod-0006 would fail, while the order of the products
    // themselves does not matter.
    const sources = Object.fromEntries(
      rows.map((p) => [p.id, p.complianceSources.map((s) => s.shortName)]),
    );
    expect(sources).toEqual({
      'prod-0001': ['EPA'],
      'prod-0004': ['PMRA'],
      'prod-0006': ['DPR', 'EPA'],
      'prod-0011': ['DPR'],
      'prod-0023': ['WSDA'],
      'prod-0033': ['EPA'],
    });
    expect(rows.every((p) => p.complianceSources.every((s) => s.complianceSourceMaterialId))).toBe(
      true,
    );
    // A registration does not imply a company: prod-0033 has an EPA registration and an empty
    // companies list, so a reader of this data must not count on a first company.
    expect(rows.filter((p) => p.companies.length === 0).map((p) => p.id)).toEqual(['prod-0033']);
  });

  // The three products cover a full case and two incomplete ones. For prod-0201 the EPA
  // registration lists three states, while DPR keeps to CA and WSDA to WA. Gaps come through as
  // they are: empty area lists and null fields for prod-0202, and for prod-0203 a toxicity group
  // that keeps its place with a null name.
  it('names a state registration by its own state only, and leaves gaps of the label data open', async () => {
    const reply = await graphql(
      endpoint,
      `
        query ($ids: [String!]!) {
          getProductsByIds(ids: $ids) {
            products {
              id
              physicalState {
                category
              }
              signalWord {
                id
              }
              toxicityGroups {
                name
              }
              complianceSources {
                shortName
                complianceSourceAreas {
                  state {
                    abbreviation
                  }
                }
              }
            }
          }
        }
      `,
      { ids: ['prod-0201', 'prod-0202', 'prod-0203'] },
      sessionHeader(demo.key),
    );
    type Row = {
      id: string;
      physicalState: { category: string } | null;
      signalWord: { id: string } | null;
      toxicityGroups: { name: string | null }[];
      complianceSources: {
        shortName: string;
        complianceSourceAreas: { state: { abbreviation: string } }[];
      }[];
    };
    const rows = (reply.data?.getProductsByIds as { products: Row[] }).products;
    const byId = Object.fromEntries(rows.map((p) => [p.id, p]));
    // Pairs each source with its state abbreviations, so one comparison checks the order of the
    // sources, the order of their states and which states belong to which source.
    const areas = (row: Row) =>
      row.complianceSources.map((s) => [
        s.shortName,
        s.complianceSourceAreas.map((a) => a.state.abbreviation),
      ]);
    expect(areas(byId['prod-0201'])).toEqual([
      ['EPA', ['AZ', 'CA', 'WA']],
      ['DPR', ['CA']],
      ['WSDA', ['WA']],
    ]);
    expect(areas(byId['prod-0202'])).toEqual([
      ['DPR', []],
      ['WSDA', []],
    ]);
    expect(byId['prod-0202'].physicalState).toBeNull();
    expect(byId['prod-0202'].signalWord).toBeNull();
    expect(byId['prod-0203'].toxicityGroups).toEqual([{ name: 'Aquatic insects' }, { name: null }]);
  });
});

describe('label limits', () => {
  // Runs the summary query and returns only its field. Errors are not passed on: a refused query
  // comes back as null or undefined and fails the caller's comparison, so look at the whole reply
  // when one of these tests breaks.
  const limits = (filter: Record<string, unknown>) =>
    graphql(
      endpoint,
      `
        query ($filter: ProductCommodityPestSummaryFilterInput!) {
          getProductCommodityPestSummary(filter: $filter) {
            applicationMethodCategories {
              name
            }
            pestApplicationRates {
              minimum
              maximum
              unit
            }
            reentryInterval {
              minimum
              maximum
              unit
            }
          }
        }
      `,
      { filter },
      sessionHeader(demo.key),
    ).then(
      (reply) =>
        reply.data?.getProductCommodityPestSummary as Record<string, unknown> | null | undefined,
    );

  // The ruleset and state that the cases below have in common; each case spreads this and adds its
  // commodity, pest or method.
  const multi = { applicationRulesetId: 'ruleset-crop-multi', stateId: '5' };

  // The filter holds no labelPestId, so the commodity's own limits are what is left to answer. The
  // two rates, 4 to 8 and 8 to 12, stay separate entries although they touch, whereas the reentry
  // interval is a single range from 24 to 48 hours.
  it("answers a commodity's own limits when its label names no pests for it", async () => {
    expect(await limits({ ...multi, labelCommodityId: 'lc-crop-multi-7' })).toEqual({
      applicationMethodCategories: [{ name: 'Ground' }, { name: 'Soil injection' }],
      pestApplicationRates: [
        { minimum: 4, maximum: 8, unit: '[pt_us]/[acr_us]' },
        { minimum: 8, maximum: 12, unit: '[pt_us]/[acr_us]' },
      ],
      reentryInterval: { minimum: 24, maximum: 48, unit: 'h' },
    });
  });

  // Narrows step by step. The pest alone gives three methods; adding om-2 leaves the single rate
  // from 6.4 to 12.8. The last query has no limits to report and still answers a summary, with
  // empty lists and a null interval, not an error or a null summary.
  it("keeps to a pest's limits, per method, and has none in a state outside the ruleset", async () => {
    const walnuts = { ...multi, labelCommodityId: 'lc-crop-multi-23', labelPestId: 'pest-05' };
    const all = await limits(walnuts);
    expect(all?.applicationMethodCategories).toEqual([
      { name: 'Ground' },
      { name: 'Aerial' },
      { name: 'Airblast' },
    ]);
    const aerial = await limits({ ...walnuts, applicationMethodCategoryId: 'om-2' });
    expect(aerial?.pestApplicationRates).toEqual([
      { minimum: 6.4, maximum: 12.8, unit: '[foz_us]/[acr_us]' },
    ]);
    const bare = await limits({ applicationRulesetId: 'ruleset-crop-bare', stateId: '5' });
    expect(bare).toEqual({
      applicationMethodCategories: [],
      pestApplicationRates: [],
      reentryInterval: null,
    });
  });
});

describe('live updates', () => {
  // This subscription follows a single conversation, while userSubscription follows all of one
  // user's conversations; a single message can therefore arrive through both.
  const messageSubscription = `subscription ($conversationId: ID) {
    conversationSubscription(conversationId: $conversationId) { id conversationId userId content { __typename ... on ConversationText { text } } }
  }`;
  const userSubscription =
    'subscription ($userId: ID) { conversationsSubscription(userId: $userId) { id conversationId } }';
  const send =
    'mutation ($input: CreateConversationMessageInput!) { sendConversationMessage(input: $input) { id conversationId } }';

  // All three subscriptions are acknowledged before the message is sent; sent earlier, it could go
  // out before anyone was listening. Dana sends and the demo user listens, so the delivery crosses
  // from one session to another.
  it("delivers a sent message to the conversation's subscribers only", async () => {
    const realtime = await openRealtime(endpoint, sessionHeader(demo.key));
    try {
      const thread = await realtime.subscribe(messageSubscription, { conversationId: 'conv-0001' });
      const other = await realtime.subscribe(messageSubscription, { conversationId: 'conv-0002' });
      const mine = await realtime.subscribe(userSubscription, { userId: users.demo });
      expect([thread.frame.type, other.frame.type, mine.frame.type]).toEqual([
        'start_ack',
        'start_ack',
        'start_ack',
      ]);

      const sent = await graphql(
        endpoint,
        send,
        { input: { conversationId: 'conv-0001', text: 'Traps reset.' } },
        sessionHeader(dana.key),
      );
      const { id } = sent.data?.sendConversationMessage as { id: string };

      const delivered = await realtime.data(thread.id);
      expect(delivered.payload?.data?.conversationSubscription).toEqual({
        id,
        conversationId: 'conv-0001',
        userId: users.dana,
        content: { __typename: 'ConversationText', text: 'Traps reset.' },
      });
      expect((await realtime.data(mine.id)).payload?.data?.conversationsSubscription).toEqual({
        id,
        conversationId: 'conv-0001',
      });
      // That nothing was delivered can be seen only by waiting in vain, so the expected result is
      // a rejection. It comes last, after the same message has reached the other two
      // subscriptions, so a stray copy has had its chance to arrive.
      await expect(realtime.data(other.id, 300)).rejects.toThrow('no matching frame');
    } finally {
      // In a finally block, so that a failed expectation does not leave the connection open for
      // the tests that follow.
      await realtime.close();
    }
  });

  // Dana listens while the demo user shares. Only the card subscription names a user; the feed
  // subscription takes no argument and has just the session to go by. The share is not undone, so
  // card-003 stays shared with Dana afterwards.
  it('tells the receiver of a shared card through its card and feed subscriptions', async () => {
    const realtime = await openRealtime(endpoint, sessionHeader(dana.key));
    try {
      const cards = await realtime.subscribe(
        'subscription ($userId: String!) { cardInvalidationsSubscription(userId: $userId) { id userId } }',
        { userId: users.dana },
      );
      const feed = await realtime.subscribe(
        'subscription { feedInvalidationsSubscription { success } }',
        {},
      );
      const shared = await graphql(
        endpoint,
        'mutation ($cardId: ID!, $userId: ID!) { shareCard(cardId: $cardId, userId: $userId) { cardId userIds } }',
        { cardId: 'card-003', userId: users.dana },
        sessionHeader(demo.key),
      );
      expect(shared.data?.shareCard).toEqual({ cardId: 'card-003', userIds: [users.dana] });
      expect((await realtime.data(cards.id)).payload?.data?.cardInvalidationsSubscription).toEqual({
        id: 'card-003',
        userId: users.dana,
      });
      expect((await realtime.data(feed.id)).payload?.data?.feedInvalidationsSubscription).toEqual({
        success: true,
      });
    } finally {
      await realtime.close();
    }
  });

  // Each row is a well-formed subscription sent with a valid session, so what is refused is the id
  // in its variables, which belongs to somebody else.
  it.each([
    [
      "another user's conversation",
      messageSubscription,
      { conversationId: 'conv-0003' },
      'forbidden',
    ],
    ["another user's messages", userSubscription, { userId: users.dana }, 'forbidden'],
    [
      "another user's cards",
      'subscription ($userId: String!) { cardInvalidationsSubscription(userId: $userId) { id } }',
      { userId: users.dana },
      'forbidden',
    ],
  ])('refuses a subscription to %s', async (_, document, variables, errorType) => {
    const realtime = await openRealtime(endpoint, sessionHeader(demo.key));
    try {
      // A refused subscription does not make subscribe throw. It resolves with the first answer to
      // the start, which is an error frame here and a start_ack when the subscription is accepted.
      const { frame } = await realtime.subscribe(document, variables);
      expect(frame.type).toBe('error');
      expect(frame.payload?.errors?.[0].errorType).toBe(errorType);
    } finally {
      await realtime.close();
    }
  });

  // Sends two bad frames and then a good start over the same connection. The final start_ack shows
  // that neither mistake closed the connection or left it unusable.
  it('answers a start with a wrong API key, or a frame that is not JSON, with an error and keeps serving', async () => {
    const realtime = await openRealtime(endpoint, sessionHeader(demo.key));
    try {
      realtime.send('not json');
      // Found by its type, because text that is not JSON carries no id to answer to. The next
      // error is found by the id bad, which keeps the two apart.
      expect((await realtime.next((f) => f.type === 'error')).payload?.errors?.[0].message).toMatch(
        /not JSON/,
      );
      // Built by hand to put a wrong key in the authorization block. The query is JSON text inside
      // the JSON frame, so it is stringified twice.
      realtime.send(
        JSON.stringify({
          id: 'bad',
          type: 'start',
          payload: {
            data: JSON.stringify({ query: messageSubscription, variables: {} }),
            extensions: { authorization: { 'x-api-key': 'wrong' } },
          },
        }),
      );
      expect((await realtime.next((f) => f.id === 'bad')).payload?.errors?.[0].errorType).toBe(
        'UnauthorizedException',
      );
      const ok = await realtime.subscribe(messageSubscription, { conversationId: 'conv-0001' });
      expect(ok.frame.type).toBe('start_ack');
    } finally {
      await realtime.close();
    }
  });
});

describe('mutations that change the data', () => {
  // Creating the same favourite again returns the existing id instead of adding a second entry.
  // The list is read after Dana's refused delete, so it also shows that the refusal left the
  // favourite in place.
  it('keeps one favourite per product and lets only its owner delete it', async () => {
    const create =
      'mutation ($input: FavoriteInput!) { createFavorite(input: $input) { id favoritableId } }';
    const input = { favoritableId: 'prod-0009', favoritableType: 'PRODUCT' };
    const first = (await graphql(endpoint, create, { input }, sessionHeader(demo.key))).data
      ?.createFavorite as { id: string };
    const again = (await graphql(endpoint, create, { input }, sessionHeader(demo.key))).data
      ?.createFavorite as { id: string };
    expect(again.id).toBe(first.id);
    const byOther = await graphql(
      endpoint,
      'mutation ($id: ID!) { deleteFavorite(id: $id) }',
      { id: first.id },
      sessionHeader(dana.key),
    );
    expect(byOther.errors?.[0].errorType).toBe('forbidden');
    const list = await graphql(
      endpoint,
      '{ getFavorites(filter: {favoritableType: PRODUCT}) { favorites { favoritableId } } }',
      {},
      sessionHeader(demo.key),
    );
    expect(
      (list.data?.getFavorites as { favorites: { favoritableId: string }[] }).favorites.map(
        (f) => f.favoritableId,
      ),
    ).toContain('prod-0009');
  });

  // Relies on the demo user having exactly one incoming and one outgoing request at the start.
  // Accepting uses one up for good, so this test cannot run twice against the same endpoint.
  it('moves a pending request to connected on ACCEPT and shows it in both lists', async () => {
    const priya = await signIn(endpoint, 'priya.raman@tavuro.test');
    const connections =
      'query ($filter: ConnectionsFilterInput) { getConnections(filter: $filter) { connections { state user { id } } } }';
    const incoming = await graphql(
      endpoint,
      connections,
      { filter: { states: ['INCOMING', 'OUTGOING'] } },
      sessionHeader(demo.key),
    );
    // Sorted because the order of the list is not part of what is tested.
    expect(
      (incoming.data?.getConnections as { connections: { state: string }[] }).connections
        .map((c) => c.state)
        .sort(),
    ).toEqual(['INCOMING', 'OUTGOING']);
    await graphql(
      endpoint,
      'mutation ($input: UpdateConnectionInput!) { updateConnection(input: $input) { success } }',
      { input: { stateChange: 'ACCEPT', userId: priya.userId } },
      sessionHeader(demo.key),
    );
    // The change is read from Priya's side, which shows that accepting updates the other user's
    // list as well. A single state is passed where the first query passed a list; GraphQL turns a
    // lone value into a list of one.
    const theirs = await graphql(
      endpoint,
      connections,
      { filter: { states: 'CONNECTED' } },
      sessionHeader(priya.key),
    );
    expect(
      (theirs.data?.getConnections as { connections: { user: { id: string } }[] }).connections.map(
        (c) => c.user.id,
      ),
    ).toEqual([users.demo]);
  });

  // The crops are set by number and come back as full entries with text ids and names. The second
  // call sends the same mutation with Dana's id under the demo session, so only the ownership of
  // the id can cause the refusal.
  it('updates only the own user', async () => {
    const update =
      'mutation ($id: ID!, $input: UserUpdateInput!) { updateUser(id: $id, input: $input) { id favoriteCrops { id name } } }';
    const own = await graphql(
      endpoint,
      update,
      { id: users.demo, input: { favoriteCropIds: [1, 2] } },
      sessionHeader(demo.key),
    );
    expect(own.data?.updateUser).toEqual({
      id: users.demo,
      favoriteCrops: [
        { id: '1', name: 'Corn' },
        { id: '2', name: 'Soybeans' },
      ],
    });
    const other = await graphql(
      endpoint,
      update,
      { id: users.dana, input: { firstName: 'X' } },
      sessionHeader(demo.key),
    );
    expect(other.errors?.[0].errorType).toBe('forbidden');
  });

  it('saves a place whose state lies in its country, and refuses one whose state does not', async () => {
    const update =
      'mutation ($id: ID!, $input: UserUpdateInput!) { updateUser(id: $id, input: $input) { id address { city stateId countryId } } }';
    // Only the two ids vary, so the pair decides the outcome: state 5 is saved with country 71 and
    // refused with country 42. Checking each id by itself would let the second pair through.
    const place = (stateId: string, countryId: string) =>
      graphql(
        endpoint,
        update,
        { id: users.demo, input: { address: { stateId, countryId, city: 'Fresno' } } },
        sessionHeader(demo.key),
      );
    const saved = await place('5', '71');
    expect(saved.data?.updateUser).toMatchObject({
      address: { city: 'Fresno', stateId: '5', countryId: '71' },
    });
    const refused = await place('5', '42');
    expect(refused.errors?.[0]).toMatchObject({ errorType: 'badRequest' });
  });

  it('keeps every behaviour envelope and refuses one that names another user', async () => {
    const log =
      'mutation ($input: BehaviorInput!) { logBehavior(input: $input) { message requestId } }';
    // Builds the same envelope each time with only the user id changed, so a different outcome
    // comes from that id or from the session header. The two option values, a number and a
    // boolean, test that a value keeps its type.
    const envelope = (userId: string) => ({
      application: 'tavuro',
      appVersion: '1.0.0',
      sessionId: 'session-1',
      userId,
      network: 'wifi',
      associations: { morvelOrganization: [] },
      events: {
        searchResultEvents: [
          {
            common: { opaqueData: [], online: true, timestamp: '1' },
            advancedOptions: [
              { name: 'countryIds', value: 71 },
              { name: 'hasAttachment', value: true },
            ],
            type: 'PRODUCT',
            productId: 'prod-0001',
            resourceId: 'product.productSearch',
            resultType: 'SELECTED',
            searchTerm: 'amber',
          },
        ],
      },
    });
    // The log belongs to the shared endpoint and may already hold entries, so its length is noted
    // first and only what was added after it is examined.
    const before = endpoint.behaviorLog().length;
    const accepted = await graphql(
      endpoint,
      log,
      { input: envelope(users.demo) },
      sessionHeader(demo.key),
    );
    expect(accepted.errors).toBeUndefined();
    // Sent without a session header: an envelope is accepted before anyone has signed in.
    const anonymous = await graphql(endpoint, log, {
      input: envelope('00000000-0000-0000-0000-000000000000'),
    });
    expect(anonymous.errors).toBeUndefined();
    const refused = await graphql(
      endpoint,
      log,
      { input: envelope(users.dana) },
      sessionHeader(demo.key),
    );
    expect(refused.errors?.[0].errorType).toBe('forbidden');
    const kept = endpoint.behaviorLog().slice(before);
    // Three envelopes were sent and two are kept, so the refused one left no trace in the log. The
    // accepted ones stand in the order they were sent, which is why the demo user's is first.
    expect(kept).toHaveLength(2);
    expect(kept[0]).toMatchObject({
      userId: users.demo,
      events: { searchResultEvents: [{ advancedOptions: [{ value: 71 }, { value: true }] }] },
    });
  });
});
