/**
 * Stands in for `fetch`, which the multipart uploads use, for every test of the calling file;
 * cleared before each test and put back after the file.
 */
export function fakeFetch(): jest.Mock {
  const fetchMock = jest.fn();
  const realFetch = global.fetch;
  beforeAll(() => {
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterAll(() => {
    global.fetch = realFetch;
  });
  beforeEach(() => fetchMock.mockReset());
  return fetchMock;
}

/** A 200 answer with a JSON body. */
export const jsonResponse = (body: unknown) =>
  Promise.resolve(
    new Response(JSON.stringify(body), {
      status: 200,
      headers: { 'Content-Type': 'application/json' },
    }),
  );

/** An answer whose head came and whose body then broke off, as a dropped connection leaves it. */
export const brokenOffResponse = () =>
  Promise.resolve(
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{'));
          controller.error(new TypeError('terminated'));
        },
      }),
      { status: 200, headers: { 'Content-Type': 'application/json' } },
    ),
  );

/** The `Idempotency-Key` of each call to the stand-in, oldest first. */
export const fetchedKeys = (fetchMock: jest.Mock) =>
  fetchMock.mock.calls.map(
    ([, init]) => ((init as RequestInit).headers as Record<string, string>)['Idempotency-Key'],
  );
