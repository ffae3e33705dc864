/**
 * How a list of feed cards windows its rows. A card is at least about 150 px tall, so five fill
 * a phone's window: the first batch draws those and no more. Rows stay drawn two windows above
 * and two below what shows; the list's own default keeps ten each way, which for cards holding
 * maps, gauges and image strips means thousands of nodes laid out and painted again at every
 * frame of a scroll. Off-screen rows are detached on the phones, where the list supports it.
 */
export const cardListWindow = {
  initialNumToRender: 5,
  maxToRenderPerBatch: 5,
  windowSize: 5,
  removeClippedSubviews: true,
} as const;
