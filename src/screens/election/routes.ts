/*
 * Ties each election route to the params it takes, so a screen typed with `ElectionScreenProps`
 * gets its `route.params` checked against its own route name.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ELECTION_NAVIGATION } from '../../constants/routeNames';
import type { BallotInfo, BallotSelection } from '../../services/elections/types';

/** What the ballot hands on, unchanged, through the confirmation to the face check. */
export interface CastingParams {
  ballotInfo: BallotInfo;
  /**
   * Pairs of a role's `dynamicKey` and its chosen candidate ids.
   */
  selection: BallotSelection;
}

export type ElectionParamList = {
  /**
   * `undefined` marks a route that is opened without params.
   */
  [ELECTION_NAVIGATION.LIST]: undefined;
  [ELECTION_NAVIGATION.CASTING]: { hash: string };
  [ELECTION_NAVIGATION.CASTING_CONFIRMATION]: CastingParams;
  [ELECTION_NAVIGATION.FACE_VERIFY_INFO]: CastingParams;
  [ELECTION_NAVIGATION.FACE_VERIFY]: CastingParams;
  [ELECTION_NAVIGATION.CANDIDATES]: { hash: string };
  [ELECTION_NAVIGATION.VOTERS]: { hash: string; electionName: string };
  [ELECTION_NAVIGATION.MAIL_VOTERS]: { hash: string };
  [ELECTION_NAVIGATION.MAIL_SENT]: undefined;
  [ELECTION_NAVIGATION.SUCCESS]: undefined;
};

export type ElectionScreenProps<Name extends keyof ElectionParamList> = NativeStackScreenProps<
  ElectionParamList,
  Name
>;
