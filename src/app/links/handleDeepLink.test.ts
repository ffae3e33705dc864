/*
 * Feeds opened links to `handleDeepLink` and checks where they end up: parked in the key-value
 * store, handed to a processor, sent to the sign-on exchange, shown as a login root, or reported.
 * `open` builds fresh fakes for each link, lets pending work finish and returns what they
 * recorded. Whether someone is signed in decides between parking and processing, so the main links
 * are tried in both states. The tests that replace a process-wide notifier or the console method
 * put it back afterwards.
 */
import { createFakeKeyValueStore } from '@/platform/key-value/fake';
import { createFakeSharedLinks } from '@/platform/shared-links/fake';
import type { OpenedLink } from '@/platform/shared-links';
import { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { setErrorNotifier } from '@/core/errors';

import { handleDeepLink, subscribeToLinks, type DeepLinkDeps } from './handleDeepLink';

/**
 * Resolves on a later timer turn, after the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const inviter = { id: 'u2', firstName: 'Bo', lastName: 'Ng' };
/**
 * The complete form of a connection link; the table's negative rows spread it and spoil one field,
 * so that field alone explains the different outcome.
 */
const connectionLink = {
  '+clicked_branch_link': true,
  '~stage': 'createConnection',
  '+match_guaranteed': true,
  user: inviter,
};
const cardLink = {
  '+clicked_branch_link': true,
  '~stage': 'shareCard',
  '+match_guaranteed': true,
  pendingCardShareId: 'p1',
  user: inviter,
};
/**
 * The token holds an encoded plus sign (`%2B`). The exchange test expects this same string back,
 * so the address must arrive there still encoded.
 */
const signOnAddress = 'tavuro://sso?state=1&auth_token=tok%2B1';
const signOnLink = (uri: string | null): Partial<OpenedLink> => ({
  params: { '+non_branch_link': uri ?? 'tavuro://sso' },
  uri,
});

/**
 * An empty scenario means signed out, with processors and storage working.
 */
type Scenario = {
  signedIn?: boolean;
  processorThrows?: boolean;
  writeFails?: boolean;
};

async function open(partial: Partial<OpenedLink>, scenario: Scenario = {}) {
  const link: OpenedLink = { error: null, params: {}, uri: null, ...partial };
  const keyValue = createFakeKeyValueStore();
  // Set before the link is opened, so the parking write is what meets the 'quota' error.
  if (scenario.writeFails) keyValue.failWith(new Error('quota'));
  const navigator = new RecordingNavigator();
  const processed: string[] = [];
  const exchanged: string[] = [];
  const notices: unknown[] = [];
  const deps: DeepLinkDeps = {
    signedInUserId: () => (scenario.signedIn ? 'u1' : undefined),
    keyValue,
    processors: {
      // Being async, this one fails as a rejected promise, while the share processor below throws
      // synchronously. Together they cover both ways a processor can fail.
      executeConnectionProcess: async (params, pendingCardShareId) => {
        if (scenario.processorThrows) throw new Error('boom');
        // Without a card share id the text would end in a space, which `trim` removes; an id
        // passed by mistake would stay at the end and break the comparison.
        processed.push(`connection ${JSON.stringify(params)} ${pendingCardShareId ?? ''}`.trim());
      },
      handleBranchShareLinkMessage: (params) => {
        if (scenario.processorThrows) throw new Error('boom');
        processed.push(`share ${JSON.stringify(params)}`);
      },
    },
    navigator,
    // `void` discards the number `push` returns, so the promise resolves to undefined.
    exchangeSignOn: async (uri) => void exchanged.push(uri),
    // Errors are reduced to their message, so the table can compare plain strings; other values
    // are kept as they come.
    notify: (value) => notices.push(value instanceof Error ? value.message : value),
  };
  await handleDeepLink(link, deps);
  // Work that was started but not awaited gets its turn before the results are read.
  await settle();
  const roots = navigator.rootNames();
  return {
    stored: Object.fromEntries(keyValue.entries),
    processed,
    roots,
    exchanged,
    notices,
  };
}

describe('handleDeepLink', () => {
  // A field left out means that nothing of the kind may happen, not that it goes unchecked: the
  // test body replaces it with an empty value.
  type Expected = {
    stored?: Record<string, string>;
    processed?: string[];
    roots?: string[];
    notices?: unknown[];
  };
  // Rows with `{}` as expectation therefore assert complete silence: nothing stored, processed,
  // shown or reported.
  it.each<[string, Partial<OpenedLink>, Scenario, Expected]>([
    [
      'a link-service error is reported and the link dropped',
      { error: 'timeout', params: connectionLink },
      {},
      { notices: ['branch - Error from Branch: timeout'] },
    ],
    [
      'a connection link while signed out waits',
      { params: connectionLink },
      {},
      { stored: { branchCreateConnectionMessage: JSON.stringify(connectionLink) } },
    ],
    [
      'a connection link while signed in goes to the connection process',
      { params: connectionLink },
      { signedIn: true },
      { processed: [`connection ${JSON.stringify(connectionLink)}`] },
    ],
    [
      'a card link while signed out waits',
      { params: cardLink },
      {},
      { stored: { branchSharedCardMessage: JSON.stringify(cardLink) } },
    ],
    [
      'a card link while signed in goes to share processing',
      { params: cardLink },
      { signedIn: true },
      { processed: [`share ${JSON.stringify(cardLink)}`] },
    ],
    [
      'a link of another stage does nothing',
      { params: { ...cardLink, '~stage': 'promo' } },
      {},
      {},
    ],
    [
      'a click flag that is not exactly true does nothing',
      { params: { ...connectionLink, '+clicked_branch_link': 'true' } },
      {},
      {},
    ],
    [
      'a connection link whose user is unreadable is reported, not parked',
      { params: { ...connectionLink, user: { id: 'u2', firstName: 7 } } },
      {},
      { notices: ['branch - connection link with an unreadable user dropped'] },
    ],
    [
      'a processing failure is reported as an exception',
      { params: connectionLink },
      { signedIn: true, processorThrows: true },
      { notices: ['Exception in branch subscribe - boom'] },
    ],
    [
      'a synchronous failure of share processing is reported as an exception',
      { params: cardLink },
      { signedIn: true, processorThrows: true },
      { notices: ['Exception in branch subscribe - boom'] },
    ],
    [
      'a plain address without uri while signed out shows the login screen',
      signOnLink(null),
      {},
      { roots: ['login'] },
    ],
    [
      'a plain address without uri while signed in does nothing',
      signOnLink(null),
      { signedIn: true },
      {},
    ],
  ])('%s', async (_, link, scenario, expected) => {
    const outcome = await open(link, scenario);
    expect(outcome.stored).toEqual(expected.stored ?? {});
    expect(outcome.processed).toEqual(expected.processed ?? []);
    expect(outcome.roots).toEqual(expected.roots ?? []);
    expect(outcome.notices).toEqual(expected.notices ?? []);
    // No row carries a full sign-on address, so the exchange must stay unused throughout; its own
    // cases follow further down.
    expect(outcome.exchanged).toEqual([]);
  });

  it.each([
    ['connection', connectionLink],
    ['share', cardLink],
  ])('a failing %s processing also writes the console line', async (_, params) => {
    // Replacing the method captures the line and keeps it out of the test output. The `finally`
    // restores it even when an expectation fails, so later tests log normally.
    const errorLines = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await open({ params }, { signedIn: true, processorThrows: true });
      expect(errorLines).toHaveBeenCalledWith(
        'Exception in branch subscribe',
        expect.objectContaining({ area: 'links' }),
      );
    } finally {
      errorLines.mockRestore();
    }
  });

  // `open` awaits the handler, so a thrown write error would reject here and fail the test before
  // any expectation.
  it('a failed parking write is reported, not thrown', async () => {
    const reported: unknown[] = [];
    // This failure is watched through the process-wide notifier instead of `deps.notify`. The
    // setter returns the previous notifier, which has to be put back for the tests that follow.
    const previous = setErrorNotifier({ notify: async (value) => reported.push(value) });
    try {
      const outcome = await open({ params: connectionLink }, { writeFails: true });
      expect(outcome.stored).toEqual({});
      // The pattern is anchored at the end only: the message must close with the storage key and
      // the cause, 'quota', whatever stands before them.
      expect(reported).toEqual([
        expect.objectContaining({
          message: expect.stringMatching(/branchCreateConnectionMessage - quota$/),
        }),
      ]);
    } finally {
      setErrorNotifier(previous);
    }
  });
});

describe('the sign-on return address', () => {
  // An address with its `uri` goes to the exchange and sets no root, unlike the row above where a
  // missing `uri` leads to the login screen.
  it('goes to the sign-on exchange while nobody is signed in', async () => {
    const outcome = await open(signOnLink(signOnAddress));
    expect(outcome.exchanged).toEqual([signOnAddress]);
    expect(outcome.roots).toEqual([]);
  });

  it('is left alone while someone is signed in', async () => {
    const outcome = await open(signOnLink(signOnAddress), { signedIn: true });
    expect(outcome.exchanged).toEqual([]);
  });
});

describe('subscribeToLinks', () => {
  // Both calls get the same fake, so a second subscription would raise its count to 2.
  it('subscribes once per process', () => {
    const links = createFakeSharedLinks();
    subscribeToLinks(links);
    subscribeToLinks(links);
    expect(links.subscriberCount()).toBe(1);
  });
});
