import { createSlice } from '@reduxjs/toolkit';

// Frame only: the feature reducers and creators join here.
export const jobInitialState = { jobs: [] as unknown[] };

export type JobState = typeof jobInitialState;

export const jobSlice = createSlice({
  name: 'jobs',
  initialState: jobInitialState,
  reducers: {},
});

export const jobActions = {};
