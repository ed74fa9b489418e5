import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the check reads of one detected face: head angles in degrees, eye-open chances 0 to 1. */
export interface DetectedFace {
  yawAngle: number;
  rollAngle: number;
  pitchAngle: number;
  leftEyeOpenProbability?: number;
  rightEyeOpenProbability?: number;
}

/** A photo the camera wrote to a file, with the size the camera reports. */
export interface FacePhoto {
  uri: string;
  width: number;
  height: number;
}

export interface FaceCameraHandle {
  takePhoto(): Promise<FacePhoto>;
}

export interface FaceCameraProps {
  /** Frames (and their reports) stop while false. */
  active: boolean;
  /** Called for each frame that passes the face rules: whether the eyes are open. */
  onEyes: (open: boolean) => void;
  ref?: Ref<FaceCameraHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type CameraPermission = 'granted' | 'denied';

export interface FaceCameraAdapter {
  requestCameraPermission(): Promise<CameraPermission>;
  /** Whether the device has a front camera to show; false while that is not known yet. */
  useFrontCameraAvailable(): boolean;
  /** The front camera's preview, taking photos, reporting open or closed eyes per frame. */
  FaceCamera: ComponentType<FaceCameraProps>;
  /** The file's size in bytes. */
  fileSize(uri: string): Promise<number>;
  /** A new JPEG file of the photo at the given size, quality 100, not rotated. */
  resizeJpeg(uri: string, width: number, height: number): Promise<string>;
}
