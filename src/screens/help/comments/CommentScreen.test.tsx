/*
 * Drives the comment screen of a help request against a fake backend that answers by method and
 * path and records what was sent. The signed-in member and a nested thread are set up before each
 * test, and a test replaces single answers to reach its case. Counting list requests is the usual
 * proof of a reload: one for opening, one more after each accepted change. The groups go from the
 * list through the composer to deletion, and end with the avatar component tested on its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { HELP_SEEKING_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { pressAlertButton, shownAlerts } from '../../../platform/alert/fake';
import { crashReports } from '../../../platform/crashReporting/fake';
import type { HelpComment } from '../../../services/comments/types';
import { actions, store } from '../../../store';
import { renderScreen } from '../../../test/renderScreen';
import { DEFAULT_API_ERROR_MESSAGE } from '../../../services/ApiError';
import { createHomeBackend, heldAnswer, lostAnswer } from '../../dashboard/testing/homeBackend';
import { ImageWithBadge } from '../components/ImageWithBadge';
import { CommentScreen } from './CommentScreen';

const backend = createHomeBackend();
/**
 * Author of comments 11 and 20 in the thread and the id of the stored user, so those two count as
 * one's own.
 */
const ME = 7;
const COMMENTS = 'help/comments/677';

/**
 * No picture and no membership flags, so rows built from this show the default avatar.
 */
const author = (id: number) => ({
  id,
  name: `Member ${id}`,
  profile_picture: '',
  is_life_member: 0,
  isAnnualMembershipDueClear: 0,
});
/**
 * `parent` and `replies` are independent arguments, so a fixture must state both sides of the
 * relation consistently. The content is derived from the id, which lets a test find comment 10 by
 * the text "Comment 10".
 */
const comment = (
  id: number,
  by: number,
  parent: number | null,
  replies: HelpComment[] = [],
): HelpComment => ({
  id,
  content: `Comment ${id}`,
  user_id: by,
  parent_id: parent,
  user: author(by),
  replies,
});

// Five layers deep under the first; the backend's order at the top is 10, 20.
const thread = [
  comment(10, 2, null, [
    comment(11, ME, 10, [comment(12, 3, 11, [comment(13, 2, 12, [comment(14, 3, 13)])])]),
    comment(15, 3, 10),
  ]),
  comment(20, ME, null),
];
/**
 * Status and body as a pair; the cast stops TypeScript from widening the literal to an array of
 * mixed values.
 */
const listAnswer = (data: HelpComment[]) => [200, { success: true, data }] as [number, unknown];

function renderComments(id: number | string = 677) {
  return renderScreen(CommentScreen, {
    name: HELP_SEEKING_NAVIGATION.COMMENT_SCREEN,
    params: { id },
  });
}

/**
 * A row's element also contains the rows of its replies. Queries inside a row with replies can
 * therefore match several elements, and the row's own come first.
 */
const row = (id: number) => screen.getByTestId(testId(`comment_${id}`));
const field = () => screen.getByPlaceholderText('Comment');
const send = () => fireEvent.press(screen.getByTestId(testId('comment_send')));
/**
 * Cut to two because the buttons of nested replies follow the row's own. For comment 10, which has
 * replies, a test should rely on the first label alone.
 */
const buttonsOf = (id: number) =>
  within(screen.getByTestId(testId(`comment_${id}`)))
    .getAllByRole('button')
    .slice(0, 2)
    .map((button) => button.props.accessibilityLabel);
/**
 * Awaited after a request and before the next press, so that a test doesn't look for the send
 * button while it is absent.
 */
const sendReady = () => screen.findByTestId(testId('comment_send'));

