/*
 * Loads one election's candidates by the hash in the route and lists them role by role. The effect
 * subscribes to the request; its operators write the busy and failure state, and the answer fills
 * `info`. From these three values the render picks the spinner, the failure with its retry, or the
 * list, while the tool bar stays in every case. A retry only raises a counter, and that makes the
 * effect load again.
 */
import { Fragment, useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Backgrounds } from '../../assets';
import { Divider } from '../../components/LayoutBlocks';
import { LoadFailure } from '../../components/LoadFailure';
import { withLoadFailure } from '../../components/RefreshFailure';
import { Box, Column, Row, Text } from '../../components/UiBlocks';
import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { captureError } from '../../platform/crashReporting';
import { services } from '../../services';
import type { CandidateDetail, CandidateListInfo } from '../../services/elections/types';
import { withBusy } from '../../services/shared/busy';
import { ColorBank } from '../../theme';
import { CandidateDetails } from './CandidateDetails';
import { CandidateLines } from './CandidateLines';
import { ElectionToolbar } from './ElectionToolbar';
import type { ElectionScreenProps } from './routes';
import { textOrEmpty } from '../../services/shared/readers';

/**
 * Passes the candidate's fields through `textOrEmpty` before they reach the lines and buttons. The
 * "Profile" button shows `description`, not a field of its own name.
 */
function CandidateRow({ candidate }: { candidate: CandidateDetail }) {
  const name = textOrEmpty(candidate.itemName);
  // Empty text counts as false below, so a candidate without a picture gets the bundled avatar
  // instead of an image with an empty address.
  const picture = textOrEmpty(candidate.profileAvatar);
  return (
    <Row gap={12} alignItems="flex-start" paddingVertical={12}>
      <Image
        accessibilityLabel="candidate photo"
        source={picture ? { uri: picture } : Backgrounds.avatar}
        style={styles.picture}
      />
      <CandidateLines
        name={name}
        intakeNo={textOrEmpty(candidate.intakeNo)}
        cadetNo={textOrEmpty(candidate.cadetNo)}
        houseName={textOrEmpty(candidate.houseName)}
      >
        <Row gap={8} marginTop={6}>
          <Box flex={1}>
            <CandidateDetails
              title="Manifesto for"
              buttonTitle="Manifesto"
              candidateName={name}
              content={textOrEmpty(candidate.manifesto)}
            />
          </Box>
          <Box flex={1}>
            <CandidateDetails
              title="Profile of"
              buttonTitle="Profile"
              candidateName={name}
              content={textOrEmpty(candidate.description)}
            />
          </Box>
        </Row>
      </CandidateLines>
    </Row>
  );
}

/** Every role of one election with its candidates, in the backend's order. */
export function CandidatesScreen({
  route,
}: ElectionScreenProps<typeof ELECTION_NAVIGATION.CANDIDATES>) {
  const { hash } = route.params;
  const insets = useSafeAreaInsets();
  // Starts false, so the very first draw, before the effect has run, shows the tool bar alone.
  const [loading, setLoading] = useState(false);
  // Null until the first answer and not set back to null here. Once a list is on screen, a further
  // load therefore covers it with neither the spinner nor the failure.
  const [info, setInfo] = useState<CandidateListInfo | null>(null);
  // Why the load failed, until one answers; each retry loads once more.
  const [failure, setFailure] = useState('');
  // Its value is not shown or sent; it matters only as a dependency of the effect. Going from 0 to
  // 1 ends the old subscription and starts a new one, which is needed because an observable that
  // has failed delivers nothing more.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Leaving drops the answer: it has nothing left to show.
    const load = services.elections
      .getCandidateDetails$(hash)
      .pipe(withBusy(setLoading), withLoadFailure(setFailure))
      .subscribe({
        next: setInfo,
        // The failure takes two ways: `setFailure` gets the text for the member, and the error
        // itself still arrives here to be reported together with the hash.
        error: (error: unknown) =>
          captureError(error, {
            location: 'CandidatesScreen/useEffect/getCandidateDetails$',
            message: 'Failed to load candidate list through API',
            value: hash,
          }),
      });
    // Runs on leaving and also before each new load, so at most one subscription can write to the
    // state. An unsubscribed load calls neither `next` nor `error`, which also keeps a late
    // failure out of the crash reports.
    return () => load.unsubscribe();
  }, [hash, attempt]);

  // The three conditions exclude one another: the spinner needs `loading` without `info`, the
  // failure needs neither of them, and the list needs `info`. A retry thus swaps the failure for
  // the spinner once loading is set.
  return (
    <Column
      flex={1}
      backgroundColor={ColorBank.gray[50]}
      paddingTop={insets.top}
      paddingBottom={insets.bottom}
    >
      <ElectionToolbar title="Candidates for" subTitle={info?.name ?? ''} backEnabled />
      {loading && !info ? (
        <ActivityIndicator
          testID={testId('candidates_loading')}
          size="large"
          style={styles.spinner}
        />
      ) : null}
      {failure && !info && !loading ? (
        <LoadFailure text={failure} onRetry={() => setAttempt((count) => count + 1)} />
      ) : null}
      {info ? (
        <ScrollView testID={testId('candidates_roles')} contentContainerStyle={styles.roles}>
          {info.activityConfig.map((role) => (
            <Box
              key={textOrEmpty(role.id)}
              testID={testId(`candidates_role_${textOrEmpty(role.id)}`)}
              marginTop={12}
              padding={16}
              borderRadius={12}
              backgroundColor={ColorBank.white.light}
            >
              <Text fontSize={15} fontWeight="semiBold">
                {`${textOrEmpty(role.activityElementName)} Candidates`}
              </Text>
              <Divider style={styles.divider} />
              {role.activityDetails.map((candidate, index) => (
                <Fragment key={textOrEmpty(candidate.id)}>
                  {index > 0 ? <Divider /> : null}
                  <CandidateRow candidate={candidate} />
                </Fragment>
              ))}
            </Box>
          ))}
        </ScrollView>
      ) : null}
    </Column>
  );
}

/**
 * The radius is half the picture's side, 28 of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  picture: { width: 56, height: 56, borderRadius: 28 },
  roles: { paddingHorizontal: 16, paddingBottom: 24 },
  divider: { marginTop: 12 },
  spinner: { marginTop: 48 },
});
