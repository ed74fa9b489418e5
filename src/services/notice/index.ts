/*
 * Fetches the notices with one GET and maps the answer's body to a typed list.
 */
import { httpClient } from '../httpClient';
import { mapBody } from '../shared/mapBody';
import { toNoticeList } from './mapper';

export const noticeService = {
  getNotices$: () => httpClient.get('notices').pipe(mapBody(toNoticeList)),
};
