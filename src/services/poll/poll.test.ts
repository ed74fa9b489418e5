/*
 * Runs the poll service against a mocked axios adapter. The first group checks the method, URL and
 * body of each request; the second checks what a subscriber receives, either one mapped value or
 * an error with no value before it. All cases share one adapter, so handlers are registered per
 * case and cleared afterwards.
 */
import MockAdapter from 'axios-mock-adapter';

import { ApiError } from '../ApiError';
import { httpClient } from '../httpClient';
import { MalformedAnswerError } from '../shared/answer';
import { onlyRequest, settle } from '../shared/testing';
import { pollResultAnswer, pollsAnswer, voteAnswer } from './fixtures';
import { pollService } from './index';

const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';

// Clears the handlers and the recorded requests, so that one case's request is not still there
// when the next looks for its only one.
afterEach(() => mock.reset());

/**
 * The second question is left unanswered, and its empty `option` list must still be sent.
 */
const vote = {
  poll_id: 12,
  user_id: 77,
  poll_response: [
    { question: 'Preferred venue', option: ['Sylhet'] },
    { question: 'Which days suit you?', option: [] },
  ],
};

describe('request shapes', () => {
  beforeEach(() => mock.onAny().reply(200, pollsAnswer));

  it.each([
    ['polls', () => pollService.getPolls$(), 'GET', 'polls', undefined],
    ['vote', () => pollService.postPollResponse$(vote), 'POST', 'vote', vote],
    ['results', () => pollService.pollResult$(12), 'GET', 'polls/result/12', undefined],
  ])('%s', (_case, call, method, path, body) => {
    // Nothing subscribes to the result, so this also requires that the request goes out on the
    // call itself.
    call();
    expect(onlyRequest(mock)).toMatchObject({ method, uri: BASE + path, body });
  });
});

describe('answers', () => {
  it('gives the polls exactly as sent', async () => {
    mock.onGet('polls').reply(200, pollsAnswer);
    const { values } = await settle(pollService.getPolls$());
    // The outer array collects the emissions: one emission, holding the whole list.
    expect(values).toEqual([pollsAnswer.data]);
  });

  it('gives the results exactly as sent', async () => {
    mock.onGet('polls/result/12').reply(200, pollResultAnswer);
    const { values } = await settle(pollService.pollResult$(12));
    expect(values).toEqual([pollResultAnswer.data]);
  });

  it.each([
    ['a message', voteAnswer, 'Thank you for your vote'],
    ['no message', { success: true }, ''],
    ['no "success"', { message: 'Recorded' }, 'Recorded'],
  ])('gives the vote answer’s message text (%s)', async (_case, body, text) => {
    mock.onPost('vote').reply(200, body);
    const { values } = await settle(pollService.postPollResponse$(vote));
    expect(values).toEqual([text]);
  });

  // Without a message the error falls back to the default text of `ApiError`, read from a new
  // instance here.
  it.each([
    [
      'false',
      { success: false, message: 'You have already voted in this poll.' },
      'You have already voted in this poll.',
    ],
    ['0', { success: 0, message: 'Closed.' }, 'Closed.'],
    ['false without a message', { success: false }, new ApiError().message],
  ])('fails a vote answered with "success" %s with its message', async (_case, body, text) => {
    mock.onPost('vote').reply(200, body);
    const { values, error } = await settle(pollService.postPollResponse$(vote));
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).message).toBe(text);
  });

  // The first body fails because `data` is not a list, the second because its entry `'x'` is a
  // string.
  it.each([
    ['no "data"', { success: true }],
    ['a poll that is no record', { data: ['x'] }],
  ])('fails the polls on %s with the mapping error', async (_case, body) => {
    mock.onGet('polls').reply(200, body);
    const { values, error } = await settle(pollService.getPolls$());
    expect(values).toEqual([]);
    expect(error).toBeInstanceOf(MalformedAnswerError);
  });
});
