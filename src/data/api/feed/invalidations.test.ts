/*
 * Exercises the invalidation query and both invalidation subscriptions against a scripted client:
 * a test queues a reply or opens a subscription, pushes data or an error through it, then checks
 * what the callbacks, the event bus and the log receive. Requests and subscriptions are read by
 * position, so each test relies on the reset before it leaving those lists empty. The card tests
 * also rely on that reset leaving 'user-1' signed in, because card payloads are passed on only
 * while their user is the signed-in one.
 */
import { GraphQLResponseError } from '@/platform/graphql';
import { initObjectDatabase } from '@/platform/object-db';
import { EventNames, eventBus } from '@/core/events';
import { log } from '@/core/log';
import { SettingsStore } from '@/data/storage';

import { GraphQLError } from '../graphqlError';
import { loadInvalidations } from './invalidations';
import {
  createFeedInvalidationSubscription,
  getCardInvalidationSubscriptionObject,
  setCardInvalidationSubscription,
  setupCardInvalidationSubscription,
} from './subscriptions';
import { client, quietLog, resetFeedWorld } from './testKit';

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  resetFeedWorld();
  quietLog();
  // The held card subscription is module state that outlives a test; a null user id ends it and
  // opens no other.
  setupCardInvalidationSubscription(null, () => undefined);
});

describe('loadInvalidations', () => {
  it('asks from the given time and drops entries that name no card', async () => {
    // Only the second entry is dropped, for its empty id. 'f' stays because any string will do as
    // type, not just 'CARD'.
    client.respondTo('getInvalidations', {
      data: {
        getInvalidations: {
          invalidations: [
            { at: '2024-01-01T00:00:00Z', id: 'c1', type: 'CARD', userId: 'user-1' },
            { at: '2024-01-01T00:00:00Z', id: '', type: 'CARD' },
            { at: '2024-01-01T00:00:00Z', id: 'f', type: 'FEED', userId: 'user-1' },
          ],
        },
      },
    });

    const answer = await loadInvalidations(new Date('2024-01-01T00:00:00Z'));

    // A Date goes through toISOString, which adds the milliseconds; a string would be sent exactly
    // as given.
    expect(client.requests[0].variables).toEqual({ filter: { from: '2024-01-01T00:00:00.000Z' } });
    expect(answer.invalidations.map((i) => i.id)).toEqual(['c1', 'f']);
  });

  it('raises GraphQLError "loadInvalidations: Error" holding the failure', async () => {
    const failure = new GraphQLResponseError([{ errorType: 'unauthorized', message: 'no' }]);
    client.respondTo('getInvalidations', failure);
    // One call serves both expectations, since a rejected promise gives the same error each time
    // it is awaited.
    const outcome = loadInvalidations('2024-01-01T00:00:00Z');
    await expect(outcome).rejects.toBeInstanceOf(GraphQLError);
    await expect(outcome).rejects.toMatchObject({
      message: 'loadInvalidations: Error',
      gqlErrors: failure,
    });
  });
});

