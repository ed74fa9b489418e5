/*
 * Checks link opening against spies on the system opener, so no link really opens. openLink must
 * settle to true or false whether the opener resolves, rejects or throws, while openLinkOr first
 * asks the device and then passes on the link or its fallback.
 */
import { Linking } from 'react-native';

import { openLink, openLinkOr } from './openLink';

const openURL = jest.spyOn(Linking, 'openURL');
const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

// The reset drops calls and refusals left by an earlier test; both spies then answer true unless a
// test changes that.
beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  canOpenURL.mockReset().mockResolvedValue(true);
});

describe('openLink', () => {
  it('opens the link and says so', async () => {
    await expect(openLink('tel:+8801711000001')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('tel:+8801711000001');
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no handler'))],
    [
      'throws at once',
      () => {
        throw new Error('no handler');
      },
    ],
  ])('reports a refusal once when the opener %s', async (_, refuse) => {
    // The throwing case fails before there is a promise, so only the try block in openLink can
    // turn it into false.
    openURL.mockImplementation(refuse);
    const onFailure = jest.fn();
    await expect(openLink('mailto:a@b.test', onFailure)).resolves.toBe(false);
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith(new Error('no handler'));
  });

  it('does nothing for a missing link', async () => {
    const onFailure = jest.fn();
    await expect(openLink(null, onFailure)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });
});

describe('openLinkOr', () => {
  it.each([
    ['the first link when the device can open it', true, 'whatsapp://send?phone=1'],
    ['the fallback when it cannot', false, 'tel:1'],
  ])('opens %s', async (_, can, opened) => {
    canOpenURL.mockResolvedValue(can);
    await openLinkOr('whatsapp://send?phone=1', 'tel:1');
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it('opens the fallback when the question fails', async () => {
    // A failed question counts as a no.
    canOpenURL.mockRejectedValue(new Error('denied'));
    await openLinkOr('whatsapp://send?phone=1', 'tel:1');
    expect(openURL).toHaveBeenCalledWith('tel:1');
  });
});
