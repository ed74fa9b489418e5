/*
 * Lets the user pick a member from a search and asks the backend whether that member can still be
 * registered for the event. The shared search view does the typing and listing; this code supplies
 * what a press does. A granted check stores the member in the event slice and opens the types
 * screen, while a refusal or failure shows an alert and stays here. The running check is held in a
 * ref, which both blocks further presses and allows it to be cancelled.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import type { Subscription } from 'rxjs';

import { EVENT_NAVIGATION } from '../../../constants/routeNames';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { failureText, services } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import type { MemberInfo } from '../../../services/member/types';
import { actions, useAppDispatch } from '../../../store';
import { MemberSearchView } from '../../members/MemberSearchView';
import { MissingEventOrParams } from '../MissingEventOrParams';
import type { EventId, EventStackParamList } from '../navigation';
import { useClearRegisteringMember } from '../useClearRegisteringMember';
import { RegistrationMemberSearchCard } from './RegistrationMemberSearchCard';

type Props = NativeStackScreenProps<EventStackParamList, 'MEMBER_SEARCH'>;

/**
 * Kept outside the component so that the view receives the same object on each render.
 */
const RESULTS_PADDING = { paddingHorizontal: 16, paddingVertical: 8 };

/** Finds the member to register for an event and checks that they may still be registered. */
export function RegistrationMemberSearch({ route, navigation }: Props) {
  const eventId = route.params?.eventId;
  // Opened by address, without the event: nothing to register for.
  if (eventId === undefined) return <MissingEventOrParams />;
  return <SearchView eventId={eventId} navigation={navigation} />;
}

/**
 * Separate from the screen above so that its hooks run only once an event id is known, and none
 * sits behind the early return.
 */
function SearchView({
  eventId,
  navigation,
}: {
  eventId: EventId;
  navigation: Props['navigation'];
}) {
  const dispatch = useAppDispatch();
  // Non-null while a check runs. A ref takes effect at once, so a second press before the next
  // render already sees it.
  const checking = useRef<Subscription | null>(null);

  useClearRegisteringMember();
  useEffect(() => () => checking.current?.unsubscribe(), []);
  // A check still running when the screen loses focus would open the types over another screen.
  useFocusEffect(
    useCallback(
      () => () => {
        // Unsubscribing drops the answer, and emptying the ref lets members be pressed again on
        // return, since the screen may stay mounted. The callback's empty dependency list matters:
        // a new callback on a render would run this cleanup and cut off a check in progress.
        checking.current?.unsubscribe();
        checking.current = null;
      },
      [],
    ),
  );

  const back = useCallback(() => {
    Keyboard.dismiss();
    navigation.goBack();
  }, [navigation]);

  const checkMember = useCallback(
    (member: MemberInfo) => {
      // One check at a time: a second press while one runs is ignored.
      if (checking.current) return;
      // Run first on both answer and error, so that after an alert the user can pick another
      // member.
      const done = () => {
        checking.current = null;
      };
      checking.current = services.events
        .getEventRegistrationPermission$(eventId, true, member.id as number)
        .subscribe({
          next: (answer) => {
            done();
            // Anything but a literal true refuses, including an empty answer or one without the
            // flag.
            if (answer?.can_register !== true) {
              showAlert('', 'Maximum Limit Reached');
              return;
            }
            // The slice is filled before navigating, so the types screen finds the member there
            // from its first render.
            dispatch(actions.event.otherRegistrationInfo(member, true));
            navigation.navigate(EVENT_NAVIGATION.REGISTRATION_GROUP, {
              eventId,
              isRegisterForOther: true,
              memberId: member.id as number,
            });
          },
          // Nothing is stored or opened on failure. The alert falls back to the general message
          // when the error offers no text of its own.
          error: (error: unknown) => {
            done();
            captureError(error, {
              location: 'RegisterSomeone/MemberSearch/getEventRegistrationPermission$',
              message: 'Failed to get payment details through API',
              value: eventId,
            });
            showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
          },
        });
    },
    [dispatch, eventId, navigation],
  );

  return (
    <MemberSearchView
      backAction={back}
      onMemberPress={checkMember}
      Card={RegistrationMemberSearchCard}
      idPrefix="registration_member_search"
      contentContainerStyle={RESULTS_PADDING}
    />
  );
}
