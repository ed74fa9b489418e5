/**
 * @jest-environment jsdom
 */
import {
  centreSquare,
  CHOOSER_BLOCKED_MESSAGE,
  cropToSquareJpeg,
  imagePicker,
  UNREADABLE_PICTURE_MESSAGE,
} from './index.web';
import { PICKER_CANCELLED_MESSAGE } from './types';

// jsdom decodes no pictures and draws nothing: the browser's decoder and canvas are stood in for.
// The stand-in decoder knows the size of each "picture" made below and fails on any other file.
const pictureSizes = new Map<File, { width: number; height: number }>();

function picture(width: number, height: number): File {
  const file = new File(['pixels'], 'me.png', { type: 'image/png' });
  pictureSizes.set(file, { width, height });
  return file;
}

const drawImage = jest.fn();
const fillRect = jest.fn();
let blobToGive: Blob | null;

beforeEach(() => {
  drawImage.mockClear();
  fillRect.mockClear();
  blobToGive = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
  // Assigned globals are not undone by restoreAllMocks; writing them again before each test is
  // what gives every test fresh ones.
  Object.assign(globalThis, {
    createImageBitmap: jest.fn(async (file: File) => {
      const size = pictureSizes.get(file);
      if (!size) throw new DOMException('The source image could not be decoded.');
      return { ...size, close: jest.fn() };
    }),
  });
  // Expo's test runtime puts its own URL on the global, without object URLs.
  Object.defineProperty(globalThis, 'URL', {
    configurable: true,
    writable: true,
    value: { createObjectURL: jest.fn(() => 'blob:http://localhost/picture') },
  });
  // Spying on the prototype reaches the canvas the picker creates for itself, which the tests
  // never get hold of.
  jest
    .spyOn(HTMLCanvasElement.prototype, 'getContext')
    .mockImplementation(() => ({ drawImage, fillRect }) as unknown as CanvasRenderingContext2D);
  jest
    .spyOn(HTMLCanvasElement.prototype, 'toBlob')
    .mockImplementation((callback) => callback(blobToGive));
});

// Also removes the click spies that single tests put on the input prototype.
afterEach(() => jest.restoreAllMocks());

/** The file input the picker put into the page. */
function chooser(): HTMLInputElement {
  // Takes the first file input in the page, so one left behind by an earlier test would be found
  // instead of the current one.
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input in the page');
  return input;
}

function choose(file: File | File[] | null) {
  const input = chooser();
  // An input's files property has no way to be set from a plain array, so an own property hides
  // it. It cannot be redefined, which allows one choose call per input.
  Object.defineProperty(input, 'files', { value: file ? [file].flat() : [] });
  input.dispatchEvent(new Event('change'));
}

describe('centreSquare', () => {
  // The longer side loses the same amount at both ends: 800 × 600 leaves 200 over, so x is 100.
  // For 501 × 500 the offset stays 0.5, unrounded.
  it.each([
    [800, 600, { x: 100, y: 0, side: 600 }],
    [600, 800, { x: 0, y: 100, side: 600 }],
    [500, 500, { x: 0, y: 0, side: 500 }],
    [501, 500, { x: 0.5, y: 0, side: 500 }],
  ])('of %p × %p is %p', (width, height, expected) => {
    expect(centreSquare(width, height)).toEqual(expected);
  });
});

