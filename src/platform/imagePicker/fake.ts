import type { ImagePicker, PickedPicture, SquareCrop } from './types';

type Source = 'camera' | 'library';
type Pick = PickedPicture | PickedPicture[];

interface HeldPick {
  /** Settles the held pick; without a value it gives what an unheld pick of its kind would. */
  resolve(picked?: Pick): void;
  reject(error: unknown): void;
}

const DEFAULT_PICTURE: PickedPicture = { path: 'file:///fake/picture.jpg', mime: 'image/jpeg' };

let held: { promise: Promise<Pick | undefined>; controls: HeldPick } | null = null;

function initialState() {
  return {
    /** What the next pick of one picture gives; `error` wins when set (e.g. the cancellation text). */
    result: DEFAULT_PICTURE,
    /** What the next multiple selection gives, in the picker's order. */
    results: [DEFAULT_PICTURE] as PickedPicture[],
    error: null as unknown,
    /** Every opening, in order. */
    openings: [] as { source: Source; crop?: SquareCrop; multiple?: true }[],
  };
}

/** Test driver: set the next picture or failure, or hold a pick open until the test settles it. */
export const fakeImagePicker = {
  ...initialState(),
  /** The next opening waits until the returned controls resolve or reject it. */
  holdNextPick(): HeldPick {
    let controls!: HeldPick;
    const promise = new Promise<Pick | undefined>((resolve, reject) => {
      controls = { resolve, reject };
    });
    held = { promise, controls };
    return controls;
  },
};

export function resetFakeImagePicker() {
  Object.assign(fakeImagePicker, initialState());
  held = null;
}

async function pick<T extends Pick>(
  opening: (typeof fakeImagePicker.openings)[number],
  unheld: () => T,
): Promise<T> {
  fakeImagePicker.openings.push(opening);
  if (held) {
    const { promise } = held;
    held = null;
    return ((await promise) as T | undefined) ?? unheld();
  }
  if (fakeImagePicker.error) throw fakeImagePicker.error;
  return unheld();
}

export const imagePicker = {
  openCamera: (crop) => pick({ source: 'camera', crop }, () => fakeImagePicker.result),
  openLibrary: (crop) => pick({ source: 'library', crop }, () => fakeImagePicker.result),
  openLibraryMultiple: () =>
    pick({ source: 'library', multiple: true }, () => [...fakeImagePicker.results]),
} satisfies ImagePicker;
