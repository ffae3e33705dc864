/*
 * An in-memory screen copy whose answers a test sets through `drawing` and `drawn`. The methods
 * read both at call time, so a change shows in the next call, and `reset` goes back to the sample
 * with nothing drawn ahead.
 */
import type { DrawnScreen, ScreenCopyFacility } from '.';
import drawnCopy from './drawnCopy.json';

export type FakeScreenCopy = ScreenCopyFacility & {
  /** What `take` answers. */
  drawing: DrawnScreen | null;
  /** Whether a copy drawn ahead is on the page. */
  drawn: boolean;
  reset(): void;
};

export const sampleDrawing: DrawnScreen = {
  html: '<div data-testid="feed">A card</div>',
  rules: ['.r-1{display:flex}'],
  width: 390,
  height: 844,
  background: 'rgb(255, 255, 255)',
};

export function createFakeScreenCopy(): FakeScreenCopy {
  const fake: FakeScreenCopy = {
    drawing: sampleDrawing,
    drawn: false,
    take: () => fake.drawing,
    isDrawn: () => fake.drawn,
    dropDrawn() {
      fake.drawn = false;
    },
    reset() {
      // The same shared object goes back in, so a test should replace `drawing` rather than edit
      // its fields.
      fake.drawing = sampleDrawing;
      fake.drawn = false;
    },
  };
  return fake;
}

export const screenCopy = createFakeScreenCopy();
export const drawnCopyMarks: { element: string; rules: string } = drawnCopy;
