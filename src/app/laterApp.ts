import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { ScreenTableEntry } from '@/app/screenTable';
import { developmentScreens, installDevelopmentEntries } from '@/app/developmentScreens';
import { providePaperIcons } from '@/app/paperIcons';
import { screenTable } from '@/app/screenTable';

// The rest of the app past the first screen, loaded on demand (a bundle of its own on the web):
// every screen, and what the shell's start-up steps hand to the features.
export { exchangeSignOnReturn } from '@/account';
export { executeConnectionProcess, handleBranchShareLinkMessage } from '@/social';
export { runLaunchSequence } from './launch/launchSequence';
export { setListenerStore } from './listeners';
export { zumoTransitionBehavior } from '@/data/analytics/zumoBehaviors';

// The kit's components draw their icons from here on (see paperIcons).
providePaperIcons(MaterialCommunityIcons);

// A development build's test controls, on a long press on any tab.
installDevelopmentEntries();

/** Every screen of the app, with a development build's own. */
export function laterScreens(): readonly ScreenTableEntry[] {
  return [...screenTable, ...developmentScreens()];
}
