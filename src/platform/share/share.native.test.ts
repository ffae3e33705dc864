import { Platform, Share } from 'react-native';

import { share } from './share.native';

const request = { title: 'Connection', message: 'Connect with Robin', url: 'http://l/c/1' };
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
});

describe('the phone share', () => {
  it.each([
    ['ios', { title: 'Connection', message: 'Connect with Robin', url: 'http://l/c/1' }],
    // Android's sheet has no address of its own: without the link in the text none goes out.
    ['android', { title: 'Connection', message: 'Connect with Robin http://l/c/1' }],
  ] as const)('on %s sends the link', async (system, content) => {
    Platform.OS = system;
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(share.share(request)).resolves.toEqual({ status: 'shared' });
    expect(shared.mock.calls[0][0]).toEqual(content);
  });

  it('answers a dismissal and a failure without rejecting', async () => {
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(share.share(request)).resolves.toEqual({ status: 'dismissed' });
    const error = new Error('no activity');
    jest.spyOn(Share, 'share').mockRejectedValueOnce(error);
    await expect(share.share(request)).resolves.toEqual({ status: 'failed', error });
  });
});
