import { dayjs } from '../../loaders/dayjs';
import { asSent, listAt, recordAt } from '../shared/answer';
import type { JobInfo, JobPostForm } from './types';

export function toJobInfo(entry: unknown): JobInfo {
  const job = recordAt(entry, 'job');
  return {
    id: asSent(job.id),
    title: asSent(job.job_title),
    description: asSent(job.job_description),
    location: asSent(job.job_location),
    email: asSent(job.job_email),
    vacancy: asSent(job.job_vacancy),
    openingDate: asSent(job.job_opening_date),
    closingDate: asSent(job.job_closing_date),
    createdBy: asSent(job.created_by),
    createdAt: asSent(job.created_at),
  };
}

/** The jobs of the answer's bare list, in its order. */
export function toJobList(body: unknown): JobInfo[] {
  return listAt(body, 'jobs').map(toJobInfo);
}

/** The post body: opened today (device-local date), closing on the day picked, unchanged. */
export function toJobPostBody(form: JobPostForm, now: Date = new Date()) {
  return {
    job_title: form.title,
    job_description: form.description,
    job_vacancy: form.vacancy,
    job_location: form.location,
    job_opening_date: dayjs(now).format('YYYY-MM-DD'),
    job_closing_date: form.closingDate,
    job_email: form.email,
  };
}
