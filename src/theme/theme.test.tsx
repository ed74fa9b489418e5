/*
 * The tests check the colour bank and both themes as plain data, then the provider through a small
 * probe component. The scheme comes from two sources: a replaced device hook that reads a mutable
 * variable, and the scheme held in the store. Each provider test sets the device first, renders,
 * and then reads the scheme name, the theme object and the drawn text colour.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ColorSchemeName } from 'react-native';

import { Button } from '../components/Button';
import { Text } from '../components/Text';
import { createTestStore, renderWithKit } from '../components/testing/renderWithKit';
import { actions } from '../store/actions';
import { ColorBank } from './colors';
import { fontFaces } from './fonts';
import { darkTheme, lightTheme } from './themes';
import { useTheme } from './ThemeProvider';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names begin with `mock`, so the prefix must stay.
 */
const mockDevice: { scheme: ColorSchemeName | null } = { scheme: null };
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The value is read on each call, not when the module is mocked, so every test can pick its own
  // device scheme.
  default: () => mockDevice.scheme,
}));

/**
 * Changing the variable tells no component to redraw, so call this before rendering. The value
 * also carries over to the next test, which is why each provider test that renders successfully
 * sets it again.
 */
function deviceScheme(scheme: ColorSchemeName | null) {
  mockDevice.scheme = scheme;
}

/**
 * Themes are compared by identity, so a copy with equal colours would print "other". The plain
 * "probe" text is there for its style, which shows the theme's text colour reaching a component.
 */
function Probe() {
  const { scheme, theme, toggleTheme } = useTheme();
  return (
    <>
      <Text>probe</Text>
      <Text>{`scheme ${scheme}`}</Text>
      <Text>
        {theme === darkTheme ? 'dark theme' : theme === lightTheme ? 'light theme' : 'other'}
      </Text>
      <Button onPress={toggleTheme}>toggle</Button>
    </>
  );
}

afterEach(() => jest.restoreAllMocks());

describe('ColorBank', () => {
  it('holds the 23 families and white, in order', () => {
    // Names that are not integers keep the order they were written in, so this fails when a family
    // moves as well as when one is added or lost.
    expect(Object.keys(ColorBank)).toEqual([
      'warmGray',
      'lightGray',
      'gray',
      'trueGray',
      'coolGray',
      'blueGray',
      'dark',
      'teal',
      'lightOrange',
      'green',
      'amber',
      'navy',
      'blue',
      'skyBlue',
      'indigo',
      'orange',
      'yellow',
      'purple',
      'red',
      'lightRed',
      'pink',
      'emerald',
      'cyan',
      'white',
    ]);
    // JavaScript lists integer-like keys in ascending order however they were written, so this
    // checks which shades exist, not their order in the source.
    expect(Object.keys(ColorBank.green)).toEqual([
      '50',
      '100',
      '200',
      '300',
      '400',
      '500',
      '600',
      '700',
      '800',
      '900',
    ]);
  });

  // Amber 500 and yellow 500 are both expected to be #F59E0B; the equal values are part of the
  // table, not a slip in the rows.
  it.each([
    ['white', 'light:hover', '#FEFEFE'],
    ['white', 'light', '#FFFFFF'],
    ['white', 'normal:active', '#C8C8C8'],
    ['navy', 400, '#415f88'],
    ['amber', 500, '#F59E0B'],
    ['yellow', 500, '#F59E0B'],
    ['cyan', 900, '#034C59'],
  ] as const)('%s %s is %s', (family, key, value) => {
    // The cast is needed because white is keyed by state names and the other families by numbers,
    // so no single key type fits them all.
    expect((ColorBank[family] as Record<string | number, string>)[key]).toBe(value);
  });

  it('cannot be changed', () => {
    // Freezing is shallow: a frozen bank could still hold families that can be changed, so the
    // outer object and two inner ones are checked separately.
    expect(Object.isFrozen(ColorBank)).toBe(true);
    expect(Object.isFrozen(ColorBank.green)).toBe(true);
    expect(Object.isFrozen(ColorBank.white)).toBe(true);
  });
});

