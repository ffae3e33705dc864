// Phones have no crypto.getRandomValues of their own; ids (uuid) need it before anything runs.
import 'react-native-get-random-values';
// The string table is set up as its module loads, so texts are ready before any screen exists.
import '@/app/strings';

import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { setLinkProcessors } from '@/app/links';
import { setListenerStore } from '@/app/listeners';
import { start } from '@/app/start';
import { getBuildSettings } from '@/data/api';
import { splashScreen } from '@/platform/splash-screen';
import { developmentScreens, screenTable } from '@/screenTable';
import { executeConnectionProcess, handleBranchShareLinkMessage } from '@/social';

splashScreen.keepVisible();
const { isDevelopmentBuild } = getBuildSettings();
const { store } = start(isDevelopmentBuild ? [...screenTable, ...developmentScreens] : screenTable);
// The shell cannot import features or reach the store itself: both are handed in before launch.
setListenerStore(store);
setLinkProcessors({ executeConnectionProcess, handleBranchShareLinkMessage });
registerRootComponent(App);
