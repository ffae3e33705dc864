/**
 * How a list of feed cards draws its rows. The first batch draws three cards: a card drawing a
 * map is about 360 px tall, so two fill a phone's window, and each card more in that first
 * drawing holds back the first one. Each later batch draws two more, a task short enough to
 * fall between the frames of a scroll. Off-screen rows are detached on the phones, where the
 * list supports it.
 */
export const cardListWindow = {
  initialNumToRender: 3,
  maxToRenderPerBatch: 2,
  removeClippedSubviews: true,
} as const;