describe('card invalidation subscription', () => {
  it('opens nothing without a user id and reports it to the error callback', () => {
    const onError = jest.fn();
    expect(setCardInvalidationSubscription(undefined, jest.fn(), undefined, onError)).toBeNull();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'id is null or undefined.' }),
    );
    // The id is checked before the client is reached, so not even a short-lived subscription is
    // opened.
    expect(client.subscriptions).toHaveLength(0);
  });

  it('keeps one live subscription, passes its user’s payloads on and ignores others', () => {
    const payloads: unknown[] = [];
    const heard = jest.fn();
    const listening = eventBus.addListener(EventNames.cardInvalidationSubscription, heard);

    setupCardInvalidationSubscription('user-1', (p) => payloads.push(p));
    // Repeating the same user id still ends the first subscription and opens a second; there is no
    // shortcut for an unchanged user.
    setupCardInvalidationSubscription('user-1', (p) => payloads.push(p));
    const [first, second] = client.subscriptions;
    expect(first.isActive).toBe(false);
    expect(second.isActive).toBe(true);
    expect(second.variables).toEqual({ userId: 'user-1' });

    second.emit({ cardInvalidationsSubscription: { id: 'c1', userId: 'user-1' } });
    // This message fails the user comparison and the next has no payload object. Both return
    // before the handler and the event bus, so each hears only 'c1'.
    second.emit({ cardInvalidationsSubscription: { id: 'c2', userId: 'someone-else' } });
    second.emit({ cardInvalidationsSubscription: null });

    expect(payloads).toEqual([{ id: 'c1', userId: 'user-1' }]);
    expect(heard).toHaveBeenCalledTimes(1);
    // The event carries the subscription itself, not the payload.
    expect(heard).toHaveBeenCalledWith(getCardInvalidationSubscriptionObject());
    listening.remove();

    setupCardInvalidationSubscription(undefined, () => undefined);
    expect(second.isActive).toBe(false);
    expect(getCardInvalidationSubscriptionObject()).toBeNull();
  });

  it('survives a handler that throws and ignores the stream’s errors', () => {
    setupCardInvalidationSubscription('user-1', () => {
      throw new Error('handler fault');
    });
    const [subscription] = client.subscriptions;
    expect(() =>
      subscription.emit({ cardInvalidationsSubscription: { id: 'c1', userId: 'user-1' } }),
    ).not.toThrow();
    // The stream's error callback does nothing, and the count of one below shows that no
    // replacement is opened.
    expect(() => subscription.fail(new Error('socket closed'))).not.toThrow();
    expect(client.subscriptions).toHaveLength(1);
  });
});

describe('createFeedInvalidationSubscription', () => {
  it('hands every value on and reports errors to its caller and the log', () => {
    const values: unknown[] = [];
    const onError = jest.fn();
    const logged = jest.spyOn(log, 'error');
    const handle = createFeedInvalidationSubscription((value) => values.push(value), onError);
    const [subscription] = client.subscriptions;
    expect(subscription.variables).toEqual({});

    subscription.emit({ feedInvalidationsSubscription: { success: true } });
    subscription.fail(new Error('stream failed'));

    // The feed callback gets the value with its `data` wrapper, whereas the card handler gets a
    // bare id and userId.
    expect(values).toEqual([{ data: { feedInvalidationsSubscription: { success: true } } }]);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(
      expect.any(String),
      'createFeedInvalidationSubscription ERROR',
      expect.anything(),
    );
    handle.unsubscribe();
  });

  it('only logs a failure when no error callback is given', () => {
    const logged = jest.spyOn(log, 'error');
    createFeedInvalidationSubscription();
    expect(() => client.subscriptions[0].fail(new Error('stream failed'))).not.toThrow();
    expect(logged).toHaveBeenCalledTimes(1);
  });
});

describe('after its user signed out', () => {
  type Subscribe = (heard: (value: unknown) => void) => void;
  it.each<[string, Subscribe, object]>([
    [
      'the card invalidations',
      (heard) => setupCardInvalidationSubscription('user-1', heard),
      { cardInvalidationsSubscription: { id: 'c1', userId: 'user-1' } },
    ],
    [
      'the feed invalidations',
      (heard) => void createFeedInvalidationSubscription(heard),
      { feedInvalidationsSubscription: { success: true } },
    ],
  ])('%s reach no one, the next user included', (_, subscribe, data) => {
    const heard = jest.fn();
    subscribe(heard);
    const [subscription] = client.subscriptions;
    subscription.emit(data);
    // Delivery is proved first, so a count still at one later can only come from the change of
    // user.
    expect(heard).toHaveBeenCalledTimes(1);

    // The subscription stays open while the stored user changes. The card path compares the
    // signed-in id on each message; the feed path asks the marker it took when subscribing, so
    // subscribing must come before this line.
    SettingsStore.setItem('userId', { userId: 'user-2' });
    subscription.emit(data);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
