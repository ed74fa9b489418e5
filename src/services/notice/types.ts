import type { AsSent } from '../shared/answer';

/** One notice of the association. */
export interface NoticeInfo {
  id: AsSent;
  title: string;
  /** HTML. */
  description: string;
  /** The backend's notice date text. */
  date: string;
  /** File addresses, a copy of the answer's list. */
  attachments: string[];
}
