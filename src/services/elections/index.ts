import { Platform } from 'react-native';

import { CREATING, httpClient } from '../httpClient';
import { postMultipart, type MultipartPart } from '../multipart';
import { serializeQuery } from '../query';
import { unlessRefused } from '../shared/judge';
import { mapBody } from '../shared/mapBody';
import { withPathId } from '../shared/pathSegment';
import {
  toBallotInfo,
  toCandidateListInfo,
  toElectionList,
  toMailBody,
  toVoterList,
  uploadUri,
} from './mapper';
import type { AttachmentFile, BallotChoice } from './types';

/**
 * The vote's query: "activityHash", "secretKey", then per role one "<dynamicKey>[]" per chosen id,
 * in selection order. Built as text so the order survives keys that look like numbers.
 */
export function voteQuery(
  hash: string,
  secretKey: string,
  selection: Iterable<BallotChoice>,
): string {
  const parts = [serializeQuery({ activityHash: hash }), serializeQuery({ secretKey })];
  for (const [dynamicKey, ids] of selection) parts.push(serializeQuery({ [dynamicKey]: ids }));
  return parts.filter((part) => part !== '').join('&');
}

export const electionsService = {
  getElections$: () => httpClient.get('running-activity').pipe(mapBody(toElectionList)),

  getBallotInfo$: (hash: string) =>
    withPathId(hash, (segment) =>
      httpClient.get(`get-ballot-paper/${segment}`).pipe(mapBody(toBallotInfo)),
    ),

  getCandidateDetails$: (hash: string) =>
    withPathId(hash, (segment) =>
      httpClient.get(`get-candidate-details/${segment}`).pipe(mapBody(toCandidateListInfo)),
    ),

  getVoterList$: (hash: string, intake: number) =>
    withPathId(hash, (segment) =>
      httpClient
        .get(`get-voter-list/${segment}`, { params: intake > 0 ? { intake } : undefined })
        .pipe(mapBody(toVoterList)),
    ),

  /**
   * The backend reads the key and the choices from the query. A failure is the client's
   * `ApiError`, which carries only the member-facing text, never this URL. A 2xx answer can
   * still refuse the vote.
   */
  saveBallotInfo$: (hash: string, secretKey: string, selection: Iterable<BallotChoice>) =>
    httpClient
      .post(`save-vote-cast?${voteQuery(hash, secretKey, selection)}`, {}, CREATING)
      .pipe(mapBody(unlessRefused)),

  /** `body` is the text as typed; it is escaped and its line breaks turned into "<br>" here. */
  sendMailToVoters$: (
    hash: string,
    subject: string,
    body: string,
    file?: AttachmentFile | null,
  ) => {
    const parts: MultipartPart[] = [];
    if (file) {
      parts.push({
        field: 'attatched_file',
        file: { uri: uploadUri(file.uri, Platform.OS), name: file.name, type: file.type },
      });
    }
    parts.push(
      { field: 'activity_hash', value: hash },
      { field: 'email_subject', value: subject },
      { field: 'email_body', value: toMailBody(body) },
    );
    return postMultipart('send-group-email', parts, { once: true });
  },
};
