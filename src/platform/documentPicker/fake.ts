import type { DocumentPicker, DocumentPickOptions, PickedDocument } from './types';

export * from './types';

interface HeldPick {
  /** Settles the held pick; without a value it gives `fakeDocumentPicker.results`. */
  resolve(documents?: PickedDocument[]): void;
  reject(error: unknown): void;
}

let held: Promise<PickedDocument[] | undefined> | null = null;

function initialState() {
  return {
    /** What the next pick gives, in the picker's order; `error` wins when set. */
    results: [
      { uri: 'file:///fake/report.pdf', name: 'report.pdf', mimeType: 'application/pdf' },
    ] as PickedDocument[],
    error: null as unknown,
    /** Every opening's options, in order. */
    openings: [] as DocumentPickOptions[],
  };
}

/** Test driver: set the next documents or failure, or hold a pick open until the test settles it. */
export const fakeDocumentPicker = {
  ...initialState(),
  holdNextPick(): HeldPick {
    let controls!: HeldPick;
    held = new Promise((resolve, reject) => {
      controls = { resolve, reject };
    });
    return controls;
  },
};

export function resetFakeDocumentPicker() {
  Object.assign(fakeDocumentPicker, initialState());
  held = null;
}

export const documentPicker = {
  async pickDocuments(options) {
    fakeDocumentPicker.openings.push(options);
    if (held) {
      const waiting = held;
      held = null;
      return (await waiting) ?? [...fakeDocumentPicker.results];
    }
    if (fakeDocumentPicker.error) throw fakeDocumentPicker.error;
    return [...fakeDocumentPicker.results];
  },
} satisfies DocumentPicker;
