/*
 * Checks how the scroll view's own props are translated into those of the keyboard library, by
 * reading the props that arrive on the element with the test id. No keyboard is opened.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KeyboardAwareScroll, KeyboardRoot } from './index';

describe('KeyboardAwareScroll', () => {
  it('follows the keyboard by default, with no extra space, keeping taps on the fields', () => {
    render(
      <KeyboardRoot>
        <KeyboardAwareScroll testID="scroll">
          <Text>Field</Text>
        </KeyboardAwareScroll>
      </KeyboardRoot>,
    );
    expect(screen.getByText('Field')).toBeOnTheScreen();
    // 'handled' lets a button inside the scroll view receive the first tap while the keyboard is
    // open, where the platform's default would spend that tap on closing it.
    expect(screen.getByTestId('scroll').props).toMatchObject({
      enabled: true,
      bottomOffset: 0,
      extraKeyboardSpace: 0,
      keyboardShouldPersistTaps: 'handled',
    });
  });

  it('hands the optional scrolling and the offsets to the keyboard tracking', () => {
    render(
      <KeyboardAwareScroll
        testID="scroll"
        enableAutomaticScroll={false}
        extraScrollHeight={24}
        extraHeight={80}
        keyboardShouldPersistTaps="always"
      />,
    );
    // The two distances differ, 24 and 80, so a mix-up between them would fail here.
    expect(screen.getByTestId('scroll').props).toMatchObject({
      enabled: false,
      bottomOffset: 24,
      extraKeyboardSpace: 80,
      keyboardShouldPersistTaps: 'always',
    });
  });
});
