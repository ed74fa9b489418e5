/*
 * Shows one payment method's backend description as an inline HTML page in a WebView, between a
 * tag with the method's name and a button. The description is wrapped into a full page, and each
 * navigation the view asks for goes through a gate shared by all instances. The component holds no
 * state about being open: pressing the button only calls the caller, which decides what closes.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { useColumnWidth } from '../../../components/LayoutBlocks';
import { Box, Button, Text } from '../../../components/UiBlocks';
import { buildHtmlPage, inlinePageGate, VIEWPORT_HEAD } from '../../../components/widgets';
import { testId } from '../../../constants/testIds';
import { webView } from '../../../platform/webView';
import type { PaymentMethodInfo } from '../../../services/payment/types';
import { ColorBank } from '../../../theme';
import { stringOrEmpty } from '../../../services/shared/readers';

export interface PaymentMethodDescriptionProps {
  paymentMethod: PaymentMethodInfo;
  onConfirm: () => void;
}

/**
 * Lets every address past react-native-webview's own list so that the gate decides; the library
 * hands an address outside the list to the system without asking the handler.
 */
const ORIGINS = ['*'];
// Backend HTML runs no script here, and a link in it goes to the system, never into the card.
const gate = inlinePageGate('PaymentMethodDescription/onShouldStartLoadWithRequest');

/** The chosen method's name and description, with "Confirm". */
export function PaymentMethodDescription({
  paymentMethod,
  onConfirm,
}: PaymentMethodDescriptionProps) {
  const width = useColumnWidth();
  // Half the window is the card's least height, so a window 800 high gives at least 400, and a
  // rotation renders the card again.
  const { height } = useWindowDimensions();
  const description = stringOrEmpty(paymentMethod.description);
  // Keeps the same source object while the description is unchanged; a new object on each render
  // could make the view load its page again.
  const source = useMemo(
    () => ({ html: buildHtmlPage(description, { head: VIEWPORT_HEAD }) }),
    [description],
  );
  return (
    <Box
      width={width - 32}
      minHeight={height / 2}
      justifyContent="center"
      backgroundColor={ColorBank.white.light}
      borderRadius={8}
      borderWidth={1}
      borderColor={ColorBank.coolGray[100]}
      padding={16}
      gap={12}
    >
      <Box
        alignSelf="flex-start"
        backgroundColor={ColorBank.green[500]}
        borderRadius={4}
        paddingHorizontal={8}
        paddingVertical={2}
      >
        <Text fontSize={13} fontWeight="semiBold" color={ColorBank.white.light}>
          {stringOrEmpty(paymentMethod.name)}
        </Text>
      </Box>
      <Box flex={1} minHeight={230}>
        <webView.WebView
          testID={testId('payment_method_description')}
          source={source}
          originWhitelist={ORIGINS}
          javaScriptEnabled={false}
          onShouldStartLoadWithRequest={gate}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          style={{ flex: 1, minHeight: 230 }}
        />
      </Box>
      <Button onPress={onConfirm} style={{ height: 48 }}>
        Confirm
      </Button>
    </Box>
  );
}
