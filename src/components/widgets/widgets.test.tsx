/*
 * Exercises the shared widgets through their public index, rendering each inside the kit and
 * checking styles, callbacks and what stays hidden. Most tests press a node found by text or test
 * id; the date field's tests instead read the props handed to its dialog and call its callbacks by
 * hand. Where position or layering matters, the tests climb the rendered tree or search its
 * serialised form, so they depend on the structure of the markup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, Modal, StyleSheet } from 'react-native';

import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme/colors';
import { pastArrival } from '../../test/arrival';
import { renderWithKit } from '../testing/renderWithKit';
import { DatePickerDialog } from './datePicker/DatePickerDialog';
import { Button, Text } from '../UiBlocks';
import {
  DatePickerField,
  ExpandingDot,
  KovCheckBox,
  KovProfilePicture,
  ModalHeader,
  ParticipationSummary,
  PICKER_TEST_ID,
  Picker,
  PopUpModal,
  TabHeader,
  type DatePickerFieldHandle,
} from './index';

type Instance = ReturnType<typeof screen.getByTestId>;
/**
 * Merges a node's style arrays into one plain object. A missing node or style gives an empty
 * object, so a failed search shows up as an undefined property in the assertion instead of
 * throwing.
 */
const flat = (node: Instance | null | undefined) =>
  ((node ? StyleSheet.flatten(node.props.style as never) : undefined) ?? {}) as Record<
    string,
    unknown
  >;

describe('PopUpModal', () => {
  // Leaving out onClose makes the pop-up one that must be answered: stray taps have no way to
  // dismiss it.
  it('without onClose stays open on taps on the shade and the content', () => {
    renderWithKit(
      <PopUpModal visible title="Are you sure?">
        <Text>Are you sure?</Text>
      </PopUpModal>,
    );
    fireEvent.press(screen.getByText('Are you sure?'));
    fireEvent.press(screen.getByTestId(testId('popup_shade')));
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
  });

  it('closes on a tap on plain content or the shade, while a button runs alone', async () => {
    const onClose = jest.fn();
    const onYes = jest.fn();
    renderWithKit(
      <PopUpModal visible title="Leave the form?" onClose={onClose}>
        <Text>Leave the form?</Text>
        <Button onPress={onYes}>Yes</Button>
      </PopUpModal>,
    );
    // As it opens, a tap on it is the second of the double press that opened it: nothing closes.
    fireEvent.press(screen.getByTestId(testId('popup_shade')));
    fireEvent.press(screen.getByText('Leave the form?'));
    // Both taps above came during the opening, so they must not have been counted; the total of
    // three at the end relies on this.
    expect(onClose).not.toHaveBeenCalled();
    // Waits until the opening period is over; without it the taps below would still be ignored.
    await pastArrival();
    fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    // A press on the button is handled by the button and does not go on to the content around it,
    // so answering does not also report a close.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Leave the form?'));
    fireEvent.press(screen.getByTestId(testId('popup_shade')));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // The three calls are the tap on the text, the tap on the shade and the modal's close request.
    // The earlier taps and the button added none.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('draws its content only while visible', () => {
    renderWithKit(
      <PopUpModal visible={false} title="hidden">
        <Text>hidden</Text>
      </PopUpModal>,
    );
    expect(screen.queryByText('hidden')).toBeNull();
  });
});

describe('ModalHeader', () => {
  // rightButtonEnabled changes the colour only. A caller that wants a press to do nothing must
  // check that in its own handler.
  it('greys a disabled right label but still runs its handler', () => {
    const onRight = jest.fn();
    renderWithKit(
      <ModalHeader
        title="Edit"
        rightButtonText="Save"
        rightButtonEnabled={false}
        rightButtonOnClick={onRight}
      />,
    );
    expect(screen.getByText('Save')).toHaveStyle({ color: ColorBank.gray[300] });
    fireEvent.press(screen.getByText('Save'));
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Edit')).toHaveStyle({ fontFamily: 'Inter-SemiBold', fontSize: 16 });
  });

  it('shows the left icon in place of the left text', () => {
    const onLeft = jest.fn();
    renderWithKit(
      <ModalHeader
        title="Members"
        leftButtonText="Cancel"
        leftButtonIcon={<Text>icon</Text>}
        leftButtonOnClick={onLeft}
        rightButtonText="Done"
      />,
    );
    // Given both a text and an icon, the header draws the icon alone, and the left handler now
    // belongs to it.
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(screen.getByText('icon'));
    expect(onLeft).toHaveBeenCalledTimes(1);
    // rightButtonEnabled is not passed here, so this also fixes the default look of a right label:
    // enabled, in green.
    expect(screen.getByText('Done')).toHaveStyle({ color: ColorBank.green[500] });
  });
});

