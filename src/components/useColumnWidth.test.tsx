/*
 * Checks that the width is capped in a browser only, and that `AppColumn` turns the cap into a
 * centred column. Tests swap `Platform.OS`, and those for the hook also push a window size through
 * `Dimensions`, which `Probe` prints as text. Both are put back after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Platform, Text } from 'react-native';

import { renderWithKit } from './testing/renderWithKit';
import { AppColumn } from './AppColumn';
import { COLUMN_MAX_WIDTH, useColumnWidth } from './useColumnWidth';

function Probe() {
  return <Text>width {useColumnWidth()}</Text>;
}

const windowOf = (width: number) => ({ width, height: 800, scale: 1, fontScale: 1 });
/**
 * Read as the module loads, before a test sets a size, so it holds the size to restore.
 */
const initial = Dimensions.get('window');

afterEach(() => {
  act(() => Dimensions.set({ window: initial, screen: initial }));
  jest.restoreAllMocks();
});

describe('useColumnWidth', () => {
  // On the web 1280 becomes min(1280, 480) = 480 and 480 sits right on the cap, while ios keeps
  // its full 1024.
  it.each([
    ['web', 390, 390],
    ['web', 480, 480],
    ['web', 1280, COLUMN_MAX_WIDTH],
    ['ios', 390, 390],
    ['ios', 1024, 1024],
    ['android', 800, 800],
  ] as const)('on %s in a window %d wide gives %d', (os, window, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    act(() => Dimensions.set({ window: windowOf(window), screen: windowOf(window) }));
    render(<Probe />);
    expect(screen.getByText(`width ${expected}`)).toBeOnTheScreen();
  });

  it('follows the window as it is resized', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    act(() => Dimensions.set({ window: windowOf(360), screen: windowOf(360) }));
    render(<Probe />);
    expect(screen.getByText('width 360')).toBeOnTheScreen();
    // There is no second `render`: the mounted `Probe` has to pick up the change itself, going
    // from 360 to 480.
    act(() => Dimensions.set({ window: windowOf(1280), screen: windowOf(1280) }));
    expect(screen.getByText('width 480')).toBeOnTheScreen();
  });
});

describe('AppColumn', () => {
  it('in a browser centres a column of phone width on the theme background', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWithKit(
      <AppColumn testID="column">
        <Text>inside</Text>
      </AppColumn>,
    );
    expect(screen.getByTestId('column')).toHaveStyle({
      maxWidth: COLUMN_MAX_WIDTH,
      alignSelf: 'center',
    });
    // The colour is looked for two parents above the column, outside its maximum width.
    expect(screen.getByTestId('column').parent?.parent).toHaveStyle({ backgroundColor: '#EFEFEF' });
  });

  it('on a phone draws over the whole window', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    renderWithKit(
      <AppColumn testID="column">
        <Text>inside</Text>
      </AppColumn>,
    );
    expect(screen.getByTestId('column')).not.toHaveStyle({ maxWidth: COLUMN_MAX_WIDTH });
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });
});
