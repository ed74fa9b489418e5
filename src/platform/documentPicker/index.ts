import { getDocumentAsync } from 'expo-document-picker';

import { DOCUMENT_PICK_CANCELLED_MESSAGE, type DocumentPicker } from './types';

export * from './types';

export const documentPicker = {
  async pickDocuments({ multiple }) {
    // A copy in the cache is a file the upload can stream, whichever app holds the original.
    const picked = await getDocumentAsync({ type: '*/*', multiple, copyToCacheDirectory: true });
    if (picked.canceled) throw new Error(DOCUMENT_PICK_CANCELLED_MESSAGE);
    return picked.assets.map(({ uri, name, mimeType }) => ({
      uri,
      name: name ?? '',
      mimeType: mimeType ?? '',
    }));
  },
} satisfies DocumentPicker;
