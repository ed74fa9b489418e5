import { Screen } from '../../components/LayoutBlocks';
import { Column } from '../../components/UiBlocks';
import { ColorBank } from '../../theme';
import { PollList } from './PollList';
import { usePoll } from './usePoll';

/** The member's polls: answered once each, with their results after the end. */
export function Poll() {
  const { polls } = usePoll();
  return (
    <Screen title="Poll List">
      <Column flex={1} backgroundColor={ColorBank.gray[50]}>
        <PollList polls={polls} />
      </Column>
    </Screen>
  );
}

export default Poll;
