/*
 * Renders the screen frame, the search bar and the status bar band, then checks what a user can
 * see or press and the styles that result. The frame's boxes carry no test id, so their styles are
 * read by climbing from a known text to a host element above it. `flat` merges a node's style list
 * into one object, which lets both kinds of climb look for a spacing key. Back behaviour is
 * checked with another screen underneath, whose text appears once the arrow has gone back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { testId } from '../constants/testIds';
import { Screen } from './LayoutBlocks';
import { renderInStack, renderWithKit, TEST_INSETS } from './testing/renderWithKit';
import { Text } from './UiBlocks';
import { StatusBar, ToolbarInput } from './widgets';

type Instance = ReturnType<typeof screen.getByTestId>;
/**
 * A missing node or one without a style gives {}, so that `'paddingBottom' in flat(node)` can be
 * asked of it; `in` throws on undefined.
 */
const flat = (node: Instance | null | undefined) =>
  ((node ? StyleSheet.flatten(node.props.style as never) : undefined) ?? {}) as Record<
    string,
    unknown
  >;

/** The outer box of the frame: the nearest host element with the safe-area spacing. */
function outerBox(inside: Instance): Record<string, unknown> {
  let node: Instance | null = inside.parent;
  let found: Record<string, unknown> = {};
  while (node) {
    // The string check passes over composite components, whose `type` is not a string. A later
    // match replaces an earlier one, so the climb ends with the outermost host that has
    // `paddingBottom`, or with {} if none has it.
    if (typeof node.type === 'string' && 'paddingBottom' in flat(node)) found = flat(node);
    node = node.parent;
  }
  return found;
}

describe('Screen', () => {
  it('shows the 64-high tool bar with the arrow and title; the arrow goes back one screen', () => {
    renderInStack(() => <Screen title="Events">{<Text>content</Text>}</Screen>, 'previous screen');
    expect(screen.getByTestId(testId('toolbar'))).toHaveStyle({ height: 64, width: '100%' });
    const title = screen.getByText('Events');
    expect(title).toHaveStyle({ color: '#1C1917', fontFamily: 'Inter-Medium', fontSize: 16 });
    expect(title.props.numberOfLines).toBe(1);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByText('previous screen')).toBeOnTheScreen();
  });

  it('runs the caller back handler instead of going back', () => {
    const onBackPress = jest.fn();
    renderInStack(() => <Screen onBackPress={onBackPress} />, 'previous screen');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    // The handler stands in for the default rather than running before it, so the previous screen
    // must stay hidden.
    expect(screen.queryByText('previous screen')).toBeNull();
  });

  it('shows the bar with an empty title when given none, and no bar with hideToolbar', () => {
    const { rerender } = renderWithKit(<Screen />);
    expect(screen.getByTestId(testId('toolbar'))).toBeOnTheScreen();
    expect(screen.getByLabelText('Back')).toBeOnTheScreen();
    rerender(<Screen hideToolbar hideBackButton />);
    expect(screen.queryByTestId(testId('toolbar'))).toBeNull();
  });

  it('hands its other props to the content column', () => {
    renderWithKit(
      <Screen hideToolbar padding={16} backgroundColor="#FAFAFA">
        <Text>inside</Text>
      </Screen>,
    );
    let node: Instance | null = screen.getByText('inside').parent;
    // Unlike `outerBox`, this stops at the nearest match. The key is `padding` itself, so the
    // outer box with its `paddingTop` and other sides does not count.
    while (node && !(typeof node.type === 'string' && 'padding' in flat(node))) node = node.parent;
    expect(flat(node)).toMatchObject({
      padding: 16,
      backgroundColor: '#FAFAFA',
      flex: 1,
      flexDirection: 'column',
    });
  });

  it.each([
    ['android', 0],
    ['ios', TEST_INSETS.top],
  ] as const)('with androidModalSupport on %s has a top inset of %s', (os, top) => {
    // The platform is replaced before rendering because the top inset is worked out during the
    // render.
    jest.replaceProperty(Platform, 'OS', os);
    renderWithKit(
      <Screen androidModalSupport hideToolbar>
        <Text>modal</Text>
      </Screen>,
    );
    expect(outerBox(screen.getByText('modal'))).toMatchObject({
      paddingTop: top,
      paddingBottom: TEST_INSETS.bottom,
      backgroundColor: '#FFFFFF',
    });
  });

  it('keeps the top inset on Android without androidModalSupport', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderWithKit(
      <Screen hideToolbar>
        <Text>plain</Text>
      </Screen>,
    );
    // Together with the cases above: the inset drops to 0 when both the prop and Android are
    // present, and either one alone leaves it.
    expect(outerBox(screen.getByText('plain')).paddingTop).toBe(TEST_INSETS.top);
  });
});

describe('ToolbarInput and StatusBar', () => {
  it('opens the keyboard at once and hands every change on', () => {
    const onChangeValue = jest.fn();
    const backAction = jest.fn();
    renderWithKit(
      <ToolbarInput
        value=""
        onChangeValue={onChangeValue}
        placeholder="Search cadets"
        backAction={backAction}
      />,
    );
    const field = screen.getByPlaceholderText('Search cadets');
    expect(field.props.autoFocus).toBe(true);
    expect(field.props.autoCorrect).toBe(false);
    expect(field).toHaveStyle({ height: 40, color: '#4B4B4B', fontWeight: '400' });
    // `value` stays "" here, so the test shows that the typed text goes to the caller, who is the
    // one to pass it back.
    fireEvent.changeText(field, 'a');
    expect(onChangeValue).toHaveBeenCalledWith('a');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(backAction).toHaveBeenCalledTimes(1);
  });

  it('draws a white band by default', () => {
    renderWithKit(<StatusBar />);
    expect(screen.getByTestId(testId('status_bar'))).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});
