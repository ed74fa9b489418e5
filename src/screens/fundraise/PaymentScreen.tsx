/*
 * Takes a donation from a typed amount to the screen that completes it. PaymentScreen lets through
 * only route data that carries an id, and Donation then holds the state. The typed text becomes an
 * amount, the amount and the chosen method go to useGatewayCharge, and the charge that comes back
 * makes the total. The payment request carries the bare amount, while the gateway page gets the
 * total with the charge. The answer picks the next route: a checkout address leads to WEBVIEW, an
 * answer without one to STATUS with its order id.
 */
import { useNavigation } from '@react-navigation/native';
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet } from 'react-native';

import { Screen } from '../../components/Screen';
import { Box, Input, Text } from '../../components/UiBlocks';
import { FUND_RAISE_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { formatMoney, parseAmount, roundToCent, typedAmount } from '../../loaders/money';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { services, withBusy } from '../../services';
import type { FundRaiseAppealInfo } from '../../services/fundRaise/types';
import type { PaymentMethodInfo } from '../../services/payment/types';
import { isRecord, textOrEmpty } from '../../services/shared/readers';
import { ColorBank } from '../../theme';
import { PaymentMethodSelectionBlock } from '../payment/methods/PaymentMethodSelectionBlock';
import { PaymentTotalBar } from '../payment/methods/PaymentTotalBar';
import { useFocusedMethods } from '../payment/methods/useFocusedMethods';
import { chargeSettled, useGatewayCharge } from '../payment/methods/useGatewayCharge';
import { MissingAppeal } from './MissingAppeal';
import type { FundRaiseStackParamList } from './navigation';
import { failureText } from '../../services/shared/failureText';
import { UNPLANNED_ERROR_MESSAGE } from '../../services/ApiError';
import { useSendGuard } from '../../services/shared/sendGuard';

const TITLE = 'Payment';
/**
 * The least amount that can be paid, compared with the amount before the charge: 9.99 keeps the
 * button disabled even if a charge lifts the total above 10, while 10 itself passes.
 */
const MINIMUM = 10;

/**
 * Built once outside the component, so useGatewayCharge gets the same object on every render.
 */
const CHARGE_FAILURE = {
  location: 'FundRaisingAppealPaymentMethodScreen/getPaymentGatewayCharge$',
  message: 'Failed to get available Fund raising appeal payment gateway charge info through API',
};

type Props = NativeStackScreenProps<FundRaiseStackParamList, 'METHOD'>;

/** The appeal's currency symbol, or "" when it names none. */
export function appealSymbol(appeal: Pick<FundRaiseAppealInfo, 'paymentCurrency'>): string {
  // The symbol is read from backend data, so its type is checked at run time. A missing currency
  // and a symbol that is not text both end as "", and surrounding spaces are cut.
  const symbol = appeal.paymentCurrency?.symbol;
  return typeof symbol === 'string' ? symbol.trim() : '';
}

const Header = (
  <Text fontSize={13} fontWeight="medium" color={ColorBank.gray[500]} marginBottom={8}>
    Pay through
  </Text>
);

/** How much to give and by which method; the total shows the gateway's charge. */
export function PaymentScreen({ route }: Props) {
  const data = route.params?.data;
  // The id is checked by type and not by truth, so the number 0 passes. The check sits in this
  // outer component so that Donation's hooks run only with an appeal whose id can go into request
  // paths.
  if (!isRecord(data) || (typeof data.id !== 'string' && typeof data.id !== 'number')) {
    return <MissingAppeal title={TITLE} />;
  }
  return <Donation appeal={data} appealId={data.id} />;
}

function Donation({
  appeal,
  appealId,
}: {
  appeal: FundRaiseAppealInfo;
  appealId: string | number;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<FundRaiseStackParamList>>();
  const [method, setMethod] = useState<PaymentMethodInfo | null>(null);
  // Starts true, so the first render shows the spinner and not an empty method list. The methods
  // load and the payment request share this flag; while it is set the whole form gives way, but
  // the amount and the method live in this component and survive.
  const [loading, setLoading] = useState(true);
  const {
    methods,
    failure: methodsFailure,
    reload,
  } = useFocusedMethods(
    () => services.fundRaise.getFundRaiseEventPaymentMethods$(appealId),
    {
      location: 'FundRaiseEventPaymentMethodScreen/getFundRaiseEventPaymentMethods$',
      message: 'Failed to get available fund raise event payment methods info through API',
      value: [appealId],
    },
    setLoading,
  );
  // The text as typed, so that "12." can become "12.5".
  const [amountText, setAmountText] = useState('');
  // Derived on each render and never stored, so the amount cannot drift from the text in the
  // field.
  const amount = parseAmount(amountText);
  const gateway = useGatewayCharge(amount, method, CHARGE_FAILURE);
  const { charge, loading: chargeLoading } = gateway;
  const symbol = appealSymbol(appeal);
  const money = (value: number) => formatMoney(value, { symbol });
  // Rounded after adding, because binary sums miss the cent: 10.1 + 0.2 gives 10.299999999999999,
  // which becomes 10.3 here. The bar and the gateway page both take this one value.
  const total = roundToCent(amount + charge);

  const { once } = useSendGuard();
  const initiatePayment = () => {
    if (!method) return;
    // The answer arrives later, so its handlers use the method, amount and total of the render in
    // which the button was pressed.
    const chosen = method;
    const dbName = textOrEmpty(chosen.dbName);
    // The request is handed over as a function, so it is built only when the guard calls it. The
    // charge is left out: for 100 with a charge of 2.5, 100 is sent here and 102.5 goes to the
    // gateway page.
    once(() =>
      services.fundRaise.payFundRaiseAppeal$(appeal, amount, dbName).pipe(withBusy(setLoading)),
    ).subscribe({
      next: (checkout) => {
        // A method without a hosted step answers with an order id alone, so the gateway page is
        // skipped.
        if (checkout.checkoutUrl) {
          navigation.navigate(FUND_RAISE_NAVIGATION.WEBVIEW, {
            id: appealId,
            checkoutUrl: checkout.checkoutUrl,
            urlParam: textOrEmpty(chosen.paymentGatewayResponseParam),
            paymentMethodDbName: dbName,
            methodName: textOrEmpty(chosen.methodName),
            totalAmount: total,
            requestDataOnlyForAnchorPay: checkout.requestDataOnlyForAnchorPay,
          });
        } else {
          navigation.navigate(FUND_RAISE_NAVIGATION.STATUS, {
            id: appealId,
            orderId: checkout.orderId,
          });
        }
      },
      error: (error: unknown) => {
        captureError(error, {
          location: 'FundRaiseAppealPaymentScreen/initiatePayment/payFundRaiseAppeal$',
          message: 'Failed to initiate payment through API',
          value: [amount, chosen],
        });
        showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
      },
    });
  };

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on each render.
  if (loading) {
    return (
      <Screen title={TITLE}>
        <Box flex={1} alignItems="center" justifyContent="center">
          <ActivityIndicator
            size="large"
            color={ColorBank.green[500]}
            testID={testId('payment_loading')}
          />
        </Box>
      </Screen>
    );
  }

  // Paying waits for a settled charge as well as for a method and the minimum. Without that last
  // condition a press during a charge request, or after it failed, would hand on a total that
  // lacks the charge.
  const disabled = !method || amount < MINIMUM || !chargeSettled(gateway);
  return (
    <Screen title={TITLE}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text fontSize={18} fontWeight="semiBold">
          {textOrEmpty(appeal.title)}
        </Text>
        <Text fontSize={13} fontWeight="medium" color={ColorBank.gray[500]} marginTop={16}>
          Amount you want to pay
        </Text>
        <Box marginTop={8}>
          <Input
            testID={testId('appeal_amount')}
            accessibilityLabel="Amount you want to pay"
            height={38}
            keyboardType="numeric"
            value={amountText}
            onChangeText={(next) => setAmountText((previous) => typedAmount(previous, next))}
            returnKeyType="done"
          />
        </Box>
        <Box marginTop={20}>
          <PaymentMethodSelectionBlock
            header={Header}
            data={methods}
            value={method}
            onChange={setMethod}
            loadFailure={methodsFailure}
            onReload={reload}
          />
        </Box>
      </ScrollView>
      <PaymentTotalBar
        total={money(total)}
        charge={charge !== 0 ? money(charge) : null}
        chargeLoading={chargeLoading}
        chargeFailure={gateway.failure}
        onRetryCharge={gateway.retry}
        onPay={initiatePayment}
        disabled={disabled}
        idPrefix="appeal"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
});
