import { Dimensions } from 'react-native';

import { deviceInfo, type DeviceInfo } from '@/platform/device-info';
import { networkState } from '@/platform/network';

import type { BehaviorDevice, BehaviorEventSet, BehaviorInput } from './behaviorTypes';
import { anonymousUserId, buildEnvelope } from './envelope';
import { LastKnownLocation } from './lastKnownLocation';
import { behaviorServices, type BehaviorSession } from './services';
import { sessionId } from './sessionId';

// Fixed for the run, as the device class does not change while the app runs.
const deviceType: BehaviorDevice['type'] = deviceInfo.isTablet ? 'TABLET' : 'PHONE';

function hasKey(session: BehaviorSession | null | undefined): session is BehaviorSession {
  return (
    !!session && typeof session.userId === 'string' && session.userId !== '' && !!session.apiKey
  );
}

async function readSession(): Promise<BehaviorSession | null> {
  try {
    const session = await behaviorServices().readSession();
    return hasKey(session) ? session : null;
  } catch {
    return null;
  }
}

async function deviceFacts(): Promise<BehaviorDevice> {
  const window = Dimensions.get('window');
  const os = deviceInfo.os as DeviceInfo['os'];
  return {
    deviceId: await deviceInfo.getUniqueId(),
    model: deviceInfo.model,
    os: os === 'android' ? 'DROID' : 'IOS',
    version: deviceInfo.systemVersion,
    resolution: { width: Math.trunc(window.width), height: Math.trunc(window.height) },
    type: deviceType,
  };
}

/**
 * Builds the envelope for one event set and starts the mutation without waiting for it. Only
 * while online, and only with a stored session unless the event is anonymous (which then goes
 * with the nil user id). Resolves to null when the event was dropped; never rejects.
 */
export async function logBehavior(
  set: BehaviorEventSet,
  isAnonymous = false,
): Promise<null | undefined> {
  try {
    const session = await readSession();
    const network = await networkState.fetch();
    if (network.isConnected !== true) return null;
    if (!session && !isAnonymous) return null;
    const envelope: BehaviorInput = buildEnvelope(set, {
      appVersion: deviceInfo.appVersion,
      sessionId,
      userId: isAnonymous || !session ? anonymousUserId : session.userId,
      network: network.type,
      device: await deviceFacts(),
      location: LastKnownLocation.location,
      now: Date.now(),
    });
    behaviorServices()
      .sendBehavior(envelope)
      .catch(() => undefined);
    return undefined;
  } catch {
    // Best effort: an event that cannot be built or started is dropped.
    return null;
  }
}
