/*
 * Checks when the busy flag changes, by recording each call of the setter in a list, so that order
 * and number of calls are both compared.
 */
import { NEVER, of, Subject, throwError } from 'rxjs';

import { ApiError } from '../ApiError';
import { withBusy } from './busy';

describe('withBusy', () => {
  // The three ways a subscription can end. `NEVER` neither emits nor finishes, so there only the
  // unsubscribe can lower the flag.
  const cases: [string, (flags: boolean[]) => void][] = [
    [
      'a value and completion',
      (flags) =>
        of(1)
          .pipe(withBusy(flagTo(flags)))
          .subscribe({ next: () => undefined }),
    ],
    [
      'a failure',
      (flags) =>
        throwError(() => new ApiError('x'))
          .pipe(withBusy(flagTo(flags)))
          .subscribe({ error: () => undefined }),
    ],
    [
      'dropping the subscription',
      (flags) =>
        NEVER.pipe(withBusy(flagTo(flags)))
          .subscribe()
          .unsubscribe(),
    ],
  ];

  it.each(cases)('raises the flag, then lowers it once after %s', (_, run) => {
    const flags: boolean[] = [];
    run(flags);
    expect(flags).toEqual([true, false]);
  });

  it('raises the flag on subscribe, not when the step is applied', () => {
    const flags: boolean[] = [];
    const answer = new Subject<number>();
    const stream = answer.pipe(withBusy(flagTo(flags)));
    expect(flags).toEqual([]);
    const subscription = stream.subscribe();
    expect(flags).toEqual([true]);
    answer.next(1);
    // A value alone does not end the stream, so the flag stays up until completion.
    expect(flags).toEqual([true]);
    answer.complete();
    // Unsubscribing after completion must not lower the flag a second time.
    subscription.unsubscribe();
    expect(flags).toEqual([true, false]);
  });

  // The flag is not counted across subscriptions: each one yields its own true and false.
  it('raises and lowers the flag for each subscription', () => {
    const flags: boolean[] = [];
    const stream = of(1).pipe(withBusy(flagTo(flags)));
    stream.subscribe();
    stream.subscribe();
    expect(flags).toEqual([true, false, true, false]);
  });
});

function flagTo(flags: boolean[]) {
  return (busy: boolean) => {
    flags.push(busy);
  };
}
