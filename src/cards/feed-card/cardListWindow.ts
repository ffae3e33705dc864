/**
 * How a list of feed cards draws its rows. A card is at least about 150 px tall, so five fill
 * a phone's window: the first batch draws those and no more, and each later batch five more,
 * so that a batch stays short beside a scroll. Off-screen rows are detached on the phones,
 * where the list supports it.
 */
export const cardListWindow = {
  initialNumToRender: 5,
  maxToRenderPerBatch: 5,
  removeClippedSubviews: true,
} as const;
