import { loadAsync } from 'expo-font';

import { fontFaces } from './fontFiles';
import { createFontGate } from './fontGate';

export { createFontGate, fontFaces };

const appFonts = createFontGate(() => loadAsync(fontFaces));

/** Starts loading the bundled Inter faces; safe to call more than once. */
export const loadAppFonts = appFonts.start;

/** Whether the faces can be drawn (or failed and will not be waited on). */
export const useAppFonts = appFonts.useReady;