// The user must be stored before the screen renders, since ownership decides which buttons a row
// offers. Tests that need another list override this answer.
beforeEach(() => {
  store.dispatch(actions.user.saveUser({ id: ME, apiToken: 'api-token-7' }));
  backend.answer('GET', COMMENTS, listAnswer(thread));
});
afterEach(() => {
  backend.reset();
  // Wrapped in `act` because the dispatch can re-render components that read the store.
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('the list', () => {
  it('stores the top level reversed, each thread in its order, under the request', async () => {
    renderComments();
    await screen.findByText('Comment 10');
    const stored = store.getState().comment;
    expect(stored.postId).toBe(677);
    // The backend sent 10, 20 and the store holds 20, 10. Comment 10 is therefore at index 1
    // below, and its replies 11, 15 keep the backend's order.
    expect(stored.allComments.map((entry) => entry.id)).toEqual([20, 10]);
    expect(stored.allComments[1].replies?.map((entry) => entry.id)).toEqual([11, 15]);
  });

  // Margins add up because rows are nested: comment 11 sits 40 from the top level and 12 sits 80.
  // From 13 on the margin is 0, so deeper replies stay at 80 and don't run out of width.
  it.each([
    // id, indent from the parent, avatar
    [10, 0, 45],
    [11, 40, 35],
    [12, 40, 35],
    [13, 0, 35],
    [14, 0, 35],
  ])('comment %s is indented %s from its parent, avatar %s', async (id, indent, avatar) => {
    renderComments();
    await screen.findByText('Comment 10');
    expect(StyleSheet.flatten(row(id).props.style).marginLeft).toBe(indent);
    // The first match is the row's own avatar; those of its replies come after it.
    const picture = within(row(id)).getAllByTestId(testId('badge_image_default'))[0];
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: avatar,
      height: avatar,
    });
  });

  it('offers Reply on other members’ comments and Edit, Delete on one’s own', async () => {
    renderComments();
    await screen.findByText('Comment 10');
    // Checks one label, because the next button found in this row may belong to reply 11.
    expect(buttonsOf(10)[0]).toBe('Reply');
    expect(buttonsOf(11)).toEqual(['Edit', 'Delete']);
    expect(buttonsOf(20)).toEqual(['Edit', 'Delete']);
    const bubble = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(testId(`comment_bubble_${id}`)).props.style);
    // One's own bubble has to differ from another member's; the exact colours are left open.
    expect(bubble(20).backgroundColor).not.toBe(bubble(10).backgroundColor);
  });

  it('shows "No comments" for a request without any', async () => {
    backend.answer('GET', COMMENTS, listAnswer([]));
    renderComments();
    // Waits for the request first, so the text is looked for in a list that was really asked for.
    await waitFor(() => expect(backend.requests('GET', COMMENTS)).toHaveLength(1));
    expect(await screen.findByText('No comments')).toBeTruthy();
    expect(screen.getByPlaceholderText('Comment')).toBeTruthy();
  });

  it('loads once per request id, again when the id changes', async () => {
    const { navigation } = renderComments();
    await screen.findByText('Comment 10');
    // Sets a new params object with the same id. A reload tied to the object and not to the id
    // would show up as a second request.
    act(() => navigation.setParams({ id: 677 }));
    await sendReady();
    expect(backend.requests('GET', COMMENTS)).toHaveLength(1);
    backend.answer('GET', 'help/comments/678', listAnswer([comment(30, 2, null)]));
    act(() => navigation.setParams({ id: 678 }));
    expect(await screen.findByText('Comment 30')).toBeTruthy();
    // Still one, as the load for 678 went to its own path.
    expect(backend.requests('GET', COMMENTS)).toHaveLength(1);
  });

  it('hides another request’s comments held in the store after a failed load', async () => {
    // Leaves the store as if request 12 had been open before. The screen for 677 must compare the
    // stored post id, not show whatever list is there.
    store.dispatch(actions.comment.updateComments([comment(90, 2, null)]));
    store.dispatch(actions.comment.updatePostId(12));
    backend.answer('GET', COMMENTS, [500, { message: 'Down' }]);
    renderComments();
    // The crash report is the sign that the load has failed; checking earlier would pass while the
    // request is still running.
    await waitFor(() =>
      expect(crashReports.at(-1)?.extras.message).toBe('Failed to load notice list through API'),
    );
    expect(screen.queryByText('Comment 90')).toBeNull();
    // Nothing of this request is known: the failure, not "No comments".
    expect(await screen.findByText('Down')).toBeTruthy();
    expect(screen.queryByText('No comments')).toBeNull();
  });

  it('keeps the later load’s list when an older answer comes last', async () => {
    // The answer for 600 is held back until released, which fixes the order: 677 is asked second
    // but answered first.
    const older = heldAnswer(200, { success: true, data: [comment(40, 2, null)] });
    backend.answer('GET', 'help/comments/600', older.answer);
    const { navigation } = renderComments(600);
    await waitFor(() => expect(backend.requests('GET', 'help/comments/600')).toHaveLength(1));
    act(() => navigation.setParams({ id: 677 }));
    await screen.findByText('Comment 10');
    // The async `act` lets the promise callbacks of the late answer run before the checks. Without
    // it the test could pass simply because the answer hadn't been handled yet.
    await act(async () => older.release());
    expect(store.getState().comment.postId).toBe(677);
    expect(screen.queryByText('Comment 40')).toBeNull();
  });
});

