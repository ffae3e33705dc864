// The string table is set up as its module loads, before any screen past the first exists (the
// first screens read their few texts from the table themselves).
import '@/core/strings';
import type * as MaterialIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { provideSheetDrawing, type SheetDrawing } from '@/platform/action-sheet';
import { lazyComponent } from '@/core/lazyComponent';
import { createAppStore, storeProvider } from '@/core/store';
import type { ScreenTableEntry } from '@/app/screenTable';
import { developmentScreens, installDevelopmentEntries } from '@/app/developmentScreens';
import { setListenerStore } from '@/app/listeners';
import { providePaperIcons } from '@/app/paperIcons';
import { screenTable } from '@/app/screenTable';

import { accountFeature, feedFeature, productsFeature, socialFeature } from './featureEntries';
import { warmUp } from './mainAppWarmUp';
import { loadedKit } from './screenFrames';

// The rest of the app past the first screen, loaded on demand (a bundle of its own on the web):
// every screen, and what the shell's start-up steps hand to the features.
export {
  exchangeSignOnReturn,
  executeConnectionProcess,
  handleBranchShareLinkMessage,
} from './featureEntries';
export { runLaunchSequence } from './launch/launchSequence';
export { screenFrame } from './screenFrames';
export { zumoTransitionBehavior } from '@/data/analytics/zumoBehaviors';

// The kit's components draw their icons from here on (see paperIcons), the icon set loaded by the
// first one drawn.
providePaperIcons(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => (require('@expo/vector-icons/MaterialCommunityIcons') as typeof MaterialIcons).default,
);

// The action sheets the screens raise are drawn from here on (a browser's first screen has no
// sheet to show), the library loaded by the first sheet raised.
const sheetDrawing = lazyComponent<SheetDrawing>(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('@expo/react-native-action-sheet'),
  'ActionSheetProvider',
);
provideSheetDrawing(sheetDrawing.Component);

// A development build's test controls, on a long press on any tab.
installDevelopmentEntries();

// The app's one store, which the screens past the first and the app-wide listeners share.
const store = createAppStore();
setListenerStore(store);

/** What every screen past the first is drawn inside: the store's provider. */
export const screenWrapper = storeProvider(store);

/** Every screen of the app, with a development build's own. */
export function laterScreens(): readonly ScreenTableEntry[] {
  return [...screenTable, ...developmentScreens()];
}

/**
 * Evaluates ahead what a start with a stored session draws first (the main tabs: the feed and its
 * cards, the kit's frame, then the other tabs' features), one part per task while the launch
 * waits on the database and the network. A signed-out start evaluates them only when used.
 */
export function warmUpMainApp(): Promise<void> {
  return warmUp([feedFeature, loadedKit, productsFeature, socialFeature, accountFeature]);
}
