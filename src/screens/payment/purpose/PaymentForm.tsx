/*
 * Shows the categories of one payment purpose, the grand total and the policy checkbox, and leads
 * on to the choice of a method. The load puts the categories in the store, the list draws them
 * from there, and the total comes from the same stored data through usePurposeChoice. Navigation
 * carries only the purpose id, so the method screen finds the quantities in the store under that
 * id.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import { Screen } from '../../../components/LayoutBlocks';
import { LoadFailure } from '../../../components/LoadFailure';
import { RefreshFailure } from '../../../components/RefreshFailure';
import { Box, Button, Row, Text } from '../../../components/UiBlocks';
import { NamedCheckbox } from '../../../components/widgets';
import { PAYMENT_NAVIGATION } from '../../../constants/routeNames';
import { settings } from '../../../constants/settings';
import { openLink } from '../../../loaders/openLink';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { services } from '../../../services';
import { actions, useAppDispatch, useAppSelector } from '../../../store';
import { ColorBank } from '../../../theme';
import { pathId, type PaymentNavigation, type PaymentStackParamList } from '../navigation';
import { PaymentCategoryList } from './PaymentCategoryList';
import { canCheckout, purposeTotalText } from './purposeTotals';
import { usePurposeChoice } from './usePurposeChoice';
import { textOrEmpty } from '../../../services/shared/readers';
import { useRetriedLoad } from '../../../loaders/useRetriedLoad';

export const ZERO_CHECKOUT = 'You can not checkout with 0 amount';

/**
 * The path is appended to WEBSITE_URL with nothing in between, so paths here have no leading slash
 * and the setting has to end in one.
 */
function PolicyLink({ path, children }: { path: string; children: string }) {
  return (
    <Text
      fontSize={14}
      color={ColorBank.green[500]}
      accessibilityRole="link"
      onPress={() => void openLink(`${settings.WEBSITE_URL}${path}`)}
    >
      {children}
    </Text>
  );
}

/** "Pay Now": the categories of a payment purpose with their quantities, and the checkout. */
export function PaymentForm() {
  const navigation = useNavigation<PaymentNavigation>();
  const { params } = useRoute<RouteProp<PaymentStackParamList, typeof PAYMENT_NAVIGATION.FORM>>();
  // A missing route parameter gives "", so the selectors and the request below have a value to
  // work with in that case too.
  const purposeId = pathId(params?.purposeId);
  const dispatch = useAppDispatch();
  const [agreed, setAgreed] = useState(false);
  const [purposeMessage, setPurposeMessage] = useState('');
  const choice = usePurposeChoice(purposeId);
  // Tells whether categories of this purpose are already stored. After a failed load it decides
  // between RefreshFailure above rows that can still be used and LoadFailure where there are none.
  const held = useAppSelector(
    (state) => (state.payment.paymentCategories[String(purposeId)] ?? []).length > 0,
  );

  // useCallback keeps the loader the same function while the checkbox or the message changes; a
  // new purposeId gives a new one.
  const {
    loading: categoriesLoading,
    failure,
    retry,
  } = useRetriedLoad(
    useCallback(
      (tracked) =>
        tracked(services.payment.getPurposeCategoryList$(purposeId)).subscribe({
          next: ({ categories, message }) => {
            setPurposeMessage(textOrEmpty(message));
            dispatch(actions.payment.updatePaymentCategories(purposeId, categories));
            // An empty list is an answer, not a failure: it is stored like any other, and its
            // message appears both on the page and as an alert.
            if (categories.length === 0) showAlert('', textOrEmpty(message));
          },
          // Reports the failure without an alert; the page shows the failure text with a retry
          // instead.
          error: (error: unknown) =>
            captureError(error, {
              location: 'PaymentForm/useEffect/getPurposeCategoryList$',
              message: 'Failed to get payment purpose category list through API',
              value: purposeId,
            }),
        }),
      [dispatch, purposeId],
    ),
  );

  const handleCheckoutPress = () => {
    // The amount is checked on the press, not through the button's disabled state, which follows
    // the checkbox alone. Three units of a category with rate 0 total 0, so the member gets the
    // alert and stays here.
    if (canCheckout(choice)) {
      navigation.navigate(PAYMENT_NAVIGATION.METHOD, { purposeId });
    } else {
      showAlert('', ZERO_CHECKOUT);
    }
  };

  return (
    <Screen title="Pay Now">
      <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
        {purposeMessage ? <Text fontSize={14}>{purposeMessage}</Text> : null}
        {failure && !categoriesLoading ? (
          held ? (
            <RefreshFailure text={failure} onRetry={retry} />
          ) : (
            <LoadFailure text={failure} onRetry={retry} />
          )
        ) : null}
        <PaymentCategoryList paymentPurposeId={purposeId} />
      </ScrollView>
      <Box
        padding={16}
        gap={8}
        backgroundColor={ColorBank.white.light}
        style={{
          shadowColor: '#000',
          shadowOpacity: 0.1,
          shadowRadius: 8,
          shadowOffset: { width: 0, height: -2 },
          elevation: 8,
        }}
      >
        <Text fontSize={15} textAlign="right">
          Grand Total: <Text fontWeight="bold">{purposeTotalText(choice)}</Text>
        </Text>
        <Row alignItems="center" gap={8}>
          <NamedCheckbox
            value={agreed}
            onValueChange={setAgreed}
            color={agreed ? ColorBank.green[300] : undefined}
            label="I agree to the policies"
          />
          <Text fontSize={14} flex={1}>
            {' I agree to the '}
            <PolicyLink path="privacy-policy/">Privacy & Policy,</PolicyLink>{' '}
            <PolicyLink path="terms-and-conditions/">Terms & Condition</PolicyLink>
            {' and '}
            <PolicyLink path="refund-policy/">Refund Policy</PolicyLink>
          </Text>
        </Row>
        <Button
          onPress={handleCheckoutPress}
          disabled={!agreed}
          isLoading={categoriesLoading}
          style={{ height: 48 }}
        >
          Checkout
        </Button>
      </Box>
    </Screen>
  );
}

export default PaymentForm;
