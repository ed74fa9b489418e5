/** A picked picture: where its file is and its MIME type, as the upload needs them. */
export interface PickedPicture {
  path: string;
  mime: string;
}

/** The side of the square the picture is cropped to, in pixels. */
export interface SquareCrop {
  size: number;
}

// The picker's own failure texts, which callers tell apart.
export const PICKER_CANCELLED_MESSAGE = 'User cancelled image selection';
export const CAMERA_PERMISSION_DENIED_MESSAGE = 'User did not grant camera permission.';
export const CAMERA_ON_SIMULATOR_MESSAGE = 'Cannot run camera on simulator';
/** The picked file is not a picture the picker can read. */
export const PICTURE_DATA_MISSING_MESSAGE = 'Cannot find image data';

export interface ImagePicker {
  /** Takes a photo, front camera first, and lets the member crop it to the square. */
  openCamera(crop: SquareCrop): Promise<PickedPicture>;
  /** Lets the member choose one picture from the library and crop it to the square. */
  openLibrary(crop: SquareCrop): Promise<PickedPicture>;
  /** Lets the member choose several pictures from the library, uncropped, in the order chosen. */
  openLibraryMultiple(): Promise<PickedPicture[]>;
}
