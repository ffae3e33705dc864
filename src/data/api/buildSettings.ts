import Constants from 'expo-constants';

import localEndpoint from './localEndpoint.json';

export type EndpointSetting = { graphqlEndpoint: string; apiKey: string };

/** The settings of this build (app.config.ts), never shown or logged where they are secret. */
export type BuildSettings = {
  production: EndpointSetting;
  beta: EndpointSetting;
  webPlatform: { production: string; beta: string };
  /** The product's web site (terms of use, privacy policy), without a closing slash. */
  productSiteUrl: string;
  /** The maker's web site (the password reset page), without a closing slash. */
  makerSiteUrl: string;
  /** The address the support page's mail goes to. */
  supportEmail: string;
  /** The static version manifest the app checks itself against. */
  versionManifestUrl: string;
  /** An address of ours that answers cheaply, asked to tell whether the internet is reachable. */
  reachabilityUrl: string;
  /** Bundled in development mode, or built without production settings (the local endpoint). */
  isDevelopmentBuild: boolean;
};

const text = (value: unknown, fallback: string) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;

// The pages' paths begin with a slash of their own.
const siteAddress = (value: unknown, fallback: string) => text(value, fallback).replace(/\/+$/, '');

/** Reads the settings from the app config's `extra`; an unset one names the local endpoint. */
export function readBuildSettings(extra: unknown, isDevMode: boolean = __DEV__): BuildSettings {
  const values = (typeof extra === 'object' && extra !== null ? extra : {}) as Record<
    string,
    unknown
  >;
  return {
    production: {
      graphqlEndpoint: text(values.graphqlEndpoint, localEndpoint.graphqlEndpoint),
      apiKey: text(values.graphqlApiKey, localEndpoint.graphqlApiKey),
    },
    beta: {
      graphqlEndpoint: text(values.betaGraphqlEndpoint, localEndpoint.graphqlEndpoint),
      apiKey: text(values.betaGraphqlApiKey, localEndpoint.graphqlApiKey),
    },
    webPlatform: {
      production: text(values.webPlatformUrl, localEndpoint.webPlatformUrl),
      beta: text(values.betaWebPlatformUrl, localEndpoint.webPlatformUrl),
    },
    productSiteUrl: siteAddress(values.productSiteUrl, localEndpoint.productSiteUrl),
    makerSiteUrl: siteAddress(values.makerSiteUrl, localEndpoint.makerSiteUrl),
    supportEmail: text(values.supportEmail, localEndpoint.supportEmail),
    versionManifestUrl: text(values.versionManifestUrl, localEndpoint.versionManifestUrl),
    reachabilityUrl: text(
      values.reachabilityUrl,
      text(values.webPlatformUrl, localEndpoint.reachabilityUrl),
    ),
    isDevelopmentBuild: isDevMode || values.developmentBuild === true,
  };
}

let override: BuildSettings | null = null;

export function getBuildSettings(): BuildSettings {
  return override ?? readBuildSettings(Constants.expoConfig?.extra);
}

/** Puts other settings in place of the build's (tests); null restores the build's. */
export function overrideBuildSettings(settings: BuildSettings | null): void {
  override = settings;
}
