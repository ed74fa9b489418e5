/*
 * Runs judgeFrame over a table of frames and compares each verdict exactly, so undefined (no
 * verdict) is told apart from false (eyes closed). The rows sit on both sides of the eye limit and
 * of each angle limit.
 */
import { faceWithEyes } from './fake';
import { judgeFrame } from './judgeFrame';
import type { DetectedFace } from './types';

const straight = faceWithEyes(0.9);
/**
 * The eyes stay at 0.9, so a face within the limit gives true and undefined can come from the
 * tested axis only.
 */
const turned = (axis: 'yawAngle' | 'rollAngle' | 'pitchAngle', angle: number): DetectedFace => ({
  ...straight,
  [axis]: angle,
});

describe('judgeFrame', () => {
  it.each<[string, DetectedFace[], boolean | undefined]>([
    ['no face', [], undefined],
    ['two faces', [straight, straight], undefined],
    ['both eyes at 0.34: closed', [faceWithEyes(0.34)], false],
    ['both eyes at 0.35: open', [faceWithEyes(0.35)], true],
    ['a wink: open', [faceWithEyes(0.1, 0.9)], true],
    ['the other wink: open', [faceWithEyes(0.9, 0.1)], true],
    ...(['yawAngle', 'rollAngle', 'pitchAngle'] as const).flatMap(
      (axis): [string, DetectedFace[], boolean | undefined][] => [
        [`${axis} 8: passes`, [turned(axis, 8)], true],
        [`${axis} -8: passes`, [turned(axis, -8)], true],
        [`${axis} 8.01: nothing`, [turned(axis, 8.01)], undefined],
        [`${axis} -8.01: nothing`, [turned(axis, -8.01)], undefined],
      ],
    ),
  ])('%s', (_case, faces, verdict) => {
    expect(judgeFrame(faces)).toBe(verdict);
  });
});
