import type { DetectedFace } from './types';

const MAX_ANGLE = 8;
const OPEN_EYE = 0.35;

const straight = (angle: number) => {
  'worklet';
  return angle >= -MAX_ANGLE && angle <= MAX_ANGLE;
};

/**
 * One frame's verdict: undefined unless exactly one face is held straight (within 8 degrees on
 * each axis); then false when both eyes are below 0.35 open, else true (one open eye is open).
 * Runs on the camera's thread on the phone, so it stays a plain worklet.
 */
export function judgeFrame(faces: readonly DetectedFace[]): boolean | undefined {
  'worklet';
  if (faces.length !== 1) return undefined;
  const face = faces[0];
  if (!straight(face.yawAngle) || !straight(face.rollAngle) || !straight(face.pitchAngle)) {
    return undefined;
  }
  const left = face.leftEyeOpenProbability ?? 1;
  const right = face.rightEyeOpenProbability ?? 1;
  return !(left < OPEN_EYE && right < OPEN_EYE);
}
