import { act, fireEvent, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ARRIVAL_PAUSE_MS } from '../components/navigation';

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

/** Lets the arrival pause of what just showed (a screen, a pop-up) run out, on either clock. */
export async function pastArrival(): Promise<void> {
  const faked = typeof (setTimeout as { clock?: unknown }).clock === 'object';
  await act(async () => {
    if (faked) await jest.advanceTimersByTimeAsync(ARRIVAL_PAUSE_MS);
    else await new Promise((resolve) => setTimeout(resolve, ARRIVAL_PAUSE_MS));
  });
}
