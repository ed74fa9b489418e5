import { SuccessPage } from '../../components/widgets/SuccessPage';
import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import type { ElectionScreenProps } from './routes';

/** A saved vote; both controls go back to the list at the top of the stack. */
export function CastingSuccess({
  navigation,
}: ElectionScreenProps<typeof ELECTION_NAVIGATION.SUCCESS>) {
  return (
    <SuccessPage
      text="You have successfully cast your vote. Please check your registered email for confirmation."
      onLeave={() => navigation.popTo(ELECTION_NAVIGATION.LIST)}
    />
  );
}
