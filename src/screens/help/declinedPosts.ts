import { Subject } from 'rxjs';

import type { AsSent } from '../../services/shared/answer';

/**
 * The help notifications the member has just ignored, once the backend has stored it. A list of
 * help posts still open behind the post (or behind the inbox it leads to) drops them, also when
 * the answer came after the member had left the post.
 */
export const declinedPosts = new Subject<AsSent>();
