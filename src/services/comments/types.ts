import type { AsSent } from '../shared/answer';

/** The author of a comment, with the backend's keys. */
export interface HelpCommentUser {
  id?: AsSent;
  name?: AsSent;
  profile_picture?: AsSent;
  is_life_member?: AsSent;
  isAnnualMembershipDueClear?: AsSent;
  [key: string]: unknown;
}

/** One comment on a help response, passed on as the backend sends it. */
export interface HelpComment {
  id?: AsSent;
  /** The text. */
  content?: AsSent;
  /** The author. */
  user_id?: AsSent;
  /** The comment answered; null at the top level. */
  parent_id?: AsSent;
  user?: HelpCommentUser | null;
  /** Nested without limit. */
  replies?: HelpComment[];
  [key: string]: unknown;
}

/** What a new comment sends, unchanged. */
export interface NewCommentBody {
  content: string;
  response_id: number | string;
  parent_id: number | string | null;
  user_id: number | string;
}

export interface PostedComment {
  comment: HelpComment | null;
  message: AsSent;
  /** The comment list is loaded again only when this holds a true value. */
  status: AsSent;
}
