import { createFontGate, FACE_WAIT_MS } from './fontGate';
// The browser's own file: its addresses are what the browser's font loader takes.
import { fontFaces } from './fontFiles.web';

export { createFontGate, fontFaces };

/**
 * In the browser the faces go straight to its own font loader, from the addresses the build gave
 * the files, under the names the font table uses (as the phones register them). A face still on
 * its way when the gate stops waiting is swapped in when it arrives.
 */
function loadFaces(): Promise<unknown> {
  return Promise.all(
    Object.entries(fontFaces).map(([family, address]) => {
      const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'swap' });
      document.fonts.add(face);
      return face.load();
    }),
  );
}

const appFonts = createFontGate(loadFaces, FACE_WAIT_MS);

/** Starts loading the Inter faces; safe to call more than once. */
export const loadAppFonts = appFonts.start;

/** Whether the faces can be drawn (or failed and will not be waited on). */
export const useAppFonts = appFonts.useReady;
