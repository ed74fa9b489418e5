import { settings } from '../../constants/settings';

/** "<prefix>__<Unix seconds>", the seconds rounded half up from the clock's milliseconds. */
export function biometricChallenge(nowMs: number, prefix = settings.BIOMETRIC_CHALLENGE_PREFIX) {
  return `${prefix}__${Math.round(nowMs / 1000)}`;
}
