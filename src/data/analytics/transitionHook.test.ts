/*
 * Drives the transition hook with simulated screen appearances and reads the resulting events from
 * the harness. Setup installs the hook on a fake event source; `appear` feeds it a screen,
 * handleAppear compares its resource id with the remembered one, and a change goes through `send`
 * to the real event function and into `harness.sent`. The remembered id and the subscription are
 * module state, so they are reset before each test. The last test swaps the fake source for the
 * app's navigator.
 */
import { deviceInfo } from '@/platform/device-info';
import { setErrorNotifier } from '@/core/errors';
import { Navigation, type AppearEvent, type Subscription } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';

import { behaviorEventListNames } from './behaviorTypes';
import { sessionId } from './sessionId';
import { behaviorHarness, sampleCard } from './testKit';
import {
  installZumoTransitionHook,
  resetTransitionHookForTests,
  resourceIdOf,
  type TransitionSend,
} from './transitionHook';
import * as behaviors from './zumoBehaviors';

// Looked up at each call, so that a test may replace the sender.
const send: TransitionSend = (from, to, card) => behaviors.zumoTransitionBehavior(from, to, card);

/**
 * Stands in for the navigator's event source and holds one listener at a time; removing the
 * subscription clears it, after which `appear` delivers nothing.
 */
