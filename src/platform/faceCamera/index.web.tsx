import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { judgeFrame } from './judgeFrame';
import type {
  CameraPermission,
  DetectedFace,
  FaceCameraAdapter,
  FaceCameraProps,
  FacePhoto,
} from './types';

declare global {
  interface Window {
    /** The browser has no face detector: while a camera shows, faces are reported here. */
    __faceCamera?: { report(faces: DetectedFace[]): void };
  }
}

const FRONT = { video: { facingMode: 'user' } } as const;

const stop = (stream: MediaStream | null) => stream?.getTracks().forEach((track) => track.stop());

// The stream that the availability check opened, handed to the camera view drawn after it.
let openStream: MediaStream | null = null;

async function requestCameraPermission(): Promise<CameraPermission> {
  try {
    stop(await navigator.mediaDevices.getUserMedia(FRONT));
    return 'granted';
  } catch (error) {
    // Only a refusal is a missing permission; no camera at all shows on the camera screen.
    return error instanceof DOMException && error.name === 'NotAllowedError' ? 'denied' : 'granted';
  }
}

function useFrontCameraAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let mounted = true;
    let stream: MediaStream | null = null;
    navigator.mediaDevices
      ?.getUserMedia(FRONT)
      .then((opened) => {
        stream = opened;
        if (!mounted) return stop(opened);
        openStream = opened;
        setAvailable(true);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
      if (openStream === stream) openStream = null;
      stop(stream);
    };
  }, []);
  return available;
}

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be written'))),
      'image/jpeg',
      1,
    ),
  );
}

function draw(source: CanvasImageSource, width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture could not be drawn');
  context.drawImage(source, 0, 0, width, height);
  return canvas;
}

function FaceCamera({ active, onEyes, ref, style, testID }: FaceCameraProps) {
  const video = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(openStream);
  const eyes = useRef(onEyes);
  useEffect(() => {
    eyes.current = onEyes;
  });

  useEffect(() => {
    const element = video.current;
    if (!element || !stream.current) return;
    element.srcObject = stream.current;
    element.play().catch(() => undefined);
  }, []);

  useEffect(() => {
    if (!active) {
      stop(stream.current);
      return;
    }
    const reporter = {
      report(faces: DetectedFace[]) {
        const open = judgeFrame(faces);
        if (open !== undefined) eyes.current(open);
      },
    };
    window.__faceCamera = reporter;
    return () => {
      if (window.__faceCamera === reporter) delete window.__faceCamera;
    };
  }, [active]);

  useImperativeHandle(
    ref,
    () => ({
      async takePhoto(): Promise<FacePhoto> {
        const element = video.current;
        if (!element || !element.videoWidth) throw new Error('The camera shows no picture');
        const { videoWidth: width, videoHeight: height } = element;
        const blob = await canvasBlob(draw(element, width, height));
        return { uri: URL.createObjectURL(blob), width, height };
      },
    }),
    [],
  );

  return (
    <View testID={testID} style={style}>
      <video ref={video} muted playsInline style={videoStyle} />
    </View>
  );
}

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  transform: 'scaleX(-1)',
} as const;

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

export const faceCamera = {
  requestCameraPermission,
  useFrontCameraAvailable,
  FaceCamera,
  fileSize: async (uri) => (await (await fetch(uri)).blob()).size,
  async resizeJpeg(uri, width, height) {
    const image = await loadImage(uri);
    // A canvas has whole pixels: the fractions are rounded here only.
    const blob = await canvasBlob(
      draw(image, Math.max(1, Math.round(width)), Math.max(1, Math.round(height))),
    );
    return URL.createObjectURL(blob);
  },
} satisfies FaceCameraAdapter;

export const { fileSize, resizeJpeg } = faceCamera;
export { FaceCamera, judgeFrame, requestCameraPermission, useFrontCameraAvailable };
export type * from './types';
