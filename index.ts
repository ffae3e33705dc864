// Phones have no crypto.getRandomValues of their own; ids (uuid) need it before anything runs.
import 'react-native-get-random-values';
import '@/app/windowSizeAhead';

import { splashScreen } from '@/platform/splash-screen';
import { Navigation } from '@/core/navigation';
import { App } from '@/app/App';
import { start } from '@/app/start';
import { firstScreens } from '@/app/firstScreens';
import { laterParts } from '@/app/loadLaterApp';
import { registerApp } from '@/app/registerApp';

splashScreen.keepVisible();
// The first screen comes at once; the rest of the app (a bundle of its own on the web) once the
// first screen stands, or as soon as a root or a push needs it.
start(firstScreens, laterParts());
registerApp(App, Navigation);
