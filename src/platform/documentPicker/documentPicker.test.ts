/*
 * Covers the phone's document picker over a mocked Expo library, then the fake that other tests
 * use in its place. The first part queues library answers and checks how they become documents, a
 * cancel or a failure. The second drives the fake through its shared state, where what one step
 * sets stays in force for the next.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { fakeDocumentPicker, documentPicker as fake } from './fake';
import {
  DOCUMENT_PICK_CANCELLED_MESSAGE,
  isDocumentPickCancelled,
  type DocumentPicker,
} from './types';

// The Jest setup swaps this adapter for its fake and the library for a mock function.
const { documentPicker } = jest.requireActual<{ documentPicker: DocumentPicker }>('./index');
const library = jest.mocked(getDocumentAsync);

describe('document picker over the Expo library', () => {
  it('asks for any documents, copied where the upload can read them, and keeps their order', async () => {
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf', lastModified: 1 },
        { uri: 'file:///cache/b', name: 'b', lastModified: 2 },
      ],
    });

    // The second file has no type from the library and gets an empty string, and `lastModified` is
    // left out of both.
    await expect(documentPicker.pickDocuments({ multiple: true })).resolves.toEqual([
      { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
      { uri: 'file:///cache/b', name: 'b', mimeType: '' },
    ]);
    expect(library).toHaveBeenCalledWith({
      type: '*/*',
      multiple: true,
      copyToCacheDirectory: true,
    });
  });

  it('tells a cancel apart from a failure', async () => {
    library.mockResolvedValueOnce({ canceled: true, assets: null });
    // Catching turns the rejection into a plain value, so the same error can be handed to the
    // cancel check.
    const cancelled = await documentPicker
      .pickDocuments({ multiple: true })
      .catch((e: unknown) => e);
    expect(isDocumentPickCancelled(cancelled)).toBe(true);

    library.mockRejectedValueOnce(new Error('Different document picking in progress.'));
    const failed = await documentPicker.pickDocuments({ multiple: false }).catch((e: unknown) => e);
    expect(failed).toEqual(new Error('Different document picking in progress.'));
    expect(isDocumentPickCancelled(failed)).toBe(false);
  });
});

describe('the document picker test fake', () => {
  it('gives the set documents and records each opening', async () => {
    await expect(fake.pickDocuments({ multiple: true })).resolves.toEqual(
      fakeDocumentPicker.results,
    );
    // Exactly one opening is expected, so this relies on the fake's record being empty when the
    // test starts.
    expect(fakeDocumentPicker.openings).toEqual([{ multiple: true }]);
  });

  it('fails with what the test set, and holds a pick until the test settles it', async () => {
    fakeDocumentPicker.error = new Error(DOCUMENT_PICK_CANCELLED_MESSAGE);
    await expect(fake.pickDocuments({ multiple: true })).rejects.toThrow(
      DOCUMENT_PICK_CANCELLED_MESSAGE,
    );

    // The hold must be set before the pick starts and covers that one pick. The error set above is
    // still in place, but the fake looks at a hold first, so the pick gives the late documents
    // instead of failing.
    const held = fakeDocumentPicker.holdNextPick();
    const pick = fake.pickDocuments({ multiple: true });
    const later = [{ uri: 'file:///late.pdf', name: 'late.pdf', mimeType: 'application/pdf' }];
    held.resolve(later);
    await expect(pick).resolves.toEqual(later);
  });
});
