import type { AppTabFacility, AppTabPlace } from '.';

export type FakeAppTab = AppTabFacility & {
  /** Where `claim` finds the app; `takeOver` moves it here. */
  place: AppTabPlace;
  takeOvers: number;
  /** What another tab's take-over would run first. */
  lettingGo: Set<() => Promise<unknown>>;
  reset(): void;
};

export function createFakeAppTab(): FakeAppTab {
  const fake: FakeAppTab = {
    place: 'here',
    takeOvers: 0,
    lettingGo: new Set(),
    claim: async () => fake.place,
    async takeOver() {
      fake.takeOvers += 1;
      fake.place = 'here';
    },
    beforeLettingGo(work) {
      fake.lettingGo.add(work);
      return { remove: () => void fake.lettingGo.delete(work) };
    },
    reset() {
      fake.place = 'here';
      fake.takeOvers = 0;
      fake.lettingGo.clear();
    },
  };
  return fake;
}

export const appTab = createFakeAppTab();
