/*
 * Hands the built dist folder and the settings to the fake backend, listens on the preview port,
 * and prints the address and demo sign-in details once it is up.
 */
import path from 'node:path';

import { previewOrigin, previewPort, resultUrl } from '../scripts/webSettings';
import { DEMO_PASSWORD } from './seed';
import { createServer } from './server';
import { DEFAULT_OTP_CODE, settingsFromEnv } from './settings';

const port = previewPort();
const origin = previewOrigin();
const distDir = path.resolve(__dirname, '..', 'dist');
/**
 * The override comes after the spread, so the result address for this preview origin replaces the
 * one from the environment.
 */
const settings = { ...settingsFromEnv(process.env), paymentResultUrl: resultUrl(origin) };

createServer({ distDir, settings }).listen(port, () => {
  process.stdout.write(
    [
      `KOVRA preview on the fake backend: ${origin}/`,
      `Demo sign-in: +880 1711000001 (or ...002 without a picture, ...003 a candidate), password ${DEMO_PASSWORD}`,
      `One-time code: ${settings.otpCode ?? DEFAULT_OTP_CODE}${settings.testHooks ? '; test hooks on' : ''}`,
      '',
    ].join('\n'),
  );
});