describe('the composer', () => {
  // New comments go to the bare path. A delete is a POST too, but to the path of its comment.
  const posted = () => backend.requests('POST', 'help/comments');

  it('posts a reply to the selected comment, then a top-level one', async () => {
    backend.answer('POST', 'help/comments', [200, { status: true, message: 'Posted', data: {} }]);
    renderComments();
    await screen.findByText('Comment 10');
    fireEvent.press(within(row(10)).getAllByText('Reply')[0]);
    // The trailing space is deliberate: the body below must carry the text untrimmed.
    fireEvent.changeText(field(), 'On my way ');
    send();
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0].body).toEqual({
      content: 'On my way ',
      response_id: 677,
      parent_id: 10,
      user_id: ME,
    });
    await waitFor(() => expect(field().props.value).toBe(''));
    // The second list request is the reload after the accepted post; the first came from opening
    // the screen.
    await waitFor(() => expect(backend.requests('GET', COMMENTS)).toHaveLength(2));
    fireEvent.changeText(field(), 'Thanks all');
    await sendReady();
    send();
    await waitFor(() => expect(posted()).toHaveLength(2));
    // No target was picked for this text, so a null parent shows that the successful reply also
    // cleared its selection.
    expect(posted()[1].body).toMatchObject({ content: 'Thanks all', parent_id: null });
  });

  it('sends nothing for an empty text', async () => {
    renderComments();
    await screen.findByText('Comment 10');
    send();
    // With no text and no edit running, a press ends without a request; an edit treats empty text
    // differently.
    expect(posted()).toHaveLength(0);
  });

  it('keeps the text, the reply and its target when the post is refused', async () => {
    // The refusal arrives with HTTP 200, so it has to be recognised by `status: false` in the
    // body.
    backend.answer('POST', 'help/comments', [
      200,
      { status: false, message: 'Comments are closed' },
    ]);
    renderComments();
    await screen.findByText('Comment 10');
    fireEvent.press(within(row(15)).getByText('Reply'));
    fireEvent.changeText(field(), 'Count me in');
    send();
    await waitFor(() =>
      expect(shownAlerts.map((alert) => alert.message)).toEqual(['Comments are closed']),
    );
    expect(field().props.value).toBe('Count me in');
    // The border marks the selected bubble, so its width of 1 shows that comment 15 is still the
    // reply target.
    expect(
      StyleSheet.flatten(screen.getByTestId(testId('comment_bubble_15')).props.style).borderWidth,
    ).toBe(1);
    expect(backend.requests('GET', COMMENTS)).toHaveLength(1);
    backend.answer('POST', 'help/comments', [200, { status: true, message: 'Posted' }]);
    await sendReady();
    send();
    await waitFor(() => expect(posted()).toHaveLength(2));
    // Nothing was typed or selected again, so text and `parent_id` 15 can come only from what the
    // refusal left in place.
    expect(posted()[1].body).toMatchObject({ content: 'Count me in', parent_id: 15 });
  });

  it('edits in place and sends an empty text as the new content', async () => {
    backend.answer('PUT', 'help/comments/20', [200, { status: true }]);
    renderComments();
    await screen.findByText('Comment 20');
    fireEvent.press(within(row(20)).getByText('Edit'));
    expect(field().props.value).toBe('Comment 20');
    fireEvent.changeText(field(), 'Changed');
    // The row mirrors the field while editing, before anything is sent.
    expect(within(row(20)).getByText('Changed')).toBeTruthy();
    fireEvent.changeText(field(), '');
    send();
    await waitFor(() => expect(backend.requests('PUT', 'help/comments/20')).toHaveLength(1));
    // Unlike a new comment, an edit may be sent empty: the press isn't ignored and the body holds
    // an empty string.
    expect(backend.requests('PUT', 'help/comments/20')[0].body).toEqual({ content: '' });
    await waitFor(() => expect(backend.requests('GET', COMMENTS)).toHaveLength(2));
    // After the edit a new comment goes to the top level.
    backend.answer('POST', 'help/comments', [200, { status: true }]);
    fireEvent.changeText(field(), 'Next');
    await sendReady();
    send();
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0].body).toMatchObject({ parent_id: null });
  });

  // Three shapes of refusal, each with HTTP 200. In the second, `success: false` outweighs
  // `status: true` and the default message fills in; in the third a numeric 0 counts as false.
  it.each([
    ['with its message', { success: false, message: 'Edits are closed' }, 'Edits are closed'],
    ['without a message', { success: false, status: true }, DEFAULT_API_ERROR_MESSAGE],
    ['by a 0', { success: 0, message: 'Edits are closed' }, 'Edits are closed'],
  ])(
    'an edit refused %s alerts it and keeps the typed text, still editing',
    async (_how, refused, alerted) => {
      backend.answer('PUT', 'help/comments/20', [200, refused]);
      renderComments();
      await screen.findByText('Comment 20');
      fireEvent.press(within(row(20)).getByText('Edit'));
      fireEvent.changeText(field(), 'Changed');
      send();
      await waitFor(() => expect(shownAlerts.map((alert) => alert.message)).toEqual([alerted]));
      expect(field().props.value).toBe('Changed');
      // The row still mirrors the draft, which shows that the edit is open and the text isn't
      // merely left in the field.
      expect(within(row(20)).getByText('Changed')).toBeTruthy();
      expect(backend.requests('GET', COMMENTS)).toHaveLength(1);
      // The next send tries the same edit again.
      backend.answer('PUT', 'help/comments/20', [200, { success: true, status: true }]);
      await sendReady();
      send();
      await waitFor(() => expect(backend.requests('PUT', 'help/comments/20')).toHaveLength(2));
      expect(backend.requests('PUT', 'help/comments/20')[1].body).toEqual({ content: 'Changed' });
      await waitFor(() => expect(field().props.value).toBe(''));
      // The one alert is from the refusal; the accepted retry adds none.
      expect(shownAlerts).toHaveLength(1);
    },
  );

  it('Delete then "No" during an edit ends the edit; "Yes" deletes and reloads', async () => {
    backend.answer('POST', 'help/comments/20', [200, { status: true }]);
    backend.answer('POST', 'help/comments', [200, { status: true }]);
    renderComments();
    await screen.findByText('Comment 20');
    fireEvent.press(within(row(20)).getByText('Edit'));
    // `getByText` finds a single match although row 11 contains 12, 13 and 14: those are by other
    // members and offer no Delete.
    fireEvent.press(within(row(11)).getByText('Delete'));
    expect(shownAlerts.at(-1)).toMatchObject({
      title: 'Delete comment',
      message: 'Are you sure, want to delete your comment.',
    });
    expect(shownAlerts.at(-1)?.buttons.map((button) => [button.text, button.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', undefined],
    ]);
    // Asking to delete has already ended the edit on comment 20, so "No" leaves an empty field and
    // the row back at its stored text.
    act(() => pressAlertButton('No'));
    expect(field().props.value).toBe('');
    expect(within(row(20)).getByText('Comment 20')).toBeTruthy();
    fireEvent.changeText(field(), 'Fresh');
    send();
    await waitFor(() => expect(posted()).toHaveLength(1));
    // Sent as a new top-level comment, which proves that no edit or reply target was left over.
    expect(posted()[0].body).toMatchObject({ content: 'Fresh', parent_id: null });
    await sendReady();
    fireEvent.press(within(row(20)).getByText('Delete'));
    act(() => pressAlertButton('Yes'));
    await waitFor(() => expect(backend.requests('POST', 'help/comments/20')).toHaveLength(1));
    expect(backend.requests('POST', 'help/comments/20')[0].body).toBeUndefined();
    // Three loads: on opening, after the post and after the deletion.
    await waitFor(() => expect(backend.requests('GET', COMMENTS)).toHaveLength(3));
  });

  it('pulling the list ends the reply, keeps the text and loads again, with no indicator held', async () => {
    backend.answer('POST', 'help/comments', [200, { status: true }]);
    renderComments();
    await screen.findByText('Comment 10');
    fireEvent.press(within(row(15)).getByText('Reply'));
    fireEvent.changeText(field(), 'kept');
    // The pull gesture can't be performed here, so the control is found by type and its handler
    // called directly.
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    act(() => refresh.props.onRefresh());
    await waitFor(() => expect(backend.requests('GET', COMMENTS)).toHaveLength(2));
    expect(field().props.value).toBe('kept');
    // No border width means the reply target is gone, although the text typed for it stays.
    expect(
      StyleSheet.flatten(screen.getByTestId(testId('comment_bubble_15')).props.style).borderWidth,
    ).toBeUndefined();
    await sendReady();
    send();
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0].body).toMatchObject({ content: 'kept', parent_id: null });
  });

  it('Reply on the comment already selected returns to idle and clears the text', async () => {
    backend.answer('POST', 'help/comments', [200, { status: true }]);
    renderComments();
    await screen.findByText('Comment 10');
    fireEvent.press(within(row(15)).getByText('Reply'));
    fireEvent.changeText(field(), 'typed');
    // The second press on the same Reply works as a toggle: it drops the target and the draft
    // together, whereas a pull keeps the draft.
    fireEvent.press(within(row(15)).getByText('Reply'));
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), 'top');
    send();
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(posted()[0].body).toMatchObject({ parent_id: null });
  });
});

