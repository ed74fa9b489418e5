/*
 * Checks the basic building blocks by rendering them with the theme and reading the styles and
 * props that reach the host elements. Three helpers do the reading: one merges styles, one lists
 * the host elements below a node, and one climbs from a field to its frame. Tests of animated
 * borders and of the arrival pause run on fake timers, so time moves just when a test says so.
 * Many expected colours are written as literals, so a changed palette value shows up here as a
 * failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { testId } from '../constants/testIds';
import { renderScreen } from '../test/renderScreen';
import { ColorBank } from '../theme/colors';
import { Divider } from './LayoutBlocks';
import { ARRIVAL_PAUSE_MS } from './navigation';
import { renderWithKit } from './testing/renderWithKit';
import {
  Body3,
  Box,
  Button,
  Column,
  H6,
  HorizontalProgressBar,
  Input,
  Row,
  Text,
  TextArea,
} from './UiBlocks';

type Instance = ReturnType<typeof screen.getByTestId>;

/**
 * Text children and missing nodes have no style and give {}, so callers can compare keys without
 * checking first.
 */
function flat(element: Instance | string | null | undefined): Record<string, unknown> {
  if (!element || typeof element === 'string') return {};
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

/** The host elements directly below `instance`, looking through composite components. */
function hostChildren(instance: Instance): Instance[] {
  // A composite child is replaced by its own host children, at whatever depth they start, and
  // plain strings are dropped. The result is what is drawn one level down, in order.
  return instance.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

/** The frame around an input's text field. */
function frameOf(field: Instance): Record<string, unknown> {
  // Starts at the parent, so a border on the field itself is not taken for the frame, and stops at
  // the nearest host with a `borderWidth`. With no such host, the result is {}.
  let node: Instance | null = field.parent;
  while (node && !(typeof node.type === 'string' && 'borderWidth' in flat(node)))
    node = node.parent;
  return flat(node);
}

describe('Text', () => {
  it('draws 14-point Inter-Regular in the theme colour, with no numeric weight', () => {
    renderWithKit(<Text>Hello</Text>);
    const style = flat(screen.getByText('Hello'));
    expect(style).toMatchObject({
      fontSize: 14,
      fontFamily: 'Inter-Regular',
      color: '#3A3A3A',
      includeFontPadding: false,
    });
    // The face already carries the weight; a numeric weight beside it could make the platform
    // thicken the glyphs or pick another font.
    expect(style.fontWeight).toBeUndefined();
  });

  it('lets a style colour win over the color prop', () => {
    renderWithKit(
      <Text color={ColorBank.red[500]} style={{ color: ColorBank.blue[500] }}>
        Styled
      </Text>,
    );
    expect(screen.getByText('Styled')).toHaveStyle({ color: ColorBank.blue[500] });
  });

  it('never scales, even when a caller switches scaling on', () => {
    // The prop is given as true on purpose: `Text` sets its own value after the caller's props.
    renderWithKit(<Text allowFontScaling>Fixed</Text>);
    expect(screen.getByText('Fixed').props.allowFontScaling).toBe(false);
  });

  it('takes the face of the weight key, also over a preset', () => {
    // Just the weight is overridden; size 20 and spacing 0.15 still come from the preset.
    renderWithKit(<H6 fontWeight="bold">Title</H6>);
    expect(screen.getByText('Title')).toHaveStyle({
      fontFamily: 'Inter-Bold',
      fontSize: 20,
      letterSpacing: 0.15,
    });
  });

  it('hands spacing and flex to the style and other props to the platform text', () => {
    renderWithKit(
      <Body3 flex={1} marginTop={4} paddingStart={2} numberOfLines={1}>
        Poll
      </Body3>,
    );
    const text = screen.getByText('Poll');
    // The size and letter spacing are the preset's, the other three the caller's, and all five end
    // up in one style. `numberOfLines` is no style key and stays a prop.
    expect(text).toHaveStyle({
      flex: 1,
      marginTop: 4,
      paddingStart: 2,
      fontSize: 13,
      letterSpacing: 0.25,
    });
    expect(text.props.numberOfLines).toBe(1);
  });
});

describe('Box, Row, Column and Divider', () => {
  it('applies direct props, then size, then the caller style', () => {
    renderWithKit(
      <Box testID="box" size={20} padding={4} backgroundColor="#111111" style={{ padding: 8 }} />,
    );
    // `size` fills both width and height, and padding 8 from `style` beats the direct 4.
    expect(screen.getByTestId('box')).toHaveStyle({
      width: 20,
      height: 20,
      padding: 8,
      backgroundColor: '#111111',
    });
  });

  it('draws two dividers between three children and none beside a child that draws nothing', () => {
    renderWithKit(
      <Column divider={<Divider style={{ height: 2 }} />} testID="column">
        <Text>one</Text>
        {false}
        <Text>two</Text>
        {null}
        <Text>three</Text>
      </Column>,
    );
    const drawn = hostChildren(screen.getByTestId('column')).map((child) => flat(child));
    // Dividers are told apart by their height of 2. Three drawn children and two dividers make
    // five hosts; `false` and `null` must add neither a child nor a divider.
    expect(drawn.map((style) => style.height === 2)).toEqual([false, true, false, true, false]);
    expect(drawn[1]).toMatchObject({ width: '100%', height: 2, backgroundColor: '#E8E8E8' });
  });

  it('lets a Row be turned into a column by its style', () => {
    renderWithKit(<Row testID="row" style={{ flexDirection: 'column' }} />);
    expect(screen.getByTestId('row')).toHaveStyle({ flexDirection: 'column' });
  });

  it('draws a vertical divider 2 wide and full height', () => {
    renderWithKit(
      <Box testID="holder">
        <Divider orientation="vertical" width={2} />
      </Box>,
    );
    const [line] = hostChildren(screen.getByTestId('holder'));
    expect(flat(line)).toMatchObject({ width: 2, height: '100%', backgroundColor: '#E8E8E8' });
  });

  it('is pressable only with onPress', () => {
    const onPress = jest.fn();
    renderWithKit(
      <>
        <Box testID="plain" />
        <Box testID="pressable" onPress={onPress} />
      </>,
    );
    // Two boxes are drawn but one button is found: the box without `onPress` must not be announced
    // as a control.
    expect(screen.queryAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('pressable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Input', () => {
  // The border colour changes over time after a focus or blur, so these tests move the clock
  // themselves.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('has a 38-high field with 13-point gray 800 text in a 1.5 gray 50 frame', () => {
    renderWithKit(<Input testID="field" />);
    const field = screen.getByTestId('field');
    expect(field).toHaveStyle({ height: 38, fontSize: 13, color: '#2D2D2D', paddingLeft: 0 });
    expect(frameOf(field)).toMatchObject({
      borderWidth: 1.5,
      borderRadius: 8,
      borderColor: 'rgba(238, 238, 238, 1)',
    });
  });

  it('turns the border green 100 ms after focus and back after blur', () => {
    const onFocus = jest.fn();
    renderWithKit(<Input testID="field" onFocus={onFocus} />);
    // Looks the frame up again on each call, because a style read earlier would not show a later
    // change.
    const border = () => frameOf(screen.getByTestId('field')).borderColor;
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    // 120 ms takes the clock past the 100 ms change, so the final colour is read and not one in
    // between.
    act(() => jest.advanceTimersByTime(120));
    expect(border()).toBe('rgba(10, 168, 102, 1)');
    fireEvent(screen.getByTestId('field'), 'blur');
    act(() => jest.advanceTimersByTime(120));
    expect(border()).toBe('rgba(238, 238, 238, 1)');
  });

  it('draws the error colour focused or not, and drops it at once', () => {
    const { rerender } = renderWithKit(<Input testID="field" error />);
    const border = () => frameOf(screen.getByTestId('field')).borderColor;
    expect(border()).toBe('#C74949');
    fireEvent(screen.getByTestId('field'), 'focus');
    act(() => jest.advanceTimersByTime(120));
    expect(border()).toBe('#C74949');
    rerender(<Input testID="field" />);
    // The field is still focused and no time is advanced after the rerender: the border must be
    // green at once, not fade in from the error colour.
    expect(border()).toBe('rgba(10, 168, 102, 1)');
  });

  it.each([
    [{ size: 'large' as const }, { height: 44, fontSize: 16 }],
    [{ height: 42 }, { height: 42, fontSize: 13 }],
  ])('sizes the field from %o', (props, expected) => {
    // The first case changes height and text size together. The second gives a height alone, and
    // the text keeps the default 13.
    renderWithKit(<Input testID="field" {...props} />);
    expect(screen.getByTestId('field')).toHaveStyle(expected);
  });

  it('lets a caller style replace the field style and lay out the frame', () => {
    const style = { minHeight: 52, fontSize: 16, color: ColorBank.gray[800] };
    renderWithKit(<Input testID="field" size="large" style={style} />);
    const field = screen.getByTestId('field');
    // `toEqual` is strict here: had the large size's height of 44 or the default left padding been
    // merged in, it would fail.
    expect(flat(field)).toEqual(style);
    // `minHeight` must reach the frame as well, while the frame keeps its own radius of 8.
    expect(frameOf(field)).toMatchObject({ minHeight: 52, borderRadius: 8 });
  });

  it('is not editable when disabled and has no border when nested', () => {
    renderWithKit(<Input testID="field" disabled nestedInputField />);
    expect(screen.getByTestId('field').props.editable).toBe(false);
    // The nested frame still has a `borderWidth`, set to 0, and that key is what `frameOf` finds
    // it by.
    expect(frameOf(screen.getByTestId('field')).borderWidth).toBe(0);
  });
});

describe('Button', () => {
  // One test below switches to fake timers; this restores the real ones even if that test fails
  // midway.
  afterEach(() => jest.useRealTimers());

  it('loads with the spinner after the label, hides the right element and takes no presses', () => {
    const onPress = jest.fn();
    renderWithKit(
      <Button
        testID="button"
        isLoading
        spinnerPlacement="end"
        onPress={onPress}
        style={{ opacity: 0.9, height: 38 }}
        rightElement={<Text>chevron</Text>}
      >
        Save
      </Button>,
    );
    const button = screen.getByTestId('button');
    // While loading, 0.6 beats the caller's opacity of 0.9, but the caller's height of 38 is kept.
    expect(button).toHaveStyle({
      opacity: 0.6,
      height: 38,
      backgroundColor: '#09A05E',
      borderRadius: 8,
    });
    expect(screen.queryByText('chevron')).toBeNull();
    const [content] = hostChildren(button);
    // The spinner is named by its test id and the label, which has none, by its text, so one list
    // shows their order.
    const order = hostChildren(content).map((child) => child.props.testID ?? child.props.children);
    expect(order).toEqual(['Save', testId('button_spinner')]);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws its label as the platform text, which follows the font size', () => {
    renderWithKit(<Button textStyle={{ fontSize: 13 }}>Next</Button>);
    const label = screen.UNSAFE_getByType(NativeText);
    // Undefined leaves the platform's default, which scales with the device's font size. The kit's
    // `Text` passes false instead, so this also shows that the label is not drawn with it.
    expect(label.props.allowFontScaling).toBeUndefined();
    expect(screen.getByText('Next')).toHaveStyle({
      color: '#fff',
      fontSize: 13,
      fontWeight: '600',
    });
  });

  it.each([
    ['disabled', { disabled: true }, 0],
    ['enabled', {}, 1],
  ])('when %s, passes %s presses on', (_, props, calls) => {
    const onPress = jest.fn();
    renderWithKit(
      <Button onPress={onPress} {...props}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('that commits takes no press for a moment after its screen shows, each time it shows', async () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    const { navigation } = renderScreen(
      () => (
        <Button commits onPress={onPress}>
          Pay
        </Button>
      ),
      { routes: { NEXT: true } },
    );
    // Finds the button anew for each press, since the screen is left and shown again during the
    // test.
    const pay = () => fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    // The async form also lets pending promises settle between timers, and `act` applies the
    // resulting updates.
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    pay();
    // Stops 1 ms short of the pause. Presses at 0 and at the pause minus 1 are both dropped, and
    // the one after the last millisecond is the first to count.
    await wait(ARRIVAL_PAUSE_MS - 1);
    pay();
    expect(onPress).not.toHaveBeenCalled();
    await wait(1);
    pay();
    expect(onPress).toHaveBeenCalledTimes(1);
    // Shown again after the next screen: the pause starts over.
    act(() => navigation.navigate('NEXT'));
    act(() => navigation.goBack());
    // Pressed right after coming back: the count stays at 1 until a full new pause has passed,
    // then becomes 2.
    pay();
    expect(onPress).toHaveBeenCalledTimes(1);
    await wait(ARRIVAL_PAUSE_MS);
    pay();
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('TextArea and HorizontalProgressBar', () => {
  it('shows the clear button only while there is text', () => {
    const onClear = jest.fn();
    // A number is a valid image source in React Native, the form that `require` gives for a
    // bundled image. The icon is set in both renders, so the text alone decides whether the button
    // shows.
    const { rerender } = renderWithKit(<TextArea value="" clearIcon={1} onClear={onClear} />);
    expect(screen.queryByLabelText('Clear text')).toBeNull();
    rerender(<TextArea value="a" clearIcon={1} onClear={onClear} />);
    fireEvent.press(screen.getByLabelText('Clear text'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, '0%'],
    [100, '100%'],
  ])('fills %s per cent of the green 50 track', (percent, width) => {
    renderWithKit(<HorizontalProgressBar completePercentage={percent} height={4} />);
    // The track's radius is 2 for a height of 4, which gives fully rounded ends.
    expect(screen.getByTestId(testId('progress_track'))).toHaveStyle({
      backgroundColor: '#E2F5ED',
      borderRadius: 2,
    });
    // The width is a percentage string, so the fill follows the track's width without measuring
    // it. The two cases are the ends of the range, empty and full.
    expect(flat(screen.getByTestId(testId('progress_fill')))).toMatchObject({
      width,
      backgroundColor: '#0AA866',
    });
  });
});
