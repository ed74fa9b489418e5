import type { ImagePicker, PickedPicture, SquareCrop } from './types';

type Source = 'camera' | 'library';

interface HeldPick {
  resolve(picture?: PickedPicture): void;
  reject(error: unknown): void;
}

const DEFAULT_PICTURE: PickedPicture = { path: 'file:///fake/picture.jpg', mime: 'image/jpeg' };

let held: { promise: Promise<PickedPicture>; controls: HeldPick } | null = null;

function initialState() {
  return {
    /** What the next pick gives; `error` wins when set (e.g. the cancellation text). */
    result: DEFAULT_PICTURE,
    error: null as unknown,
    /** Every opening, in order. */
    openings: [] as { source: Source; crop: SquareCrop }[],
  };
}

/** Test driver: set the next picture or failure, or hold a pick open until the test settles it. */
export const fakeImagePicker = {
  ...initialState(),
  /** The next opening waits until the returned controls resolve or reject it. */
  holdNextPick(): HeldPick {
    let controls!: HeldPick;
    const promise = new Promise<PickedPicture>((resolve, reject) => {
      controls = {
        resolve: (picture = fakeImagePicker.result) => resolve(picture),
        reject,
      };
    });
    held = { promise, controls };
    return controls;
  },
};

export function resetFakeImagePicker() {
  Object.assign(fakeImagePicker, initialState());
  held = null;
}

async function pick(source: Source, crop: SquareCrop): Promise<PickedPicture> {
  fakeImagePicker.openings.push({ source, crop });
  if (held) {
    const { promise } = held;
    held = null;
    return promise;
  }
  if (fakeImagePicker.error) throw fakeImagePicker.error;
  return fakeImagePicker.result;
}

export const imagePicker = {
  openCamera: (crop) => pick('camera', crop),
  openLibrary: (crop) => pick('library', crop),
} satisfies ImagePicker;
