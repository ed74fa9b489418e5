import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

/** Goes back one screen; does nothing where there is nothing to go back to. */
export function useGoBack(): () => void {
  // The context, not `useNavigation`: a frame drawn outside a navigator still draws.
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);
}

/**
 * How long a newly shown screen keeps its controls off: the second press of a double press on
 * the control that opened it lands on whatever now stands in its place.
 */
export const ARRIVAL_PAUSE_MS = 350;

/** False for a moment each time the screen is shown; its controls stay disabled until then. */
export function useArrived(): boolean {
  const navigation = useContext(NavigationContext);
  const [arrived, setArrived] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const pause = () => {
      clearTimeout(timer);
      setArrived(false);
      timer = setTimeout(() => setArrived(true), ARRIVAL_PAUSE_MS);
    };
    pause();
    const stopListening = navigation?.addListener('focus', pause);
    return () => {
      clearTimeout(timer);
      stopListening?.();
    };
  }, [navigation]);
  return arrived;
}
