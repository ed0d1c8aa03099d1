/*
 * Checks that opening a link reports success or failure as a boolean and never asks beforehand
 * whether it can be opened.
 */
import { Linking } from 'react-native';

import { platformUrlLauncher } from './index';

describe('platformUrlLauncher.open', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['opening fails', () => Promise.reject(new Error('no handler')), false],
    ['the link opens', () => Promise.resolve(), true],
  ])('answers %s with the right result', async (_case, open, expected) => {
    // jest.mocked changes only the type, so Linking.openURL has to be a mock function already.
    jest.mocked(Linking.openURL).mockImplementation(open);

    await expect(platformUrlLauncher.open('tel:88000000000')).resolves.toBe(expected);
    expect(Linking.openURL).toHaveBeenCalledWith('tel:88000000000');
  });

  it('opens undeclared schemes without asking whether it can', async () => {
    jest.mocked(Linking.openURL).mockResolvedValueOnce(undefined);

    await platformUrlLauncher.open('viber://chat?number=79000000000');

    // Relies on the clearing before each test, as earlier calls would count too.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });
});
