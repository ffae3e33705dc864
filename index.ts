// The string table is set up as its module loads, so texts are ready before any screen exists.
import '@/app/strings';

import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { start } from '@/app/start';
import { splashScreen } from '@/platform/splash-screen';
import { screenTable } from '@/screenTable';

splashScreen.keepVisible();
start(screenTable);
registerRootComponent(App);
