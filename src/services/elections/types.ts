import type { LocalFile } from '../multipartTypes';
import type { AsSent } from '../shared/answer';

/** Present only where the member stands as a candidate and may mail the voters. */
export interface CandidateData {
  maximumEmailAllowed: AsSent;
  totalEmailDispatched: AsSent;
}

export interface ElectionInfo {
  /** The election's key in every later call. */
  hash: string;
  name: string;
  /** The backend's date-time texts. */
  startTime: AsSent;
  endTime: AsSent;
  message: string;
  /** A true value while the member may still cast a ballot. */
  voteCasting: AsSent;
  /** HTML, empty when missing. */
  description: string;
  /** HTML, empty when missing. */
  termsAndConditions: string;
  isVoter: AsSent;
  upComing: AsSent;
  candidateData: CandidateData | null;
}

/** One candidate on the ballot. */
export interface ActivityDetail {
  /** Sent, as decimal text, when the candidate is chosen. */
  id: AsSent;
  activityConfigId: AsSent;
  itemExternalId: AsSent;
  itemName: AsSent;
  intakeNo: AsSent;
  cadetNo: AsSent;
  houseName: AsSent;
  profileAvatar: AsSent;
  /** HTML. */
  manifesto: AsSent;
  /** HTML profile. */
  description: AsSent;
}

/** One role to be elected. */
export interface ActivityConfig {
  activityId: AsSent;
  id: AsSent;
  activityElementId: AsSent;
  elementIsMulti: AsSent;
  /** How many candidates the role takes. */
  elementMaxSelection: AsSent;
  activityElementName: AsSent;
  /** The name under which the role's choices travel with the vote. */
  dynamicKey: string;
  activityDetails: ActivityDetail[];
}

/**
 * The ballot paper. `secretKey` is issued with it and expected back with the vote; it lives in
 * memory for the casting flow only and never goes to storage, logs or crash reports.
 */
export interface BallotInfo {
  hash: string;
  name: string;
  secretKey: string;
  activityConfig: ActivityConfig[];
}

export type CandidateDetail = Omit<ActivityDetail, 'itemExternalId'>;

export interface CandidateRole {
  id: AsSent;
  elementMaxSelection: AsSent;
  activityElementName: AsSent;
  activityDetails: CandidateDetail[];
}

export interface CandidateListInfo {
  name: string;
  activityConfig: CandidateRole[];
}

export interface Voter {
  id: AsSent;
  cadetNo: AsSent;
  email: string;
  intakeNo: AsSent;
  isLifeMember: boolean;
  name: string;
  phoneWithCode: string;
  profilePicture: string;
  city: string;
  country: string;
}

/** One touched role of a ballot: its `dynamicKey` and the chosen candidate ids as decimal text. */
export type BallotChoice = readonly [dynamicKey: string, ids: readonly string[]];

/**
 * The member's choices, per touched role, in the order the roles were first touched. A list of
 * pairs keeps that order whatever the keys look like, and stays a plain value that navigation can
 * hold; the sending side takes any ordered pairs (a `Map` too).
 */
export type BallotSelection = readonly BallotChoice[];

/** A picked file to attach to a mail. */
export type AttachmentFile = LocalFile;
