import { useFonts } from 'expo-font';

import { fontFaces } from './fontFiles';

export { fontFaces };

/**
 * Registers the faces and tells when they can be drawn. A face that fails to load is not waited
 * on forever: the root draws with the platform face instead of staying blank.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFaces);
  return loaded || error !== null;
}
