import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { HelpComment } from '../../services/comments/types';

export interface CommentState {
  /** The comments of the help response opened last. */
  allComments: HelpComment[];
  /** The id of the help response whose comments were opened last. */
  postId: number;
}

export const commentInitialState: CommentState = { allComments: [], postId: 0 };

export const commentSlice = createSlice({
  name: 'comment',
  initialState: commentInitialState,
  reducers: {
    UPDATE_COMMENTS: (state, action: PayloadAction<HelpComment[]>) => {
      state.allComments = action.payload;
    },
    UPDATE_POSTID: (state, action: PayloadAction<number>) => {
      state.postId = action.payload;
    },
  },
});

export const commentActions = {
  updateComments: commentSlice.actions.UPDATE_COMMENTS,
  updatePostId: commentSlice.actions.UPDATE_POSTID,
};

export const UPDATE_COMMENTS = commentActions.updateComments.type;
export const UPDATE_POSTID = commentActions.updatePostId.type;
