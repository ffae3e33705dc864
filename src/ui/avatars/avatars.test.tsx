/*
 * Renders the avatar components against a simulated avatar store, with a mocked `send` for
 * requests, a file map and a clock. A test sets the answer or puts a file in place, renders, and
 * waits with `flush` for the load to land. It then checks what is drawn and, in several cases, how
 * many requests went out.
 */
import { act, configure, render, screen } from '@testing-library/react-native';

import { EventNames, eventBus } from '@/core/events';
import { setUpAvatarWorld } from '@/data/avatars/testKit';

import { AvatarCircle } from './AvatarCircle';
import { UrlAvatar } from './UrlAvatar';
import { UserNameThumbnail } from './UserNameThumbnail';

// Avatars are pictures hidden from assistive technology: these tests look at what they draw.
configure({ defaultIncludeHiddenElements: true });

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a chain of resolved
 * steps finishes inside `act`.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('UserNameThumbnail', () => {
  it('shows lower-case initials at once and upper-cased ones once the load ends', async () => {
    const { send } = await setUpAvatarWorld();
    send.mockResolvedValue({ status: 404, bytes: null, text: null });
    render(<UserNameThumbnail record={{ id: 'u1', initials: 'ab' }} />);
    // Checked before `flush`, while the loaded letters are still empty and the initials come from
    // the record as given.
    expect(screen.getByText('ab')).toBeOnTheScreen();
    await flush();
    expect(screen.getByText('AB')).toBeOnTheScreen();
    expect(screen.queryByTestId('userNameThumbnail.picture')).toBeNull();
    // A picture of someone named beside it: assistive technology does not read the initials.
    expect(screen.queryByText('AB', { includeHiddenElements: false })).toBeNull();
  });

  it('shows initials when a stale file’s refresh gets 404, and keeps the file', async () => {
    const { send, files, clock } = await setUpAvatarWorld();
    // Dated 6,000,001 ms before the clock's time, which is old enough to cause a request; the next
    // test's file, 1,000 ms old, causes none.
    files.putFile('/docs/avatars/u1.png', 'b2xk', clock.now - 6_000_001);
    send.mockResolvedValue({ status: 404, bytes: null, text: null });
    render(<UserNameThumbnail record={{ id: 'u1', firstName: 'Ann', lastName: 'Lee' }} />);
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('AL')).toBeOnTheScreen();
    expect(screen.queryByTestId('userNameThumbnail.picture')).toBeNull();
    // The stored content is unchanged, so the 404 affects what is drawn but does not delete or
    // overwrite the file.
    expect(files.files.get('/docs/avatars/u1.png')?.base64).toBe('b2xk');
  });

  it('draws a fresh cached file without a request', async () => {
    const { send, files, clock } = await setUpAvatarWorld();
    files.putFile('/docs/avatars/u1.png', 'AA==', clock.now - 1000);
    render(<UserNameThumbnail record={{ id: 'u1', firstName: 'Ann', lastName: 'Lee' }} />);
    await flush();
    expect(screen.getByTestId('userNameThumbnail.picture')).toBeOnTheScreen();
    expect(send).not.toHaveBeenCalled();
  });

  it('loads again on every avatar change, whoever it shows', async () => {
    const { send } = await setUpAvatarWorld();
    send.mockResolvedValue({ status: 404, bytes: null, text: null });
    render(<UserNameThumbnail record={{ id: 'someone-else' }} />);
    await flush();
    expect(screen.queryByTestId('userNameThumbnail.picture')).toBeNull();

    send.mockResolvedValue({ status: 200, bytes: new Uint8Array([1]), text: null });
    // The payload is null and names no user, yet the component loads again.
    act(() => eventBus.emit(EventNames.avatarChanged, null));
    await flush();
    expect(screen.getByTestId('userNameThumbnail.picture')).toBeOnTheScreen();
    // One request came from mounting and one from the event; the 404 did not stop the second.
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('stops listening once unmounted', async () => {
    await setUpAvatarWorld();
    // Compared with a count taken beforehand, so listeners registered elsewhere do not upset the
    // result.
    const before = eventBus.listenerCount(EventNames.avatarChanged);
    const view = render(<UserNameThumbnail record={{ id: 'u1' }} />);
    expect(eventBus.listenerCount(EventNames.avatarChanged)).toBe(before + 1);
    view.unmount();
    expect(eventBus.listenerCount(EventNames.avatarChanged)).toBe(before);
  });
});

describe('AvatarCircle without a picture', () => {
  // The two widths sit on either side of the limit: 91 is above 90 and gets the placeholder with
  // 90-point initials, while exactly 90 still gets the plain circle with 22-point ones.
  it.each([
    [91, true],
    [90, false],
  ])('%s wide shows the placeholder picture: %s', (width, hasPlaceholder) => {
    render(<AvatarCircle circleWidth={width} circleHeight={width} initials="AL" />);
    expect(screen.queryByTestId('avatar.placeholder') !== null).toBe(hasPlaceholder);
    expect(screen.getByText('AL')).toHaveStyle({ fontSize: hasPlaceholder ? 90 : 22 });
  });
});

describe('UrlAvatar', () => {
  it('shows its initials and asks nothing without a cache id', async () => {
    const { send } = await setUpAvatarWorld();
    // An address without `library` makes the effect return before loading, so the initials stay.
    render(<UrlAvatar avatar="https://cdn.example.com/x.png" initials="GR" />);
    await flush();
    expect(screen.getByText('GR')).toBeOnTheScreen();
    expect(screen.queryByText('GR', { includeHiddenElements: false })).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('shows the downloaded picture', async () => {
    await setUpAvatarWorld();
    // With both address and cache id the effect loads once at mount, and the picture replaces the
    // initials when the path arrives.
    render(<UrlAvatar avatar="https://cdn.example.com/x.png" library="grower-7" initials="GR" />);
    await flush();
    expect(screen.getByTestId('urlAvatar.picture')).toBeOnTheScreen();
  });
});
