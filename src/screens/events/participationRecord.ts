import type { ParticipationRecord } from '../../components/widgets';
import type { EventInfo } from '../../services/events/types';

/** Faces beside the count; more would push the count off a phone's width. */
const FACES = 5;

/** What the registered-count row reads of an event, with the counts checked. */
export function participationRecord(event: EventInfo): ParticipationRecord {
  const total = Number(event.registrationCount?.total);
  return {
    transactions: (event.transactions ?? []).slice(0, FACES).map((transaction) => ({
      payment_user: {
        profile_picture:
          typeof transaction.payment_user?.profile_picture === 'string'
            ? transaction.payment_user.profile_picture
            : null,
      },
    })),
    registrationCount: { total: Number.isFinite(total) ? total : 0 },
  };
}
