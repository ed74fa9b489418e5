/*
 * Checks the notice service through the real HTTP client, with a mock adapter in place of the
 * network. Each test registers an answer, runs the stream through settle and looks at the values,
 * the error or the recorded request. The adapter is shared by the whole file, so it is reset after
 * each test.
 */
import MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../ApiError';
import { httpClient } from '../httpClient';
import { noticeService } from './index';
import { MalformedAnswerError } from '../shared/answer';
import { onlyRequest, settle } from '../shared/testing';
import { noticeEntry, noticesAnswer } from './fixtures';

const mock = new MockAdapter(httpClient.instance);

// Clears handlers and recorded requests alike, so neither carries over into the next test.
afterEach(() => mock.reset());

describe('getNotices$', () => {
  it('asks GET "notices" and maps each entry in order', async () => {
    mock.onGet('notices').reply(200, noticesAnswer);
    const { values, failed } = await settle(noticeService.getNotices$());
    expect(failed).toBe(false);
    expect(onlyRequest(mock)).toMatchObject({
      method: 'GET',
      uri: 'https://backend.test/api/v2/notices',
      body: undefined,
    });
    // The outer list holds the emitted values and the inner one the notices, so this also proves a
    // single emission.
    expect(values).toEqual([
      [
        {
          id: 41,
          title: 'Annual general meeting 2024',
          description: noticeEntry.notice_description,
          date: '2024-11-20',
          attachments: noticeEntry.attachments,
        },
        expect.objectContaining({ id: 38, attachments: [] }),
      ],
    ]);
  });

  it('copies the attachments into a list of its own', async () => {
    mock.onGet('notices').reply(200, noticesAnswer);
    const [notices] = (await settle(noticeService.getNotices$())).values;
    // toBe compares identity: the contents may be equal, but the array must not be the one in the
    // answer.
    expect(notices[0].attachments).not.toBe(noticesAnswer.data[0].attachments);
  });

  // All of these arrive with status 200, so the failure comes from the mapping. The bare list
  // fails although its entry is valid, because the mapper reads `data` from a record.
  it.each([
    ['a notice without "attachments"', { data: [{ ...noticeEntry, attachments: undefined }] }],
    ['attachments that are no list', { data: [{ ...noticeEntry, attachments: 'a.pdf' }] }],
    ['no "data"', { success: true }],
    ['a bare list', [noticeEntry]],
  ])('fails on %s with the mapping error and no value', async (_case, body) => {
    mock.onGet('notices').reply(200, body);
    const { values, error } = await settle(noticeService.getNotices$());
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(MalformedAnswerError);
    expect(error).not.toBeInstanceOf(ApiError);
  });
});
