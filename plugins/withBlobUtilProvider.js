// @ts-check
// An app-config plugin, loaded by the Expo tools in plain Node, hence CommonJS.
const { AndroidConfig, withAndroidManifest, withStringsXml } = require('expo/config-plugins');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {import('expo/config-plugins').AndroidConfig.Resources.ResourceXML} ResourceXML */
/** @typedef {{ $: Record<string, string> }} ManifestProvider */
/**
 * The manifest's types leave out an application's providers.
 * @typedef {import('expo/config-plugins').AndroidConfig.Manifest.ManifestApplication & { provider?: ManifestProvider[] }} ApplicationWithProviders
 */

const blobProvider = 'com.facebook.react.modules.blob.BlobProvider';
const authorityName = 'blob_provider_authority';

/**
 * Declares React Native's blob provider, which the PDF view's file library (react-native-blob-util)
 * hands its blobs to on Android, with its authority from the strings. Adds it once.
 *
 * @param {AndroidManifest} androidManifest
 * @returns {AndroidManifest}
 */
function addBlobProvider(androidManifest) {
  const application = /** @type {ApplicationWithProviders} */ (
    AndroidConfig.Manifest.getMainApplicationOrThrow(androidManifest)
  );
  const providers = application.provider ?? [];
  if (providers.some((provider) => provider.$['android:name'] === blobProvider)) {
    return androidManifest;
  }
  application.provider = [
    ...providers,
    {
      $: {
        'android:name': blobProvider,
        'android:authorities': `@string/${authorityName}`,
        'android:exported': 'false',
      },
    },
  ];
  return androidManifest;
}

/**
 * Sets the provider's authority, the app's package with ".blobs", in the strings.
 *
 * @param {ResourceXML} strings
 * @param {string} authority
 * @returns {ResourceXML}
 */
function setBlobAuthority(strings, authority) {
  const others = (strings.resources.string ?? []).filter((item) => item.$.name !== authorityName);
  strings.resources.string = [...others, { $: { name: authorityName }, _: authority }];
  return strings;
}

/**
 * The Android part of setting up react-native-blob-util. The library's own config plugin asks for
 * storage permissions and download notices besides, which the app does not use: the PDF view keeps
 * its downloads in the app's own cache.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withBlobUtilProvider = (config) => {
  const withProvider = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addBlobProvider(modConfig.modResults);
    return modConfig;
  });
  return withStringsXml(withProvider, (modConfig) => {
    modConfig.modResults = setBlobAuthority(
      modConfig.modResults,
      `${modConfig.android?.package ?? ''}.blobs`,
    );
    return modConfig;
  });
};

module.exports = withBlobUtilProvider;
module.exports.addBlobProvider = addBlobProvider;
module.exports.setBlobAuthority = setBlobAuthority;
