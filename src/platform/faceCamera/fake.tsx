import { act } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import { judgeFrame } from './judgeFrame';
import type {
  CameraPermission,
  DetectedFace,
  FaceCameraAdapter,
  FaceCameraProps,
  FacePhoto,
} from './types';

interface MountedCamera {
  props: FaceCameraProps;
}

// The mounted cameras, newest last, each with the props of its latest draw.
const mounted: MountedCamera[] = [];

function initialState() {
  return {
    /** The answer to the next permission requests. */
    permission: 'granted' as CameraPermission,
    /** A pending permission request waits for this promise when set. */
    permissionGate: null as Promise<unknown> | null,
    frontCamera: true,
    photo: { uri: 'file:///fake/face.jpg', width: 1200, height: 1600 } as FacePhoto,
    /** The taken photo file's size in bytes. */
    size: 1_048_576,
    resizedUri: 'file:///fake/face-small.jpg',
    /** A step set here fails with it. */
    failures: {} as Partial<Record<'photo' | 'size' | 'resize', unknown>>,
    calls: {
      permissions: 0,
      photos: 0,
      sizes: [] as string[],
      resizes: [] as [uri: string, width: number, height: number][],
      /** How many camera views were mounted in all. */
      cameras: 0,
    },
  };
}

/** Test driver of the face camera: deliver frames, set the outcomes, read the calls. */
export const fakeFaceCamera = {
  ...initialState(),
  /** The camera drawn last, if any is mounted. */
  get camera(): FaceCameraProps | undefined {
    return mounted[mounted.length - 1]?.props;
  },
  /**
   * One frame at device time `atMs` (the test runs on fake timers): the faces go through the
   * same check as on the phone, and a passing verdict reaches the active camera's listener.
   */
  frame(faces: DetectedFace[], atMs: number) {
    jest.setSystemTime(atMs);
    const camera = mounted[mounted.length - 1]?.props;
    if (!camera?.active) return;
    const open = judgeFrame(faces);
    if (open === undefined) return;
    act(() => camera.onEyes(open));
  },
};

export function resetFakeFaceCamera() {
  Object.assign(fakeFaceCamera, initialState());
}

/** A face held straight with these eye-open chances. */
export const faceWithEyes = (left: number, right = left): DetectedFace => ({
  yawAngle: 0,
  rollAngle: 0,
  pitchAngle: 0,
  leftEyeOpenProbability: left,
  rightEyeOpenProbability: right,
});

function FakeFaceCamera({ ref, ...props }: FaceCameraProps) {
  const entry = useRef<MountedCamera>({ props });
  useLayoutEffect(() => {
    entry.current.props = props;
  });
  useEffect(() => {
    const record = entry.current;
    mounted.push(record);
    fakeFaceCamera.calls.cameras += 1;
    return () => {
      mounted.splice(mounted.indexOf(record), 1);
    };
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      async takePhoto() {
        fakeFaceCamera.calls.photos += 1;
        if ('photo' in fakeFaceCamera.failures) throw fakeFaceCamera.failures.photo;
        return fakeFaceCamera.photo;
      },
    }),
    [],
  );
  return (
    <View
      testID={props.testID ?? 'fake-face-camera'}
      accessibilityState={{ disabled: !props.active }}
    />
  );
}

export const faceCamera = {
  async requestCameraPermission() {
    fakeFaceCamera.calls.permissions += 1;
    if (fakeFaceCamera.permissionGate) await fakeFaceCamera.permissionGate;
    return fakeFaceCamera.permission;
  },
  useFrontCameraAvailable: () => fakeFaceCamera.frontCamera,
  FaceCamera: FakeFaceCamera,
  async fileSize(uri) {
    fakeFaceCamera.calls.sizes.push(uri);
    if ('size' in fakeFaceCamera.failures) throw fakeFaceCamera.failures.size;
    return fakeFaceCamera.size;
  },
  async resizeJpeg(uri, width, height) {
    fakeFaceCamera.calls.resizes.push([uri, width, height]);
    if ('resize' in fakeFaceCamera.failures) throw fakeFaceCamera.failures.resize;
    return fakeFaceCamera.resizedUri;
  },
} satisfies FaceCameraAdapter;

export const { requestCameraPermission, useFrontCameraAvailable, fileSize, resizeJpeg } =
  faceCamera;
export { FakeFaceCamera as FaceCamera, judgeFrame };
