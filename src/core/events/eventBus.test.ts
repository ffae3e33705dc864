/*
 * Checks the table of event names and the bus that carries them. Each bus test creates its own
 * bus, so listeners and counts do not leak between tests or into the app's shared one. Listeners
 * run synchronously inside emit, which is why results are checked right after it without waiting.
 * Failures go to a reporter: one test passes its own, another swaps the notifier behind the
 * default one.
 */
import { setErrorNotifier, TavuroError } from '@/core/errors';

import { createEventBus } from './eventBus';
import { EventNames, cardUpdateEvent } from './eventNames';

describe('EventNames', () => {
  it('has 18 names, each its key but orientationChanged', () => {
    const entries = Object.entries(EventNames);
    expect(entries).toHaveLength(18);
    // A new entry whose value differs from its key fails here, as does a change to the one known
    // exception.
    expect(entries.filter(([key, name]) => key !== name)).toEqual([
      ['orientationChanged', 'orientationChanges'],
    ]);
  });

  it('names the per-card update event', () => {
    expect(cardUpdateEvent('c-1')).toBe('card:c-1:update');
  });
});

describe('event bus', () => {
  it('delivers the value to every listener in the order they were added', () => {
    const bus = createEventBus();
    const heard: string[] = [];
    bus.addListener(EventNames.appStateChange, (state) => heard.push(`a:${state}`));
    bus.addListener(EventNames.appStateChange, (state) => heard.push(`b:${state}`));
    bus.emit(EventNames.appStateChange, 'active');
    expect(heard).toEqual(['a:active', 'b:active']);
  });

  it('reports a throwing listener and still calls the others', () => {
    const failures: [string, unknown][] = [];
    const bus = createEventBus((name, error) => failures.push([name, error]));
    const broken = new Error('listener broke');
    const after = jest.fn();
    // The throwing listener is added first on purpose: listeners run in order, so the second is
    // reached only because each has its own try/catch.
    bus.addListener(EventNames.feedChanged, () => {
      throw broken;
    });
    bus.addListener(EventNames.feedChanged, after);
    expect(() => bus.emit(EventNames.feedChanged)).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    expect(failures).toEqual([['feedChanged', broken]]);
  });

  it('reports a listener failure to the error-notice service by default', () => {
    const notices: unknown[] = [];
    // The notifier is shared module state, so the previous one is kept and put back after the
    // emit.
    const previous = setErrorNotifier({ notify: async (value) => void notices.push(value) });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const bus = createEventBus();
    bus.addListener(EventNames.fakeCardAdd, () => {
      throw new Error('listener broke');
    });
    bus.emit(EventNames.fakeCardAdd);
    setErrorNotifier(previous);
    error.mockRestore();
    expect(notices).toEqual([expect.any(TavuroError)]);
    // The text joins the bus's own message, which holds the event name, to the message of the
    // thrown error.
    expect((notices[0] as Error).message).toBe(
      'Event listener failed for fakeCardAdd - listener broke',
    );
  });

  it('stops a removed listener, and removing twice is harmless', () => {
    const bus = createEventBus();
    const kept = jest.fn();
    const dropped = jest.fn();
    bus.addListener(EventNames.cacheCleared, kept);
    const subscription = bus.addListener(EventNames.cacheCleared, dropped);
    bus.removeListener(subscription);
    // removeListener already called this same remove, so the second call stops at the isRemoved
    // flag and the count stays 1 for the kept listener.
    subscription.remove();
    bus.emit(EventNames.cacheCleared);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
    expect(bus.listenerCount(EventNames.cacheCleared)).toBe(1);
  });

  it('carries orientationChanged under the name "orientationChanges"', () => {
    const bus = createEventBus();
    const listener = jest.fn();
    bus.addListener(EventNames.orientationChanged, listener);
    // The literal is used instead of the table to pin the string that travels on the bus.
    bus.emit('orientationChanges');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the update events of different cards apart, and reaches every copy of one card', () => {
    const bus = createEventBus();
    const feedCopy = jest.fn();
    const detailCopy = jest.fn();
    const otherCard = jest.fn();
    // Separation rests on the name alone, card:c-1:update against card:c-2:update; the bus never
    // looks at the payload to choose listeners.
    bus.addListener(cardUpdateEvent('c-1'), feedCopy);
    bus.addListener(cardUpdateEvent('c-1'), detailCopy);
    bus.addListener(cardUpdateEvent('c-2'), otherCard);
    bus.emit(cardUpdateEvent('c-1'), 'c-1');
    expect(feedCopy).toHaveBeenCalledWith('c-1');
    expect(detailCopy).toHaveBeenCalledWith('c-1');
    expect(otherCard).not.toHaveBeenCalled();
  });

  it('drops an event that nobody listens to', () => {
    const bus = createEventBus();
    expect(() => bus.emit(EventNames.cardInvalidationSubscription, {})).not.toThrow();
  });
});