describe('Picker', () => {
  const data = [
    { label: 'Sky', value: 'sky' },
    { label: 'Sea', value: 'sea' },
  ];

  it('draws the red 600 error border whatever the border props say', () => {
    renderWithKit(
      <Picker data={data} onChange={jest.fn()} isInvalid borderColor="#000000" borderWidth={3} />,
    );
    // The caller asked for black at width 3; an invalid picker overrides both, so the error cannot
    // be hidden by styling.
    expect(screen.getByTestId(testId('picker_box'))).toHaveStyle({
      borderColor: '#A81919',
      borderWidth: 1,
      borderRadius: 8,
      backgroundColor: ColorBank.gray[50],
    });
  });

  it('keeps the given border, marks its wrapper and reports a change with the value alone', () => {
    const onChange = jest.fn();
    renderWithKit(
      <Picker
        data={data}
        value={null}
        placeholder={{ label: 'Select House', value: null }}
        onChange={onChange}
        borderColor="#123456"
        borderWidth={2}
        marginTop={0}
      />,
    );
    const box = flat(screen.getByTestId(testId('picker_box')));
    expect(box).toMatchObject({ borderColor: '#123456', borderWidth: 2 });
    // The margin passed to the picker must not end up on the bordered box, even as 0.
    expect(box.marginTop).toBeUndefined();
    expect(screen.getByTestId(PICKER_TEST_ID)).toBeOnTheScreen();
    // A null value matches the placeholder's value, so its label is displayed, in the paler
    // placeholder colour.
    expect(screen.getByDisplayValue('Select House')).toHaveStyle({
      color: ColorBank.coolGray[300],
    });
    fireEvent.press(screen.getByTestId(PICKER_TEST_ID));
    // This test id is written as it stands, not passed through testId like the others. The event
    // carries the value and its index.
    fireEvent(screen.getByTestId('ios_picker'), 'valueChange', 'sea', 2);
    // toHaveBeenCalledWith compares the whole argument list, so passing the index along as well
    // would fail.
    expect(onChange).toHaveBeenCalledWith('sea');
  });
});

describe('DatePickerField', () => {
  it('shows no text without a value and opens with 1 January 1900 as the earliest day', () => {
    renderWithKit(<DatePickerField onChange={jest.fn()} paddingVertical={8} />);
    const field = screen.getByTestId(testId('date_picker_field'));
    // Any digit would mean that a date had been made up for a field without a value.
    expect(screen.queryByText(/\d/)).toBeNull();
    fireEvent.press(field);
    // DatePickerDialogType is a const declared further down. It can be used here because the test
    // body runs only after the whole module has been evaluated.
    const picker = screen.UNSAFE_getByType(DatePickerDialogType());
    expect(picker.props.isVisible).toBe(true);
    // Months count from 0, so this is 1 January 1900 at local midnight. The field supplies it when
    // the caller sets no minimum.
    expect(picker.props.minimumDate).toEqual(new Date(1900, 0, 1, 0, 0, 0));
    // The absent value is passed on as undefined, leaving the choice of a starting day to the
    // dialog.
    expect(picker.props.date).toBeUndefined();
  });

  it('keeps the caller limits and shows only the day in datetime mode', () => {
    // Month 4 is May, which is why the field reads 12-05-2024. The 18:45 is there to show that the
    // time is left out of the text even in datetime mode.
    const today = new Date(2024, 4, 12, 18, 45);
    const onChange = jest.fn();
    renderWithKit(
      <DatePickerField
        value={today}
        mode="datetime"
        minimumDate={today}
        maximumDate={today}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('12-05-2024')).toHaveStyle({
      color: ColorBank.gray[700],
      fontSize: 15,
    });
    fireEvent.press(screen.getByTestId(testId('date_picker_field')));
    const picker = screen.UNSAFE_getByType(DatePickerDialogType());
    expect(picker.props).toMatchObject({
      minimumDate: today,
      maximumDate: today,
      mode: 'datetime',
      date: today,
    });
    // This is later than the maximum of 18:45, yet the field passes it on: keeping to the limits
    // is the dialog's task, not the field's.
    const chosen = new Date(2024, 4, 12, 20, 0);
    act(() => picker.props.onConfirm(chosen));
    expect(onChange).toHaveBeenCalledWith(chosen);
    // The field closes the dialog itself once a date is confirmed.
    expect(screen.UNSAFE_getByType(DatePickerDialogType()).props.isVisible).toBe(false);
  });

  it('opens through its handle and closes on cancel without a call', () => {
    const ref = createRef<DatePickerFieldHandle>();
    const onChange = jest.fn();
    renderWithKit(<DatePickerField ref={ref} onChange={onChange} />);
    // Opening through the handle sets state from outside any React event, so act is needed to have
    // it applied before the props are read.
    act(() => ref.current?.open());
    expect(screen.UNSAFE_getByType(DatePickerDialogType()).props.isVisible).toBe(true);
    act(() => screen.UNSAFE_getByType(DatePickerDialogType()).props.onCancel());
    expect(screen.UNSAFE_getByType(DatePickerDialogType()).props.isVisible).toBe(false);
    // Cancelling must leave the caller's value alone.
    expect(onChange).not.toHaveBeenCalled();
  });
});

