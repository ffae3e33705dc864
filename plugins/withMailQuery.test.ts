/*
 * Runs addMailQuery on manifests built in memory: one that already declares a browser query, and
 * one with no queries at all. Results are read back through a helper that picks out the queries
 * with a mailto scheme.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { addMailQuery } from './withMailQuery';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

// The queries block of the manifest that `expo prebuild` starts from.
const generated = (): AndroidManifest => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    queries: [
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
            data: [{ $: { 'android:scheme': 'https' } }],
          },
        ],
      },
    ],
  },
});

/**
 * Matches on the scheme alone, so a mailto query with a wrong action is still picked out and then
 * fails the full comparison in the test.
 */
const mailQueries = (manifest: AndroidManifest) =>
  manifest.manifest.queries.filter((query) =>
    query.intent?.some((intent) =>
      intent.data?.some((data) => data.$['android:scheme'] === 'mailto'),
    ),
  );

describe('addMailQuery', () => {
  it('adds the mail query beside the queries already declared, once however often it runs', () => {
    const once = addMailQuery(generated());
    // This call finds SENDTO and mailto in one intent and hands the manifest back as it is, so the
    // count stays at 1 + 1 = 2.
    const twice = addMailQuery(once);
    expect(twice.manifest.queries).toHaveLength(2);
    expect(mailQueries(twice)).toEqual([
      {
        intent: [
          {
            action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
            data: [{ $: { 'android:scheme': 'mailto' } }],
          },
        ],
      },
    ]);
    // Compares with a freshly built manifest, so a change made in place to the first one could not
    // hide itself.
    expect(twice.manifest.queries[0]).toEqual(generated().manifest.queries[0]);
  });

  it('adds a queries block to a manifest that has none', () => {
    const bare = { manifest: { $: { 'xmlns:android': 'x' } } } as unknown as AndroidManifest;
    expect(mailQueries(addMailQuery(bare))).toHaveLength(1);
  });
});
