/** The notification kinds the settings screen offers, in the order it lists them. */
export const notificationRows = [
  {
    key: 'connectionRequest',
    title: 'Connection Request',
    description: 'Notify me when a user wants to connect',
  },
  {
    key: 'newConnection',
    title: 'New Connection',
    description: "Notify me when I'm connected to a new user",
  },
  {
    key: 'messageReceived',
    title: 'Message Received',
    description: 'Notify me when I receive a new message',
  },
  {
    key: 'productLabelUpdate',
    title: 'Product Label Update',
    description: 'Notify me when the label for one of my favorite products has been updated',
  },
  {
    key: 'morvelReports',
    title: 'Morvel Reports',
    description: 'Notify me when I have received new Morvel reports',
  },
  {
    key: 'newAppVersion',
    title: 'New App Version',
    description: 'Notify me when a new version of the app is available',
  },
] as const;

export type NotificationKey = (typeof notificationRows)[number]['key'];
export type NotificationFlags = Record<NotificationKey, boolean>;

/** Every kind on: the screen keeps no choice of an earlier opening. */
export function initialNotificationFlags(): NotificationFlags {
  return Object.fromEntries(notificationRows.map(({ key }) => [key, true])) as NotificationFlags;
}
