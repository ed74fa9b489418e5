/*
 * Checks the phone's crash reporting adapter against a mocked Sentry, using the app's real
 * scrubbing functions. The mock records what the adapter passes on; the main case then takes the
 * options given to init and calls their hooks by hand, as the library would, to see what would
 * leave the device. Calls are cleared before each test, so the first recorded call belongs to the
 * running test.
 */
import type { Breadcrumb } from '@sentry/react-native';

import { scrubBreadcrumb, scrubTransaction } from '../../services/redact';
import type { crashReporting as NativeCrashReporting } from './index';

/**
 * Jest hoists the mock factory above these lines and lets it use outside variables only when their
 * names begin with "mock".
 */
const mockInit = jest.fn();
const mockWrap = jest.fn((root: unknown) => root);
const mockRegister = jest.fn();
const mockCapture = jest.fn();

jest.mock('@sentry/react-native', () => ({
  // The arrow functions look up the mocks when called, not when the factory runs, so the factory
  // does not depend on the constants being set first.
  init: (options: unknown) => mockInit(options),
  wrap: (root: unknown) => mockWrap(root),
  captureException: (error: unknown, context: unknown) => mockCapture(error, context),
  // The adapter creates this integration once while it loads, so the mock has to offer it before
  // any test calls start.
  reactNavigationIntegration: () => ({
    name: 'ReactNavigation',
    registerNavigationContainer: (container: unknown) => mockRegister(container),
  }),
}));

// The adapter itself, not the fake the app's tests get.
const { crashReporting } = jest.requireActual<{ crashReporting: typeof NativeCrashReporting }>(
  './index',
);

// Clearing drops the recorded calls but keeps mockWrap's implementation, which the wrap test needs
// to get its root back.
beforeEach(() => jest.clearAllMocks());

describe('crash reporting on the phone', () => {
  it('stays off without an endpoint', () => {
    crashReporting.start({
      dsn: '',
      environment: 'prod',
      beforeBreadcrumb: scrubBreadcrumb,
      beforeSendTransaction: scrubTransaction,
    });
    expect(mockInit).not.toHaveBeenCalled();
  });

  it('traces every transaction and navigation, and drops queries from breadcrumbs and traces', () => {
    crashReporting.start({
      dsn: 'https://key@crash.test/1',
      environment: 'prod',
      beforeBreadcrumb: scrubBreadcrumb,
      beforeSendTransaction: scrubTransaction,
    });
    expect(mockInit).toHaveBeenCalledTimes(1);
    const options = mockInit.mock.calls[0][0] as {
      dsn: string;
      environment: string;
      enabled: boolean;
      tracesSampleRate: number;
      integrations: { name: string }[];
      beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb | null;
      beforeSendTransaction: (event: object) => object;
      beforeSendSpan: (span: object) => object;
    };
    expect(options).toMatchObject({
      dsn: 'https://key@crash.test/1',
      environment: 'prod',
      enabled: true,
      tracesSampleRate: 1,
    });
    expect(options.integrations.map((integration) => integration.name)).toEqual([
      'ReactNavigation',
    ]);
    // The token sits in both the address field and the message text, so both must lose their query
    // while the method, path and status code stay.
    const crumb = options.beforeBreadcrumb({
      type: 'http',
      category: 'fetch',
      data: { url: 'https://backend.test/api/v2/profile?api_token=41|secret', status_code: 200 },
      message: 'GET https://backend.test/api/v2/notices?api_token=41|secret',
    });
    expect(crumb?.data).toEqual({ url: 'https://backend.test/api/v2/profile', status_code: 200 });
    expect(crumb?.message).toBe('GET https://backend.test/api/v2/notices');

    // A request span under an active screen span, as tracing records the vote.
    const url =
      'https://backend.test/api/v2/save-vote-cast?activityHash=h&secretKey=sk-SPAN-77&president_11[]=90301';
    // The same query appears three times here: in both address fields and, from the question mark
    // on, as `http.query`. Scrubbing just one of them would still leak the key and the vote.
    const span = {
      span_id: 's2',
      parent_span_id: 's1',
      op: 'http.client',
      description: 'POST https://backend.test/api/v2/save-vote-cast',
      data: {
        url,
        'http.url': url,
        'http.query': url.slice(url.indexOf('?')),
        'http.method': 'POST',
      },
    };
    const transaction = { type: 'transaction', transaction: 'FACE_VERIFY', spans: [span] };
    // The adapter sends whole transactions and single spans through the same scrubber, so it must
    // cope with a span nested in `spans` and with a bare one. Searching the serialized text covers
    // every field at once.
    for (const sent of [options.beforeSendTransaction(transaction), options.beforeSendSpan(span)]) {
      expect(JSON.stringify(sent)).not.toMatch(/sk-SPAN-77|90301|secretKey/);
    }
  });

  it('wraps the root and hands the navigation container to tracing', () => {
    function Root() {
      return null;
    }
    // The mocked wrap returns its argument, so getting Root back shows that the adapter returns
    // the library's result unchanged.
    expect(crashReporting.wrap(Root)).toBe(Root);
    expect(mockWrap).toHaveBeenCalledWith(Root);
    const container = { current: null };
    crashReporting.registerNavigationContainer(container);
    expect(mockRegister).toHaveBeenCalledWith(container);
  });

  it('reports an error with its extras', () => {
    const error = new Error('boom');
    crashReporting.captureError(error, { location: 'Screen/onPress', message: 'Failed' });
    expect(mockCapture).toHaveBeenCalledWith(error, {
      extra: { location: 'Screen/onPress', message: 'Failed' },
    });
  });
});
