/**
 * @jest-environment jsdom
 */
import { CHOOSER_BLOCKED_MESSAGE } from '../browserFileChooser';
import { documentPicker } from './index.web';
import { isDocumentPickCancelled } from './types';

// The counter starts again for each test, so the first file chosen gets the address ending in 1.
// The property stays configurable because it is defined anew before every test.
beforeEach(() => {
  let made = 0;
  // Expo's test runtime puts its own URL on the global, without object URLs.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    writable: true,
    value: { createObjectURL: jest.fn(() => `blob:http://localhost/${++made}`) },
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Works straight after a pick starts, without awaiting it, because the input is already in the
 * page by then.
 */
function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input in the page');
  return input;
}

function choose(files: File[]) {
  const input = chooser();
  // An own property hides the input's built-in `files`, which would not accept a plain array.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('the browser document picker', () => {
  it('offers any file, several at once, and gives them in the order chosen', async () => {
    const pick = documentPicker.pickDocuments({ multiple: true });
    expect(chooser().multiple).toBe(true);
    expect(chooser().accept).toBe('');
    choose([
      new File(['%PDF-1.4'], 'report.pdf', { type: 'application/pdf' }),
      new File(['notes'], 'notes', { type: '' }),
    ]);

    await expect(pick).resolves.toEqual([
      { uri: 'blob:http://localhost/1', name: 'report.pdf', mimeType: 'application/pdf' },
      { uri: 'blob:http://localhost/2', name: 'notes', mimeType: '' },
    ]);
    // The input is removed once the pick settles; a leftover one would be found first by the next
    // test's lookup.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // A cancel event and a change event with no files both give an empty list, which the picker
  // turns into the same cancel error.
  it.each([
    ['dismissed', () => chooser().dispatchEvent(new Event('cancel'))],
    ['closed without a file', () => choose([])],
  ])('rejects a chooser %s as a cancel', async (_case, dismiss) => {
    const pick = documentPicker.pickDocuments({ multiple: false });
    expect(chooser().multiple).toBe(false);
    dismiss();

    const error = await pick.catch((e: unknown) => e);
    expect(isDocumentPickCancelled(error)).toBe(true);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('fails, not as a cancel, when the browser no longer counts the press as the member’s', async () => {
    // An inactive press makes the chooser reject before it creates an input, so there is no event
    // to dispatch here.
    Object.defineProperty(navigator, 'userActivation', {
      configurable: true,
      value: { isActive: false },
    });
    try {
      const error = await documentPicker.pickDocuments({ multiple: true }).catch((e: unknown) => e);
      expect(error).toEqual(new Error(CHOOSER_BLOCKED_MESSAGE));
      expect(isDocumentPickCancelled(error)).toBe(false);
      expect(document.querySelector('input[type=file]')).toBeNull();
    } finally {
      // An undefined value makes the chooser skip its press check again, and doing this in
      // `finally` keeps a failed expectation from blocking later picks.
      Object.defineProperty(navigator, 'userActivation', { configurable: true, value: undefined });
    }
  });
});
