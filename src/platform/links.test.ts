/*
 * Checks openUrl against a mocked Linking: its answer follows whether openURL resolves or rejects.
 */
import { Linking } from 'react-native';

import { openUrl } from './links';

describe('openUrl', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens a link that the package-visibility check would deny', async () => {
    // The denial must have no effect: had openUrl consulted canOpenURL first, it would answer
    // false and openURL would never be called.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

    await expect(openUrl('tel:+918045678900')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+918045678900');
  });

  it('answers false, without failing, when no app takes the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));

    await expect(openUrl('whatsapp://send?phone=1')).resolves.toBe(false);
  });
});
