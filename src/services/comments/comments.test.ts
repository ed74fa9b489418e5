/*
 * Checks commentsService through the real httpClient, with a mock adapter standing in for the
 * network. The first group compares method, address and body of each request, and the second
 * compares what subscribers receive. Both use the same thread fixture, whose id 501 appears in the
 * edit and delete paths.
 */
import MockAdapter from 'axios-mock-adapter';

import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../ApiError';
import { httpClient } from '../httpClient';
import { onlyRequest, settle } from '../shared/testing';
import {
  commentDeletedAnswer,
  commentPostedAnswer,
  commentsAnswer,
  commentThread,
} from './fixtures';
import { commentsService } from './index';

const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';

// Also empties the request history, which the count of 0 below depends on.
afterEach(() => {
  mock.reset();
});

describe('request shapes', () => {
  it.each([
    [
      'getAllComments$',
      () => commentsService.getAllComments$(77),
      'GET',
      'help/comments/77',
      undefined,
    ],
    [
      'postComment$ sends the body unchanged',
      () =>
        commentsService.postComment$({
          content: 'Count me in.',
          response_id: 77,
          parent_id: null,
          user_id: 1042,
        }),
      'POST',
      'help/comments',
      { content: 'Count me in.', response_id: 77, parent_id: null, user_id: 1042 },
    ],
    [
      'editComment$',
      () => commentsService.editComment$(commentThread, 'I can drive you at 9 instead.'),
      'PUT',
      'help/comments/501',
      { content: 'I can drive you at 9 instead.' },
    ],
    [
      'deleteComment$ is a POST without a body',
      () => commentsService.deleteComment$(commentThread),
      'POST',
      'help/comments/501',
      undefined,
    ],
  ])('%s', (_name, call, method, path, body) => {
    mock.onAny().reply(200, {});
    // The result is not subscribed to, so the request must start with the call itself.
    call();
    const sent = onlyRequest(mock);
    expect(sent.method).toBe(method);
    expect(sent.uri).toBe(`${BASE}${path}`);
    expect(sent.body).toEqual(body);
  });

  // A null id must not end up in the path; the error arrives through the observable with the
  // default message.
  it('a comment without an id sends nothing', async () => {
    const { error } = await settle(commentsService.deleteComment$({ id: null }));
    expect(error).toBeInstanceOf(ApiError);
    expect((error as Error).message).toBe(DEFAULT_API_ERROR_MESSAGE);
    // The history covers every method and path, so 0 means that nothing was sent at all.
    expect(mock.history).toHaveLength(0);
  });
});

describe('answers', () => {
  it('the thread comes as sent, replies nested', async () => {
    mock.onGet('help/comments/77').reply(200, commentsAnswer);
    const { values } = await settle(commentsService.getAllComments$(77));
    // The outer list is the emissions, the inner one the top-level comments; reply 502 stays
    // inside 501.
    expect(values).toEqual([[commentThread]]);
  });

  it('a post gives the comment, message and status', async () => {
    mock.onPost('help/comments').reply(200, commentPostedAnswer);
    const { values } = await settle(
      commentsService.postComment$({
        content: 'Count me in.',
        response_id: 77,
        parent_id: null,
        user_id: 1042,
      }),
    );
    // The answer's `data` comes out as `comment`, while message and status keep their names.
    expect(values).toEqual([
      { comment: commentPostedAnswer.data, message: 'Comment added', status: true },
    ]);
  });

  it('a deletion gives the body as sent', async () => {
    mock.onPost('help/comments/501').reply(200, commentDeletedAnswer);
    expect((await settle(commentsService.deleteComment$(commentThread))).values).toEqual([
      commentDeletedAnswer,
    ]);
  });
});
