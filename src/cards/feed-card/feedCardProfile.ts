import { detailProfile, type DrawerProfile } from '../registry/sectionWalker';

/**
 * The featured section walked as the detail walks its body, the feed's screen handed on:
 * elements that push a screen themselves (a map that keeps its taps, a photo, a PDF row) push
 * on the feed.
 */
export const feedCardProfile: DrawerProfile = {
  ...detailProfile,
  name: 'feed',
  section: 'featuredComponents',
};
