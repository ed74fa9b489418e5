/*
 * Shows one job out of the store and passes an application on to the mail app. The route brings
 * just an id; the job itself is looked up in the list that the jobs board stores, so this screen
 * sends no request of its own. When the stored list changes, the lookup runs again and the page
 * follows it.
 */
import { useRoute } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { Icons } from '../../assets';
import { Divider, Screen } from '../../components/LayoutBlocks';
import { Box, Button, Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { openLink } from '../../loaders/openLink';
import { showAlert } from '../../platform/alert';
import { sameId } from '../../services/shared/sameId';
import type { AsSent } from '../../services/shared/answer';
import { useAppSelector } from '../../store';
import { ColorBank } from '../../theme/colors';
import { JobDescription } from './JobDescription';
import { closingDateText, postedAge } from './jobText';
import { textOrEmpty } from '../../services/shared/readers';

/** Starts a mail to the job's address; where no mail app answers, the address is shown instead. */
export function applyByMail(email: string): void {
  void openLink(`mailto:${email}`, () => showAlert('Apply by e-mail', email, [{ text: 'OK' }]));
}

/**
 * The text takes the width left beside the icon, so a long location wraps instead of running out
 * of the row. The children land inside a `Text`, so they should be text.
 */
function Line({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Row alignItems="center" gap={8} marginTop={10}>
      {icon}
      <Text fontSize={14} flex={1}>
        {children}
      </Text>
    </Row>
  );
}

/** One job of the stored list, by the route's id; the title bar alone when it is not there. */
export function JobDetails() {
  const route = useRoute();
  // The route may come without params; the id is then undefined rather than the read throwing.
  const jobId = (route.params as { jobId?: AsSent } | undefined)?.jobId;
  // The selector returns the stored object itself, not a copy, so a store change that leaves this
  // entry alone does not redraw the screen.
  const job = useAppSelector((state) => state.job.jobs.find((entry) => sameId(entry.id, jobId)));
  // Taken once, on the first render, so the posted age does not shift between redraws.
  const [now] = useState(() => Date.now());
  // This return has to stay below the hooks: a job that appears or vanishes while the screen is
  // open would otherwise change how many hooks run, which React does not allow.
  if (!job) return <Screen title="" />;
  const email = textOrEmpty(job.email);
  return (
    <Screen title="">
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <Text fontSize={18} fontWeight="semiBold">
          {textOrEmpty(job.title)}
        </Text>
        <Text marginTop={6} color={ColorBank.green[500]} fontSize={14}>
          {`Posted ${postedAge(job.openingDate, now)}`.trim()}
        </Text>
        <Line icon={<Icons.IcLocationPinDark width={16} height={16} />}>
          {textOrEmpty(job.location)}
        </Line>
        <Line icon={<Icons.IcPeopleDark width={16} height={16} />}>
          {`${textOrEmpty(job.vacancy)} vacancy`}
        </Line>
        <Line icon={<Icons.IcCalenderSemiDark width={16} height={16} />}>
          {`Apply within ${closingDateText(job.closingDate)}`}
        </Line>
        <Box marginTop={16}>
          <Button
            testID={testId('job_apply')}
            style={{ width: 117, height: 38 }}
            onPress={() => applyByMail(email)}
            rightElement={<Icons.IcUpRightWhite width={16} height={16} />}
          >
            Apply
          </Button>
        </Box>
        <Box marginVertical={16}>
          <Divider />
        </Box>
        <Text fontSize={16} fontWeight="semiBold" marginBottom={8}>
          Job Description
        </Text>
        <JobDescription text={textOrEmpty(job.description)} />
      </ScrollView>
    </Screen>
  );
}
