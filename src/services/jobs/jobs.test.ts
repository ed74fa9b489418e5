/*
 * Checks the jobs service through the real HTTP client, with only the axios adapter replaced, so
 * paths, bodies and mapping are tested together. The list tests cover the renamed fields, the
 * order and the refusal of malformed bodies. The post tests cover the body sent, above all its
 * local opening date, and the answer handed back.
 */
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../httpClient';
import { MalformedAnswerError } from '../shared/answer';
import { onlyRequest, settle } from '../shared/testing';
import { jobEntry, jobPostAnswer, jobsAnswer } from './fixtures';
import { jobsService } from './index';

const mock = new MockAdapter(httpClient.instance);

afterEach(() => {
  mock.reset();
  // One test below freezes the clock; real timers must be back before the next test waits on
  // anything.
  jest.useRealTimers();
});

describe('getJobs$', () => {
  it('maps the bare list in order, each value as sent', async () => {
    mock.onGet('careers').reply(200, jobsAnswer);
    const { values } = await settle(jobsService.getJobs$());
    expect(onlyRequest(mock)).toMatchObject({
      method: 'GET',
      uri: 'https://backend.test/api/v2/careers',
    });
    // The outer array holds the stream's emissions and the inner one the jobs, so this also proves
    // a single emission. The exact match on the first job shows that `updated_at` is left out.
    expect(values).toEqual([
      [
        {
          id: 23,
          title: jobEntry.job_title,
          description: jobEntry.job_description,
          location: 'Dhaka',
          email: 'careers@buildwell.test',
          vacancy: 2,
          openingDate: '2024-11-01',
          closingDate: '2024-12-15',
          createdBy: 'Rafiq Hasan',
          createdAt: jobEntry.created_at,
        },
        expect.objectContaining({ id: 19, title: 'Resident physician' }),
      ],
    ]);
  });

  // A list under `data` is not unwrapped, and a single bad entry fails the whole list instead of
  // being skipped.
  it.each([
    ['a wrapped list', { data: jobsAnswer }],
    ['an entry that is no record', [null]],
  ])('fails on %s with the mapping error', async (_case, body) => {
    mock.onGet('careers').reply(200, body);
    const { values, error } = await settle(jobsService.getJobs$());
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(MalformedAnswerError);
  });
});

describe('postJob$', () => {
  // The rows lie on either side of local midnight. At UTC+6, 18:30Z is 00:30 on the 21st, while
  // 17:59Z is 23:59 on the 20th, so they need a local zone like that one.
  it.each([
    // Just after local midnight the device's date is already the next day's.
    ['early morning', '2024-11-20T18:30:00Z', '2024-11-21'],
    ['late evening', '2024-11-20T17:59:00Z', '2024-11-20'],
  ])('opens on the local day (%s) and closes on the day picked, unchanged', (_c, now, today) => {
    // The body mapper takes its opening date from the current time, so the clock is set before the
    // call.
    jest.useFakeTimers({ now: new Date(now), doNotFake: ['nextTick', 'setImmediate'] });
    mock.onPost('careers').reply(200, jobPostAnswer);
    // Neither awaited nor subscribed to: the request leaves within the call, so it can be read
    // back on the next line.
    jobsService.postJob$({
      title: 'Accountant',
      vacancy: 3,
      location: 'Sylhet',
      email: 'jobs@firm.test',
      description: 'Month-end closing.',
      closingDate: '2025-01-05',
    });
    const sent = onlyRequest(mock);
    expect(sent.method).toBe('POST');
    expect(sent.uri).toBe('https://backend.test/api/v2/careers');
    expect(sent.body).toEqual({
      job_title: 'Accountant',
      job_description: 'Month-end closing.',
      job_vacancy: 3,
      job_location: 'Sylhet',
      job_opening_date: today,
      job_closing_date: '2025-01-05',
      job_email: 'jobs@firm.test',
    });
    // The equality check above ignores key order, so the order of the fields is compared
    // separately.
    expect(Object.keys(sent.body as object)).toEqual([
      'job_title',
      'job_description',
      'job_vacancy',
      'job_location',
      'job_opening_date',
      'job_closing_date',
      'job_email',
    ]);
  });

  it('passes the answer body on', async () => {
    mock.onPost('careers').reply(200, jobPostAnswer);
    const { values } = await settle(
      jobsService.postJob$({
        title: 't',
        vacancy: 1,
        location: 'l',
        email: 'e@x.test',
        description: 'd',
        closingDate: '2025-01-01',
      }),
    );
    expect(values).toEqual([jobPostAnswer]);
  });
});
