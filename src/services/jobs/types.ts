import type { AsSent } from '../shared/answer';

/** One job offer, each value as the backend sends it. */
export interface JobInfo {
  id: AsSent;
  title: AsSent;
  description: AsSent;
  location: AsSent;
  email: AsSent;
  vacancy: AsSent;
  openingDate: AsSent;
  closingDate: AsSent;
  createdBy: AsSent;
  createdAt: AsSent;
}

/** The job form's fields; `closingDate` is the picked day as "YYYY-MM-DD". */
export interface JobPostForm {
  title: string;
  vacancy: number;
  location: string;
  email: string;
  description: string;
  closingDate: string;
}

export interface JobPostAnswer {
  success?: unknown;
  message?: unknown;
  [key: string]: unknown;
}
