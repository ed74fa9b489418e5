/*
 * Puts the fundraising screens into one native stack with shared options. The list opens an appeal
 * by its id; from the details the path goes on to the payment method, the status of an earlier
 * order or the donors. What each screen receives is typed by the stack's param list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WHITE_FADE_STACK } from '../../app/stackOptions';
import { FUND_RAISE_NAVIGATION } from '../../constants/routeNames';
import { FundRaiseAppealDetails } from './FundRaiseAppealDetails';
import { FundRaiseAppealList } from './FundRaiseAppealList';
import { FundRaiseAppealsParticipants } from './FundRaiseAppealsParticipants';
import type { FundRaiseStackParamList } from './navigation';
import { PaymentScreen } from './PaymentScreen';
import { PaymentStatusScreen } from './PaymentStatusScreen';
import { PaymentWebview } from './PaymentWebview';

/**
 * Created once at module level: doing this during render would make new component types each time
 * and remount the screens.
 */
const Stack = createNativeStackNavigator<FundRaiseStackParamList>();

/** The appeal stack; it opens at the screen it is opened with, with no list beneath. */
export function FundRaiseAppeal() {
  // LIST is declared first, which makes it the opening screen when the caller names none. A nested
  // `screen` param replaces it as the opening screen.
  return (
    <Stack.Navigator screenOptions={WHITE_FADE_STACK}>
      <Stack.Screen name={FUND_RAISE_NAVIGATION.LIST} component={FundRaiseAppealList} />
      <Stack.Screen name={FUND_RAISE_NAVIGATION.DETAILS} component={FundRaiseAppealDetails} />
      <Stack.Screen name={FUND_RAISE_NAVIGATION.METHOD} component={PaymentScreen} />
      <Stack.Screen name={FUND_RAISE_NAVIGATION.WEBVIEW} component={PaymentWebview} />
      <Stack.Screen name={FUND_RAISE_NAVIGATION.STATUS} component={PaymentStatusScreen} />
      <Stack.Screen
        name={FUND_RAISE_NAVIGATION.PARTICIPANTS}
        component={FundRaiseAppealsParticipants}
      />
    </Stack.Navigator>
  );
}

export default FundRaiseAppeal;
