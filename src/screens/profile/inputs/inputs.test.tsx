/*
 * Checks the building blocks of the profile forms: the reader that turns digits into a number, the
 * validation rules for required texts and whole numbers, and the two input components as rendered.
 * The rules are run directly through safeParse. The components are mounted with renderScreen, with
 * a mock or a small stateful holder standing in for the form.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { testId } from '../../../constants/testIds';
import { renderScreen } from '../../../test/renderScreen';
import { ColorBank } from '../../../theme/colors';
import { InputPositiveNumber, readPositiveNumber } from './InputPositiveNumber';
import { PickerModal, type PickerModalItem } from './PickerModal';
import { optionalWholeNumberText, requiredText, wholeNumberText } from './rules';

/**
 * renderScreen takes a component, so the element is wrapped in one that returns it.
 */
const renderInput = (element: ReactElement) => renderScreen((() => element) as never);

describe('readPositiveNumber', () => {
  // Twenty nines are all digits but exceed the largest safe integer, so they give NaN instead of a
  // rounded number. " 12" is refused as well, although Number alone would read it as 12.
  it.each([
    ['012', 12],
    ['12', 12],
    ['0', 0],
    ['12.5', Number.NaN],
    ['7a', Number.NaN],
    ['-', Number.NaN],
    ['-5', Number.NaN],
    ['', Number.NaN],
    ['abc', Number.NaN],
    [' 12', Number.NaN],
    ['9'.repeat(20), Number.NaN],
  ])('reads %p as %p', (text, number) => {
    // toBe compares with Object.is, for which NaN equals NaN; a check with === would fail on those
    // rows.
    expect(readPositiveNumber(text)).toBe(number);
  });
});

describe('whole-number rules', () => {
  // 31 is the highest number accepted: "031" passes as 31 and "32" is refused.
  const required = wholeNumberText('Whole, please', 31);
  const optional = optionalWholeNumberText('Whole, please', 31);
  // Folds a parse into one value, the data on success or the list of messages on failure, so a
  // table row can state either.
  const outcome = (rule: typeof required | typeof optional, text: string) => {
    const result = rule.safeParse(text);
    return result.success ? result.data : result.error.issues.map((issue) => issue.message);
  };

  // The two rules differ only for "", "0" and "00": the required rule refuses them, while the
  // optional one takes them as left empty and gives null. Text that is not a whole number fails
  // both.
  it.each([
    ['7', 7, 7],
    ['031', 31, 31],
    ['', ['Whole, please'], null],
    ['0', ['Whole, please'], null],
    ['00', ['Whole, please'], null],
    ['32', ['Whole, please'], ['Whole, please']],
    ['2.5', ['Whole, please'], ['Whole, please']],
    ['-5', ['Whole, please'], ['Whole, please']],
    ['abc', ['Whole, please'], ['Whole, please']],
    ['9'.repeat(20), ['Whole, please'], ['Whole, please']],
  ])('%p gives %p, or %p where it may stay empty', (text, whenRequired, whenOptional) => {
    expect(outcome(required, text)).toEqual(whenRequired);
    expect(outcome(optional, text)).toEqual(whenOptional);
  });

  it.each([
    ['', false],
    ['   ', false],
    ['\t\n', false],
    [' Rafi ', true],
  ])('a required text %p passes: %p', (text, passes) => {
    const result = requiredText('Needed').safeParse(text);
    expect(result.success).toBe(passes);
    // Whitespace counts only for the decision: " Rafi " passes and comes out with its spaces still
    // on.
    if (result.success) expect(result.data).toBe(text);
    else expect(result.error.issues.map((issue) => issue.message)).toEqual(['Needed']);
  });
});

describe('InputPositiveNumber', () => {
  // The field is controlled, so something has to store the typed text and pass it back; without
  // this state the value would stay at its start.
  function Holder({ start = '', onChange }: { start?: string; onChange?: jest.Mock }) {
    const [value, setValue] = useState(start);
    return (
      <InputPositiveNumber
        accessibilityLabel="Intake"
        value={value}
        onChangeText={(text) => {
          onChange?.(text);
          setValue(text);
        }}
      />
    );
  }
  const shown = () => screen.getByLabelText('Intake').props.value as string;

  // The start value "5" differs from every typed text, so a field that ignored the change could
  // not pass.
  it.each(['012', '12.5', '-5', 'abc', '0', ''])('keeps %p as typed', (typed) => {
    const onChange = jest.fn();
    renderInput(<Holder start="5" onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('Intake'), typed);
    expect(onChange).toHaveBeenCalledWith(typed);
    expect(shown()).toBe(typed);
  });

  it('offers the numeric keyboard over any the caller passes', () => {
    renderInput(<InputPositiveNumber accessibilityLabel="Intake" value="3" />);
    expect(screen.getByLabelText('Intake').props.keyboardType).toBe('numeric');
  });
});

