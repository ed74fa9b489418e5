import { asSent, listAt, recordAt } from '../shared/answer';
import { isRecord, textOrEmpty } from '../shared/readers';
import type { NoticeInfo } from './types';

/**
 * Text fields go through textOrEmpty, but `attachments` must be a list: a missing one throws
 * instead of becoming empty.
 */
export function toNoticeInfo(entry: unknown): NoticeInfo {
  const notice = recordAt(entry, 'notice');
  return {
    id: asSent(notice.id),
    title: textOrEmpty(notice.notice_title),
    description: textOrEmpty(notice.notice_description),
    date: textOrEmpty(notice.notice_date),
    attachments: listAt(notice.attachments, 'notice "attachments"').map(textOrEmpty),
  };
}

/** The notices of the answer's `data`, in the answer's order. */
export function toNoticeList(body: unknown): NoticeInfo[] {
  // A body that is no record ends up as undefined, which listAt rejects like a missing `data`.
  const data = isRecord(body) ? body.data : undefined;
  return listAt(data, 'notices "data"').map(toNoticeInfo);
}
