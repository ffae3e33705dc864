import { feedProfile, type DrawerProfile } from '../registry/sectionWalker';

/**
 * The featured section as the feed walks it, with the feed's screen handed on: elements that
 * push a screen themselves (a map that keeps its taps, a photo, a PDF row) push on the feed.
 */
export const feedCardProfile: DrawerProfile = {
  ...feedProfile,
  request: (element, context) => ({
    ...feedProfile.request(element, context),
    parentComponentId: context.parentComponentId,
  }),
};
