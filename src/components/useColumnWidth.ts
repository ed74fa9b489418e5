import { Platform, useWindowDimensions } from 'react-native';

/** In a browser the app draws in a centred column no wider than a large phone. */
export const COLUMN_MAX_WIDTH = 480;

/**
 * The width the app draws in: the window's on a phone, the column's in a wider browser window.
 * Anything sized from the screen's width (pages, sliders, cards, pictures) reads it here.
 */
export function useColumnWidth(): number {
  const { width } = useWindowDimensions();
  return Platform.OS === 'web' ? Math.min(width, COLUMN_MAX_WIDTH) : width;
}
