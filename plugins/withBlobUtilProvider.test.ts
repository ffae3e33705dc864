import type { AndroidConfig } from 'expo/config-plugins';

import { addBlobProvider, setBlobAuthority } from './withBlobUtilProvider';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type ResourceXML = AndroidConfig.Resources.ResourceXML;
type Provider = { $: Record<string, string> };

// The application block of the manifest that `expo prebuild` starts from. The manifest's types
// leave out an application's providers.
const generated = () =>
  ({
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          provider: [{ $: { 'android:name': 'expo.modules.filesystem.FileSystemFileProvider' } }],
        },
      ],
    },
  }) as unknown as AndroidManifest;

/**
 * Falls back to an empty list when the application or its providers are absent, so a lost entry
 * shows up as a list mismatch rather than a TypeError.
 */
const providersOf = (manifest: AndroidManifest) =>
  (manifest.manifest.application?.[0] as { provider?: Provider[] } | undefined)?.provider ?? [];

describe('the blob provider', () => {
  it('is declared beside the providers already there, once however often the plugin runs', () => {
    // The second call gets the first one's result: appending without looking would give three
    // entries here instead of two.
    const twice = addBlobProvider(addBlobProvider(generated()));
    expect(providersOf(twice)).toEqual([
      { $: { 'android:name': 'expo.modules.filesystem.FileSystemFileProvider' } },
      {
        $: {
          'android:name': 'com.facebook.react.modules.blob.BlobProvider',
          'android:authorities': '@string/blob_provider_authority',
          'android:exported': 'false',
        },
      },
    ]);
  });

  it('takes its authority from the package, replacing an older one and keeping other strings', () => {
    const strings: ResourceXML = {
      resources: {
        string: [
          { $: { name: 'app_name' }, _: 'Tavuro' },
          { $: { name: 'blob_provider_authority' }, _: 'invalid' },
        ],
      },
    };
    // Still two entries: the value `invalid` is overwritten in its place, not joined by a second
    // string of the same name.
    expect(setBlobAuthority(strings, 'com.tavuro.mobile.blobs').resources.string).toEqual([
      { $: { name: 'app_name' }, _: 'Tavuro' },
      { $: { name: 'blob_provider_authority' }, _: 'com.tavuro.mobile.blobs' },
    ]);
  });
});
