import { CHOOSER_BLOCKED_MESSAGE, chooseFiles, type ChooserOptions } from '../browserFileChooser';
import {
  PICKER_CANCELLED_MESSAGE,
  PICTURE_DATA_MISSING_MESSAGE,
  type ImagePicker,
  type PickedPicture,
  type SquareCrop,
} from './types';

// An unreadable file fails with the phone picker's own text, so screens tell it apart alike.
export const UNREADABLE_PICTURE_MESSAGE = PICTURE_DATA_MISSING_MESSAGE;
export { CHOOSER_BLOCKED_MESSAGE };
const JPEG_QUALITY = 0.9;
const PICTURES = 'image/*';

/** The largest centred square of a width × height picture. */
export function centreSquare(width: number, height: number) {
  const side = Math.min(width, height);
  return { x: (width - side) / 2, y: (height - side) / 2, side };
}

/** The chosen files; a dismissed chooser rejects as the phone's picker does. */
async function choosePictures(options: ChooserOptions): Promise<File[]> {
  const files = await chooseFiles({ accept: PICTURES, ...options });
  if (files.length === 0) throw new Error(PICKER_CANCELLED_MESSAGE);
  return files;
}

const chooseOne = async (frontCamera: boolean) => (await choosePictures({ frontCamera }))[0];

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

/** Uncropped pictures go up as they are: only their type is checked, as the chooser filters. */
async function chooseUncropped(): Promise<PickedPicture[]> {
  const files = await choosePictures({ multiple: true });
  if (files.some((file) => !file.type.startsWith('image/'))) {
    throw new Error(UNREADABLE_PICTURE_MESSAGE);
  }
  return files.map((file) => ({ path: URL.createObjectURL(file), mime: file.type }));
}

export const imagePicker = {
  openCamera: async (crop) => cropToSquareJpeg(await chooseOne(true), crop),
  openLibrary: async (crop) => cropToSquareJpeg(await chooseOne(false), crop),
  openLibraryMultiple: chooseUncropped,
} satisfies ImagePicker;
