import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/** Goes back one screen; does nothing where there is nothing to go back to. */
export function useGoBack(): () => void {
  // The context, not `useNavigation`: a frame drawn outside a navigator still draws.
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);
}
