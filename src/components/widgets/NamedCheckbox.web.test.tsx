/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { NamedCheckbox } from './NamedCheckbox.web';

// The library's browser build, as the web app draws it.
jest.mock('expo-checkbox', () => ({
  Checkbox: jest.requireActual('expo-checkbox/build/ExpoCheckbox.web').default,
}));

// The project carries no typings of the browser renderer: the little used here.
const { createRoot } = jest.requireActual<{
  /**
   * Only these two methods are typed because the test calls nothing else on the root; a further
   * call needs its signature added here.
   */
  createRoot: (container: Element) => { render(node: ReactNode): void; unmount(): void };
}>('react-dom/client');

describe('NamedCheckbox in the browser', () => {
  it('names the input a screen reader finds, and leaves the box around it unnamed', () => {
    const container = document.createElement('div');
    document.body.append(container);
    const onValueChange = jest.fn();
    const root = createRoot(container);
    // The `act` call finishes the render and its layout effect before the next line runs. The
    // label is set in that effect, so a query made earlier could find the input without it.
    act(() =>
      root.render(
        <NamedCheckbox
          value={false}
          onValueChange={onValueChange}
          label="I agree to the policies"
        />,
      ),
    );
    const input = container.querySelector('input[type="checkbox"]') as HTMLInputElement;
    expect(input.getAttribute('aria-label')).toBe('I agree to the policies');
    // A count of one shows that the box did not receive the label as well.
    expect(container.querySelectorAll('[aria-label]')).toHaveLength(1);
    // The box is drawn with `value` false, so one click must report true.
    act(() => input.click());
    expect(onValueChange).toHaveBeenCalledWith(true);
    act(() => root.unmount());
  });
});
