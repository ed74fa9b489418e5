import { defer, type MonoTypeOperatorFunction } from 'rxjs';

/** Runs `action` on each subscription, before the source is subscribed. */
export function doOnSubscribe<T>(action: () => void): MonoTypeOperatorFunction<T> {
  return (source) =>
    defer(() => {
      action();
      return source;
    });
}
