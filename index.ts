// Phones have no crypto.getRandomValues of their own; ids (uuid) need it before anything runs.
import 'react-native-get-random-values';
// The string table is set up as its module loads, so texts are ready before any screen exists.
import '@/app/strings';

import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { isDevelopmentBuild } from '@/app/buildKind';
import { start } from '@/app/start';
import { splashScreen } from '@/platform/splash-screen';
import { developmentScreens, screenTable } from '@/screenTable';

splashScreen.keepVisible();
start(isDevelopmentBuild() ? [...screenTable, ...developmentScreens] : screenTable);
registerRootComponent(App);
