import { chooseFiles } from '../browserFileChooser';
import { DOCUMENT_PICK_CANCELLED_MESSAGE, type DocumentPicker } from './types';

export * from './types';

/** The browser's own chooser; each file is handed over as an object URL the upload reads. */
export const documentPicker = {
  async pickDocuments({ multiple }) {
    const files = await chooseFiles({ multiple });
    if (files.length === 0) throw new Error(DOCUMENT_PICK_CANCELLED_MESSAGE);
    return files.map((file) => ({
      uri: URL.createObjectURL(file),
      name: file.name,
      mimeType: file.type,
    }));
  },
} satisfies DocumentPicker;
