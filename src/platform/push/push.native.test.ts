/*
 * Checks the phones' push facility against a mocked expo-notifications. The mock collects the
 * registered listeners in `library`, and the tests call them as the device would. Neither the
 * facility nor these lists are reset between tests, so registrations add up.
 */
import type * as Notifications from 'expo-notifications';

type Listener<T> = (value: T) => void;

const library = {
  received: [] as Listener<unknown>[],
  responses: [] as Listener<unknown>[],
  lastResponse: null as unknown,
};

jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: (listener: Listener<unknown>) => {
    library.received.push(listener);
    return { remove: jest.fn() };
  },
  addNotificationResponseReceivedListener: (listener: Listener<unknown>) => {
    library.responses.push(listener);
    return { remove: jest.fn() };
  },
  getLastNotificationResponse: () => library.lastResponse,
}));

/* eslint-disable import/first -- the library mock must be in place first */
import type { DeliveredPush } from '.';
import { push } from './push.native';
/* eslint-enable import/first */

const pinpointBody = { json: '{"type":"CARD_SHARE_INCOMING","cardId":"c1"}' };

/**
 * Builds only the fields these tests need, hence the cast through `unknown`.
 */
function notification(
  identifier: string,
  data: Record<string, unknown> | null,
  trigger: unknown = null,
): Notifications.Notification {
  return {
    date: 0,
    request: { identifier, content: { data }, trigger },
  } as unknown as Notifications.Notification;
}

const response = (item: Notifications.Notification) => ({
  notification: item,
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
});

describe('the phones’ push facility', () => {
  // The rows fix where the data comes from: the content's own map if there is one, otherwise the
  // trigger's payload with the fields of its inner `data` also lifted to the top, which is why
  // `jsonBody` appears twice. With neither, the result is an empty object, not null.
  it.each<[string, Notifications.Notification, Record<string, unknown>]>([
    [
      'Android: the data map as the push service sent it',
      notification('a1', { 'pinpoint.jsonBody': JSON.stringify(pinpointBody) }, { type: 'push' }),
      { 'pinpoint.jsonBody': JSON.stringify(pinpointBody) },
    ],
    [
      'iOS: the push service’s fields from the remote payload',
      notification('i1', null, {
        type: 'push',
        payload: { aps: { alert: 'New card' }, data: { jsonBody: pinpointBody } },
      }),
      { aps: { alert: 'New card' }, data: { jsonBody: pinpointBody }, jsonBody: pinpointBody },
    ],
    ['no data anywhere', notification('n1', null, { type: 'push' }), {}],
  ])('hands over %s', (_, item, data) => {
    const got: DeliveredPush[] = [];
    push.addReceivedListener((delivered) => got.push(delivered));
    // Each row registers another listener; the last one belongs to this row.
    library.received.at(-1)?.(item);
    expect(got).toEqual([{ data }]);
  });

  it('hands the notification that started the app to the first opened listener, once', () => {
    const launch = notification('launch', { 'pinpoint.jsonBody': '{}' });
    // Set before the first opened listener is added.
    library.lastResponse = response(launch);
    const first: string[] = [];
    const later: string[] = [];

    push.addOpenedListener((delivered) => first.push(String(delivered.data['pinpoint.jsonBody'])));
    // The library may send the same response to the listener as well.
    library.responses[0](response(launch));
    library.responses[0](response(notification('tap', { 'pinpoint.jsonBody': 'tap' })));
    push.addOpenedListener((delivered) => later.push(String(delivered.data['pinpoint.jsonBody'])));

    // The launch arrives both as the last response and through the listener, yet counts once; the
    // tap, with its own identifier, still comes through.
    expect(first).toEqual(['{}', 'tap']);
    expect(later).toEqual([]);
  });
});
