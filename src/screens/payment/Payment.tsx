/*
 * Gathers the payment screens into one native stack with shared screen options. Callers reach a
 * screen by naming it with its parameters, or name none and land on the first one registered. The
 * route names come from one set of constants, whose order the stack follows.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WHITE_FADE_STACK } from '../../app/stackOptions';
import { PAYMENT_NAVIGATION } from '../../constants/routeNames';
import { PaymentWebview } from './gateway/PaymentWebview';
import { TransactionHistoryScreen } from './history/TransactionHistoryScreen';
import { LifeMemberPaymentScreen } from './membership/LifeMemberPaymentScreen';
import { MemberShipDuePaymentScreen } from './membership/MemberShipDuePaymentScreen';
import type { PaymentStackParamList } from './navigation';
import { PaymentForm } from './purpose/PaymentForm';
import { PaymentMethodScreen } from './purpose/PaymentMethodScreen';
import { PaymentDetailsScreen } from './status/PaymentDetailsScreen';
import { PaymentStatusScreen } from './status/PaymentStatusScreen';
import { PaymentTransactions } from './transactions/PaymentTransactions';

/**
 * Created once, outside the component. Created during a render it would be a new navigator type
 * each time, and the screens would lose their state.
 */
const Stack = createNativeStackNavigator<PaymentStackParamList>();

/** The payment screens; opened without a screen it shows the payments list. */
export function Payment() {
  // No initial route is named, so the navigator opens on its first child. Moving TRANSACTIONS from
  // the top would change where the stack starts.
  return (
    <Stack.Navigator screenOptions={WHITE_FADE_STACK}>
      <Stack.Screen name={PAYMENT_NAVIGATION.TRANSACTIONS} component={PaymentTransactions} />
      <Stack.Screen name={PAYMENT_NAVIGATION.FORM} component={PaymentForm} />
      <Stack.Screen name={PAYMENT_NAVIGATION.METHOD} component={PaymentMethodScreen} />
      <Stack.Screen name={PAYMENT_NAVIGATION.WEBVIEW} component={PaymentWebview} />
      <Stack.Screen name={PAYMENT_NAVIGATION.STATUS} component={PaymentStatusScreen} />
      <Stack.Screen name={PAYMENT_NAVIGATION.DETAILS} component={PaymentDetailsScreen} />
      <Stack.Screen
        name={PAYMENT_NAVIGATION.MEMBER_SHIP_DUE}
        component={MemberShipDuePaymentScreen}
      />
      <Stack.Screen name={PAYMENT_NAVIGATION.LIFE_MEMBER} component={LifeMemberPaymentScreen} />
      <Stack.Screen
        name={PAYMENT_NAVIGATION.TRANSACTION_HISTORY}
        component={TransactionHistoryScreen}
      />
    </Stack.Navigator>
  );
}

export default Payment;
