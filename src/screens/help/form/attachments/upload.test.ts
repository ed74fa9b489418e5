/*
 * Checks how files are named for an upload and how that upload is sent, judged and retried. The
 * tests start it, let the pending promises run out, then read the recorded form parts, fetch
 * calls, alerts and crash reports. A member is signed in before each test and signed out after it,
 * because without one nothing is sent and no alert appears. Retry is driven through the fake
 * alert's button, and the idempotency key of the second request shows whether it counts as the
 * same send or a new one.
 */
import type { AttachmentFile } from '../../../../components/attachments';
import { pressAlertButton, shownAlerts } from '../../../../platform/alert/fake';
import { crashReports } from '../../../../platform/crashReporting/fake';
import { actions, store } from '../../../../store';
import { brokenOffResponse, fakeFetch, fetchedKeys } from '../../../../test/fakeFetch';
import { recordFormParts } from '../../../../test/formParts';
import {
  ATTACHMENTS_UNCONFIRMED_MESSAGE,
  ATTACHMENTS_UPLOAD_FAILED_MESSAGE,
  startAttachmentUpload,
} from './upload';
import { uniqueUploadNames } from './uploadNames';

const QUESTION = 'Attach Test Reports, Prescriptions etc';
const BASE = 'https://backend.test/api/v2/';

const fetchMock = fakeFetch();
const appended = recordFormParts();
beforeEach(() => {
  store.dispatch(actions.user.saveUser({ id: 11, apiToken: 'poster-token' }));
});
afterEach(() => {
  store.dispatch(actions.logOut());
});

/**
 * Builds a new Response on every call. A body can be read only once, so a single shared Response
 * would fail on the second request.
 */
const answer = (status: number, body: unknown) =>
  Promise.resolve(
    new Response(JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    }),
  );
const stored = () => answer(200, { success: true, message: '2 files were attached.' });

const file = (name: string, type = 'application/pdf', uri = `file:///cache/${name}`) => ({
  name,
  type,
  uri,
});
const report = file('report.pdf');
const scan = file('scan.png', 'image/png');
const prescription = file('prescription.pdf');

