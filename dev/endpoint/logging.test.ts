/*
 * Starts one endpoint on free ports with console.log and console.error replaced by silent spies,
 * sends GraphQL queries to it and checks what each spy received. A refusal must reach console.log
 * and a fault console.error, so every test checks both spies. The endpoint, session key and spies
 * are shared by the tests, and only the recorded calls are reset between them.
 */
import { startEndpoint, type RunningEndpoint } from './index';
import { resolvers } from './resolvers';
import { graphql, sessionHeader, signIn } from './testing';

// What the endpoint prints in the terminal of `npm start`: a refusal it means in one line, a
// fault with its stack.
let endpoint: RunningEndpoint;
let key: string;
let printed: jest.SpyInstance;
let faults: jest.SpyInstance;

beforeAll(async () => {
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
  faults = jest.spyOn(console, 'error').mockImplementation(() => {});
  endpoint = await startEndpoint({ graphqlPort: 0, httpPort: 0 });
  ({ key } = await signIn(endpoint, endpoint.demoUser.email));
});
// mockClear drops the recorded calls but keeps the silent implementation, so each test counts only
// its own output.
beforeEach(() => {
  printed.mockClear();
  faults.mockClear();
});
afterAll(async () => {
  // The endpoint is still undefined when startEndpoint failed in beforeAll.
  await endpoint?.stop();
  jest.restoreAllMocks();
});

const getCard = (id: string, headers: Record<string, string>) =>
  graphql(endpoint, 'query ($id: ID!) { getCard(id: $id) { id } }', { id }, headers);
/**
 * One entry per console call, its arguments joined by spaces, so the length of the result counts
 * calls and a line break inside an entry betrays a multi-line print.
 */
const lines = (spy: jest.SpyInstance) =>
  spy.mock.calls.map((call) => call.map((part: unknown) => String(part)).join(' '));

describe("the endpoint's terminal", () => {
  it.each([
    ['unauthorised', {}, 'unauthorized'],
    ['not found', 'session', 'notFound'],
  ] as const)(
    'shows a request refused as %s in one line, with no stack',
    async (_name, who, type) => {
      const reply = await getCard('card-withdrawn', who === 'session' ? sessionHeader(key) : {});
      expect(reply.errors?.[0].errorType).toBe(type);
      expect(lines(printed)).toEqual([
        expect.stringMatching(new RegExp(`^Query.getCard: ${type}: `)),
      ]);
      expect(lines(printed)[0]).not.toContain('\n');
      expect(faults).not.toHaveBeenCalled();
    },
  );

  it('shows a fault with its stack, and answers it as an internal failure', async () => {
    // The endpoint runs in this process and shares this resolvers object, which lets the spy
    // replace a resolver after the server has started.
    const spy = jest.spyOn(resolvers.Query, 'getCard').mockImplementation(() => {
      throw new Error('the store is gone');
    });
    try {
      const reply = await getCard('card-001', sessionHeader(key));
      expect(reply.errors?.[0]).toMatchObject({
        errorType: 'InternalFailure',
        message: 'the store is gone',
      });
    } finally {
      // Restored even when an expectation fails, or later tests would meet the throwing resolver.
      spy.mockRestore();
    }
    expect(printed).not.toHaveBeenCalled();
    expect(faults).toHaveBeenCalledTimes(1);
    const [heading, error] = faults.mock.calls[0] as [string, Error];
    expect(heading).toBe('Query.getCard failed:');
    expect(error.stack).toMatch(/the store is gone\n\s+at /);
  });

  it('prints nothing for a refusal when quiet', async () => {
    // This second endpoint prints to the same spies. The query carries no session header, so it is
    // refused.
    const quiet = await startEndpoint({ graphqlPort: 0, httpPort: 0, quiet: true });
    try {
      const reply = await graphql(quiet, 'query ($id: ID!) { getCard(id: $id) { id } }', {
        id: 'card-001',
      });
      expect(reply.errors?.[0].errorType).toBe('unauthorized');
    } finally {
      await quiet.stop();
    }
    expect(printed).not.toHaveBeenCalled();
    expect(faults).not.toHaveBeenCalled();
  });
});
