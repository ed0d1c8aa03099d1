/*
 * Replaces React Native's share sheet with set answers and checks the outcome that the phone's
 * sharer makes of each.
 */
import { Share, type ShareAction } from 'react-native';

import { platformShare } from './index';

afterEach(() => jest.restoreAllMocks());

describe('platformShare.share on a phone', () => {
  // The last row rejects, yet the test still expects a resolved promise, because the sharer turns
  // a rejection into 'failed'.
  test.each<[string, () => Promise<ShareAction>, string]>([
    ['a shared text', () => Promise.resolve({ action: Share.sharedAction }), 'shared'],
    ['a closed sheet', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['a sheet that cannot open', () => Promise.reject(new Error('no activity')), 'failed'],
  ])('answers %s with %p', async (_case, answer, outcome) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(answer);
    await expect(platformShare.share('Rixos Premium Belek 5*')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ message: 'Rixos Premium Belek 5*' });
  });
});
