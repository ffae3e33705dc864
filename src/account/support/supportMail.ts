import { deviceInfo } from '@/platform/device-info';

/** The facts support asks for, as the support page shows them. */
export type DeviceInformation = {
  version: string;
  buildNumber: string;
  /** The hardware model id ("iPhone15,4"). */
  deviceId: string;
  /** The operating system's build id. */
  buildId: string;
};

export const SUPPORT_MAIL_SUBJECT = 'Support Request';

/** Reads the facts one after the other, as support has always received them. */
export async function getDeviceInformation(): Promise<DeviceInformation> {
  const version = deviceInfo.appVersion;
  const deviceId = deviceInfo.modelId;
  const buildId = deviceInfo.osBuildId;
  const buildNumber = deviceInfo.buildNumber;
  return { version, buildNumber, deviceId, buildId };
}

/** Empty until the facts are read; then a rule of equals signs over one line per fact. */
export function supportMailBody(info: DeviceInformation | null): string {
  if (!info) return '';
  return [
    '\n\n',
    '='.repeat(14),
    `\nVersion: ${info.version}`,
    `\nBuild: ${info.buildNumber}`,
    `\nDevice ID: ${info.deviceId}`,
    `\nBuild ID: ${info.buildId}`,
  ].join('');
}

/**
 * The mail address that opens a support mail in the device's mail program. Subject and body
 * are percent-encoded as mail addresses require (RFC 6068), so that blanks, line feeds and the
 * "=" and "&" of the facts reach the mail program as written; the support address is encoded
 * too, so that no setting can add a header of its own.
 */
export function supportMailUrl(address: string, info: DeviceInformation | null): string {
  const to = encodeURIComponent(address.trim()).replace(/%40/g, '@');
  const subject = encodeURIComponent(SUPPORT_MAIL_SUBJECT);
  const body = encodeURIComponent(supportMailBody(info));
  return `mailto:${to}?subject=${subject}&body=${body}`;
}
