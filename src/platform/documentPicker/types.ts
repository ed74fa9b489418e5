/** A picked document: where its file is, with the name and MIME type the picker gives ('' when none). */
export interface PickedDocument {
  uri: string;
  name: string;
  mimeType: string;
}

export interface DocumentPickOptions {
  multiple: boolean;
}

/** A dismissed picker rejects with this text, so callers tell a cancel from a failure. */
export const DOCUMENT_PICK_CANCELLED_MESSAGE = 'User cancelled document selection';

export const isDocumentPickCancelled = (error: unknown) =>
  error instanceof Error && error.message === DOCUMENT_PICK_CANCELLED_MESSAGE;

export interface DocumentPicker {
  /**
   * Lets the member choose documents of any type, in the picker's order. The system picker has
   * no full-screen presentation to ask for: it opens as the platform shows it.
   */
  pickDocuments(options: DocumentPickOptions): Promise<PickedDocument[]>;
}