function fakeAppearEvents() {
  let listener: ((event: AppearEvent) => void) | undefined;
  const events = {
    registerComponentDidAppearListener: (next: (event: AppearEvent) => void): Subscription => {
      listener = next;
      return { remove: () => (listener = undefined) };
    },
  };
  // The hook does not hand its promise back to the event source, so a zero timer gives the send
  // time to finish before the test looks at the list.
  const appear = async (componentName: string, passProps: Record<string, unknown> = {}) => {
    listener?.({ componentId: `${componentName}-id`, componentName, passProps });
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { events, appear };
}

let harness: ReturnType<typeof behaviorHarness>;
let screens: ReturnType<typeof fakeAppearEvents>;
beforeEach(() => {
  harness = behaviorHarness();
  // The reset has to come before the install, which returns at once while a subscription exists;
  // without it the hook would stay attached to the previous test's source.
  resetTransitionHookForTests();
  screens = fakeAppearEvents();
  installZumoTransitionHook(send, screens.events);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Flattens the envelopes to one entry per transition, paired with the associations of the envelope
 * that carried it.
 */
const transitions = () =>
  harness.sent.flatMap(({ events, associations }) =>
    events.transitionEvents.map(({ fromResourceId, toResourceId }) => ({
      fromResourceId,
      toResourceId,
      associations,
    })),
  );

describe('resourceIdOf', () => {
  // The configuration's id wins over the screen's own, and the route name comes last. An empty
  // string counts as missing, so an empty configured id falls back to 'direct'.
  it.each([
    [{}, 'itemPicker'],
    [undefined, 'itemPicker'],
    [{ resourceId: 'product.types' }, 'product.types'],
    [{ resourceId: 'direct', configuration: { resourceId: 'configured' } }, 'configured'],
    [{ resourceId: 'direct', configuration: { resourceId: '' } }, 'direct'],
    [{ configuration: null }, 'itemPicker'],
  ])('%p → %s', (inputs, expected) => {
    expect(resourceIdOf('itemPicker', inputs)).toBe(expected);
  });
});

describe('screen-transition hook', () => {
  // Three appearances make two events, since the first has no predecessor. The card is taken from
  // the screen that appears, so the way back to the feed carries no farm or organization ids.
  it('remembers the first screen, then reports feed → detail → feed with the card', async () => {
    await screens.appear('feed');
    expect(harness.sent).toEqual([]);
    await screens.appear('feed.detailCard', { card: sampleCard });
    await screens.appear('feed');
    expect(transitions()).toEqual([
      {
        fromResourceId: 'feed',
        toResourceId: 'feed.detailCard',
        associations: {
          morvelFarm: ['farm-1'],
          morvelField: [],
          morvelGrower: [],
          morvelOrganization: ['org-1'],
        },
      },
      {
        fromResourceId: 'feed.detailCard',
        toResourceId: 'feed',
        associations: { morvelOrganization: [] },
      },
    ]);
  });

  it('builds the whole transition envelope from a screen change with a card', async () => {
    await screens.appear('feed');
    await screens.appear('feed.locationView', { card: sampleCard });
    const [envelope] = harness.sent;
    const lists = Object.fromEntries(behaviorEventListNames.map((name) => [name, []]));
    // toEqual ignores key order, so the order is checked on its own. `location` is absent because
    // the harness sets the position to 0 and 0.
    expect(Object.keys(envelope)).toEqual([
      'application',
      'appVersion',
      'sessionId',
      'userId',
      'network',
      'associations',
      'device',
      'events',
    ]);
    expect(Object.keys(envelope.events)).toEqual([...behaviorEventListNames]);
    expect(envelope).toEqual({
      application: 'tavuro',
      appVersion: deviceInfo.appVersion,
      sessionId,
      userId: 'user-1',
      network: 'wifi',
      associations: {
        morvelFarm: ['farm-1'],
        morvelField: [],
        morvelGrower: [],
        morvelOrganization: ['org-1'],
      },
      device: {
        deviceId: 'device-1',
        model: 'iPhone 15',
        os: 'IOS',
        version: '18.0',
        resolution: { width: 390, height: 844 },
        type: 'PHONE',
      },
      events: {
        ...lists,
        transitionEvents: [
          {
            common: { opaqueData: [], online: true, timestamp: String(harness.clock.now) },
            fromResourceId: 'feed',
            toResourceId: 'feed.locationView',
          },
        ],
      },
    });
  });

  // Four appearances give two events: the dialog and the picker both resolve to product.types, so
  // the step between them is skipped.
  it('names a screen by the resource id its inputs carry, and skips a change to the same id', async () => {
    await screens.appear('product.productSearch');
    await screens.appear('filterDialog', { configuration: { resourceId: 'product.types' } });
    await screens.appear('itemPicker', { resourceId: 'product.types' });
    await screens.appear('product.productSearch');
    expect(
      transitions().map(({ fromResourceId, toResourceId }) => `${fromResourceId}>${toResourceId}`),
    ).toEqual(['product.productSearch>product.types', 'product.types>product.productSearch']);
  });

  // The nameless event clears the remembered id, so favorites counts as a first screen and no feed
  // → favorites event is made up.
  it('forgets the screen after an event without a name', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await screens.appear('feed');
    await screens.appear('');
    await screens.appear('favorites');
    expect(harness.sent).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'Unable to determine current screen from navigation event',
      expect.any(Object),
    );
  });

  it('reports a failed transition and keeps working', async () => {
    const notices: unknown[] = [];
    const previous = setErrorNotifier({ notify: async (value) => void notices.push(value) });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first send fails. The spy takes effect because `send` looks the function up on the
    // module at each call.
    jest.spyOn(behaviors, 'zumoTransitionBehavior').mockRejectedValueOnce(new Error('broken'));
    await screens.appear('feed');
    await screens.appear('favorites');
    await screens.appear('feed');
    setErrorNotifier(previous);
    expect(notices).toEqual([new Error('broken')]);
    expect(error).toHaveBeenCalledWith(
      'An error occurred while logging transition to Zumo',
      expect.any(Object),
    );
    // The new screen is remembered before the send is tried, so after the failed feed → favorites
    // the next event still starts from favorites.
    expect(transitions().map(({ toResourceId }) => toResourceId)).toEqual(['feed']);
  });

  it("hears the app navigator's screen changes", async () => {
    // Setup has already installed the hook on the fake source; without this reset the install
    // below would do nothing and the navigator would go unheard.
    resetTransitionHookForTests();
    installZumoTransitionHook(send);
    const navigator = Navigation as unknown as RecordingNavigator;
    await navigator.setRoot({
      root: { stack: { children: [{ component: { id: 'feed', name: 'feed' } }] } },
    });
    // The feed must be remembered before the push, or the detail card would count as the first
    // screen and send nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await navigator.push('feed', {
      component: { name: 'feed.detailCard', passProps: { card: sampleCard } },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(transitions().map(({ toResourceId }) => toResourceId)).toContain('feed.detailCard');
  });
});
