// Phones have no crypto.getRandomValues of their own; ids (uuid) need it before anything runs.
import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';

import { splashScreen } from '@/platform/splash-screen';
import { App } from '@/app/App';
import { start } from '@/app/start';
import { firstScreens } from '@/app/firstScreens';
import { laterParts } from '@/app/loadLaterApp';

splashScreen.keepVisible();
// The first screen comes at once; the rest of the app (a bundle of its own on the web) once the
// first screen stands, or as soon as a root or a push needs it.
start(firstScreens, laterParts());
registerRootComponent(App);
