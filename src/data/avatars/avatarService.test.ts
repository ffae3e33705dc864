/*
 * Exercises downloading, uploading and deleting avatars through `AvatarService`, plus the base64
 * helpers underneath. Each test builds its own world of fake files, clock and mocked `send`, then
 * checks both the request that went out and what was left on disk or reported back. Downloads and
 * deletions report failure as `false`, while an upload reports through its completion callback, so
 * the failure tests look in different places.
 */
import { AvatarService, readUploadAnswer } from './avatarService';
import { base64ToBytes, bytesToBase64 } from './base64';
import { BASE_ADDRESS, setUpAvatarWorld } from './testKit';

const address = `${BASE_ADDRESS}/core/users/me/avatar`;
/**
 * Turns each byte into the character of the same code, so a binary body can be compared with
 * string escapes such as `\xff`.
 */
const text = (bytes: Uint8Array | undefined) => String.fromCharCode(...(bytes ?? []));

describe('downloadAvatar', () => {
  it('GETs the URI-encoded address with the two-blank key header and writes the picture', async () => {
    const { send, files } = await setUpAvatarWorld();
    expect(await AvatarService.downloadAvatar('/docs/avatars/me.png', `${BASE_ADDRESS}/a b`)).toBe(
      true,
    );
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toMatchObject({
      method: 'GET',
      url: `${BASE_ADDRESS}/a%20b`,
      headers: { Authorization: 'API-KEY  secret-key' },
    });
    expect(files.files.get('/docs/avatars/me.png')?.base64).toBe(
      bytesToBase64(new Uint8Array([1, 2, 3])),
    );
    // Listing all the keys also proves that no second file is left beside the picture.
    expect([...files.files.keys()]).toEqual(['/docs/avatars/me.png']);
  });

  it.each([
    ['another host', 'https://cdn.example.com/x.png'],
    ['plain http', 'http://platform.example.com/x.png'],
  ])('fetches %s without the session key', async (_case, url) => {
    const { send } = await setUpAvatarWorld();
    await AvatarService.downloadAvatar('/docs/avatars/library/x.png', url);
    // `toEqual({})` rules out every header, not just the key, for an address that is on another
    // host or not https.
    expect(send.mock.calls[0][0].headers).toEqual({});
  });

  // The 204 case carries a byte on purpose: having a body is not enough for the old file to be
  // replaced.
  it.each([404, 500, 204])('keeps the old file when the server answers %s', async (status) => {
    const { send, files, clock } = await setUpAvatarWorld();
    files.putFile('/docs/avatars/me.png', 'b2xk', clock.now - 1);
    send.mockResolvedValue({ status, bytes: new Uint8Array([9]), text: null });
    expect(await AvatarService.downloadAvatar('/docs/avatars/me.png', address)).toBe(false);
    expect(files.files.get('/docs/avatars/me.png')?.base64).toBe('b2xk');
    // A single remaining file shows that the refused answer was not left on disk under another
    // name.
    expect(files.files.size).toBe(1);
  });

  it('answers false and keeps the old file when the request fails', async () => {
    const { send, files, clock } = await setUpAvatarWorld();
    files.putFile('/docs/avatars/me.png', 'b2xk', clock.now - 1);
    send.mockRejectedValue(new Error('offline'));
    expect(await AvatarService.downloadAvatar('/docs/avatars/me.png', address)).toBe(false);
    expect(files.files.get('/docs/avatars/me.png')?.base64).toBe('b2xk');
  });

  it('sends nothing without a stored session key', async () => {
    const { send } = await setUpAvatarWorld({ apiKey: null });
    expect(await AvatarService.downloadAvatar('/docs/avatars/me.png', address)).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it('runs one download per file at a time', async () => {
    const { send } = await setUpAvatarWorld();
    // Both calls start before either is awaited, so the second finds the first still running;
    // awaiting them in turn would not test the sharing. Both must answer `true` although one
    // request is sent.
    const [first, second] = await Promise.all([
      AvatarService.downloadAvatar('/docs/avatars/me.png', address),
      AvatarService.downloadAvatar('/docs/avatars/me.png', address),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('uploadAvatar', () => {
  it('POSTs one "avatar" part named avatar.png as image/png with its boundary', async () => {
    const { send, files, clock } = await setUpAvatarWorld();
    // The source is a .jpg holding three bytes that are not valid text, which shows that the
    // part's name and type do not follow the source file and that the bytes pass through
    // unchanged.
    files.putFile('/tmp/pick.jpg', bytesToBase64(new Uint8Array([0xff, 0xd8, 0x01])), clock.now);
    send.mockResolvedValue({ status: 200, bytes: null, text: '{"url":"x"}' });
    const onComplete = jest.fn();
    const onProgress = jest.fn();
    send.mockImplementation(async (request) => {
      // Reports 50 of 200 bytes, which has to reach the caller as the fraction 50 / 200 = 0.25.
      request.onUploadProgress?.(50, 200);
      return { status: 200, bytes: null, text: '{"url":"x"}' };
    });

    await AvatarService.uploadAvatar('/tmp/pick.jpg', address, onProgress, onComplete);

    const request = send.mock.calls[0][0];
    expect(request.method).toBe('POST');
    expect(request.url).toBe(address);
    expect(request.headers.Authorization).toBe('API-KEY  secret-key');
    // The boundary is read from the header instead of being fixed here, since the body is only
    // parseable when both use the same one.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(request.headers['Content-Type']);
    expect(boundary).not.toBeNull();
    const body = text(request.body);
    // Multipart framing needs CRLF line ends and an empty line between the part's headers and its
    // bytes; a bare `\n` would fail this check.
    expect(body).toContain(
      `--${boundary![1]}\r\nContent-Disposition: form-data; name="avatar"; filename="avatar.png"\r\n` +
        'Content-Type: image/png\r\n\r\n\xff\xd8\x01\r\n',
    );
    // The last boundary carries two extra dashes, which mark the end of the whole body.
    expect(body.endsWith(`--${boundary![1]}--\r\n`)).toBe(true);
    expect(onProgress).toHaveBeenCalledWith(0.25);
    expect(onComplete).toHaveBeenCalledWith({ url: 'x' });
  });

  // A failure always comes out with an `error` and a `status`. The body's own status wins over the
  // HTTP one, so 400 with `"status":422` gives 422, and a body that is not JSON gets a general
  // message. A success gives its parsed JSON as is, or only the status when it cannot be parsed,
  // so 200 with "OK" gives `{ status: 200 }`.
  it.each([
    ['a 422 refusal', 422, '{"error":"bad picture"}', { error: 'bad picture', status: 422 }],
    ['a failure without JSON', 500, '<html>', { error: 'Upload failed', status: 500 }],
    [
      'an answer with its own status',
      400,
      '{"error":"x","status":422}',
      { error: 'x', status: 422 },
    ],
    ['no answer at all', 0, null, { error: expect.any(String), status: 0 }],
    ['a success that is not JSON', 200, 'OK', { status: 200 }],
    ['a success with JSON', 201, '{"ok":true}', { ok: true }],
  ])('reads %s', (_case, status, body, expected) => {
    expect(readUploadAnswer(status, body)).toEqual(expected);
  });

  it('completes with status 0 when the request fails', async () => {
    const { send, files, clock } = await setUpAvatarWorld();
    files.putFile('/tmp/pick.png', 'AA==', clock.now);
    send.mockRejectedValue(new Error('offline'));
    const onComplete = jest.fn();
    await AvatarService.uploadAvatar('/tmp/pick.png', address, undefined, onComplete);
    // The promise resolves even though the request failed; a caller learns of it only from the
    // callback, where status 0 stands for no HTTP answer.
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ status: 0 }));
    expect(onComplete.mock.calls[0][0].error).toBeTruthy();
  });

  it('sends nothing to an address off the web platform, and says so', async () => {
    const { send, files, clock } = await setUpAvatarWorld();
    files.putFile('/tmp/pick.png', 'AA==', clock.now);
    const onComplete = jest.fn();
    await AvatarService.uploadAvatar(
      '/tmp/pick.png',
      'https://evil.example/up',
      undefined,
      onComplete,
    );
    // The file exists, so the address alone is what stops the request.
    expect(send).not.toHaveBeenCalled();
    expect(onComplete).toHaveBeenCalledWith(expect.objectContaining({ status: 0 }));
  });
});

describe('deleteAvatar', () => {
  it('DELETEs with the key and the multipart content type', async () => {
    const { send } = await setUpAvatarWorld();
    expect(await AvatarService.deleteAvatar(address)).toBe(true);
    expect(send.mock.calls[0][0]).toMatchObject({
      method: 'DELETE',
      url: address,
      headers: { Authorization: 'API-KEY  secret-key', 'Content-Type': 'multipart/form-data' },
    });
    // No body goes with the request, even though its content type names multipart.
    expect(send.mock.calls[0][0].body).toBeUndefined();
  });

  // Each row passes a function that prepares `send`, because the mock does not exist until the
  // test has built its world.
  it.each([
    [
      'a refusal',
      async (s: jest.Mock) => s.mockResolvedValue({ status: 403, bytes: null, text: '' }),
    ],
    ['a failed request', async (s: jest.Mock) => s.mockRejectedValue(new Error('offline'))],
  ])('answers false on %s', async (_case, arrange) => {
    const { send } = await setUpAvatarWorld();
    await arrange(send);
    expect(await AvatarService.deleteAvatar(address)).toBe(false);
  });

  it('answers false without a session key and sends nothing', async () => {
    const { send } = await setUpAvatarWorld({ apiKey: null });
    expect(await AvatarService.deleteAvatar(address)).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('base64', () => {
  it('round-trips every byte value', () => {
    // 256 bytes are 85 groups of three plus one left over, so the round trip covers the padded
    // ending as well as each value from 0 to 255.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(base64ToBytes(bytesToBase64(bytes))).toEqual(bytes);
  });
});
