import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** Whether the on-screen keyboard is shown, and its height. */
export function useKeyboard(): { shown: boolean; height: number } {
  const [state, setState] = useState({ shown: false, height: 0 });
  useEffect(() => {
    // iOS reports before the move, the others only once it is done.
    const showEvent = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    const hideEvent = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    const shown = Keyboard.addListener(showEvent, (event) =>
      setState({ shown: true, height: event.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener(hideEvent, () => setState({ shown: false, height: 0 }));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return state;
}

/** Space below a scrolling form, so its last field stays above the keyboard. */
export function keyboardSpace({ shown, height }: { shown: boolean; height: number }): number {
  if (!shown) return 4;
  return height + (Platform.OS === 'ios' ? 64 : 120);
}
