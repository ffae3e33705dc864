/*
 * Renders the new-version screen in its two forms, required and recommended, and checks the text,
 * the close button and what a press causes. The opener is a fake that records addresses, while the
 * event bus is the real shared one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { opener } from '@/platform/opener';
import type { FakeOpener } from '@/platform/opener/fake';
import { eventBus, EventNames } from '@/core/events';

import { VersionFailedScreen } from './VersionFailedScreen';

const fakeOpener = opener as FakeOpener;
const url = 'https://apps.example.test/tavuro';

describe('VersionFailedScreen', () => {
  // The fake is shared between the cases, so addresses opened in one must not show up in the next.
  beforeEach(() => fakeOpener.reset());

  // The close icon's font arrives after the first draw.
  const settle = () => act(async () => undefined);

  it('offers only the update when one is required, and opens the store page', async () => {
    render(<VersionFailedScreen componentId="C1" pass={false} url={url} brand="Apple" />);
    await settle();
    expect(screen.queryByTestId('versionFailed.close')).toBeNull();
    expect(screen.getByText(/Visit the Apple Store/)).toBeTruthy();
    fireEvent.press(screen.getByText('Update Now'));
    expect(fakeOpener.opened).toEqual([url]);
  });

  it('lets a recommendation be closed, which tells the shell', async () => {
    const closed = jest.fn();
    const subscription = eventBus.addListener(EventNames.closedVersionCheck, closed);
    // Any brand other than exactly "Apple" names the Play Store, so the lower-case "google" is
    // enough here.
    render(<VersionFailedScreen componentId="C1" pass url={url} brand="google" />);
    await settle();
    expect(screen.getByText(/Visit the Play Store/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('versionFailed.close'));
    expect(closed).toHaveBeenCalledTimes(1);
    // The bus outlives the case, so the listener has to be taken off by hand.
    subscription.remove();
  });
});