// The modal picker, as the field hands it its settings.
const DatePickerDialogType = () => DatePickerDialog;

describe('KovCheckBox and TabHeader', () => {
  it('reports the negated value and does not change by itself', () => {
    const onCheckedChange = jest.fn();
    renderWithKit(
      <KovCheckBox
        value={false}
        onCheckedChange={onCheckedChange}
        content={<Text>Same as mobile number</Text>}
      />,
    );
    fireEvent.press(screen.getByText('Same as mobile number'));
    expect(onCheckedChange).toHaveBeenCalledWith(true);
    // The value prop is still false, and the box follows it: the tick appears only when the owner
    // passes the new value back.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('starts on the first tab when the value is not in the list and keeps its own selection', () => {
    const onChange = jest.fn();
    const { rerender } = renderWithKit(
      <TabHeader list={['Running', 'Upcoming', 'Past']} value="Later" onChange={onChange} />,
    );
    // "Later" is not among the tabs, so the first one takes the selected white text.
    expect(screen.getByText('Running')).toHaveStyle({ color: ColorBank.white.light });
    expect(screen.getByText('Past')).toHaveStyle({ color: ColorBank.gray[600] });
    fireEvent.press(screen.getByText('Past'));
    expect(onChange).toHaveBeenCalledWith('Past');
    // The value prop still says "Later", so this selection comes from the header's own state.
    expect(screen.getByText('Past')).toHaveStyle({ color: ColorBank.white.light });
    rerender(
      <TabHeader list={['Running', 'Upcoming', 'Past']} value="Running" onChange={onChange} />,
    );
    // A new value on a later render does not move the selection: once mounted, the header does not
    // follow its owner.
    expect(screen.getByText('Past')).toHaveStyle({ color: ColorBank.white.light });
    fireEvent.press(screen.getByText('Past'));
    // Pressing the tab that is already selected reports again, so callers must put up with
    // repeats.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});

describe('KovProfilePicture', () => {
  it('draws both badges with the life badge on top', () => {
    renderWithKit(
      <KovProfilePicture
        profile={{ profilePicture: 'https://pics.test/a.jpg' }}
        size={64}
        isLifeMember
        isAnnualMember
      />,
    );
    const picture = screen.getByLabelText('fallback text');
    expect(picture.props.source).toEqual({ uri: 'https://pics.test/a.jpg' });
    // Later siblings are drawn over earlier ones.
    const drawn = JSON.stringify(screen.toJSON());
    // Position in the serialised tree stands for drawing order. A missing badge gives -1, which
    // the comparisons below would reject, so they prove presence as well as order.
    const annual = drawn.indexOf(testId('annual_member_badge'));
    expect(annual).toBeGreaterThan(drawn.indexOf('fallback text'));
    expect(drawn.indexOf(testId('life_member_badge'))).toBeGreaterThan(annual);
    expect(screen.getByTestId(testId('life_member_badge'))).toHaveStyle({
      position: 'absolute',
      top: 0,
      left: 0,
    });
  });

  it('shows the default picture and no badge without a picture address or flags', () => {
    renderWithKit(<KovProfilePicture profile={{ profilePicture: '' }} size={40} />);
    // An empty address must not be turned into a uri source; the fallback picture is recognised by
    // having no uri at all.
    expect(screen.getByLabelText('fallback text').props.source).not.toHaveProperty('uri');
    expect(screen.getByLabelText('fallback text')).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 50,
    });
    expect(screen.queryByTestId(testId('life_member_badge'))).toBeNull();
    expect(screen.queryByTestId(testId('annual_member_badge'))).toBeNull();
  });
});

describe('ExpandingDot', () => {
  const WIDTH = 750; // the test window's width

  const dot = (index: number) => flat(screen.getByTestId(testId(`dot_${index}`)));

  // Each page is one window wide, so an offset of 750 rests on page 1. At 375 dots 0 and 1 are
  // both half open: (8 + 20) / 2 = 14 wide and (0.3 + 1) / 2 = 0.65 opaque, while dot 2 is more
  // than a page away and stays at rest.
  it.each([
    ['at rest on page 1', WIDTH, [8, 20, 8], [0.3, 1, 0.3]],
    ['halfway between pages 0 and 1', WIDTH / 2, [14, 14, 8], [0.65, 0.65, 0.3]],
  ])('%s', (_, offset, widths, opacities) => {
    renderWithKit(
      <ExpandingDot
        scrollX={new Animated.Value(offset)}
        data={[1, 2, 3]}
        dotStyle={{ width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 }}
        expandingDotWidth={20}
        inActiveDotOpacity={0.3}
        activeDotColor="#FFFFFF"
      />,
    );
    // The values are interpolated floating-point numbers, so they are compared closely rather than
    // exactly.
    widths.forEach((width, index) => expect(dot(index).width).toBeCloseTo(width));
    // The colour blends from black to the active white. Halfway is 127.5 per channel, rounded to
    // 128.
    expect(dot(1).backgroundColor).toBe(
      offset === WIDTH ? 'rgba(255, 255, 255, 1)' : 'rgba(128, 128, 128, 1)',
    );
    opacities.forEach((opacity, index) => expect(dot(index).opacity).toBeCloseTo(opacity));
    expect(dot(2).backgroundColor).toBe('rgba(0, 0, 0, 1)');
    // The height and radius of dotStyle are kept while the width is animated.
    expect(dot(0)).toMatchObject({ height: 8, borderRadius: 4 });
  });
});

describe('ParticipationSummary', () => {
  // Builds the least a transaction needs here: a payer with a picture address, which may be empty.
  const payer = (picture: string) => ({ payment_user: { profile_picture: picture } });

  it('with total 0 shows no chevron and ignores presses', () => {
    const onPress = jest.fn();
    renderWithKit(
      <ParticipationSummary
        event={{ transactions: [], registrationCount: { total: 0 } }}
        size={24}
        overlapLength={5}
        circleBorderWidth={1}
        onPress={onPress}
      />,
    );
    expect(screen.getByText(/registered/)).toBeOnTheScreen();
    expect(screen.queryByTestId(testId('participation_chevron'))).toBeNull();
    // The handler is supplied, so the absence of a call comes from the zero total and not from a
    // missing callback.
    fireEvent.press(screen.getByText(/registered/));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('overlaps the payers, drops a negative gap and opens the list on a press', () => {
    const onPress = jest.fn();
    renderWithKit(
      <ParticipationSummary
        event={{
          transactions: [payer('https://pics.test/1.jpg'), payer(''), payer('')],
          registrationCount: { total: 3 },
        }}
        size={20}
        overlapLength={4}
        circleBorderWidth={1}
        onPress={onPress}
      />,
    );
    expect(screen.getByLabelText('event-participant-0').props.source).toEqual({
      uri: 'https://pics.test/1.jpg',
    });
    const shifts = [0, 1, 2].map((index) => {
      // The shift sits on some wrapper around the picture, so the search climbs to the nearest
      // ancestor with a transform. If there is none, the shift comes out undefined and the
      // comparison below fails.
      let node: Instance | null = screen.getByLabelText(`event-participant-${index}`).parent;
      while (node && !('transform' in flat(node))) node = node.parent;
      return flat(node).transform;
    });
    // Each picture moves left by its index times the overlap of 4. The first shift is written as
    // -0 because toEqual tells -0 from 0.
    expect(shifts).toEqual([[{ translateX: -0 }], [{ translateX: -4 }], [{ translateX: -8 }]]);
    // 8 less 3 pictures times 4 is negative: no gap between the pictures and the count.
    let summary: Instance | null = screen.getByLabelText('event-participant-0').parent;
    // The row is recognised by its top margin of 8 alone, so changing that margin in the widget
    // would make this search miss it.
    while (summary && flat(summary).marginTop !== 8) summary = summary.parent;
    expect(flat(summary)).toMatchObject({ flexDirection: 'row', gap: 0 });
    const row = screen.getByText(/registered/);
    expect(row).toHaveTextContent('3 registered');
    expect(screen.getByText('3')).toHaveStyle({ fontFamily: 'Inter-SemiBold' });
    expect(screen.getByTestId(testId('participation_chevron'))).toBeOnTheScreen();
    // The press lands on the text and is handled by the pressable around it, so the whole row acts
    // as the button.
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
