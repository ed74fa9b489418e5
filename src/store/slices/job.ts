/*
 * Holds the job list in one slice whose single reducer swaps the whole array, so a dispatch must
 * carry the complete list and an empty payload clears it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { JobInfo } from '../../services/jobs/types';

export interface JobState {
  jobs: JobInfo[];
}

export const jobInitialState: JobState = { jobs: [] };

export const jobSlice = createSlice({
  name: 'jobs',
  initialState: jobInitialState,
  reducers: {
    UPDATE_JOBS: (state, action: PayloadAction<JobInfo[]>) => {
      state.jobs = action.payload;
    },
  },
});

export const jobActions = {
  updateJobs: jobSlice.actions.UPDATE_JOBS,
};

export const UPDATE_JOBS = jobActions.updateJobs.type;
