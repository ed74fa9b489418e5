import ImageCropPicker, { type Image } from 'react-native-image-crop-picker';

import type { ImagePicker, PickedPicture, SquareCrop } from './types';

const squareOptions = ({ size }: SquareCrop) =>
  ({ width: size, height: size, cropping: true, mediaType: 'photo' }) as const;

const toPicture = ({ path, mime }: Image): PickedPicture => ({ path, mime });

// Failures reach the caller with the picker's own messages, which the screens match on.
export const imagePicker = {
  openCamera: async (crop) =>
    toPicture(await ImageCropPicker.openCamera({ ...squareOptions(crop), useFrontCamera: true })),
  openLibrary: async (crop) =>
    toPicture(await ImageCropPicker.openPicker({ ...squareOptions(crop), multiple: false })),
  // The library cannot crop a multiple selection.
  openLibraryMultiple: async () =>
    (await ImageCropPicker.openPicker({ mediaType: 'photo', multiple: true })).map(toPicture),
} satisfies ImagePicker;
