// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's SQLite engine (sql.js) loads its wasm file as an asset, and browsers take the
// text font as WOFF2.
config.resolver.assetExts.push('wasm', 'woff2');

// A build made without a production endpoint is a development build (the rule of
// app.config.ts). The bundle learns it as a constant, so that a release build leaves out what
// only developers and the browser tests use: code behind
// `__DEV__ || process.env.EXPO_PUBLIC_TAVURO_DEVELOPMENT_BUILD === 'true'` is compiled away.
const isDevelopmentBuild = !process.env.TAVURO_GRAPHQL_ENDPOINT?.trim();
process.env.EXPO_PUBLIC_TAVURO_DEVELOPMENT_BUILD = String(isDevelopmentBuild);
// The value is inlined as each file is compiled: each kind of build keeps its own compiled files.
config.cacheVersion = isDevelopmentBuild ? 'development' : 'release';

// The kit draws its icons with the material icon set, which its icon module requires at once:
// 186 KB of glyph names in the first bundle of the browser build, though the landing screen
// draws no icon. There the kit's module gets ours, which draws the same icons once the rest of
// the app has loaded (src/app/paperIcons.tsx). Phones keep the kit's own.
const paperIcons = path.join(__dirname, 'src', 'app', 'paperIcons.tsx');
const paperFolder = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
// The kit tries these in turn; Expo answers the older package's name with its own set.
const materialIconModules = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const isPaperIconSet =
    platform === 'web' &&
    materialIconModules.has(moduleName) &&
    context.originModulePath.includes(paperFolder);
  if (isPaperIconSet) return { type: 'sourceFile', filePath: paperIcons };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
