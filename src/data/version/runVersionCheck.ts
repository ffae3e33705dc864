/*
 * Connects `versionCheck` to the real device, network, storage and clock, and leaves the outcome
 * to it.
 */
import { deviceInfo } from '@/platform/device-info';
import { keyValueStore } from '@/platform/key-value';
import { networkState } from '@/platform/network';
import { isBeta } from '@/data/api/endpointChoice';
import { getBuildSettings } from '@/data/api/buildSettings';

import { getManifest } from './manifestSource';
import { versionCheck, type VersionCheckResult } from './versionCheck';

/** The version check against this build's manifest, the device and the stored choice of API. */
export function runVersionCheck(): Promise<VersionCheckResult> {
  return versionCheck({
    network: () => networkState.fetch(),
    // The address is looked up only when `versionCheck` asks for the manifest, so not while
    // offline, and an error thrown here ends in its passing result.
    getManifest: () => getManifest(getBuildSettings().versionManifestUrl),
    isBeta,
    appVersion: deviceInfo.appVersion,
    brand: deviceInfo.brand,
    keyValue: keyValueStore,
    now: () => new Date(),
  });
}
