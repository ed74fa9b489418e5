import { fireEvent, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Waits until a committing control takes presses: it takes none for a moment after its screen
 * shows. Works with fake timers too (the wait moves them on).
 */
export async function whenArrived(control: ReactTestInstance): Promise<ReactTestInstance> {
  await waitFor(() => expect(control).toBeEnabled());
  return control;
}

/** Presses a committing control once it takes presses. */
export async function pressArrived(control: ReactTestInstance): Promise<void> {
  fireEvent.press(await whenArrived(control));
}
