/*
 * Checks the phone's biometrics adapter against a mocked key-store library: each case queues one
 * library answer, calls the adapter and compares what the app would get. Jest hoists the mock
 * above these imports, so the imported functions are already the mocks.
 */
import {
  createKeys,
  isSensorAvailable,
  signWithOptions,
} from '@sbaiahmed1/react-native-biometrics';

import type { Biometrics } from './types';

jest.mock('@sbaiahmed1/react-native-biometrics', () => ({
  isSensorAvailable: jest.fn(),
  createKeys: jest.fn(),
  signWithOptions: jest.fn(),
}));

// The Jest setup swaps this adapter for its fake; these tests need the real one over the library.
const { biometrics } = jest.requireActual<{ biometrics: Biometrics }>('./index');

describe('biometrics over the key-store library', () => {
  // Clearing forgets recorded calls but not answers queued with a Once method, so each test should
  // use up what it queues.
  beforeEach(() => jest.clearAllMocks());

  it.each([true, false])('reports a sensor available: %p', async (available) => {
    jest.mocked(isSensorAvailable).mockResolvedValueOnce({ available, isDeviceSecure: true });
    await expect(biometrics.isSensorAvailable()).resolves.toBe(available);
  });

  it('gives the new public key', async () => {
    jest.mocked(createKeys).mockResolvedValueOnce({ publicKey: 'MIIBIjAN' });
    await expect(biometrics.createKeys()).resolves.toBe('MIIBIjAN');
  });

  it('signs the payload after a prompt with the given message', async () => {
    jest.mocked(signWithOptions).mockResolvedValueOnce({ success: true, signature: 'c2ln' });

    await expect(biometrics.createSignature('123456__1700000000', 'Sign in')).resolves.toEqual({
      success: true,
      signature: 'c2ln',
    });
    expect(signWithOptions).toHaveBeenCalledWith({
      data: '123456__1700000000',
      promptTitle: 'Sign in',
    });
  });

  // A signing counts only with success and a non-empty signature: for the last row, true && '' is
  // falsy, so the result is a failure. The exact match also shows that the library's error text is
  // dropped.
  it.each([
    ['refused', { success: false, error: 'User cancel' }],
    ['successful without a signature', { success: true }],
    ['successful with an empty signature', { success: true, signature: '' }],
  ])('reads a signing that is %s as failed', async (_case, answer) => {
    jest.mocked(signWithOptions).mockResolvedValueOnce(answer);
    await expect(biometrics.createSignature('payload', 'Sign in')).resolves.toEqual({
      success: false,
    });
  });

  it('lets a throwing key store reach the caller', async () => {
    // The adapter does not catch a rejection, so callers must handle both a thrown error and a
    // `success: false` answer.
    jest.mocked(signWithOptions).mockRejectedValueOnce(new Error('Key permanently invalidated'));
    await expect(biometrics.createSignature('payload', 'Sign in')).rejects.toThrow(
      'Key permanently invalidated',
    );
  });
});
