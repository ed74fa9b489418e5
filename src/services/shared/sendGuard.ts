import { useCallback, useRef, useState } from 'react';
import { defer, EMPTY, finalize, type Observable } from 'rxjs';

/**
 * One request at a time for a control (a button, a return key, a row's action). `once(start)`
 * gives a stream that, when subscribed, calls `start` (which sends) unless a request of this
 * guard is still on its way; then it completes at once and sends nothing. The check is
 * synchronous, so two presses inside one frame, before the busy flag has drawn, still send once.
 * `busy` dims the control as the kit's Button does with `isLoading`.
 */
export function useSendGuard() {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const once = useCallback(
    <T>(start: () => Observable<T>): Observable<T> =>
      defer(() => {
        if (running.current) return EMPTY;
        running.current = true;
        setBusy(true);
        return start().pipe(
          finalize(() => {
            running.current = false;
            setBusy(false);
          }),
        );
      }),
    [],
  );

  return { busy, once };
}
