import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { finalize, forkJoin, map, of, switchMap, tap } from 'rxjs';

import { goToDashboard } from '../../app/goToDashboard';
import { navigationRef } from '../../app/navigationRef';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { doOnSubscribe, services } from '../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../services/ApiError';
import type { EventInfo } from '../../services/events/types';
import type { EventFormPaymentDetails, TransactionHistoryLine } from '../../services/payment/types';
import { failureText } from '../../services/shared/failureText';
import { actions, useAppDispatch } from '../../store';
import { getParticipationSummary, type ParticipationSummaryGroup } from './model/summary';
import { useStillMounted } from '../../loaders/useStillMounted';

/** How often the details reload silently while the screen is in the stack. */
export const SILENT_RELOAD_MS = 9000;

const LOAD_FAILURE = {
  location: 'EventDetails/useFocusEffect/getEventDetails$',
  message: 'Failed to get payment details through API',
};

/** The member's registration for the event, set in one go by a load that finds a reference. */
export interface RegistrationState {
  previousPayment: TransactionHistoryLine[];
  participationSummary: ParticipationSummaryGroup[];
  allPaymentData: EventFormPaymentDetails[];
  eventStatus: unknown;
}

const INITIAL: RegistrationState = {
  previousPayment: [],
  participationSummary: [],
  allPaymentData: [],
  eventStatus: '',
};

const hasReference = (event: EventInfo) => {
  const reference = event.participationDetails?.paymentReferenceId;
  return reference !== undefined && reference !== null && reference !== '';
};

/**
 * The details loads of one event: one on each focus, one silently every 9 s from mount to
 * unmount, and on demand. Loads are not dropped at unmount: a late answer still reaches the
 * store and the screen's state, and a late failure still moves the app, through the root ref.
 */
export function useEventDetailsLoad(id: string | number) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const [registration, setRegistration] = useState<RegistrationState>(INITIAL);
  const [loading, setLoadingState] = useState(false);
  const loadingNow = useRef(false);
  const mounted = useStillMounted();
  const navigationNow = useRef(navigation);
  // An offline phone fails every tick: a run of silent failures is reported once.
  const silentFailureReported = useRef(false);

  useEffect(() => {
    navigationNow.current = navigation;
  }, [navigation]);

  const setLoading = useCallback((busy: boolean) => {
    loadingNow.current = busy;
    setLoadingState(busy);
  }, []);

  const moveToDashboard = useCallback(() => {
    if (mounted.current) goToDashboard(navigationNow.current);
    else if (navigationRef.isReady()) goToDashboard(navigationRef);
  }, [mounted]);

  const loadEventDetails = useCallback(
    (silent: boolean) => {
      services.events
        .getEventDetails$(id)
        .pipe(
          doOnSubscribe(() => {
            if (!silent) setLoading(true);
          }),
          tap((event) => dispatch(actions.event.updateEventDetails(event))),
          switchMap((event) =>
            hasReference(event)
              ? forkJoin({
                  lines: services.events.getEventParticipationDetails$(id),
                  groups: services.events.getEventCategoryGroups$(id),
                  payments: services.events.getEventPaymentDetails$(id),
                }).pipe(
                  map(({ lines, groups, payments }): RegistrationState => ({
                    previousPayment: lines,
                    participationSummary: getParticipationSummary(lines, groups),
                    allPaymentData: payments.allPaymentData,
                    eventStatus: payments.eventStatus,
                  })),
                )
              : of(null),
          ),
          finalize(() => {
            if (!silent) setLoading(false);
          }),
        )
        .subscribe({
          next: (state) => {
            silentFailureReported.current = false;
            if (state) setRegistration(state);
          },
          error: (failure: unknown) => {
            if (silent) {
              // The data stay and the next tick tries again.
              if (silentFailureReported.current) return;
              silentFailureReported.current = true;
              captureError(failure, { ...LOAD_FAILURE, value: id });
              return;
            }
            captureError(failure, { ...LOAD_FAILURE, value: id });
            showAlert('', failureText(failure, UNPLANNED_ERROR_MESSAGE));
            moveToDashboard();
          },
        });
    },
    [dispatch, id, moveToDashboard, setLoading],
  );

  useFocusEffect(
    useCallback(() => {
      loadEventDetails(false);
    }, [loadEventDetails]),
  );

  useEffect(() => {
    const timer = setInterval(() => loadEventDetails(true), SILENT_RELOAD_MS);
    return () => clearInterval(timer);
  }, [loadEventDetails]);

  return { registration, loading, loadingNow, setLoading, loadEventDetails };
}
