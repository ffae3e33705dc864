/*
 * Drives the copy timing with a hand-run queue in place of the real wait, so no test depends on
 * timers or an idle device. Each test reports list events such as a drawing, a scroll or a resize,
 * lets the queued work run through settle, then counts the calls of keep. The size of the queue
 * shows whether a copy is still pending.
 */
import { createFeedCopyTaking, TOP_CARDS } from './feedCopyTaking';

/** A taking whose settled moments come when the test says. */
function setUp() {
  const keep = jest.fn();
  const waiting = new Set<() => void>();
  const taking = createFeedCopyTaking({
    keep,
    whenSettled: (work) => {
      waiting.add(work);
      return () => void waiting.delete(work);
    },
  });
  const settle = () => {
    // The queue is copied and emptied before the work runs, so work queued during a run waits for
    // the next settle.
    const due = [...waiting];
    waiting.clear();
    due.forEach((work) => work());
  };
  return { keep, taking, settle, waiting };
}

type Taking = ReturnType<typeof setUp>['taking'];

/**
 * Eight cards outnumber TOP_CARDS (5), which leaves room for a change below the compared top.
 */
const cards = Array.from({ length: 8 }, (_, n) => ({ id: `card-${n}` }));

describe('when the feed’s first screen is copied', () => {
  it('copies once the top has drawn and settled, not before', () => {
    const { keep, taking, settle } = setUp();
    taking.drawn(cards, false);
    expect(keep).not.toHaveBeenCalled();
    settle();
    expect(keep).toHaveBeenCalledTimes(1);
  });

  it('copies again when a top card changes, not for a change further down or a redraw', () => {
    const { keep, taking, settle } = setUp();
    taking.drawn(cards, false);
    settle();
    // A new array of the same card objects: the cards are compared one by one by identity, so this
    // counts as a redraw.
    taking.drawn([...cards], false);
    taking.drawn([...cards.slice(0, TOP_CARDS), { id: 'further down' }], false);
    settle();
    expect(keep).toHaveBeenCalledTimes(1);
    taking.drawn([{ id: 'new on top' }, ...cards], false);
    settle();
    expect(keep).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no cards', [], false],
    ['a search or filters narrowing the feed', cards, true],
  ])('copies nothing with %s', (_, drawn, narrowed) => {
    const { keep, taking, settle } = setUp();
    taking.drawn(drawn, narrowed);
    settle();
    expect(keep).not.toHaveBeenCalled();
  });

  it('never copies during a scroll or away from the top, and copies once back at rest there', () => {
    const { keep, taking, settle, waiting } = setUp();
    taking.drawn(cards, false);
    // Any offset above 0 drops the pending copy at once instead of leaving it to fail its check
    // later.
    taking.scrolled(40);
    expect(waiting.size).toBe(0);
    taking.drawn([{ id: 'new on top' }, ...cards], false);
    settle();
    expect(keep).not.toHaveBeenCalled();
    taking.scrolled(0);
    // A bounce at the top starts the wait again.
    taking.scrolled(0);
    expect(waiting.size).toBe(1);
    settle();
    expect(keep).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['at rest at the top', 1, () => undefined],
    ['scrolled away from the top', 0, (taking: Taking) => taking.scrolled(300)],
    ['narrowed by a search', 0, (taking: Taking) => taking.drawn(cards, true)],
    ['just after the window changed size', 0, (taking: Taking) => taking.resized()],
    [
      'still settling after a change on top',
      0,
      (taking: Taking) => taking.drawn([{ id: 'new on top' }, ...cards], false),
    ],
  ])('as the app leaves %s, copies %i times at once', (_, copies, arrange) => {
    const { keep, taking, settle, waiting } = setUp();
    taking.drawn(cards, false);
    settle();
    // Forgets the copy made while arranging, so the counts below cover only what leaving adds.
    keep.mockClear();
    arrange(taking);
    taking.leaving();
    expect(keep).toHaveBeenCalledTimes(copies);
    expect(waiting.size).toBe(0);
    settle();
    expect(keep).toHaveBeenCalledTimes(copies);
  });

  it('copies again once the top has settled at a new window size', () => {
    const { keep, taking, settle } = setUp();
    taking.drawn(cards, false);
    settle();
    // The cards are unchanged here: a resize schedules a copy without comparing them.
    taking.resized();
    settle();
    expect(keep).toHaveBeenCalledTimes(2);
  });

  it('drops a pending copy when the list goes', () => {
    const { keep, taking, settle } = setUp();
    taking.drawn(cards, false);
    taking.stop();
    settle();
    expect(keep).not.toHaveBeenCalled();
  });
});
