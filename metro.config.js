// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser's SQLite engine (sql.js) loads its wasm file as an asset.
config.resolver.assetExts.push('wasm');

module.exports = config;
