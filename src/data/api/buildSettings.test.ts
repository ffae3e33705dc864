/*
 * Follows the build settings from environment variables through the app config's `extra` to the
 * values the app reads from it. `evaluate` sets the environment and runs the config; the tests
 * then pass `extra` to readBuildSettings or readNotifierSettings, or look at the config itself.
 * The environment belongs to the whole process, so the listed variables are saved at load and put
 * back after each test.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readNotifierSettings } from '@/core/errors';

import appConfig from '../../../app.config';
import { readBuildSettings } from './buildSettings';
import localEndpoint from './localEndpoint.json';

/**
 * A variable that a test sets has to be listed here, since only these are cleared before an
 * evaluation and restored after a test. One left out would carry over into later tests.
 */
const names = [
  'TAVURO_GRAPHQL_ENDPOINT',
  'TAVURO_GRAPHQL_API_KEY',
  'TAVURO_BETA_GRAPHQL_ENDPOINT',
  'TAVURO_BETA_GRAPHQL_API_KEY',
  'TAVURO_WEB_PLATFORM_URL',
  'TAVURO_BETA_WEB_PLATFORM_URL',
  'EAS_BUILD_PROFILE',
  'TAVURO_VERSION_MANIFEST_URL',
  'TAVURO_PRODUCT_SITE_URL',
  'TAVURO_MAKER_SITE_URL',
  'TAVURO_REACHABILITY_URL',
  'TAVURO_AIRBRAKE_IOS_PROJECT_ID',
  'TAVURO_AIRBRAKE_IOS_PROJECT_KEY',
  'TAVURO_AIRBRAKE_ANDROID_PROJECT_ID',
  'TAVURO_GRAPHQL_PORT',
  'TAVURO_HTTP_PORT',
  'TAVURO_SUPPORT_EMAIL',
  'TAVURO_GOOGLE_MAPS_ANDROID_KEY',
];
const saved = Object.fromEntries(names.map((name) => [name, process.env[name]]));

const evaluate = (env: Record<string, string>) => {
  // Clearing comes first, so `evaluate({})` means a build without settings whatever the
  // developer's shell has set.
  names.forEach((name) => delete process.env[name]);
  Object.assign(process.env, env);
  // The base config is empty, so the name, slug and bundle identifier checked below come from the
  // app config itself.
  return appConfig({ config: {} } as ConfigContext) as ExpoConfig;
};

afterEach(() => {
  names.forEach((name) => {
    // A variable that was not set has to be deleted: assigning undefined to an entry of
    // `process.env` stores the text 'undefined'.
    if (saved[name] === undefined) delete process.env[name];
    else process.env[name] = saved[name];
  });
});

