// Phones have no crypto.getRandomValues of their own; ids (uuid) need it before anything runs.
import 'react-native-get-random-values';
// The string table is set up as its module loads, so texts are ready before any screen exists.
import '@/core/strings';

import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { setListenerStore } from '@/app/listeners';
import { start } from '@/app/start';
import { splashScreen } from '@/platform/splash-screen';
import { screenTable } from '@/app/screenTable';
import { developmentScreens } from '@/app/developmentScreens';

splashScreen.keepVisible();
const { store } = start([...screenTable, ...developmentScreens()]);
// The listeners reach the store the entry made.
setListenerStore(store);
registerRootComponent(App);
