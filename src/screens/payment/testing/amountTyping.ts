import { fireEvent, type screen } from '@testing-library/react-native';

type Field = ReturnType<typeof screen.getByTestId>;

export type TypingWay = 'key by key' | 'pasted';

/**
 * Types `text` into an amount field: key by key, each key added to what the field shows, or
 * pasted whole into it.
 */
export function typeAmount(field: () => Field, text: string, way: TypingWay) {
  if (way === 'pasted') {
    fireEvent.changeText(field(), text);
    return;
  }
  for (const key of text)
    fireEvent.changeText(field(), `${String(field().props.value ?? '')}${key}`);
}

const DIGITS_23 = '12345678901234567890123';

/**
 * What an amount field shows after typing into it while empty, and the amount the payment sends
 * (null: at least 10 is needed, so the button stays off).
 */
export const AMOUNT_TYPING: [typed: string, way: TypingWay, shown: string, sent: number | null][] =
  [
    ['0.50', 'key by key', '0.50', null],
    ['0.50', 'pasted', '0.50', null],
    ['10.50', 'key by key', '10.50', 10.5],
    ['.5', 'key by key', '.5', null],
    ['.5', 'pasted', '.5', null],
    ['12.', 'key by key', '12.', 12],
    ['12.', 'pasted', '12.', 12],
    ['12.345', 'key by key', '12.34', 12.34],
    ['12.345', 'pasted', '', null],
    ['-5', 'key by key', '5', null],
    ['-5', 'pasted', '', null],
    ['1e9', 'key by key', '19', 19],
    ['1e9', 'pasted', '', null],
    ['abc', 'key by key', '', null],
    ['abc', 'pasted', '', null],
    [DIGITS_23, 'key by key', '123456789012', 123456789012],
    [DIGITS_23, 'pasted', '', null],
  ];
