import { fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { testId } from '../../../constants/testIds';
import { renderScreen } from '../../../test/renderScreen';
import { ColorBank } from '../../../theme/colors';
import { InputPositiveNumber, readPositiveNumber } from './InputPositiveNumber';
import { PickerModal, type PickerModalItem } from './PickerModal';

const renderInput = (element: ReactElement) => renderScreen((() => element) as never);

describe('readPositiveNumber', () => {
  it.each([
    ['012', 12],
    ['12', 12],
    ['12.5', 12],
    ['7a', 7],
    ['-', 0],
    ['-5', 0],
    ['', 0],
    ['abc', 0],
    ['0', 0],
  ])('reads %p as %p', (text, number) => {
    expect(readPositiveNumber(text)).toBe(number);
  });
});

describe('InputPositiveNumber', () => {
  function Holder({ start, onChange }: { start?: number | null; onChange?: jest.Mock }) {
    const [value, setValue] = useState(start);
    return (
      <InputPositiveNumber
        accessibilityLabel="Intake"
        value={value}
        onChangeNumber={(number) => {
          onChange?.(number);
          setValue(number);
        }}
      />
    );
  }
  const shown = () => screen.getByLabelText('Intake').props.value as string;

  it.each([
    [0, ''],
    [null, ''],
    [undefined, ''],
    [12, '12'],
  ])('shows %p as %p', (start, text) => {
    renderInput(<Holder start={start} />);
    expect(shown()).toBe(text);
  });

  it.each([
    ['012', 12, '12'],
    ['12.5', 12, '12'],
    ['-', 0, ''],
    ['', 0, ''],
    ['0', 0, ''],
  ])('typing %p reports %p and shows %p', (typed, reported, text) => {
    const onChange = jest.fn();
    renderInput(<Holder start={5} onChange={onChange} />);
    fireEvent.changeText(screen.getByLabelText('Intake'), typed);
    expect(onChange).toHaveBeenCalledWith(reported);
    expect(shown()).toBe(text);
  });

  it('offers the numeric keyboard over any the caller passes', () => {
    renderInput(<InputPositiveNumber accessibilityLabel="Intake" value={3} />);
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
  beforeEach(() => onChangeValue.mockReset());

  const fieldText = () =>
    within(screen.getByTestId(testId('picker_modal_field')))
      .queryAllByText(/.*/)
      .map((node) => node.props.children as unknown);
  const openList = () => fireEvent.press(screen.getByTestId(testId('picker_modal_field')));
  const rowColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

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
    expect(screen.queryAllByTestId(testId('picker_item_checked'))).toHaveLength(marked);
  });

  it('colours the chosen row green and the others grey', () => {
    renderInput(
      <PickerModal list={houses} title="House" value="Selm" onChangeValue={onChangeValue} />,
    );
    openList();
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
    expect(screen.queryByText('Close')).toBeNull();

    openList();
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
