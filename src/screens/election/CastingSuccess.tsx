import { Animations } from '../../assets';
import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import type { ElectionScreenProps } from './routes';
import { SuccessPage } from './SuccessPage';

/** A saved vote; both controls go back to the list at the top of the stack. */
export function CastingSuccess({
  navigation,
}: ElectionScreenProps<typeof ELECTION_NAVIGATION.SUCCESS>) {
  return (
    <SuccessPage
      animation={Animations.AnimationVoteSuccess}
      title="Successful!"
      text="You have successfully cast your vote. Please check your registered email for confirmation."
      name="success"
      onLeave={() => navigation.popTo(ELECTION_NAVIGATION.LIST)}
    />
  );
}
