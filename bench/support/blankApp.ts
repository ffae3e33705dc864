import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** The one text the blank app draws: its first screen's own text. */
export const blankAppText = 'Open up App.js to start working on your app!';

// A new Expo app at its smallest: one Text, registered the way Expo's blank template does.
const files: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-expo-app', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text>${blankAppText}</Text>;
}

registerRootComponent(App);
`,
  // Its packages are the project's own, reached through a link: the bundler must watch them.
  'metro.config.js': `const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];
module.exports = config;
`,
};

/**
 * Writes the blank app into a new temporary folder whose node_modules is a link to the
 * project's, so that it builds from the very packages the app does, with no install and offline.
 */
export function writeBlankApp(projectRoot: string): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tavuro-blank-app-'));
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Removes the blank app: the link first, so that nothing follows it into the project. */
export function removeBlankApp(dir: string): void {
  fs.unlinkSync(path.join(dir, 'node_modules'));
  fs.rmSync(dir, { recursive: true, force: true });
}
