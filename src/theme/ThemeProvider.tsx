/*
 * Resolves the stored setting and the device's scheme to light or dark and hands the matching
 * theme down through context. A toggle dispatches to the store, and the selector then brings the
 * new setting back, so the provider keeps no copy of its own. It must sit below the Redux
 * Provider.
 */
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../store/rootReducer';
import { themeActions } from '../store/slices/theme';
import { darkTheme, lightTheme, type Theme } from './themes';

export type EffectiveScheme = 'light' | 'dark';

export interface ThemeValue {
  scheme: EffectiveScheme;
  theme: Theme;
  toggleTheme: () => void;
}

const ThemeContext = createContext<ThemeValue | null>(null);

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const stored = useSelector((state: RootState) => state.theme.scheme);
  const device: EffectiveScheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const dispatch = useDispatch();

  // An explicit choice wins over the device. Toggling from 'system' on a dark device stores
  // 'light', after which device changes have no effect.
  const scheme: EffectiveScheme = stored === 'system' ? device : stored;

  const toggleTheme = useCallback(() => {
    dispatch(themeActions.setScheme(scheme === 'dark' ? 'light' : 'dark'));
  }, [dispatch, scheme]);

  // Keeps the same object between renders until the scheme or dispatch changes, so consumers don't
  // re-render for nothing.
  const value = useMemo<ThemeValue>(
    () => ({ scheme, theme: scheme === 'dark' ? darkTheme : lightTheme, toggleTheme }),
    [scheme, toggleTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}
