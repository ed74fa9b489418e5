import { startTransition } from 'react';

import { persistor, store } from '../store';
import { whenRestored } from './restoreGate';

/**
 * Draws the app (`run`) once the stored state is back. A first start draws the intro, all in the
 * start-up script, as a transition React can break into short pieces. A returning member's root
 * comes as a chunk of its own, fetched since the state came back: drawn at once, it is not held
 * behind those pieces and the chunk's own loading.
 */
export function startApp(run: () => void): void {
  whenRestored(persistor, () => {
    if (store.getState().commons.introShown) run();
    else startTransition(run);
  });
}
