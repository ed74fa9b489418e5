import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../../../services/httpClient';
import { sentRequests } from '../../../services/shared/testing';

/** The app's client on a mock backend, reset before each test of the file. */
export function createPaymentBackend() {
  const mock = new MockAdapter(httpClient.instance);
  beforeEach(() => mock.reset());
  afterAll(() => mock.restore());
  return {
    mock,
    /** The requests sent, as method and address. */
    sent: () => sentRequests(mock).map((request) => `${request.method} ${request.uri}`),
    bodies: () => sentRequests(mock).map((request) => request.body),
  };
}

/** Routes of the application a payment screen leads to, drawn as probes by `renderScreen`. */
export const APP_PROBES = { ACCOUNT: true, EVENTS: true } as const;
