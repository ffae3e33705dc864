import type { ConfigContext, ExpoConfig } from 'expo/config';

// The local endpoint of dev/endpoint (its address and its own key, which opens nothing outside
// this machine); the app reads the same file.
import localEndpoint from './src/data/api/localEndpoint.json';

// Build settings from the environment of the build. Unset, they name the local endpoint, so that
// a development build runs against dev/endpoint with nothing to configure.
const settingNames = {
  graphqlEndpoint: 'TAVURO_GRAPHQL_ENDPOINT',
  graphqlApiKey: 'TAVURO_GRAPHQL_API_KEY',
  betaGraphqlEndpoint: 'TAVURO_BETA_GRAPHQL_ENDPOINT',
  betaGraphqlApiKey: 'TAVURO_BETA_GRAPHQL_API_KEY',
  webPlatformUrl: 'TAVURO_WEB_PLATFORM_URL',
  betaWebPlatformUrl: 'TAVURO_BETA_WEB_PLATFORM_URL',
  versionManifestUrl: 'TAVURO_VERSION_MANIFEST_URL',
  productSiteUrl: 'TAVURO_PRODUCT_SITE_URL',
  makerSiteUrl: 'TAVURO_MAKER_SITE_URL',
} as const;

// The local endpoint may run on other ports (the browser tests pick free ones, so that they can
// run beside `npm start`); it reads the same two variables.
function onLocalPort(address: string, variable: string): string {
  const port = process.env[variable]?.trim();
  if (!port) return address;
  const url = new URL(address);
  url.port = port;
  return url.toString().replace(/\/$/, '');
}
const localHttp = (address: string) => onLocalPort(address, 'TAVURO_HTTP_PORT');

function fallbacks(): Record<keyof typeof settingNames, string> {
  const localGraphql = onLocalPort(localEndpoint.graphqlEndpoint, 'TAVURO_GRAPHQL_PORT');
  return {
    graphqlEndpoint: localGraphql,
    graphqlApiKey: localEndpoint.graphqlApiKey,
    betaGraphqlEndpoint: localGraphql,
    betaGraphqlApiKey: localEndpoint.graphqlApiKey,
    webPlatformUrl: localHttp(localEndpoint.webPlatformUrl),
    betaWebPlatformUrl: localHttp(localEndpoint.webPlatformUrl),
    versionManifestUrl: localHttp(localEndpoint.versionManifestUrl),
    productSiteUrl: localHttp(localEndpoint.productSiteUrl),
    makerSiteUrl: localHttp(localEndpoint.makerSiteUrl),
  };
}

function apiSettings(): Record<keyof typeof settingNames, string> {
  const entries = Object.entries(settingNames) as [keyof typeof settingNames, string][];
  const missing = entries.filter(([, name]) => !process.env[name]?.trim()).map(([, name]) => name);
  // A store build must never quietly point at 127.0.0.1.
  if (process.env.EAS_BUILD_PROFILE === 'production' && missing.length > 0) {
    throw new Error(`The production build needs ${missing.join(', ')}`);
  }
  const local = fallbacks();
  return Object.fromEntries(
    entries.map(([key, name]) => [key, process.env[name]?.trim() || local[key]]),
  ) as Record<keyof typeof settingNames, string>;
}

// metro.config.js applies the same rule, to leave the developers' screens out of a release bundle.
function isDevelopmentBuild(): boolean {
  return !process.env[settingNames.graphqlEndpoint]?.trim();
}

// Error notices per platform; a platform without both settings only logs its notices.
function airbrakeSettings() {
  const platform = (prefix: string) => {
    const projectId = process.env[`TAVURO_AIRBRAKE_${prefix}_PROJECT_ID`]?.trim();
    const projectKey = process.env[`TAVURO_AIRBRAKE_${prefix}_PROJECT_KEY`]?.trim();
    return projectId && projectKey ? { projectId, projectKey } : undefined;
  };
  return { ios: platform('IOS'), android: platform('ANDROID'), web: platform('WEB') };
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tavuro',
  slug: 'tavuro',
  scheme: 'tavuro',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'com.tavuro.mobile', buildNumber: '1' },
  android: { package: 'com.tavuro.mobile', versionCode: 1 },
  web: { bundler: 'metro', output: 'single', name: 'Tavuro' },
  plugins: [
    'expo-font',
    'expo-sqlite',
    'expo-secure-store',
    'expo-screen-orientation',
    'expo-splash-screen',
    [
      'expo-local-authentication',
      { faceIDPermission: 'Allow $(PRODUCT_NAME) to use Face ID to sign you in.' },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera for your profile picture.',
        photosPermission: 'Allow $(PRODUCT_NAME) to use your photos for your profile picture.',
        microphonePermission: false,
      },
    ],
    'expo-localization',
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Allow $(PRODUCT_NAME) to use your location to find your place and the crops grown near you.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // Android 11 and later hide mail programs from an app that does not say it looks for them.
    './plugins/withMailQuery',
    // Google's maps on Android need the app's key, a setting of the build; Apple's on iOS none.
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: process.env.TAVURO_GOOGLE_MAPS_ANDROID_KEY?.trim() || undefined },
    ],
    // The phones' PDF view, and the Android part of the file library it downloads with.
    '@config-plugins/react-native-pdf',
    './plugins/withBlobUtilProvider',
  ],
  extra: {
    ...config.extra,
    // The app has no router, but Expo's CLI takes a src/app folder for a router's root and says
    // so at every build unless the root is named: named as the CLI would find it, which keeps
    // every build as it was and the message out.
    router: { root: 'src/app' },
    ...apiSettings(),
    airbrake: airbrakeSettings(),
    // Where the support page's mail goes; not secret, so a default serves every build.
    supportEmail: process.env.TAVURO_SUPPORT_EMAIL?.trim() || localEndpoint.supportEmail,
    // Optional: without it the web platform's address (or the local endpoint's health path)
    // answers reachability checks.
    reachabilityUrl:
      process.env.TAVURO_REACHABILITY_URL?.trim() ||
      (process.env[settingNames.webPlatformUrl]?.trim()
        ? undefined
        : localHttp(localEndpoint.reachabilityUrl)),
    // Made without a production endpoint, the build talks to the local one: a development build.
    developmentBuild: isDevelopmentBuild(),
  },
});
