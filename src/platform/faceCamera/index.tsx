import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useImperativeHandle, useMemo } from 'react';
import {
  Camera,
  useCameraDevice,
  useFrameOutput,
  usePhotoOutput,
  VisionCamera,
} from 'react-native-vision-camera';
import { useFaceDetector } from 'react-native-vision-camera-face-detector';
import { scheduleOnRN } from 'react-native-worklets';

import { judgeFrame } from './judgeFrame';
import type { FaceCameraAdapter, FaceCameraProps } from './types';

// Eye-open chances need classification; every other detector setting stays the library's own.
const DETECTOR_OPTIONS = { runClassifications: true } as const;

function FaceCamera({ active, onEyes, ref, style }: FaceCameraProps) {
  const device = useCameraDevice('front');
  const detector = useFaceDetector(DETECTOR_OPTIONS);
  const photoOutput = usePhotoOutput();
  const frameOutput = useFrameOutput({
    onFrame(frame) {
      'worklet';
      const verdict = judgeFrame(detector.detectFaces(frame));
      frame.dispose();
      if (verdict !== undefined) scheduleOnRN(onEyes, verdict);
    },
  });
  const outputs = useMemo(() => [photoOutput, frameOutput], [photoOutput, frameOutput]);

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        const photo = await photoOutput.capturePhoto({}, {});
        const uri = await photo.saveToTemporaryFileAsync();
        return {
          uri: uri.startsWith('file://') ? uri : `file://${uri}`,
          width: photo.width,
          height: photo.height,
        };
      },
    }),
    [photoOutput],
  );

  if (!device) return null;
  return <Camera style={style} device={device} isActive={active} outputs={outputs} />;
}

export const faceCamera = {
  async requestCameraPermission() {
    if (VisionCamera.cameraPermissionStatus === 'authorized') return 'granted';
    return (await VisionCamera.requestCameraPermission()) ? 'granted' : 'denied';
  },
  useFrontCameraAvailable: () => useCameraDevice('front') !== undefined,
  FaceCamera,
  async fileSize(uri) {
    const { size } = new File(uri);
    if (size === null) throw new Error('The photo file cannot be read');
    return size;
  },
  async resizeJpeg(uri, width, height) {
    const image = await ImageManipulator.manipulate(uri)
      .resize({ width, height })
      .rotate(0)
      .renderAsync();
    const saved = await image.saveAsync({ compress: 1, format: SaveFormat.JPEG });
    return saved.uri;
  },
} satisfies FaceCameraAdapter;

export const { requestCameraPermission, useFrontCameraAvailable, fileSize, resizeJpeg } =
  faceCamera;
export { FaceCamera, judgeFrame };
export type * from './types';
