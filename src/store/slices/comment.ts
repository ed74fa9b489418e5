import { createSlice } from '@reduxjs/toolkit';

// Frame only: the feature reducers and creators join here.
export const commentInitialState = { allComments: [] as unknown[], postId: 0 };

export type CommentState = typeof commentInitialState;

export const commentSlice = createSlice({
  name: 'comment',
  initialState: commentInitialState,
  reducers: {},
});

export const commentActions = {};
