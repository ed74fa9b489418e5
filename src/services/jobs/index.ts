/*
 * Lists and posts jobs on one path, `careers`, mapping each answer body on its way out; posting
 * carries an idempotency key, listing does not.
 */
import { CREATING, httpClient } from '../httpClient';
import { answerRecord } from '../shared/answer';
import { mapBody } from '../shared/mapBody';
import { toJobList, toJobPostBody } from './mapper';
import type { JobPostAnswer, JobPostForm } from './types';

export const jobsService = {
  getJobs$: () => httpClient.get('careers').pipe(mapBody(toJobList)),

  postJob$: (form: JobPostForm) =>
    httpClient
      .post('careers', toJobPostBody(form), CREATING)
      .pipe(mapBody<JobPostAnswer>(answerRecord)),
};
