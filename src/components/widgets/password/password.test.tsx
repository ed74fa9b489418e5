/*
 * Covers the scoring rules, their colour bands and the widgets that display them. The first two
 * groups call the pure functions with boundary values; the last renders each widget and checks
 * what it draws and when it calls back. Colours are written out as hex values, so a palette change
 * shows up here as a failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { testId } from '../../../constants/testIds';
import { renderWithKit } from '../../testing/renderWithKit';
import { CircleCheckboxIndicator } from './CircleCheckboxIndicator';
import { PasswordShowHideIcon } from './PasswordShowHideIcon';
import { PasswordStrengthBlock, STRENGTH_INFO_TITLE } from './PasswordStrengthBlock';
import {
  containsCharacter,
  containsDigit,
  getColorForStrength,
  getPasswordStrength,
} from './passwordRules';

describe('getPasswordStrength', () => {
  // The rows follow the order of the checks: too short or lacking a letter or digit gives 0,
  // exactly six gives 25, and from seven on the mix of kinds decides. 'Abcdef1!g' has all kinds at
  // length 9 and stays at 75, while 'Abcdef1 gh' reaches 10 and gets 100.
  it.each([
    ['', 0],
    ['aB1!x', 0], // five characters of all kinds
    ['abcdefgh', 0], // no digit
    ['12345!@#', 0], // no ASCII letter
    ['1234éàü5', 0], // accented letters are symbols, not letters
    ['abc123', 25],
    ['Ab1!cd', 25], // six characters of all kinds still score 25
    ['abcdefg1', 50],
    ['ABC123!@#', 50], // no lower-case letter
    ['abcdefghijk12345', 50],
    ['Abcde1!', 75],
    ['Abcdef1!g', 75],
    ['Abcdef1 gh', 100], // a blank is a symbol
    ['Ab12c😀', 75], // the emoji counts two: length 7
    ['ab12c😀', 50],
    ['Tx4&pkR7w!', 100],
  ])('%j scores %i', (text, score) => {
    expect(getPasswordStrength(text)).toBe(score);
  });

  it('reads only ASCII letters and digits', () => {
    // Arabic-Indic digits and an accented letter count as neither digits nor letters, because the
    // patterns list plain ranges.
    expect(containsCharacter('١٢٣é')).toBe(false);
    expect(containsDigit('١٢٣')).toBe(false);
    expect(containsCharacter('x')).toBe(true);
    expect(containsDigit('7')).toBe(true);
  });
});

describe('getColorForStrength', () => {
  // The rows come in pairs on either side of each threshold. The comparisons are strict, so 75, 50
  // and 25 belong to the lower band.
  it.each([
    [100, '#00AEEF'],
    [76, '#00AEEF'],
    [75, '#00858E'],
    [51, '#00858E'],
    [50, '#F59E0B'],
    [26, '#F59E0B'],
    [25, '#B91C1C'],
    [0, '#B91C1C'],
  ])('gives %i the band colour %s', (score, colour) => {
    expect(getColorForStrength(score)).toBe(colour);
  });
});

describe('password widgets', () => {
  it('shows the eye for hidden characters and calls back once per press', () => {
    const toggle = jest.fn();
    const { rerender } = renderWithKit(
      <PasswordShowHideIcon isPasswordVisible toggleVisibleIcon={toggle} />,
    );
    expect(screen.getByTestId(testId('icon_show'))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(testId('see_Password')));
    expect(toggle).toHaveBeenCalledTimes(1);
    // The icon is unchanged after the press because the widget keeps no state; only the rerender
    // with a new flag switches it.
    expect(screen.getByTestId(testId('icon_show'))).toBeOnTheScreen();
    rerender(<PasswordShowHideIcon isPasswordVisible={false} toggleVisibleIcon={toggle} />);
    expect(screen.getByTestId(testId('icon_hide'))).toBeOnTheScreen();
  });

  it.each([
    [true, 'circle_checked'],
    [false, 'circle_unchecked'],
  ])('draws a checklist line checked=%s', (checked, mark) => {
    renderWithKit(<CircleCheckboxIndicator checked={checked} title="Digits" />);
    expect(screen.getByTestId(testId(mark))).toBeOnTheScreen();
    expect(screen.getByText('Digits')).toHaveStyle({ fontSize: 13, fontFamily: 'Inter-Regular' });
  });

  it('shows the score in its band colour over a bar of that colour', () => {
    renderWithKit(<PasswordStrengthBlock strength={75} />);
    expect(screen.getByText('75%')).toHaveStyle({ color: '#00858E' });
    // The fill's width is the score itself as a percentage, in the same colour as the figure.
    expect(screen.getByTestId(testId('progress_fill'))).toHaveStyle({
      width: '75%',
      backgroundColor: '#00858E',
    });
  });

  it('keeps the information pop-up open on a shade tap and closes it on the close button', () => {
    renderWithKit(<PasswordStrengthBlock strength={0} />);
    expect(screen.getByText('0%')).toHaveStyle({ color: '#B91C1C' });
    // The modal's content must be absent before the press, or finding it afterwards would prove
    // nothing.
    expect(screen.queryByText(STRENGTH_INFO_TITLE)).toBeNull();
    fireEvent.press(screen.getByText('Strength'));
    expect(screen.getByText(STRENGTH_INFO_TITLE)).toBeOnTheScreen();
    // Neither the shade nor the heading has a press handler around it that closes the modal, so
    // both presses must leave it open.
    fireEvent.press(screen.getByTestId(testId('password_strength_shade')));
    fireEvent.press(screen.getByText(STRENGTH_INFO_TITLE));
    expect(screen.getByText(STRENGTH_INFO_TITLE)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText(STRENGTH_INFO_TITLE)).toBeNull();
  });

  it('closes the information pop-up on the back key', () => {
    renderWithKit(<PasswordStrengthBlock strength={50} />);
    fireEvent.press(screen.getByText('Strength'));
    // The back key cannot be pressed in the test, so the event that the native Modal raises for it
    // is fired directly.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByText(STRENGTH_INFO_TITLE)).toBeNull();
    // Only the pop-up goes; the score underneath stays drawn.
    expect(screen.getByText('50%')).toBeOnTheScreen();
  });
});
