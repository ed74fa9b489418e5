import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Placeholder } from '../../app/Placeholder';
import { PAYMENT_NAVIGATION } from '../../constants/routeNames';
import { ColorBank } from '../../theme';
import { PaymentWebview } from './gateway/PaymentWebview';
import type { PaymentStackParamList } from './navigation';
import { PaymentDetailsScreen } from './status/PaymentDetailsScreen';
import { PaymentStatusScreen } from './status/PaymentStatusScreen';
import { PaymentTransactions } from './transactions/PaymentTransactions';

const Stack = createNativeStackNavigator<PaymentStackParamList>();

const screenOptions = {
  headerShown: false,
  animation: 'fade',
  contentStyle: { backgroundColor: ColorBank.white.light },
} as const;

/** The payment screens; opened without a screen it shows the payments list. */
export function Payment() {
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      <Stack.Screen name={PAYMENT_NAVIGATION.TRANSACTIONS} component={PaymentTransactions} />
      <Stack.Screen name={PAYMENT_NAVIGATION.FORM} component={Placeholder} />
      <Stack.Screen name={PAYMENT_NAVIGATION.METHOD} component={Placeholder} />
      <Stack.Screen name={PAYMENT_NAVIGATION.WEBVIEW} component={PaymentWebview} />
      <Stack.Screen name={PAYMENT_NAVIGATION.STATUS} component={PaymentStatusScreen} />
      <Stack.Screen name={PAYMENT_NAVIGATION.DETAILS} component={PaymentDetailsScreen} />
      <Stack.Screen name={PAYMENT_NAVIGATION.MEMBER_SHIP_DUE} component={Placeholder} />
      <Stack.Screen name={PAYMENT_NAVIGATION.LIFE_MEMBER} component={Placeholder} />
      <Stack.Screen name={PAYMENT_NAVIGATION.TRANSACTION_HISTORY} component={Placeholder} />
    </Stack.Navigator>
  );
}

export default Payment;
