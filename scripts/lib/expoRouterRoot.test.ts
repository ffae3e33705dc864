import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../../app.config';

const projectRoot = path.resolve(__dirname, '..', '..');

// Expo's CLI, as every export and start runs it: it looks for a router's root folder and, finding
// src/app (our shell) without a configured root, prints "Using src/app as the root directory for
// Expo Router" at every build of an app that has no router. Its module lies inside the expo
// package, found from there.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const cliRouter = require(
  require.resolve('@expo/cli/build/src/start/server/metro/router', {
    paths: [path.dirname(require.resolve('expo/package.json'))],
  }),
) as { getRouterDirectoryModuleIdWithManifest(root: string, exp: ExpoConfig): string };

describe('the app config', () => {
  it('names the root Expo would take, so that no build speaks of a router', () => {
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const exp = appConfig({ config: {} } as ConfigContext);
      expect(cliRouter.getRouterDirectoryModuleIdWithManifest(projectRoot, exp)).toBe('src/app');
      expect(printed).not.toHaveBeenCalled();
    } finally {
      printed.mockRestore();
    }
  });
});
