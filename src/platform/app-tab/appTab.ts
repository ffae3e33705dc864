import type { AppTabFacility } from '.';

// A phone runs one copy of the app: it always holds it.
export const appTab: AppTabFacility = {
  claim: () => Promise.resolve('here'),
  takeOver: () => Promise.resolve(),
  beforeLettingGo: () => ({ remove: () => undefined }),
};
