// Recorded-looking answers of the comments on a help response.

export const commentAuthor = {
  id: 2002,
  name: 'Nadia Karim',
  profile_picture: null,
  is_life_member: 0,
  isAnnualMembershipDueClear: 1,
};

/**
 * Reply 502 points back to 501 through `parent_id`, and its own `replies` is empty rather than
 * absent. The two authors hold `isAnnualMembershipDueClear` as 1 and as true, so a mapper that
 * evened out the values would change this thread.
 */
export const commentThread = {
  id: 501,
  content: 'I can drive you to the hospital tomorrow morning.',
  user_id: 2002,
  parent_id: null,
  user: commentAuthor,
  replies: [
    {
      id: 502,
      content: 'Thank you, 8 am works.',
      user_id: 1042,
      parent_id: 501,
      user: {
        id: 1042,
        name: 'Tanvir Ahmed Chowdhury',
        profile_picture: null,
        is_life_member: 1,
        isAnnualMembershipDueClear: true,
      },
      replies: [],
    },
  ],
};

export const commentsAnswer = { success: true, message: 'Comments', data: [commentThread] };

/**
 * The new comment has no `user`, which HelpComment allows.
 */
export const commentPostedAnswer = {
  status: true,
  message: 'Comment added',
  data: { id: 503, content: 'Count me in.', user_id: 1042, parent_id: null, replies: [] },
};

export const commentDeletedAnswer = { status: true, message: 'Comment deleted' };