describe('the browser image picker', () => {
  it('asks for a picture, the front camera where there is one', () => {
    const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    // The empty choice at the end of the test rejects this pick; the catch keeps that from
    // becoming an unhandled rejection.
    void imagePicker.openCamera({ size: 500 }).catch(() => {});

    expect(chooser().accept).toBe('image/*');
    expect(chooser().getAttribute('capture')).toBe('user');
    expect(click).toHaveBeenCalledTimes(1);
    // Settles the pick so that its input leaves the page before the next test looks for one.
    choose(null);
  });

  it('crops the centre of the chosen picture to a 500 × 500 JPEG object URL', async () => {
    const pick = imagePicker.openLibrary({ size: 500 });
    expect(chooser().hasAttribute('capture')).toBe(false);
    choose(picture(1000, 600));

    await expect(pick).resolves.toEqual({
      path: 'blob:http://localhost/picture',
      mime: 'image/jpeg',
    });
    // The fill covers the whole target square. JPEG keeps no transparency, so clear parts of a
    // picture need something beneath them.
    expect(fillRect).toHaveBeenCalledWith(0, 0, 500, 500);
    // From 1000 × 600 the square side is 600 and x is (1000 - 600) / 2 = 200; that area is then
    // scaled down to 500 × 500.
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 200, 0, 600, 600, 0, 0, 500, 500);
    expect(HTMLCanvasElement.prototype.toBlob).toHaveBeenCalledWith(
      expect.any(Function),
      'image/jpeg',
      expect.any(Number),
    );
    // The input leaves the page once it has served.
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // Browsers report a closed chooser in two ways, a cancel event or a change with no files. Both
  // must end in the same cancellation text, since callers tell a cancel by it.
  it.each([
    ['dismissed', () => chooser().dispatchEvent(new Event('cancel'))],
    ['closed without a file', () => choose(null)],
  ])('rejects a chooser %s as the phone picker does', async (_case, dismiss) => {
    const pick = imagePicker.openLibrary({ size: 500 });
    dismiss();

    await expect(pick).rejects.toThrow(new Error(PICKER_CANCELLED_MESSAGE));
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // This table is built while the tests are collected, before any beforeEach runs. The 0 × 0
  // picture is still known later because the size map is never cleared. It decodes without error,
  // so its rejection comes from the size, while the PDF fails in the decoder.
  it.each([
    ['a file that is not a picture', new File(['%PDF-1.4'], 'cv.pdf', { type: 'application/pdf' })],
    ['an empty picture', picture(0, 0)],
  ])('rejects %s with its own message, not the cancellation', async (_case, file) => {
    const pick = imagePicker.openLibrary({ size: 500 });
    choose(file);

    await expect(pick).rejects.toThrow(UNREADABLE_PICTURE_MESSAGE);
    expect(drawImage).not.toHaveBeenCalled();
  });

  it('rejects when the canvas makes no JPEG', async () => {
    // A canvas hands null to the toBlob callback when it cannot encode the picture. The crop is
    // called directly here, so no chooser is involved.
    blobToGive = null;
    await expect(cropToSquareJpeg(picture(500, 500), { size: 500 })).rejects.toThrow(
      UNREADABLE_PICTURE_MESSAGE,
    );
  });

  describe('choosing several pictures', () => {
    beforeEach(() => {
      // Numbered URLs show which file each one was made for; the shared fixed URL would hide a
      // mix-up.
      let made = 0;
      jest.mocked(URL.createObjectURL).mockImplementation(() => `blob:http://localhost/${++made}`);
    });

    it('gives each as it is, in the order chosen, without cropping', async () => {
      const pick = imagePicker.openLibraryMultiple();
      expect(chooser().multiple).toBe(true);
      expect(chooser().accept).toBe('image/*');
      expect(chooser().hasAttribute('capture')).toBe(false);
      choose([
        new File(['b'], 'b.png', { type: 'image/png' }),
        new File(['a'], 'a.jpg', { type: 'image/jpeg' }),
      ]);

      await expect(pick).resolves.toEqual([
        { path: 'blob:http://localhost/1', mime: 'image/png' },
        { path: 'blob:http://localhost/2', mime: 'image/jpeg' },
      ]);
      expect(drawImage).not.toHaveBeenCalled();
      expect(document.querySelector('input[type=file]')).toBeNull();
    });

    it('rejects a dismissed chooser as a cancel, and a file that is no picture as unreadable', async () => {
      const dismissed = imagePicker.openLibraryMultiple();
      chooser().dispatchEvent(new Event('cancel'));
      await expect(dismissed).rejects.toThrow(new Error(PICKER_CANCELLED_MESSAGE));

      const mixed = imagePicker.openLibraryMultiple();
      // One unreadable file fails the whole selection; the good picture before it is not handed
      // over alone.
      choose([
        new File(['a'], 'a.jpg', { type: 'image/jpeg' }),
        new File(['%PDF-1.4'], 'cv.pdf', { type: 'application/pdf' }),
      ]);
      await expect(mixed).rejects.toThrow(UNREADABLE_PICTURE_MESSAGE);
    });
  });

  describe("when the press that asked no longer counts as the member's own", () => {
    // The property stays configurable so that each call can define it again. Undefined stands for
    // a browser that does not report user activation, which is the state the other tests run in.
    const setActivation = (value: { isActive: boolean } | undefined) =>
      Object.defineProperty(navigator, 'userActivation', { configurable: true, value });
    afterEach(() => setActivation(undefined));

    it('rejects at once with a plain error and opens no chooser', async () => {
      setActivation({ isActive: false });
      const click = jest.spyOn(HTMLInputElement.prototype, 'click');

      // Nothing is chosen or dismissed here, so the pick has to reject by itself; waiting for a
      // chooser event would hang the test.
      await expect(imagePicker.openLibrary({ size: 500 })).rejects.toThrow(CHOOSER_BLOCKED_MESSAGE);
      expect(click).not.toHaveBeenCalled();
      expect(document.querySelector('input[type=file]')).toBeNull();
    });

    it('opens the chooser while the press still counts', () => {
      // With the inactive case above, this shows that the value of isActive decides, not the mere
      // presence of userActivation.
      setActivation({ isActive: true });
      const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
      void imagePicker.openLibrary({ size: 500 }).catch(() => {});

      expect(click).toHaveBeenCalledTimes(1);
      choose(null);
    });
  });
});
