import type { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../../../services/httpClient';
import { actions, logOut, store } from '../../../store';

/** The backend at the HTTP boundary; reset between tests. */
export function authBackend(): MockAdapter {
  return new MockAdapter(httpClient.instance);
}

/** The JSON body of the only request sent to `url`. */
export function bodyOf(mock: MockAdapter, url: string): unknown {
  const sent = mock.history.filter((config) => config.url === url);
  if (sent.length !== 1) throw new Error(`expected one request to ${url}, saw ${sent.length}`);
  return JSON.parse(sent[0].data as string);
}

export const sentTo = (mock: MockAdapter, url: string) =>
  mock.history.filter((config) => config.url === url).length;

/** The nearest drawn frame around a field: the first ancestor with a border width. */
type Element = ReturnType<typeof screen.getByText>;

export function frameOf(element: Element): Record<string, unknown> {
  let current: Element | null = element;
  while (current) {
    const style = StyleSheet.flatten(current.props.style) as Record<string, unknown> | undefined;
    if (style && typeof style.borderWidth === 'number') return style;
    current = current.parent;
  }
  throw new Error('no framed ancestor');
}

/** Signed out, with the intro done and no biometric enrolment. */
export function resetAuthState() {
  store.dispatch(logOut());
  store.dispatch(actions.commons.updateIntroShown(true));
  store.dispatch(
    actions.commons.BiometricAuthInfo({ hasBiometricPermission: 'no', publicKey: null }),
  );
}

/** A promise whose settling the test decides, to answer a request late. */
export function later<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}
