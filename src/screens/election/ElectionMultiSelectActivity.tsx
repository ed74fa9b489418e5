/*
 * Shows one ballot role as a checklist and keeps its marks. A press on a row goes through the
 * role's rules: a refused toggle shows the reason and changes nothing, while an accepted one
 * updates the marks and reports the checked ids to the parent. Marks are matched to candidates by
 * position, so both lists must keep the same order.
 */
import { Fragment, useCallback, useLayoutEffect, useRef, useState } from 'react';

import { Divider } from '../../components/LayoutBlocks';
import { Box, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import type { ActivityConfig } from '../../services/elections/types';
import { ColorBank } from '../../theme';
import { initialChecks, ruleLine, toggleCandidate } from './ballot';
import { BallotCandidateItem } from './BallotCandidateItem';
import { textOrEmpty } from '../../services/shared/readers';

export interface ElectionMultiSelectActivityProps {
  activityConfig: ActivityConfig;
  /** After every accepted toggle: the role's key and all its checked ids, in the role's order. */
  onChange: (dynamicKey: string, ids: string[]) => void;
}

/** One role's checklist; its marks are made once, from the role's candidates. */
export function ElectionMultiSelectActivity({
  activityConfig,
  onChange,
}: ElectionMultiSelectActivityProps) {
  const [checks, setChecks] = useState(() => initialChecks(activityConfig));
  // The latest values for the one press handler every row shares.
  const latest = useRef({ checks, activityConfig, onChange });
  // Without a dependency list this runs after every commit, and as a layout effect it does so
  // before the new rows are painted, so a press finds current values.
  useLayoutEffect(() => {
    latest.current = { checks, activityConfig, onChange };
  });

  // The handler keeps its identity because it has no dependencies, so it must read through the
  // ref; values captured directly would stay those of the first render.
  const press = useCallback((index: number) => {
    const { checks: current, activityConfig: role, onChange: report } = latest.current;
    const result = toggleCandidate(role, current, index);
    if (!result.accepted) {
      showAlert('', result.message);
      return;
    }
    // Updates the ref without waiting for the render. If rows 0 and 1 are pressed before one
    // happens, the second press then builds on the first instead of losing its mark.
    latest.current.checks = result.checks;
    setChecks(result.checks);
    report(role.dynamicKey, result.ids);
  }, []);

  const name = textOrEmpty(activityConfig.activityElementName);
  return (
    <Box
      testID={testId(`ballot_role_${textOrEmpty(activityConfig.id)}`)}
      marginHorizontal={16}
      marginTop={12}
      padding={16}
      borderRadius={12}
      backgroundColor={ColorBank.white.light}
    >
      <Text fontSize={16} fontWeight="semiBold">{`${name} Candidates`}</Text>
      <Text marginTop={4} fontSize={13} color={ColorBank.red[500]}>
        {ruleLine(activityConfig)}
      </Text>
      <Divider style={{ marginTop: 12 }} />
      {activityConfig.activityDetails.map((candidate, index) => (
        <Fragment key={textOrEmpty(candidate.id)}>
          {index > 0 ? <Divider /> : null}
          <BallotCandidateItem
            testID={testId(`ballot_candidate_${textOrEmpty(candidate.id)}`)}
            index={index}
            isChecked={checks[index]?.checked ?? false}
            profilePictureUrl={textOrEmpty(candidate.profileAvatar)}
            name={textOrEmpty(candidate.itemName)}
            intakeNo={textOrEmpty(candidate.intakeNo)}
            cadetNo={textOrEmpty(candidate.cadetNo)}
            houseName={textOrEmpty(candidate.houseName)}
            manifesto={textOrEmpty(candidate.manifesto)}
            profile={textOrEmpty(candidate.description)}
            onPress={press}
          />
        </Fragment>
      ))}
    </Box>
  );
}
