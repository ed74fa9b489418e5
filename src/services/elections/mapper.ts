/*
 * Converts the election answers into the types the app works with, and prepares mail text and file
 * paths for sending. Bodies arrive as `unknown`; each level is checked as a record or a list
 * before its fields are read, so a wrong shape anywhere inside fails the whole answer. Texts that
 * may be missing become empty, while other values pass through `asSent` and keep the `AsSent`
 * type. The two bare lists are also checked for a refusal before they are read.
 */
import { asSent, listAt, recordAt } from '../shared/answer';
import { unlessRefused } from '../shared/judge';
import { isOne, textOrEmpty } from '../shared/readers';
import type {
  ActivityConfig,
  ActivityDetail,
  BallotInfo,
  CandidateDetail,
  CandidateListInfo,
  CandidateRole,
  ElectionInfo,
  Voter,
} from './types';

/**
 * `candidateData` depends on whether `is_candidate` is truthy: 1 gives the two mail counts, while
 * 0, null or a missing field gives null. Callers can therefore use null as the sign that the
 * member is no candidate.
 */
export function toElectionInfo(entry: unknown): ElectionInfo {
  const election = recordAt(entry, 'election');
  return {
    hash: textOrEmpty(election.activity_hash),
    name: textOrEmpty(election.activity_name),
    startTime: asSent(election.start_datetime),
    endTime: asSent(election.end_datetime),
    message: textOrEmpty(election.message),
    voteCasting: asSent(election.vote_casting),
    description: textOrEmpty(election.activity_desc),
    termsAndConditions: textOrEmpty(election.terms_and_conditions),
    isVoter: asSent(election.is_voter),
    upComing: asSent(election.up_comming),
    candidateData: election.is_candidate
      ? {
          maximumEmailAllowed: asSent(election.maximum_email_allowed),
          totalEmailDispatched: asSent(election.total_email_dispatched),
        }
      : null,
  };
}

/** The list is the bare body; a refusal in its place fails with its message. */
export function toElectionList(body: unknown): ElectionInfo[] {
  // Has to come before `listAt`: a refusal is an object, so reading it as a list first would raise
  // a mapping error and lose the backend's message.
  unlessRefused(body);
  return listAt(body, 'elections').map(toElectionInfo);
}

/**
 * Shared by the ballot and the candidate list, so a field added here appears in both. Fields that
 * belong to the ballot alone go into `toActivityDetail`.
 */
function toCandidateDetail(entry: unknown): CandidateDetail {
  const candidate = recordAt(entry, 'candidate');
  return {
    id: asSent(candidate.id),
    activityConfigId: asSent(candidate.activity_config_id),
    itemName: asSent(candidate.item_name),
    intakeNo: asSent(candidate.intakeNo),
    cadetNo: asSent(candidate.cadetNo),
    houseName: asSent(candidate.houseName),
    profileAvatar: asSent(candidate.profileAvatar),
    manifesto: asSent(candidate.election_manifesto),
    description: asSent(candidate.extended_description_profile),
  };
}

/**
 * Extends the shared candidate with the one field that only the ballot exposes.
 */
function toActivityDetail(entry: unknown): ActivityDetail {
  const candidate = recordAt(entry, 'candidate');
  return { ...toCandidateDetail(candidate), itemExternalId: asSent(candidate.item_external_id) };
}

/**
 * `dynamicKey` is read as text because it becomes a parameter name in the vote's query, for
 * example 'members_12' as "members_12[]". The label given to `listAt` names the nested field, to
 * tell this failure from a missing "activity_config".
 */
function toActivityConfig(entry: unknown): ActivityConfig {
  const role = recordAt(entry, 'ballot role');
  return {
    activityId: asSent(role.activity_id),
    id: asSent(role.id),
    activityElementId: asSent(role.activity_element_id),
    elementIsMulti: asSent(role.element_is_multi),
    elementMaxSelection: asSent(role.element_max_selection),
    activityElementName: asSent(role.activityElementName),
    dynamicKey: textOrEmpty(role.dynamicKey),
    activityDetails: listAt(role.activity_details, 'ballot role "activity_details"').map(
      toActivityDetail,
    ),
  };
}

/** The ballot paper, from the answer body itself (it has no `data` wrapper). */
export function toBallotInfo(body: unknown): BallotInfo {
  // `secretKey` must be handed back with the vote, so it is carried along with the roles and not
  // dropped as a mere answer detail.
  const ballot = recordAt(body, 'ballot');
  return {
    hash: textOrEmpty(ballot.activity_hash),
    name: textOrEmpty(ballot.activity_name),
    secretKey: textOrEmpty(ballot.secretKey),
    activityConfig: listAt(ballot.activity_config, 'ballot "activity_config"').map(
      toActivityConfig,
    ),
  };
}

/**
 * Leaves out `dynamicKey`, which a vote needs, so a `CandidateRole` cannot stand in for an
 * `ActivityConfig`.
 */
function toCandidateRole(entry: unknown): CandidateRole {
  const role = recordAt(entry, 'candidate role');
  return {
    id: asSent(role.id),
    elementMaxSelection: asSent(role.element_max_selection),
    activityElementName: asSent(role.activityElementName),
    activityDetails: listAt(role.activity_details, 'candidate role "activity_details"').map(
      toCandidateDetail,
    ),
  };
}

export function toCandidateListInfo(body: unknown): CandidateListInfo {
  const answer = recordAt(body, 'candidates');
  return {
    name: textOrEmpty(answer.activity_name),
    activityConfig: listAt(answer.activity_config, 'candidates "activity_config"').map(
      toCandidateRole,
    ),
  };
}

/**
 * `isOne` accepts the number 1 but not the text '1', so the flag is a real boolean here, unlike
 * the election flags, which stay as sent.
 */
export function toVoter(entry: unknown): Voter {
  const voter = recordAt(entry, 'voter');
  return {
    id: asSent(voter.id),
    cadetNo: asSent(voter.cadet_no),
    email: textOrEmpty(voter.email),
    intakeNo: asSent(voter.intake_no),
    isLifeMember: isOne(voter.is_life_member),
    name: textOrEmpty(voter.name),
    phoneWithCode: textOrEmpty(voter.phone_with_code),
    profilePicture: textOrEmpty(voter.profile_picture),
    city: textOrEmpty(voter.city),
    country: textOrEmpty(voter.country),
  };
}

/** The list is the bare body; a refusal in its place fails with its message. */
export function toVoterList(body: unknown): Voter[] {
  // Checked first for the same reason as in `toElectionList`: the refusal's message must win over
  // a shape error.
  unlessRefused(body);
  return listAt(body, 'voters').map(toVoter);
}

/**
 * The mail body as HTML from the text as typed: markup characters are escaped ("&" first, so
 * the others' entities stay intact), then every line break becomes "<br>".
 */
export function toMailBody(text: string): string {
  // In the last pattern \r\n stands before \r and \n, so a Windows break is taken as one.
  // 'a<b\r\nc' becomes 'a&lt;b<br>c'; the breaks come last because a "<br>" added earlier would
  // itself be escaped.
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\r\n|\r|\n/g, '<br>');
}

/** iOS wants the bare path of a picked file; Android takes its URI as picked. */
export function uploadUri(uri: string, os: string): string {
  return os === 'ios' && uri.startsWith('file://') ? uri.slice('file://'.length) : uri;
}
