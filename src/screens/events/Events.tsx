/*
 * Registers the screens of the events area in one native stack and clears the registration for
 * another person when that stack unmounts. The screens share a typed parameter list, so a route
 * name or component that does not fit it is caught at compile time. They pass choices along as
 * route parameters, while the member being registered sits in the store and would otherwise stay
 * there after the stack has gone.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { WHITE_FADE_STACK } from '../../app/stackOptions';
import { EVENT_NAVIGATION } from '../../constants/routeNames';
import { actions, useAppDispatch } from '../../store';
import { EventDetails } from './EventDetails';
import { EventList } from './EventList';
import { EventParticipants } from './EventParticipants';
import { EventPostDetails } from './EventPostDetails';
import { EventRegistrationGroupScreen } from './EventRegistrationGroupScreen';
import { EventRegistrationSummaryScreen } from './EventRegistrationSummaryScreen';
import { RegistrationMemberSearch } from './memberSearch/RegistrationMemberSearch';
import type { EventStackParamList } from './navigation';
import { EventRegistrationPaymentGatewayScreen } from './payment/EventRegistrationPaymentGatewayScreen';
import { EventRegistrationPaymentMethodScreen } from './payment/EventRegistrationPaymentMethodScreen';
import { EventRegistrationPaymentStatus } from './payment/EventRegistrationPaymentStatus';
import { EventRegistrationUpdateGroupScreen } from './update/EventRegistrationUpdateGroupScreen';
import { EventRegistrationUpdateSummaryScreen } from './update/EventRegistrationUpdateSummaryScreen';

/**
 * Created once at module level. Made inside the component, the navigator would be a new type on
 * each render and React would remount it, losing the navigation state.
 */
const Stack = createNativeStackNavigator<EventStackParamList>();

/** The events stack: the list, an event's details and what opens from them. */
export function Events() {
  // The effect below does nothing on mount; it only returns a cleanup, which resets the member to
  // null and the flag to false. With an unchanged dispatch that cleanup runs on unmount alone, so
  // moving between screens inside the stack does not trigger it. A screen that needs the reset
  // earlier must do it itself. The list is declared first and, with no initial route named, is
  // where the stack opens.
  const dispatch = useAppDispatch();
  // A registration for someone else never outlives the stack.
  useEffect(
    () => () => void dispatch(actions.event.otherRegistrationInfo(null, false)),
    [dispatch],
  );
  return (
    <Stack.Navigator screenOptions={WHITE_FADE_STACK}>
      <Stack.Screen name={EVENT_NAVIGATION.LIST} component={EventList} />
      <Stack.Screen name={EVENT_NAVIGATION.DETAILS} component={EventDetails} />
      <Stack.Screen name={EVENT_NAVIGATION.PARTICIPANTS} component={EventParticipants} />
      <Stack.Screen name={EVENT_NAVIGATION.POST_DETAILS} component={EventPostDetails} />
      {/* Registration, payment, update and member search. */}
      <Stack.Group>
        <Stack.Screen
          name={EVENT_NAVIGATION.REGISTRATION_GROUP}
          component={EventRegistrationGroupScreen}
        />
        <Stack.Screen
          name={EVENT_NAVIGATION.REGISTRATION_SUMMARY}
          component={EventRegistrationSummaryScreen}
        />
        <Stack.Screen
          name={EVENT_NAVIGATION.REGISTRATION_PAYMENT_METHOD}
          component={EventRegistrationPaymentMethodScreen}
        />
        <Stack.Screen
          name={EVENT_NAVIGATION.REGISTRATION_PAYMENT_GATEWAY}
          component={EventRegistrationPaymentGatewayScreen}
        />
        <Stack.Screen
          name={EVENT_NAVIGATION.REGISTRATION_PAYMENT_STATUS}
          component={EventRegistrationPaymentStatus}
        />
        <Stack.Screen
          name={EVENT_NAVIGATION.UPDATE_REGISTRATION_GROUP}
          component={EventRegistrationUpdateGroupScreen}
        />
        <Stack.Screen
          name={EVENT_NAVIGATION.UPDATE_REGISTRATION_SUMMARY}
          component={EventRegistrationUpdateSummaryScreen}
        />
        <Stack.Screen name={EVENT_NAVIGATION.MEMBER_SEARCH} component={RegistrationMemberSearch} />
      </Stack.Group>
    </Stack.Navigator>
  );
}

export default Events;
