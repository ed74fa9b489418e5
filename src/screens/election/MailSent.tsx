/*
 * Ends the mail flow with a success page whose leave action pops the stack to the list, so the
 * composer with its sent text is no longer underneath.
 */
import { Animations } from '../../assets';
import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import type { ElectionScreenProps } from './routes';
import { SuccessPage } from '../../components/widgets/SuccessPage';

/**
 * Shared with the composer, which shows this sentence in an alert when it was closed before the
 * answer came.
 */
export const MAIL_SENT_TEXT = 'Your email to the voters has been sent successfully.';

/** A sent mail; both controls drop the composer and return to the list. */
export function MailSent({
  navigation,
}: ElectionScreenProps<typeof ELECTION_NAVIGATION.MAIL_SENT>) {
  return (
    <SuccessPage
      animation={Animations.AnimationMailSentStar}
      title="Email sent"
      text={MAIL_SENT_TEXT}
      name="mail_sent"
      onLeave={() => navigation.popTo(ELECTION_NAVIGATION.LIST)}
    />
  );
}