describe('deleting a comment', () => {
  const deletions = () => backend.requests('POST', 'help/comments/20');
  // Waits for the send button first, so a deletion isn't started while an earlier request is still
  // being handled.
  async function deleteComment20() {
    await sendReady();
    fireEvent.press(within(row(20)).getByText('Delete'));
    act(() => pressAlertButton('Yes'));
  }

  it('Delete again after a lost answer takes "not found" as done: the row leaves, unalerted', async () => {
    // The backend deletes at the first send and loses that answer.
    let deleted = false;
    // The flag separates the two sides: the backend has deleted the comment after the first call,
    // while the client gets no answer. The second call then finds nothing and returns 404.
    backend.answer('POST', 'help/comments/20', (config) => {
      if (deleted) return Promise.resolve([404, { message: 'Comment not found.' }]);
      deleted = true;
      return lostAnswer(config);
    });
    // Worked out on each request, so a reload after the first deletion returns comment 10 with its
    // replies and no longer 20.
    backend.answer('GET', COMMENTS, async () => listAnswer(deleted ? thread.slice(0, 1) : thread));
    renderComments();
    await screen.findByText('Comment 20');
    await deleteComment20();
    await waitFor(() => expect(deletions()).toHaveLength(1));
    await sendReady();
    // A lost answer doesn't tell whether the deletion happened, so the row has to stay until a
    // retry settles it.
    expect(screen.getByText('Comment 20')).toBeTruthy();

    await deleteComment20();
    await waitFor(() => expect(screen.queryByText('Comment 20')).toBeNull());
    // Exactly two requests, one for each confirmed question, so the row didn't leave through a
    // hidden automatic retry.
    expect(deletions()).toHaveLength(2);
    expect(screen.getByText('Comment 10')).toBeTruthy();
    // The questions were answered; nothing else was alerted.
    expect(shownAlerts).toEqual([]);
  });

  // The same 404 as in the test above, but without an earlier attempt whose answer was lost, so it
  // can't be read as one's own deletion.
  it('a first Delete answered "not found" is a failure: the row stays and nothing reloads', async () => {
    backend.answer('POST', 'help/comments/20', [404, { message: 'Comment not found.' }]);
    renderComments();
    await screen.findByText('Comment 20');
    await deleteComment20();
    // Waiting for the report makes sure the 404 has been handled before the row and the request
    // count are checked.
    await waitFor(() => expect(crashReports.at(-1)?.extras.location).toBe('onCommentEdit'));
    expect(screen.getByText('Comment 20')).toBeTruthy();
    expect(backend.requests('GET', COMMENTS)).toHaveLength(1);
  });
});

