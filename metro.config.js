// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's SQLite engine (sql.js) loads its wasm file as an asset.
config.resolver.assetExts.push('wasm');

// A build made without a production endpoint is a development build (the rule of
// app.config.ts). The bundle learns it as a constant, so that a release build leaves out what
// only developers and the browser tests use: code behind
// `__DEV__ || process.env.EXPO_PUBLIC_TAVURO_DEVELOPMENT_BUILD === 'true'` is compiled away.
const isDevelopmentBuild = !process.env.TAVURO_GRAPHQL_ENDPOINT?.trim();
process.env.EXPO_PUBLIC_TAVURO_DEVELOPMENT_BUILD = String(isDevelopmentBuild);
// The value is inlined as each file is compiled: each kind of build keeps its own compiled files.
config.cacheVersion = isDevelopmentBuild ? 'development' : 'release';

module.exports = config;