describe('PickerModal', () => {
  const houses: PickerModalItem[] = [
    { key: 'Vantor', value: 'Vantor' },
    { key: 'Selm', value: 'Selm' },
    { key: 'Pirell', value: 'Pirell' },
  ];
  const onChangeValue = jest.fn();
  // The mock is shared by the group; without the reset, the test that expects no call would see
  // those of earlier tests.
  beforeEach(() => onChangeValue.mockReset());

  // The pattern also matches an empty text, so a blank field gives one empty string and not an
  // empty array.
  const fieldText = () =>
    within(screen.getByTestId(testId('picker_modal_field')))
      .queryAllByText(/.*/)
      .map((node) => node.props.children as unknown);
  const openList = () => fireEvent.press(screen.getByTestId(testId('picker_modal_field')));
  const rowColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  // The last column counts marked rows, which can exceed the one entry shown: with two entries of
  // value "x" the field reads "First" and both rows are ticked.
  it.each<[string, PickerModalItem[], string | null, string, number]>([
    ['a matching value', houses, 'Selm', 'Selm', 1],
    ['a value in no entry', houses, 'Karim', '', 0],
    ['an empty list', [], 'Selm', '', 0],
    ['a number written as text only', [{ key: 'Bangladesh', value: '18' }], ' 18', '', 0],
    [
      'two entries with the same value',
      [
        { key: 'First', value: 'x' },
        { key: 'Second', value: 'x' },
      ],
      'x',
      'First',
      2,
    ],
  ])('with %s shows %p and marks %p rows', (_case, list, value, text, marked) => {
    renderInput(
      <PickerModal list={list} title="House" value={value} onChangeValue={onChangeValue} />,
    );
    expect(fieldText()).toEqual([text]);
    openList();
    expect(screen.getByText('Close')).toBeOnTheScreen();
    // The queryAll form returns an empty array where getAll would throw, as the cases with no
    // marked row need.
    expect(screen.queryAllByTestId(testId('picker_item_checked'))).toHaveLength(marked);
  });

  it('colours the chosen row green and the others grey', () => {
    renderInput(
      <PickerModal list={houses} title="House" value="Selm" onChangeValue={onChangeValue} />,
    );
    openList();
    // "Vantor" is not the chosen entry, so its text appears in the list alone and a lookup by text
    // finds one node.
    expect(rowColour('Vantor')).toBe(ColorBank.gray[600]);
    // The field shows "Selm" too: the row is the last one drawn.
    const selm = screen.getAllByText('Selm');
    expect(StyleSheet.flatten(selm[selm.length - 1].props.style).color).toBe(ColorBank.green[400]);
  });

  it('reports a choice, also of the chosen entry, and closes', () => {
    renderInput(
      <PickerModal list={houses} title="House" value="Selm" onChangeValue={onChangeValue} />,
    );
    openList();
    fireEvent.press(screen.getByText('Pirell'));
    expect(onChangeValue).toHaveBeenCalledWith('Pirell');
    // The "Close" button belongs to the list's header, so its absence shows that the list is gone.
    expect(screen.queryByText('Close')).toBeNull();

    openList();
    // Nothing feeds "Pirell" back into the value prop, so row 1, "Selm", is still the chosen
    // entry. It is found by test id because the field shows the same text.
    fireEvent.press(screen.getByTestId(testId('picker_item_1')));
    expect(onChangeValue).toHaveBeenLastCalledWith('Selm');
  });

  it('closes on "Close" without a choice', () => {
    renderInput(
      <PickerModal list={houses} title="House" value="Selm" onChangeValue={onChangeValue} />,
    );
    openList();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Close')).toBeNull();
    expect(onChangeValue).not.toHaveBeenCalled();
  });
});
