import { Pressable, type PressableProps } from 'react-native';

/**
 * A larger place to tap around a control that the keyboard and screen readers know by name (a
 * checkbox, a button): not a control itself. It stays out of the tab order, and out of the
 * phones' accessibility tree, where an accessible parent would take its children into one
 * element and the control's role and state would go unheard. The web leaves `accessible` aside.
 */
export function TapArea(props: Omit<PressableProps, 'accessible' | 'tabIndex'>) {
  return <Pressable {...props} tabIndex={-1} accessible={false} />;
}
