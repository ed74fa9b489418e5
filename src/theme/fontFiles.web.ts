import interBold from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import interLight from '@fontsource/inter/files/inter-latin-300-normal.woff2';
import interRegular from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import interMedium from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import interSemiBold from '@fontsource/inter/files/inter-latin-600-normal.woff2';

import type { FontFaceName } from './themes';

/**
 * In the browser the faces come as compressed Latin subsets (about 24 kB each, against 340 kB for
 * the full files the phones bundle), so the first screen waits far less for them. A character
 * outside the subset is drawn by the browser's own face.
 */
export const fontFaces: Readonly<Record<FontFaceName, string>> = Object.freeze({
  'Inter-Light': interLight,
  'Inter-Regular': interRegular,
  'Inter-Medium': interMedium,
  'Inter-SemiBold': interSemiBold,
  'Inter-Bold': interBold,
});
