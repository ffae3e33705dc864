// @ts-check
// An app-config plugin, loaded by the Expo tools in plain Node, hence CommonJS.
const { withAndroidManifest } = require('expo/config-plugins');

/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest */
/** @typedef {import('expo/config-plugins').AndroidConfig.Manifest.ManifestQuery} ManifestQuery */

const sendTo = 'android.intent.action.SENDTO';

/** @param {NonNullable<ManifestQuery['intent']>[number]} intent */
const isMailIntent = (intent) =>
  (intent.action ?? []).some((action) => action.$['android:name'] === sendTo) &&
  (intent.data ?? []).some((data) => data.$['android:scheme'] === 'mailto');

/**
 * Declares that the app looks for mail programs. From Android 11 on, the system hides other
 * apps from one that declares no such query, so that asking whether a mail address can be
 * opened answers no even with a mail program installed. Adds the query once.
 *
 * @param {AndroidManifest} androidManifest
 * @returns {AndroidManifest}
 */
function addMailQuery(androidManifest) {
  const queries = androidManifest.manifest.queries ?? [];
  const hasMailQuery = queries.some((query) => (query.intent ?? []).some(isMailIntent));
  if (hasMailQuery) return androidManifest;
  /** @type {ManifestQuery} */
  const mailQuery = {
    intent: [
      {
        action: [{ $: { 'android:name': sendTo } }],
        data: [{ $: { 'android:scheme': 'mailto' } }],
      },
    ],
  };
  return {
    ...androidManifest,
    manifest: { ...androidManifest.manifest, queries: [...queries, mailQuery] },
  };
}

/**
 * Adds the mail query to the generated Android manifest.
 *
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withMailQuery = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addMailQuery(modConfig.modResults);
    return modConfig;
  });

module.exports = withMailQuery;
module.exports.addMailQuery = addMailQuery;
