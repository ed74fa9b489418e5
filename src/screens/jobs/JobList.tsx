/*
 * Lists the stored jobs and refreshes them from the service. The load writes its answer to the
 * store and the list reads from there, so jobs of an earlier visit show while the new answer is on
 * its way. Loading state, failure text and retry come from `useRetriedLoad` and decide what stands
 * around the rows. A press on a row opens the details with the job's id.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem } from 'react-native';

import { Icons } from '../../assets';
import { Divider, Screen } from '../../components/LayoutBlocks';
import { LoadFailure } from '../../components/LoadFailure';
import { RefreshFailure } from '../../components/RefreshFailure';
import { Box, Row, Text } from '../../components/UiBlocks';
import { JOB_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { failureText, services } from '../../services';
import type { JobInfo } from '../../services/jobs/types';
import { actions, useAppDispatch, useAppSelector } from '../../store';
import { ColorBank } from '../../theme/colors';
import { useTheme } from '../../theme/ThemeProvider';
import { postedAge } from './jobText';
import type { JobStackNavigation } from './navigation';
import { ToolbarPlus } from './ToolbarPlus';
import { GENERAL_FAILURE_TEXT } from '../../services/shared/failureText';
import { textOrEmpty } from '../../services/shared/readers';
import { useRetriedLoad } from '../../loaders/useRetriedLoad';

/**
 * `onPress` is handed the job, so that one handler can serve all the rows.
 */
interface JobRowProps {
  job: JobInfo;
  now: number;
  onPress: (job: JobInfo) => void;
}

/**
 * `memo` compares the props by identity. It spares rows a redraw because `now` and `onPress` stay
 * the same between renders; an inline arrow passed as `onPress` would undo that.
 */
const JobRow = memo(function JobRow({ job, now, onPress }: JobRowProps) {
  return (
    <Box testID={testId('job_row')} onPress={() => onPress(job)}>
      <Box paddingHorizontal={16} paddingVertical={14}>
        <Text fontSize={15} fontWeight="semiBold">
          {textOrEmpty(job.title)}
        </Text>
        <Row marginTop={12} alignItems="center" gap={6}>
          <Icons.IcLocationPinDark width={14} height={14} />
          <Text flex={1} fontSize={12} numberOfLines={1}>
            {textOrEmpty(job.location)}
          </Text>
          <Text fontSize={12} color={ColorBank.gray[400]} textAlign="right">
            {postedAge(job.openingDate, now)}
          </Text>
        </Row>
      </Box>
      <Divider />
    </Box>
  );
});

/**
 * A job whose id is null or missing is keyed by its position instead. An id of 0 is kept, since
 * `??` does not treat it as missing: it gives `job-0`.
 */
const jobKey = (job: JobInfo, index: number) => `job-${String(job.id ?? index)}`;

/** The jobs board: the stored jobs at once, loaded again each time the board opens. */
export function JobList() {
  const navigation = useNavigation<JobStackNavigation>();
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const jobs = useAppSelector((state) => state.job.jobs);
  // Fixed when the board mounts: the rows measure their age from the same moment, and a changing
  // value would redraw them all.
  const [now] = useState(() => Date.now());

  // The load is wrapped in `useCallback` so that a redraw does not hand the hook a new function;
  // it changes only if `dispatch` does. The request goes through `tracked`, which is how the hook
  // gets to follow it.
  const { loading, failure, retry } = useRetriedLoad(
    useCallback(
      (tracked) =>
        tracked(services.jobs.getJobs$()).subscribe({
          // The answer goes to the store alone; the selector above brings it back to this screen,
          // and the details screen finds its job in the same list.
          next: (list) => dispatch(actions.job.updateJobs(list)),
          // The stored jobs are left as they are, so a failed refresh does not empty the board.
          error: (error: unknown) => {
            captureError(error, {
              location: 'JobList/useEffect/getJobs$',
              message: 'Failed to get the job list through API',
            });
            showAlert('', failureText(error, GENERAL_FAILURE_TEXT), [{ text: 'OK' }]);
          },
        }),
      [dispatch],
    ),
  );

  // The id is enough, because the details screen reads the job from the store by itself.
  const openJob = useCallback(
    (job: JobInfo) => navigation.navigate(JOB_NAVIGATION.DETAILS, { jobId: job.id }),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<JobInfo>>(
    ({ item }) => <JobRow job={item} now={now} onPress={openJob} />,
    [now, openJob],
  );

  // With no jobs, a running load shows the spinner and a failed one the full failure block. With
  // jobs, the rows stay in either case, and a failure adds a line above them. Both failure texts
  // are hidden while a load runs, so a retry clears them at once. A load that answers with no jobs
  // leaves the list blank.
  return (
    <Screen hideToolbar>
      <ToolbarPlus
        title="Jobs"
        backEnabled
        plusEnabled
        onPlusPress={() => navigation.navigate(JOB_NAVIGATION.POST)}
        back_testID={testId('jobs_back')}
        plus_testID={testId('jobs_plus')}
      />
      {loading && jobs.length === 0 ? (
        <Box height={150} alignItems="center" justifyContent="center">
          <ActivityIndicator testID={testId('jobs_loading')} color={theme.colors.primary[500]} />
        </Box>
      ) : null}
      <FlatList
        testID={testId('job_list')}
        style={{ flex: 1 }}
        data={jobs}
        renderItem={renderItem}
        keyExtractor={jobKey}
        initialNumToRender={10}
        ListHeaderComponent={
          failure && jobs.length > 0 && !loading ? (
            <RefreshFailure text={failure} onRetry={retry} />
          ) : null
        }
        ListEmptyComponent={
          failure && !loading ? <LoadFailure text={failure} onRetry={retry} /> : null
        }
      />
    </Screen>
  );
}
