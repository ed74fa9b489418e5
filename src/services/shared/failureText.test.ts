/*
 * Checks that only an `ApiError` shows its own message, while other errors and thrown non-errors
 * give way to the caller's text.
 */
import { ApiError } from '../ApiError';
import { failureText } from './failureText';

describe('failureText', () => {
  it.each([
    ['an ApiError shows its own message', new ApiError('Wrong password'), 'Wrong password'],
    ['any other error shows the given text', new Error('internal'), 'Other'],
    ['a thrown non-error shows the given text', 'boom', 'Other'],
  ])('%s', (_, error, text) => {
    expect(failureText(error, 'Other')).toBe(text);
  });
});
