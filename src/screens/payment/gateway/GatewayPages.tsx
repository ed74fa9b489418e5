import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { Box, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { formatPlainAmount, roundToCent } from '../../../loaders/money';
import { ANCHOR_PAY } from '../../../services/payment';
import { stringOrNumberOrEmpty } from '../../../services/shared/readers';
import { ColorBank } from '../../../theme';
import type { GatewayPagesProps } from './gatewayTypes';
import { CardPage, HostedPage } from './GatewayWebViews';
import { ProcessingOverlay } from './ProcessingOverlay';
import { StatusCheckFailure } from './StatusCheckFailure';
import { useGatewayChecks } from './useGatewayChecks';

// What rounds to 0 (or is no number) is no amount to pay.
const hasAmount = (value: unknown) => roundToCent(Number(stringOrNumberOrEmpty(value))) !== 0;

function Centered({ children, id }: { children?: ReactNode; id: string }) {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" gap={12} testID={testId(id)}>
      <ActivityIndicator size="large" color={ColorBank.green[500]} />
      {children}
    </Box>
  );
}

const asIs = (content: ReactNode) => content;

/**
 * A payment's gateway: the hosted checkout page, watched until it reaches the result address, or
 * the app's card page, whose token is confirmed with the backend. Either ends in one status check;
 * a failed check, or a confirmation that got no clear answer, shows a panel in place of the
 * checkout, since the member may have paid already: only the backend's clear refusal of a token
 * brings a fresh card page. Checks and confirmations are kept when the screen goes.
 */
export function GatewayPages(props: GatewayPagesProps) {
  const {
    dbName,
    totalAmount,
    cardPayment,
    onBack,
    backLabel,
    cardNeedsAmount = false,
    hostedScripts = false,
    hostedStorage = false,
    overlayTitle,
    overlayTitleSize,
    idPrefix,
    frame = asIs,
  } = props;
  const card = dbName === ANCHOR_PAY && cardPayment !== undefined;
  const checks = useGatewayChecks({ ...props, plainResultUrl: props.plainResultUrl ?? true });
  // To the cent, as the page's heading shows it.
  const cardAmount = hasAmount(totalAmount) ? formatPlainAmount(totalAmount) : '';

  if (checks.failure !== null) {
    return (
      <StatusCheckFailure
        message={checks.failure}
        checking={checks.statusLoading}
        onCheckAgain={checks.checkAgain}
        onPayAgain={checks.payAgain}
        onBack={onBack}
        backLabel={backLabel}
      />
    );
  }
  if (checks.statusLoading || (checks.finished && !checks.waiting)) {
    return frame(<Centered id={`${idPrefix}_status_check`} />);
  }
  const cardWaits = checks.waiting || (cardNeedsAmount && !hasAmount(totalAmount));
  let content: ReactNode;
  if (card && cardWaits) {
    content = (
      <Centered id={`${idPrefix}_card_waiting`}>
        <Text fontSize={20} fontWeight="semiBold" textAlign="center">
          Please wait for confirmation
        </Text>
      </Centered>
    );
  } else if (card) {
    content = (
      <CardPage
        key={checks.cardSource.key}
        page={checks.page}
        testID={testId(`${idPrefix}_card_page`)}
        html={checks.cardSource.html}
        nonce={checks.cardSource.nonce}
        amount={cardAmount}
        onMessage={checks.onCardMessage}
        onLoadEnd={checks.onCardLoadEnd}
      />
    );
  } else {
    content = (
      <HostedPage
        testID={testId(`${idPrefix}_hosted_page`)}
        source={checks.hostedSource}
        scripts={hostedScripts}
        storage={hostedStorage}
        onNavigationStateChange={checks.onNavigationStateChange}
        onLoadEnd={checks.onLoadEnd}
      />
    );
  }
  return frame(
    <Box flex={1}>
      {content}
      {checks.firstLoad ? (
        <ProcessingOverlay
          title={overlayTitle}
          titleSize={overlayTitleSize}
          testID={testId(`${idPrefix}_processing`)}
        />
      ) : null}
    </Box>,
  );
}
