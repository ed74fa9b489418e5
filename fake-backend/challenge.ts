import { createPublicKey, type KeyObject, verify } from 'node:crypto';

import { type Body, type Context, invalid } from './http';

// The SubjectPublicKeyInfo header of a P-256 key, for key stores that hand out the bare point.
const P256_SPKI_PREFIX = Buffer.from('3059301306072a8648ce3d020106082a8648ce3d030107034200', 'hex');

/** Reads a public key as key stores give it: PEM, base64 DER (SPKI or PKCS#1), or a bare P-256 point. */
export function parsePublicKey(text: string): KeyObject | null {
  const trimmed = text.trim();
  if (trimmed.includes('-----BEGIN')) {
    try {
      return createPublicKey(trimmed);
    } catch {
      return null;
    }
  }
  if (!/^[A-Za-z0-9+/=\s_-]+$/.test(trimmed)) return null;
  const der = Buffer.from(trimmed.replace(/\s+/g, ''), 'base64');
  for (const type of ['spki', 'pkcs1'] as const) {
    try {
      return createPublicKey({ key: der, format: 'der', type });
    } catch {
      // try the next form
    }
  }
  if (der.length === 65 && der[0] === 0x04) {
    try {
      return createPublicKey({
        key: Buffer.concat([P256_SPKI_PREFIX, der]),
        format: 'der',
        type: 'spki',
      });
    } catch {
      return null;
    }
  }
  return null;
}

function signatureHolds(key: KeyObject, challenge: string, signature: string): boolean {
  const bytes = Buffer.from(signature.replace(/\s+/g, ''), 'base64');
  if (bytes.length === 0) return false;
  const data = Buffer.from(challenge, 'utf8');
  try {
    if (verify('sha256', data, key, bytes)) return true;
    // Some key stores give EC signatures as the bare r and s.
    return (
      key.asymmetricKeyType === 'ec' &&
      verify('sha256', data, { key, dsaEncoding: 'ieee-p1363' }, bytes)
    );
  } catch {
    return false;
  }
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** How far the device clock may be from ours: 60 s behind, 30 s ahead. */
export const CHALLENGE_PAST_SECONDS = 60;
export const CHALLENGE_FUTURE_SECONDS = 30;

/**
 * A biometric sign-in holds only when the challenge is fresh ("<prefix>__<seconds>" close to our
 * clock), not used before with that key, and signed by the key a password sign-in registered.
 * Returns the member's id.
 */
export function verifyBiometricSignIn(ctx: Context, source: Body): number {
  const { challenge, signature, public_key: publicKey } = source;
  if (
    typeof challenge !== 'string' ||
    typeof signature !== 'string' ||
    typeof publicKey !== 'string'
  ) {
    throw invalid('challenge', 'The biometric sign-in is incomplete.');
  }
  const match = new RegExp(`^${escape(ctx.settings.challengePrefix)}__(\\d{1,12})$`).exec(
    challenge,
  );
  if (!match) throw invalid('challenge', 'The biometric challenge is not valid.');

  let memberId: number | undefined;
  for (const [id, keys] of ctx.store.publicKeys) if (keys.has(publicKey)) memberId = id;
  const key = memberId === undefined ? null : parsePublicKey(publicKey);
  if (memberId === undefined || !key) {
    throw invalid('public_key', 'This device is not enrolled. Sign in with your password first.');
  }

  const skew = Number(match[1]) - Math.round(ctx.now() / 1000);
  if (skew < -CHALLENGE_PAST_SECONDS || skew > CHALLENGE_FUTURE_SECONDS) {
    throw invalid('challenge', 'The biometric challenge has expired. Please try again.');
  }
  const used = ctx.store.usedChallenges.get(publicKey) ?? new Set<string>();
  if (used.has(challenge)) throw invalid('challenge', 'This biometric challenge was already used.');
  if (!signatureHolds(key, challenge, signature)) {
    throw invalid('signature', 'The biometric signature could not be verified.');
  }
  // Challenges past the window can never pass again: only the recent ones need remembering.
  const oldest = Math.round(ctx.now() / 1000) - CHALLENGE_PAST_SECONDS;
  for (const entry of used) if (Number(entry.split('__').pop()) < oldest) used.delete(entry);
  used.add(challenge);
  ctx.store.usedChallenges.set(publicKey, used);
  return memberId;
}
