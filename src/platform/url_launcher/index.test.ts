import { Linking } from 'react-native';

import { platformUrlLauncher } from './index';

describe('platformUrlLauncher.open', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['no app can open the link', () => Promise.resolve(false), () => Promise.resolve(), false],
    ['the check fails', () => Promise.reject(new Error('no')), () => Promise.resolve(), false],
    ['opening fails', () => Promise.resolve(true), () => Promise.reject(new Error('no')), false],
    ['the link opens', () => Promise.resolve(true), () => Promise.resolve(), true],
  ])('answers %s with the right result', async (_case, canOpen, open, expected) => {
    jest.mocked(Linking.canOpenURL).mockImplementation(canOpen);
    jest.mocked(Linking.openURL).mockImplementation(open);

    await expect(platformUrlLauncher.open('tel:88000000000')).resolves.toBe(expected);
  });

  it('does not try to open a link that no app can open', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);

    await platformUrlLauncher.open('viber://chat?number=79000000000');

    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
