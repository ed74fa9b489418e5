import { useCallback, useEffect, useRef, useState } from 'react';
import { type Observable, Subscription } from 'rxjs';

import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { services } from '../../../services';
import type { HelpPlace, MemberCountResult } from '../../../services/helpSeeking/types';
import { GENERAL_FAILURE_TEXT } from '../../../services/shared/failureText';

/** The pause after the last place picked before the members near it are counted. */
export const CITY_COUNT_DELAY_MS = 1000;

/** A count the backend sent as a number or its digits; anything else is no count. */
function countOf(answer: MemberCountResult): number | null {
  const { count } = answer;
  if (typeof count === 'number' && Number.isInteger(count) && count >= 0) return count;
  return typeof count === 'string' && /^\d+$/.test(count) ? Number(count) : null;
}

interface CountRoad {
  location: string;
  message: string;
}

const BY_CITY: CountRoad = {
  location: 'QueryForm/searchMemberByCity',
  message: 'Failed to search members by city through API',
};
const BY_BLOOD_GROUP: CountRoad = {
  location: 'QueryForm/searchMemberByBloodGroup',
  message: 'Failed to search members by blood group through API',
};

/**
 * The members a request would reach: near the picked place (once the picks settle) and, for a
 * blood purpose, of the chosen group. A count of 0 tells the backend's message and `onNone` leaves.
 * Nothing outlives the screen: the waiting count and every answer still due are dropped.
 */
export function useMemberCounts(radius: unknown, onNone: () => void) {
  const [nearCount, setNearCount] = useState(0);
  const [bloodCount, setBloodCount] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const answers = useRef(new Subscription());

  useEffect(() => {
    const due = new Subscription();
    answers.current = due;
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      due.unsubscribe();
    };
  }, []);

  const run = useCallback(
    (
      count$: Observable<MemberCountResult>,
      road: CountRoad,
      place: HelpPlace,
      keep: (count: number) => void,
    ) => {
      const failed = (error: unknown) => {
        captureError(error, {
          location: road.location,
          message: road.message,
          value: place.placeId,
        });
        showAlert('', GENERAL_FAILURE_TEXT);
      };
      answers.current.add(
        count$.subscribe({
          next: (answer) => {
            const count = countOf(answer);
            if (count === null) {
              failed(new Error('The member count came without a number'));
            } else if (count === 0) {
              const message = typeof answer.message === 'string' ? answer.message : '';
              showAlert('', message, [{ text: 'Ok', onPress: onNone }]);
            } else {
              keep(count);
            }
          },
          error: failed,
        }),
      );
    },
    [onNone],
  );

  /** Counts the members near `place` once no other pick follows within the pause. */
  const countNearPlace = useCallback(
    (place: HelpPlace) => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        run(services.helpSeeking.getCountUsersByCity$(place, radius), BY_CITY, place, setNearCount);
      }, CITY_COUNT_DELAY_MS);
    },
    [radius, run],
  );

  /** Counts the donors of `bloodGroup` around `place` at once. */
  const countByBloodGroup = useCallback(
    (place: HelpPlace, bloodGroup: string) =>
      run(
        services.helpSeeking.getCountUsersByBloodGroup$(place, radius, true, bloodGroup),
        BY_BLOOD_GROUP,
        place,
        setBloodCount,
      ),
    [radius, run],
  );

  const clearNearCount = useCallback(() => setNearCount(0), []);

  return { nearCount, bloodCount, countNearPlace, countByBloodGroup, clearNearCount };
}