describe('themes', () => {
  it('share the font table and a white background', () => {
    // This is an identity check: both themes must hold the same table, not two equal ones.
    expect(lightTheme.typography).toBe(darkTheme.typography);
    expect(lightTheme.typography.primary).toEqual({
      light: 'Inter-Light',
      regular: 'Inter-Regular',
      medium: 'Inter-Medium',
      semiBold: 'Inter-SemiBold',
      bold: 'Inter-Bold',
    });
    expect(lightTheme.colors.background).toBe('#FFFFFF');
    expect(darkTheme.colors.background).toBe('#FFFFFF');
  });

  it('differ only in the roles the dark scheme changes', () => {
    expect(darkTheme.colors.text).toBe('#37404C');
    expect(darkTheme.colors.textTertiary).toBe('#111113');
    expect(darkTheme.colors.borderPrimary).toBe(ColorBank.gray[50]);
    expect(darkTheme.colors.component.button.primary.text).toBe(ColorBank.white.light);
    expect(darkTheme.colors.component.button.outlined.text).toBe(ColorBank.green[500]);
    expect(lightTheme.colors.component.button.outlined.loader).toBe(ColorBank.teal[500]);
    expect(lightTheme.colors.component.button.tertiary.border).toBe(ColorBank.orange[600]);
    // The key itself must be absent; a border present but undefined would fail here.
    expect(lightTheme.colors.component.button.primary).not.toHaveProperty('border');
    expect(lightTheme.colors.primary).toBe(ColorBank.green);
  });

  it('registers the five Inter faces under their names', () => {
    expect(Object.keys(fontFaces)).toEqual([
      'Inter-Light',
      'Inter-Regular',
      'Inter-Medium',
      'Inter-SemiBold',
      'Inter-Bold',
    ]);
  });
});

describe('ThemeProvider', () => {
  it('follows a dark device while the stored scheme is "system"', () => {
    deviceScheme('dark');
    renderWithKit(<Probe />);
    expect(screen.getByText('scheme dark')).toBeOnTheScreen();
    expect(screen.getByText('dark theme')).toBeOnTheScreen();
    expect(screen.getByText('probe')).toHaveStyle({ color: '#37404C' });
  });

  it('counts a device without a scheme as light', () => {
    deviceScheme(null);
    renderWithKit(<Probe />);
    expect(screen.getByText('scheme light')).toBeOnTheScreen();
    expect(screen.getByText('light theme')).toBeOnTheScreen();
    expect(screen.getByText('probe')).toHaveStyle({ color: '#3A3A3A' });
  });

  it('takes the scheme itself: setScheme("dark") stores it and the theme turns dark', () => {
    deviceScheme('light');
    // The action's exact shape is pinned before use, so a failure here points at the action
    // creator and not at the provider.
    const action = actions.theme.setScheme('dark');
    expect(action).toEqual({ type: 'theme/SET_SCHEME', payload: { scheme: 'dark' } });
    const { store } = renderWithKit(<Probe />);
    expect(screen.getByText('light theme')).toBeOnTheScreen();
    act(() => {
      store.dispatch(action);
    });
    expect(store.getState().theme.scheme).toBe('dark');
    expect(screen.getByText('dark theme')).toBeOnTheScreen();
    expect(screen.getByText('probe')).toHaveStyle({ color: '#37404C' });
  });

  it('lets a stored "light" rule over a dark device', () => {
    deviceScheme('dark');
    const store = createTestStore();
    // The scheme is stored before the first render, so the provider must respect it from the first
    // drawing and not only after a change.
    store.dispatch(actions.theme.setScheme('light'));
    renderWithKit(<Probe />, { store });
    expect(screen.getByText('scheme light')).toBeOnTheScreen();
    expect(screen.getByText('probe')).toHaveStyle({ color: '#3A3A3A' });
  });

  // Nothing is stored at first, so the opposite is taken from the scheme in effect: a light device
  // gives dark on the first press, and the stored dark gives light on the second.
  it('stores the opposite scheme on toggleTheme', () => {
    deviceScheme('light');
    const { store } = renderWithKit(<Probe />);
    fireEvent.press(screen.getByText('toggle'));
    expect(store.getState().theme.scheme).toBe('dark');
    expect(screen.getByText('dark theme')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('toggle'));
    expect(store.getState().theme.scheme).toBe('light');
    expect(screen.getByText('scheme light')).toBeOnTheScreen();
  });

  it('refuses a caller outside any provider', () => {
    // React logs errors thrown while rendering, so the log is muted for this expected one; the
    // `afterEach` above restores it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useTheme must be used within a ThemeProvider');
  });
});
