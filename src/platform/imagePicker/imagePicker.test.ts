/*
 * Checks two implementations of the same picker contract: the adapter over a mocked crop-picker
 * library, and the fake that stands in for it in tests. The first group gives the library one
 * answer per test, then compares the options sent to it and the fields handed back. The second
 * drives the fake through its shared state, where results, errors and held picks are set and
 * openings are read. Its exact lists of openings count on a fresh fake state at the start of each
 * test.
 */
import ImageCropPicker from 'react-native-image-crop-picker';

import { fakeImagePicker, imagePicker as fake } from './fake';
import { PICKER_CANCELLED_MESSAGE, type ImagePicker } from './types';

// Jest hoists this call above the imports, so the adapter and this test share the same two mock
// functions. The __esModule flag makes the default import resolve to the inner object.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCamera: jest.fn(), openPicker: jest.fn() },
}));

// The Jest setup swaps this adapter for its fake; these tests need the real one over the library.
const { imagePicker } = jest.requireActual<{ imagePicker: ImagePicker }>('./index');
const library = jest.mocked(ImageCropPicker);

/**
 * Size, width and height are here so that the exact comparisons below fail if the adapter passes
 * on more than path and mime.
 */
const picked = {
  path: '/tmp/crop/picture.jpg',
  mime: 'image/jpeg',
  size: 40_000,
  width: 500,
  height: 500,
};

describe('image picker over the crop-picker library', () => {
  beforeEach(() => jest.clearAllMocks());

  it('takes a photo with the front camera, cropped square, and gives path and type', async () => {
    library.openCamera.mockResolvedValueOnce(picked);

    await expect(imagePicker.openCamera({ size: 500 })).resolves.toEqual({
      path: '/tmp/crop/picture.jpg',
      mime: 'image/jpeg',
    });
    expect(library.openCamera).toHaveBeenCalledWith({
      width: 500,
      height: 500,
      cropping: true,
      mediaType: 'photo',
      useFrontCamera: true,
    });
  });

  it('chooses one picture from the library with the same square crop', async () => {
    library.openPicker.mockResolvedValueOnce({ ...picked, mime: 'image/png' });

    await expect(imagePicker.openLibrary({ size: 500 })).resolves.toEqual({
      path: '/tmp/crop/picture.jpg',
      mime: 'image/png',
    });
    expect(library.openPicker).toHaveBeenCalledWith({
      width: 500,
      height: 500,
      cropping: true,
      mediaType: 'photo',
      multiple: false,
    });
  });

  it('chooses several pictures from the library, uncropped, in the order given', async () => {
    // The cast gets an array past the mock's declared answer type, which does not fit a multiple
    // selection here.
    library.openPicker.mockResolvedValueOnce([
      picked,
      { ...picked, path: '/tmp/crop/second.png', mime: 'image/png' },
    ] as never);

    await expect(imagePicker.openLibraryMultiple()).resolves.toEqual([
      { path: '/tmp/crop/picture.jpg', mime: 'image/jpeg' },
      { path: '/tmp/crop/second.png', mime: 'image/png' },
    ]);
    expect(library.openPicker).toHaveBeenCalledWith({ mediaType: 'photo', multiple: true });
  });

  it.each([
    'User cancelled image selection',
    'User did not grant camera permission.',
    'Cannot run camera on simulator',
  ])('passes the failure %p on untouched', async (message) => {
    // Comparing with an Error object asks for the whole message; a plain string would also accept
    // a longer text that contains it.
    library.openCamera.mockRejectedValueOnce(new Error(message));
    await expect(imagePicker.openCamera({ size: 500 })).rejects.toThrow(new Error(message));
  });
});

describe('the image picker test fake', () => {
  it('gives the set picture and records each opening', async () => {
    await expect(fake.openCamera({ size: 500 })).resolves.toEqual(fakeImagePicker.result);
    await fake.openLibrary({ size: 500 });

    expect(fakeImagePicker.openings).toEqual([
      { source: 'camera', crop: { size: 500 } },
      { source: 'library', crop: { size: 500 } },
    ]);
  });

  it('gives the set pictures for a multiple selection and records it as one', async () => {
    fakeImagePicker.results = [
      { path: 'file:///1.jpg', mime: 'image/jpeg' },
      { path: 'file:///2.jpg', mime: 'image/jpeg' },
    ];
    await expect(fake.openLibraryMultiple()).resolves.toEqual(fakeImagePicker.results);
    // A multiple selection counts as one opening however many pictures it gives, and it carries no
    // crop.
    expect(fakeImagePicker.openings).toEqual([{ source: 'library', multiple: true }]);
  });

  it('fails with what the test set, also a thrown value that is no error object', async () => {
    fakeImagePicker.error = new Error(PICKER_CANCELLED_MESSAGE);
    await expect(fake.openLibrary({ size: 500 })).rejects.toThrow(PICKER_CANCELLED_MESSAGE);

    // A bare string has no message to compare, so toBe checks that the very same value comes
    // through.
    fakeImagePicker.error = 'broken';
    await expect(fake.openLibrary({ size: 500 })).rejects.toBe('broken');
  });

  it('holds a pick open until the test settles it', async () => {
    // The hold must be set before the opening, because the fake looks for it at the moment it is
    // called.
    const held = fakeImagePicker.holdNextPick();
    let settled = false;
    const pick = fake.openCamera({ size: 500 }).then((picture) => {
      settled = true;
      return picture;
    });

    // Gives callbacks that are already due a turn, so a pick that did not wait would have set the
    // flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    held.resolve({ path: 'file:///held.jpg', mime: 'image/jpeg' });

    await expect(pick).resolves.toEqual({ path: 'file:///held.jpg', mime: 'image/jpeg' });
    // Only that one opening was held.
    await expect(fake.openCamera({ size: 500 })).resolves.toEqual(fakeImagePicker.result);
  });
});
