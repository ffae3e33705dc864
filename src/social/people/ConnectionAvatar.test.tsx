/*
 * Renders the avatar against a prepared world of files, downloads and a clock, and checks when it
 * draws the picture and when it falls back to initials. The order matters: the world is set up
 * first, then the component is rendered, then the flush lets the load started by its effect store
 * a path before anything is checked.
 */
import { act, configure, render, screen } from '@testing-library/react-native';

import { setUpAvatarWorld } from '@/data/avatars/testKit';

import { ConnectionAvatar } from './ConnectionAvatar';

// Avatars are pictures hidden from assistive technology: these tests look at what they draw.
configure({ defaultIncludeHiddenElements: true });

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const url = 'https://platform.example.com/core/users/u1/avatar';
const file = '/docs/avatars/u1.png';

describe('ConnectionAvatar', () => {
  it.each([
    ['written 500 s ago', 0, 500_000],
    ['written 700 s ago', 1, 700_000],
  ])('shows a file %s after %d download(s)', async (_case, downloads, age) => {
    const { files, send, clock } = await setUpAvatarWorld();
    // The file's age decides: at 500 s it is used without a download, at 700 s one request goes
    // out.
    files.putFile(file, 'b2xk', clock.now - age);
    render(<ConnectionAvatar id="u1" firstName="Ann" lastName="Lee" url={url} />);
    await flush();
    expect(send).toHaveBeenCalledTimes(downloads);
    // With no download there is no first call to read.
    if (downloads) expect(send.mock.calls[0][0].url).toBe(url);
    expect(screen.getByTestId('connectionAvatar.picture')).toBeOnTheScreen();
  });

  it.each([
    ['a failed download', url, 1],
    ['no address, without asking', '', 0],
  ])('shows the last name’s initial after %s', async (_case, address, requests) => {
    const { send } = await setUpAvatarWorld();
    send.mockResolvedValue({ status: 404, bytes: null, text: null });
    render(<ConnectionAvatar id="u1" lastName="Lee" url={address} />);
    await flush();
    expect(send).toHaveBeenCalledTimes(requests);
    expect(screen.queryByTestId('connectionAvatar.picture')).toBeNull();
    expect(screen.getByText('L')).toBeOnTheScreen();
  });

  it('keeps an id that climbs out of its folder inside "avatars"', async () => {
    const { files } = await setUpAvatarWorld();
    render(<ConnectionAvatar id="../x" firstName="Ann" url={url} />);
    await flush();
    const written = [...files.files.keys()];
    // Exactly one file may appear, named by 32 hex digits directly under the folder, so no part of
    // "../x" reaches the path.
    expect(written).toHaveLength(1);
    expect(written[0]).toMatch(/^\/docs\/avatars\/[0-9a-f]{32}\.png$/);
    expect(screen.getByTestId('connectionAvatar.picture')).toBeOnTheScreen();
  });
});