/** Lets the upload's promise chain run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function upload(files: readonly AttachmentFile[], id: number | string = 42) {
  // The call is not awaited; its outcome shows once the promise chain has run, which is what
  // settle waits for.
  startAttachmentUpload(files, id, QUESTION);
  await settle();
}

describe('uniqueUploadNames', () => {
  // Names are settled in list order. With a.pdf, a-2.pdf, a.pdf the third would become a-2.pdf,
  // but that is taken, so it becomes a-3.pdf. An empty name at position 1 becomes file-1; if a
  // file already has that name, it moves on to file-1-2.
  it.each([
    ['distinct names as they are', ['a.pdf', 'b.pdf'], ['a.pdf', 'b.pdf']],
    ['an empty name by its position', ['a.pdf', '', ''], ['a.pdf', 'file-1', 'file-2']],
    [
      'repeats numbered before the extension',
      ['a.pdf', 'a.pdf', 'a.pdf'],
      ['a.pdf', 'a-2.pdf', 'a-3.pdf'],
    ],
    [
      'photos added in the same millisecond',
      ['image-1700000000000', 'image-1700000000000'],
      ['image-1700000000000', 'image-1700000000000-2'],
    ],
    [
      'a number already taken skipped',
      ['a.pdf', 'a-2.pdf', 'a.pdf'],
      ['a.pdf', 'a-2.pdf', 'a-3.pdf'],
    ],
    ['a made name that repeats a given one', ['file-1', ''], ['file-1', 'file-1-2']],
    ['a leading dot as no extension', ['.env', '.env'], ['.env', '.env-2']],
    ['only the last extension', ['x.tar.gz', 'x.tar.gz'], ['x.tar.gz', 'x.tar-2.gz']],
  ])('keeps %s', (_case, names, expected) => {
    expect(uniqueUploadNames(names)).toEqual(expected);
  });
});

describe('startAttachmentUpload', () => {
  it("posts the question, then each file numbered in the list's order, with the bearer and no Accept", async () => {
    fetchMock.mockImplementation(stored);
    await upload([report, scan, prescription]);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(url).toBe(`${BASE}help-seeking-post/42/upload-files`);
    expect(init.method).toBe('POST');
    // The runtime writes the multipart type with its boundary.
    expect(init.headers).toEqual({
      Authorization: 'Bearer poster-token',
      'Idempotency-Key': expect.any(String),
    });
    expect(init.body).toBeInstanceOf(FormData);
    // The parts are compared as an ordered list: the question comes first, then the files numbered
    // from zero.
    expect(appended).toEqual([
      ['question', QUESTION],
      ['files[0]', report],
      ['files[1]', scan],
      ['files[2]', prescription],
    ]);
    expect(shownAlerts).toEqual([]);
  });

  // An empty list does not skip the request.
  it('sends the question part alone when there are no files', async () => {
    fetchMock.mockImplementation(stored);
    await upload([]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(appended).toEqual([['question', QUESTION]]);
  });

  it('gives unnamed and repeated files unique upload names, in place', async () => {
    fetchMock.mockImplementation(stored);
    const photo = file('image-1700000000000', 'image/jpeg', 'file:///tmp/p1.jpg');
    const again = file('image-1700000000000', 'image/jpeg', 'file:///tmp/p2.jpg');
    // Sits at position 1, hence file-1 below. Its empty type is sent unchanged; only the name is
    // made up.
    const unnamed = file('', '', 'content://docs/7');
    await upload([photo, unnamed, again]);

    expect(appended).toEqual([
      ['question', QUESTION],
      ['files[0]', photo],
      ['files[1]', { ...unnamed, name: 'file-1' }],
      ['files[2]', { ...again, name: 'image-1700000000000-2' }],
    ]);
  });

  it('writes the id as one path segment', async () => {
    fetchMock.mockImplementation(stored);
    // Left unencoded, this id would resolve to profile/upload-files, a different path. With its
    // slashes written as %2F it stays one segment.
    await upload([], '7/../../profile');
    expect(fetchMock.mock.calls[0][0]).toBe(
      `${BASE}help-seeking-post/7%2F..%2F..%2Fprofile/upload-files`,
    );
  });

  it('sends nothing for an id that cannot be one path segment, and says the files stayed behind', async () => {
    // Percent-encoding leaves dots as they are, so '..' would still step up one level. It is
    // refused before any request, and the alert offers no Retry, since the same id would be
    // refused again.
    await upload([report], '..');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([
      { title: '', message: ATTACHMENTS_UPLOAD_FAILED_MESSAGE, buttons: [{ text: 'Ok' }] },
    ]);
    expect(crashReports.map(({ extras }) => extras.value)).toEqual(['..']);
  });

  it('sends nothing without a signed-in member', async () => {
    // Undoes the sign-in done before each test. This case stays silent, unlike the refused id
    // above.
    store.dispatch(actions.logOut());
    await upload([report]);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
  });

  // A 2xx status is enough unless the body itself says the upload failed. Treating an odd body as
  // a failure would offer a Retry for files that are already stored.
  it.each([
    ['success true', () => answer(200, { success: true })],
    ['no success', () => answer(201, { message: '2 files were attached.' })],
    ['an empty body', () => Promise.resolve(new Response('', { status: 200 }))],
    ['a body that is not JSON', () => Promise.resolve(new Response('<p>Stored</p>'))],
    ['a body that is no record', () => answer(200, ['a.pdf'])],
  ])('takes a 2xx answer with %s as stored: no alert, no Retry', async (_case, reply) => {
    fetchMock.mockImplementation(reply);
    await upload([report, scan]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(shownAlerts).toEqual([]);
    expect(crashReports).toEqual([]);
  });

  const LOST = ATTACHMENTS_UNCONFIRMED_MESSAGE;
  // A 502 with an empty body is still an answer, so it belongs here and its Retry gets a new key.
  // The status also outweighs the body: 500 with success true is a failure.
  const FAILED = ATTACHMENTS_UPLOAD_FAILED_MESSAGE;
  // A lost answer may have stored the files: its Retry carries the same key, and the backend
  // answers it without storing them twice. After an answer the Retry is a new send.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Network request failed')), LOST, true],
    ['an answer that broke off', brokenOffResponse, LOST, true],
    [
      'a status outside 2xx without JSON',
      () => Promise.resolve(new Response('', { status: 502 })),
      FAILED,
      false,
    ],
    ['success 0', () => answer(200, { success: 0 }), FAILED, false],
    ['a status outside 2xx', () => answer(500, { success: true }), FAILED, false],
    [
      'a refusal',
      () => answer(403, { success: false, message: 'Not your request.' }),
      FAILED,
      false,
    ],
    ['success false', () => answer(200, { success: false, message: 'Too large' }), FAILED, false],
  ])(
    'on %s alerts, and Retry sends the same upload again',
    async (_case, failure, message, sameKey) => {
      // The first request fails and the second succeeds, so no alert may be left after Retry.
      fetchMock.mockImplementationOnce(failure).mockImplementationOnce(stored);
      await upload([report, scan]);

      expect(shownAlerts).toEqual([
        {
          title: '',
          message,
          buttons: [
            expect.objectContaining({ text: 'Retry' }),
            expect.objectContaining({ text: 'Ok' }),
          ],
        },
      ]);
      // One report per failed send, with the post's id as its value. The error itself differs from
      // case to case and is only required to exist.
      expect(crashReports).toEqual([
        {
          error: expect.anything(),
          extras: {
            location: 'QueryForm/fileUpload',
            message: 'Failed to upload help request attachments through API',
            value: 42,
          },
        },
      ]);

      // Takes the recorded parts out and empties the shared array, so that after Retry it holds
      // the second send alone and can be compared whole.
      const first = appended.splice(0);
      pressAlertButton('Retry');
      await settle();

      expect(fetchMock).toHaveBeenCalledTimes(2);
      expect(fetchMock.mock.calls[1][0]).toBe(fetchMock.mock.calls[0][0]);
      const [firstKey, retryKey] = fetchedKeys(fetchMock);
      // Checked first because two missing keys would also be equal and would let the lost-answer
      // cases pass.
      expect(firstKey).toEqual(expect.any(String));
      expect(retryKey === firstKey).toBe(sameKey);
      expect(appended).toEqual(first);
      expect(shownAlerts).toEqual([]);
    },
  );

  it('alerts again when the retry fails too, and Ok ends it', async () => {
    // Answers every request with 503, so the Retry fails as well.
    fetchMock.mockImplementation(() => answer(503, { message: 'Down' }));
    await upload([report]);
    pressAlertButton('Retry');
    await settle();

    expect(fetchMock).toHaveBeenCalledTimes(2);
    // There is one alert and not two, because pressing Retry took the first off the list.
    expect(shownAlerts.map((alert) => alert.message)).toEqual([ATTACHMENTS_UPLOAD_FAILED_MESSAGE]);
    pressAlertButton('Ok');
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('tells nobody of a failure without files, nor a member who has signed out meanwhile', async () => {
    fetchMock.mockImplementation(() => answer(422, { message: 'The question is missing.' }));
    await upload([]);
    expect(shownAlerts).toEqual([]);

    // Keeps the answer open so that signing out falls between the request and its reply. The
    // resolver is assigned when fetch is called, so the upload must have settled that far before
    // reply is used.
    let reply!: (response: Response) => void;
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (reply = resolve)));
    startAttachmentUpload([report], 43, QUESTION);
    await settle();
    store.dispatch(actions.logOut());
    reply(new Response(JSON.stringify({ success: false }), { status: 500 }));
    await settle();

    expect(shownAlerts).toEqual([]);
    // Both failures are still reported.
    expect(crashReports.map(({ extras }) => extras.value)).toEqual([42, 43]);
  });

  it('does not retry for a member who signed out before pressing Retry', async () => {
    fetchMock.mockImplementation(() => answer(500, {}));
    await upload([report]);
    // The alert outlives the sign-out, so the member has to be checked again when Retry is
    // pressed, not just when the upload starts.
    store.dispatch(actions.logOut());
    pressAlertButton('Retry');
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});
