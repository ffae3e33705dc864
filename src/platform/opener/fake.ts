import type { Opener } from '.';

export type FakeOpener = Opener & { opened: string[]; reset(): void };

export function createFakeOpener(): FakeOpener {
  const fake: FakeOpener = {
    opened: [],
    open: async (url) => {
      fake.opened.push(url);
      return true;
    },
    canOpen: async () => true,
    reset: () => {
      fake.opened = [];
    },
  };
  return fake;
}

export const opener = createFakeOpener();
