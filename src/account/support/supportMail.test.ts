/*
 * Checks the support mail address by taking it apart and decoding its pieces, with and without
 * device facts. The facts include blanks, "=" and "&", which would break the address if left
 * unencoded.
 */
import { supportMailBody, supportMailUrl, type DeviceInformation } from './supportMail';

const facts: DeviceInformation = {
  version: '2.4.1',
  buildNumber: '318',
  deviceId: 'iPhone15,4',
  // Values with the characters a mail address gives meaning to.
  buildId: '22A100 a=b&c',
};

/**
 * Neither subject nor body may contain "&" in this pattern, so an unencoded one makes the match
 * fail and the helper throw.
 */
const parts = (url: string) => {
  const match = /^mailto:([^?]*)\?subject=([^&]*)&body=([^&]*)$/.exec(url);
  if (!match) throw new Error(`Not a support mail address: ${url}`);
  return { to: match[1], subject: match[2], body: match[3] };
};

describe('supportMailUrl', () => {
  it.each([
    ['before the facts are read', null, ''],
    [
      'after the facts are read',
      facts,
      '\n\n==============\nVersion: 2.4.1\nBuild: 318\nDevice ID: iPhone15,4\nBuild ID: 22A100 a=b&c',
    ],
  ])('%s: the subject, and the body percent-encoded', (_, info, body) => {
    const url = supportMailUrl('help@tavuro.test', info);
    const encoded = parts(url);
    expect(encoded.to).toBe('help@tavuro.test');
    expect(decodeURIComponent(encoded.subject)).toBe('Support Request');
    expect(decodeURIComponent(encoded.body)).toBe(body);
    expect(supportMailBody(info)).toBe(body);
    for (const raw of [' ', '\n', '=', '&']) {
      expect(encoded.subject + encoded.body).not.toContain(raw);
    }
  });

  // The blanks are trimmed, then "?" becomes `%3F` and "=" becomes `%3D`, while "@" is restored;
  // the `bcc` text thus stays inside the recipient.
  it('keeps a support address setting from adding parts of its own', () => {
    const url = supportMailUrl(' help@tavuro.test?bcc=x@y.test ', null);
    expect(parts(url).to).toBe('help@tavuro.test%3Fbcc%3Dx@y.test');
  });
});
