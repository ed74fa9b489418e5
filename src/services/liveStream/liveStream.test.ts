/*
 * Runs the live-stream service through the real HTTP client over a mocked adapter and checks the
 * three outcomes of its mapping. A record under `data` becomes a stream, an empty `data` becomes
 * null, and any other text there is an error.
 */
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../httpClient';
import { MalformedAnswerError } from '../shared/answer';
import { onlyRequest, settle } from '../shared/testing';
import { liveStreamAnswer, noStreamAnswer, scheduledStreamAnswer } from './fixtures';
import { liveStreamService } from './index';

const mock = new MockAdapter(httpClient.instance);

afterEach(() => mock.reset());

describe('getActiveLiveStream$', () => {
  it('asks GET "active-live-stream" and maps the stream', async () => {
    mock.onGet('active-live-stream').reply(200, liveStreamAnswer);
    const { values } = await settle(liveStreamService.getActiveLiveStream$());
    expect(onlyRequest(mock)).toMatchObject({
      method: 'GET',
      uri: 'https://backend.test/api/v2/active-live-stream',
    });
    // An exact match, so the backend's `id` must not appear in the result; the start time is
    // passed on as the text it came as.
    expect(values).toEqual([
      {
        title: liveStreamAnswer.data.video_title,
        description: liveStreamAnswer.data.video_desc,
        status: 'LIVE',
        scheduleTime: '2024-11-21 16:00:00',
        videoId: 'dQ2kZ7pLx0s',
      },
    ]);
  });

  // Only the exact text "LIVE" counts as on air; everything else falls back to SCHEDULED, even
  // "live".
  it.each([
    ['"SCHEDULED"', 'SCHEDULED'],
    ['another text', 'ENDED'],
    ['"live" in lower case', 'live'],
  ])('gives status SCHEDULED for %s', async (_case, status) => {
    mock.onGet('active-live-stream').reply(200, {
      ...scheduledStreamAnswer,
      data: { ...scheduledStreamAnswer.data, video_status: status },
    });
    const { values } = await settle(liveStreamService.getActiveLiveStream$());
    expect(values[0]?.status).toBe('SCHEDULED');
  });

  // The mapper tests `data` for being falsy, so false and an empty text mean "no stream" just as
  // null does.
  it.each([
    ['null data', noStreamAnswer],
    ['no data', { success: true }],
    ['false data', { data: false }],
    ['empty text data', { data: '' }],
  ])('gives null for %s', async (_case, body) => {
    mock.onGet('active-live-stream').reply(200, body);
    const { values, failed } = await settle(liveStreamService.getActiveLiveStream$());
    // Tells a null result apart from a failed stream.
    expect(failed).toBe(false);
    expect(values).toEqual([null]);
  });

  // A non-empty text passes the falsy test and then fails to be read as a record.
  it('fails on a data text with the mapping error', async () => {
    mock.onGet('active-live-stream').reply(200, { data: 'maintenance' });
    const { error } = await settle(liveStreamService.getActiveLiveStream$());
    expect(error).toBeInstanceOf(MalformedAnswerError);
  });
});