describe('ImageWithBadge', () => {
  function renderBadge(props: Parameters<typeof ImageWithBadge>[0]) {
    return renderScreen(() => <ImageWithBadge {...props} />);
  }

  it('draws both badges, the life badge on top', () => {
    renderBadge({
      profilePicture: 'https://files.test/a.jpg',
      size: 45,
      isAnnualMembershipDueClear: 1,
      isLifeTimeMember: true,
    });
    const drawn = screen.toJSON();
    const order = JSON.stringify(drawn);
    // `indexOf` gives -1 for a missing badge, and any position would be greater than that. This
    // check keeps the comparison below from passing when the annual badge isn't drawn.
    expect(order.indexOf(testId('annual_member_badge'))).toBeGreaterThan(-1);
    // Later siblings are painted over earlier ones, so a later place in the rendered tree stands
    // for lying on top.
    expect(order.indexOf(testId('life_member_badge'))).toBeGreaterThan(
      order.indexOf(testId('annual_member_badge')),
    );
    expect(screen.getByTestId(testId('badge_image'))).toHaveProp('source', {
      uri: 'https://files.test/a.jpg',
    });
  });

  // An empty string and a missing address must end the same way; neither may reach the image as a
  // `uri`.
  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('shows the default picture for an %s address, no badges without flags', (_label, picture) => {
    renderBadge({ profilePicture: picture, size: 35 });
    expect(screen.getByTestId(testId('badge_image_default'))).toBeTruthy();
    expect(screen.queryByTestId(testId('annual_member_badge'))).toBeNull();
    expect(screen.queryByTestId(testId('life_member_badge'))).toBeNull();
  });
});
