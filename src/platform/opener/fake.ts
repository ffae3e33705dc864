/*
 * Stands in for the system opener in memory, recording each address and opening nothing; the
 * exported instance is shared, so its records last until reset.
 */
import type { Opener } from '.';

export type FakeOpener = Opener & {
  opened: string[];
  /** The addresses asked about, and the answer every question gets. */
  asked: string[];
  canOpenAnswer: boolean;
  reset(): void;
};

export function createFakeOpener(): FakeOpener {
  const fake: FakeOpener = {
    opened: [],
    asked: [],
    canOpenAnswer: true,
    open: async (url) => {
      fake.opened.push(url);
      return true;
    },
    canOpen: async (url) => {
      fake.asked.push(url);
      return fake.canOpenAnswer;
    },
    reset: () => {
      // Fresh arrays replace the old ones, so a reference taken before the reset keeps its
      // entries.
      fake.opened = [];
      fake.asked = [];
      fake.canOpenAnswer = true;
    },
  };
  return fake;
}

export const opener = createFakeOpener();
