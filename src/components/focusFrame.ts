import { Platform, type TextStyle } from 'react-native';

/**
 * On the web the focused field shows the kit's green frame in place of the browser's outline; an
 * outline takes no room, so the box keeps its size. The browser takes "none", which the style
 * types do not list.
 */
export function focusFrame(focused: boolean, colour: string): TextStyle | null {
  if (Platform.OS !== 'web') return null;
  return (focused
    ? { outlineStyle: 'solid', outlineWidth: 1.5, outlineColor: colour, borderRadius: 8 }
    : { outlineStyle: 'none' }) as unknown as TextStyle;
}
