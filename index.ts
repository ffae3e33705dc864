// Phones have no crypto.getRandomValues of their own; ids (uuid) need it before anything runs.
import 'react-native-get-random-values';
// The string table is set up as its module loads, so texts are ready before any screen exists.
import '@/app/strings';

import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { start } from '@/app/start';
import { getBuildSettings } from '@/data/api';
import { splashScreen } from '@/platform/splash-screen';
import { developmentScreens, screenTable } from '@/screenTable';

splashScreen.keepVisible();
const { isDevelopmentBuild } = getBuildSettings();
start(isDevelopmentBuild ? [...screenTable, ...developmentScreens] : screenTable);
registerRootComponent(App);
