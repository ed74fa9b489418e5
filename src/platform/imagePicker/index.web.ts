import {
  PICKER_CANCELLED_MESSAGE,
  PICTURE_DATA_MISSING_MESSAGE,
  type ImagePicker,
  type PickedPicture,
  type SquareCrop,
} from './types';

// An unreadable file fails with the phone picker's own text, so screens tell it apart alike.
export const UNREADABLE_PICTURE_MESSAGE = PICTURE_DATA_MISSING_MESSAGE;
export const CHOOSER_BLOCKED_MESSAGE = 'The browser did not let the file chooser open';
const JPEG_QUALITY = 0.9;

/** The largest centred square of a width × height picture. */
export function centreSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, side };
}

/** Opens the browser's file chooser; a dismissed chooser rejects as the phone's picker does. */
function chooseFile(capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    // The chooser opens after a network answer. Once the press no longer counts as the member's
    // own, the browser ignores the click and no event would ever settle the pick.
    if (navigator.userActivation && !navigator.userActivation.isActive) {
      reject(new Error(CHOOSER_BLOCKED_MESSAGE));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones' browsers open the front camera for this; desktops show the file chooser.
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    const settle = (file: File | undefined) => {
      input.remove();
      if (file) resolve(file);
      else reject(new Error(PICKER_CANCELLED_MESSAGE));
    };
    input.addEventListener('change', () => settle(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => settle(undefined), { once: true });
    // Some browsers fire no events for an input outside the document.
    document.body.appendChild(input);
    input.click();
  });
}

async function decode(file: File): Promise<ImageBitmap> {
  try {
    const bitmap = await createImageBitmap(file);
    if (bitmap.width > 0 && bitmap.height > 0) return bitmap;
    bitmap.close();
  } catch {
    // Reported below with one message for every unreadable file.
  }
  throw new Error(UNREADABLE_PICTURE_MESSAGE);
}

/** Centre crop to a size × size JPEG, handed over as an object URL the upload can read. */
export async function cropToSquareJpeg(file: File, { size }: SquareCrop): Promise<PickedPicture> {
  const bitmap = await decode(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) throw new Error(UNREADABLE_PICTURE_MESSAGE);
    // JPEG has no transparency: see-through parts turn white, not black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, size, size);
    const { x, y, side } = centreSquare(bitmap.width, bitmap.height);
    context.drawImage(bitmap, x, y, side, side, 0, 0, size, size);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!blob) throw new Error(UNREADABLE_PICTURE_MESSAGE);
    return { path: URL.createObjectURL(blob), mime: 'image/jpeg' };
  } finally {
    bitmap.close();
  }
}

export const imagePicker = {
  openCamera: async (crop) => cropToSquareJpeg(await chooseFile(true), crop),
  openLibrary: async (crop) => cropToSquareJpeg(await chooseFile(false), crop),
} satisfies ImagePicker;