describe('the app config', () => {
  // All that a production build needs apart from the profile, which the tests add. The closing
  // slash of the product site and the blanks around the support address are there to be removed.
  const release = {
    TAVURO_GRAPHQL_ENDPOINT: 'https://abc.appsync-api.us-west-2.amazonaws.com/graphql',
    TAVURO_GRAPHQL_API_KEY: 'da2-aaaaaaaaaaaaaaaaaaaaaaaaaa',
    TAVURO_BETA_GRAPHQL_ENDPOINT: 'https://def.appsync-api.us-west-2.amazonaws.com/graphql',
    TAVURO_BETA_GRAPHQL_API_KEY: 'da2-bbbbbbbbbbbbbbbbbbbbbbbbbb',
    TAVURO_WEB_PLATFORM_URL: 'https://platform.example',
    TAVURO_BETA_WEB_PLATFORM_URL: 'https://beta.platform.example',
    TAVURO_VERSION_MANIFEST_URL: 'https://files.example/tavuro-manifest.json',
    TAVURO_PRODUCT_SITE_URL: 'https://product.example/',
    TAVURO_MAKER_SITE_URL: 'https://maker.example',
    TAVURO_SUPPORT_EMAIL: ' help@product.example ',
  };

  it('points a build without settings at the local endpoint, as a development build', () => {
    const config = evaluate({});
    // The second argument says that the bundle is not in development mode, so the true in
    // `isDevelopmentBuild` comes from the config's `extra`.
    expect(readBuildSettings(config.extra, false)).toEqual({
      production: {
        graphqlEndpoint: 'http://127.0.0.1:20002/graphql',
        apiKey: 'da2-localdevelopmentkey0000',
      },
      beta: {
        graphqlEndpoint: 'http://127.0.0.1:20002/graphql',
        apiKey: 'da2-localdevelopmentkey0000',
      },
      webPlatform: { production: 'http://127.0.0.1:20010', beta: 'http://127.0.0.1:20010' },
      productSiteUrl: 'http://127.0.0.1:20010',
      makerSiteUrl: 'http://127.0.0.1:20010',
      supportEmail: 'support@tavuro.test',
      versionManifestUrl: 'http://127.0.0.1:20010/tavuro-manifest.json',
      reachabilityUrl: 'http://127.0.0.1:20010/health',
      isDevelopmentBuild: true,
    });
    expect(config).toMatchObject({
      name: 'Tavuro',
      slug: 'tavuro',
      ios: { bundleIdentifier: 'com.tavuro.mobile' },
    });
  });
  it('moves the local addresses to the ports the local endpoint was given', () => {
    // The GraphQL port moves only the two GraphQL endpoints; the sites, the manifest and the
    // health address follow the HTTP port.
    const config = evaluate({ TAVURO_GRAPHQL_PORT: '41001', TAVURO_HTTP_PORT: '41002' });
    expect(readBuildSettings(config.extra, false)).toMatchObject({
      production: { graphqlEndpoint: 'http://127.0.0.1:41001/graphql' },
      beta: { graphqlEndpoint: 'http://127.0.0.1:41001/graphql' },
      webPlatform: { production: 'http://127.0.0.1:41002', beta: 'http://127.0.0.1:41002' },
      productSiteUrl: 'http://127.0.0.1:41002',
      makerSiteUrl: 'http://127.0.0.1:41002',
      versionManifestUrl: 'http://127.0.0.1:41002/tavuro-manifest.json',
      reachabilityUrl: 'http://127.0.0.1:41002/health',
      isDevelopmentBuild: true,
    });
  });

  it('carries the settings of the environment into the build', () => {
    const settings = readBuildSettings(
      evaluate({ ...release, EAS_BUILD_PROFILE: 'production' }).extra,
      false,
    );
    // `release` has no TAVURO_REACHABILITY_URL, so the web platform's address is expected in its
    // place.
    expect(settings).toEqual({
      production: {
        graphqlEndpoint: release.TAVURO_GRAPHQL_ENDPOINT,
        apiKey: release.TAVURO_GRAPHQL_API_KEY,
      },
      beta: {
        graphqlEndpoint: release.TAVURO_BETA_GRAPHQL_ENDPOINT,
        apiKey: release.TAVURO_BETA_GRAPHQL_API_KEY,
      },
      webPlatform: {
        production: 'https://platform.example',
        beta: 'https://beta.platform.example',
      },
      // Without the closing slash, since every page's path begins with one.
      productSiteUrl: 'https://product.example',
      makerSiteUrl: 'https://maker.example',
      supportEmail: 'help@product.example',
      versionManifestUrl: release.TAVURO_VERSION_MANIFEST_URL,
      reachabilityUrl: 'https://platform.example',
      isDevelopmentBuild: false,
    });
  });

  it('carries the error-notice project of each platform into the build, only when whole', () => {
    const { extra } = evaluate({
      TAVURO_AIRBRAKE_IOS_PROJECT_ID: '123456',
      TAVURO_AIRBRAKE_IOS_PROJECT_KEY: 'abcdef0123456789',
      TAVURO_AIRBRAKE_ANDROID_PROJECT_ID: '654321',
    });
    // The project id arrives as text and comes out as a number.
    expect(readNotifierSettings(extra, 'ios')).toEqual({
      projectId: 123456,
      projectKey: 'abcdef0123456789',
    });
    // Android has an id but no key, and half a project counts as none.
    expect(readNotifierSettings(extra, 'android')).toBeNull();
  });

  it.each([
    ['its setting', { TAVURO_GOOGLE_MAPS_ANDROID_KEY: ' AIza-key ' }, 'AIza-key'],
    ['no key without one', {}, undefined],
  ])('hands the Android maps %s', (_, env, key) => {
    // A plugin entry can be a bare name or a pair of name and options, hence the array test before
    // the name is compared.
    const maps = evaluate(env).plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-maps',
    );
    // `toEqual` treats an undefined property like an absent one, so the case without a key accepts
    // either form.
    expect(maps).toEqual(['react-native-maps', { androidGoogleMapsApiKey: key }]);
  });

  it('refuses a production build with a setting missing, naming it (not its value)', () => {
    // Takes one variable out of the set and keeps the rest, so the error can only be about that
    // one.
    const { TAVURO_BETA_GRAPHQL_API_KEY: _missing, ...partial } = release;
    // The error comes from evaluating the config, before any settings are read. The text only has
    // to occur within the message.
    expect(() => evaluate({ ...partial, EAS_BUILD_PROFILE: 'production' })).toThrow(
      'The production build needs TAVURO_BETA_GRAPHQL_API_KEY',
    );
  });
});

describe('readBuildSettings', () => {
  it('takes the local endpoint for settings that are missing or not text', () => {
    // Covers three ways of being unusable: a number, text of blanks only, and settings that are
    // absent altogether.
    const settings = readBuildSettings({ graphqlEndpoint: 42, webPlatformUrl: '  ' }, false);
    expect(settings.production.graphqlEndpoint).toBe(localEndpoint.graphqlEndpoint);
    expect(settings.webPlatform.production).toBe(localEndpoint.webPlatformUrl);
    // Falling back to the local endpoint does not by itself make a development build; without a
    // flag in `extra` the second argument decides.
    expect(settings.isDevelopmentBuild).toBe(false);
  });

  it('counts a build bundled in development mode as a development build', () => {
    // Also shows that a missing `extra` is accepted.
    expect(readBuildSettings(undefined, true).isDevelopmentBuild).toBe(true);
  });
});
