/*
 * Shows the member's account: who they are, what they hold and owe, and an offer to become a life
 * member. Two requests run for the screen: the profile goes to the store, from which it is read
 * back, and the account stays in local state. Both feed accountFigures, whose result decides the
 * amounts, the buttons and whether the offer appears. Presses lead on to the payment stack, the
 * offer only after a third request has fetched the fee.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView } from 'react-native';
import { Subscription } from 'rxjs';

import { goToDashboard } from '../../../app/goToDashboard';
import { Animations, Icons } from '../../../assets';
import { Screen } from '../../../components/LayoutBlocks';
import { LoadFailure } from '../../../components/LoadFailure';
import { RefreshFailure, withLoadFailure } from '../../../components/RefreshFailure';
import { TapArea } from '../../../components/TapArea';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { KovProfilePicture, LottiePlayer } from '../../../components/widgets';
import { APP_NAVIGATION, PAYMENT_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { useFocusedLoad } from '../../../loaders/useFocusedLoad';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { failureText, services, withBusy } from '../../../services';
import { ApiError, UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import type { AccountDetails } from '../../../services/payment/types';
import { actions, useAppDispatch, useAppSelector } from '../../../store';
import { ColorBank } from '../../../theme';
import { getFullname } from '../../members/memberText';
import type { PaymentNavigation } from '../navigation';
import { LargeSpinner } from '../LargeSpinner';
import { accountFigures } from './accountFigures';

/**
 * Shown when the fee comes back as exactly 0.
 */
export const LIFE_PAYMENT_STARTED = 'You already have initiated a payment for life membership';

/**
 * Used both for a request that fails and for an answer without a usable fee, so the two are
 * reported under the same place.
 */
const LIFE_FEE_FAILURE = {
  location: 'AccountDetailsScreen/useFocusEffect/getLifeMemberPayment$',
  message: 'Failed to load life member payment details through API',
};

/**
 * Builds an error handler for a subscription. The location and message go only to the crash
 * report; the member sees the text that failureText gives for the error.
 */
function failed(location: string, message: string) {
  return (error: unknown) => {
    captureError(error, { location, message });
    showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
  };
}

/**
 * Takes one of three forms. With a press handler and a child it is a plain tap area around the
 * child's own button, with a handler alone it is a button, and with neither it is a disabled
 * surface without a role or a tab stop.
 */
function BalanceCard({
  colors,
  icon,
  label,
  amount,
  children,
  onPress,
  testID,
}: {
  colors: readonly [string, string];
  icon: ReactNode;
  label: string;
  /**
   * Already formatted text; the card puts the ৳ sign in front itself.
   */
  amount: string;
  /**
   * Drawn to the right of the amount. A null child counts as none when the card picks its form.
   */
  children?: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  // Built once and wrapped by either branch below, so the card looks the same whether or not it
  // can be pressed.
  const face = (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ borderRadius: 12, padding: 14, gap: 10 }}
    >
      <Box
        width={36}
        height={36}
        borderRadius={8}
        backgroundColor="rgba(255,255,255,0.2)"
        alignItems="center"
        justifyContent="center"
      >
        {icon}
      </Box>
      <Text fontSize={13} color="rgba(255,255,255,0.85)">
        {label}
      </Text>
      <Row alignItems="center" justifyContent="space-between">
        <Text color={ColorBank.white.light} numberOfLines={1} style={{ flexShrink: 1 }}>
          <Text fontSize={16} color={ColorBank.white.light}>
            ৳{' '}
          </Text>
          <Text fontSize={20} fontWeight="medium" color={ColorBank.white.light}>
            {amount}
          </Text>
        </Text>
        {children}
      </Row>
    </LinearGradient>
  );
  // With a button of its own inside, the whole card is a larger place to tap, not a second
  // button: the browser's tree must not hold a button inside a button.
  if (onPress && children) {
    return (
      <TapArea style={{ flex: 1 }} onPress={onPress} testID={testID}>
        {face}
      </TapArea>
    );
  }
  // Reached when the handler or the child is missing. The tab index of -1 keeps a card that does
  // nothing out of keyboard order.
  return (
    <Pressable
      style={{ flex: 1 }}
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      tabIndex={onPress ? undefined : -1}
      testID={testID}
    >
      {face}
    </Pressable>
  );
}

/**
 * Keeps no state: the parent says when the fee request runs. While busy the button is disabled and
 * its text gives way to a spinner, so the accessibility label is what still names it. The three
 * sentence pieces are keyed by their own text and must stay different from one another.
 */
function LifeMemberOffer({ busy, onUpgrade }: { busy: boolean; onUpgrade: () => void }) {
  return (
    <LinearGradient
      colors={[ColorBank.pink[500], ColorBank.indigo[600]]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ borderRadius: 12, padding: 20, alignItems: 'center', gap: 10 }}
    >
      <Text fontSize={12} fontWeight="medium" color={ColorBank.yellow[300]}>
        LIFE MEMBER
      </Text>
      <Text fontSize={16} fontWeight="semiBold" color={ColorBank.white.light} textAlign="center">
        Are you aware of Life Member facilities?
      </Text>
      <Row
        alignItems="center"
        gap={10}
        paddingHorizontal={14}
        paddingVertical={8}
        borderRadius={10}
        backgroundColor="rgba(76,29,149,0.55)"
      >
        <LottiePlayer
          source={Animations.AnimationLimitless}
          autoPlay
          loop
          style={{ width: 36, height: 36 }}
        />
        <Column>
          <Text fontSize={12} fontWeight="medium" color={ColorBank.white.light}>
            LIMITLESS
          </Text>
          <Text fontSize={15} color={ColorBank.white.light}>
            Enjoy KOVRA with no limit
          </Text>
        </Column>
      </Row>
      <Column alignItems="center">
        {[
          'Upgrade to Life Member and enjoy lifetime',
          'membership and voting rights without the',
          'hassle of annual payments',
        ].map((line) => (
          <Text key={line} fontSize={12} color={ColorBank.purple[100]} textAlign="center">
            {line}
          </Text>
        ))}
      </Column>
      <Pressable
        onPress={onUpgrade}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Upgrade to Life Member"
        accessibilityState={{ busy, disabled: busy }}
        testID={testId('upgrade_life_member')}
        style={({ pressed }) => ({
          width: 189,
          height: 38,
          borderRadius: 8,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pressed ? ColorBank.coolGray[100] : ColorBank.white.light,
        })}
      >
        {busy ? (
          <ActivityIndicator size="small" color={ColorBank.dark[900]} />
        ) : (
          <Text fontSize={14} color={ColorBank.dark[900]}>
            Upgrade to Life Member
          </Text>
        )}
      </Pressable>
    </LinearGradient>
  );
}

/** "Accounts": the membership card, balance and due, and the life-membership offer. */
export function AccountDetailsScreen() {
  const navigation = useNavigation<PaymentNavigation>();
  const dispatch = useAppDispatch();
  // Read from the store, so a profile loaded earlier is there at once, and the profile request
  // updates it through dispatch.
  const profile = useAppSelector((state) => state.profile.profile);
  // Null until the account has been read once. It is set only by a successful answer, so a later
  // failure leaves the earlier figures in place.
  const [account, setAccount] = useState<AccountDetails | null>(null);
  // Kept apart from the profile flag because the two requests end at different times; the spinner
  // stays until both are down.
  const [accountLoading, setAccountLoading] = useState(false);
  const [profileLoading, setProfileLoading] = useState(false);
  // Only draws the offer's button as busy. Blocking a repeated press is left to the ref below.
  const [lifeFeeRequestRunning, setLifeFeeRequestRunning] = useState(false);
  // A second press lands before the spinner is drawn: the ref turns it away.
  const lifeFeeRequest = useRef<Subscription | null>(null);

  // Filled from the account request alone. Together with account it picks the message: figures
  // held means a line above them, no figures means a failure view in their place.
  const [accountFailure, setAccountFailure] = useState('');

  // Starts both requests side by side, so a failure of one does not stop the other. The returned
  // subscription holds both, and ending it ends whichever still runs. The callback keeps its
  // identity between renders, so the focus hook is not handed a new load each time.
  const load = useCallback(() => {
    const loads = new Subscription();
    loads.add(
      services.profile
        .getProfile$()
        .pipe(withBusy(setProfileLoading))
        .subscribe({
          next: (record) => dispatch(actions.profile.updateProfile(record)),
          error: failed(
            'AccountDetailsScreen/useFocusEffect/getProfile$',
            'Failed to load profile through API',
          ),
        }),
    );
    // The failure is handled twice: withLoadFailure feeds the message on the screen, and the error
    // handler reports and alerts. The profile request has only the second, so its failure leaves
    // no lasting notice here.
    loads.add(
      services.payment
        .getAccountDetails$()
        .pipe(withBusy(setAccountLoading), withLoadFailure(setAccountFailure))
        .subscribe({
          next: setAccount,
          error: failed(
            'AccountDetailsScreen/useFocusEffect/getAccountDetails$',
            'Failed to load account details through API',
          ),
        }),
    );
    return loads;
  }, [dispatch]);
  // The same retry serves both failure views further down.
  const retry = useFocusedLoad(load);

  // Ends a fee request that is still running when the screen goes away, since its answer would
  // otherwise open the payment screen from a page already left. The ref is read at cleanup and not
  // at mount, so it finds a request started later.
  useEffect(() => () => lifeFeeRequest.current?.unsubscribe(), []);

  // Only a real true counts; a missing value is treated as an annual member, in the label under
  // the name as well.
  const isLifeMember = profile.isLifeMember === true;
  // Worked out again on each render, also while account is still null, so it has to cope with no
  // account.
  const figures = accountFigures(account, isLifeMember);

  // Serves the badge button, the due card and its "Pay" button. It hands over the due amount from
  // the figures, not the text shown on the card.
  const navigateToAnnualMemberPayment = () =>
    navigation.navigate(APP_NAVIGATION.PAYMENT, {
      screen: PAYMENT_NAVIGATION.MEMBER_SHIP_DUE,
      params: { dueAmount: figures.dueAmount },
    });

  const navigateToLifeMemberPayment = () => {
    // A request that has ended, well or badly, is closed, so a new press may start another. A
    // state flag would not do here, because its new value is seen only after the next render.
    if (lifeFeeRequest.current && !lifeFeeRequest.current.closed) return;
    lifeFeeRequest.current = services.payment
      .getLifeMemberPayment$()
      .pipe(withBusy(setLifeFeeRequestRunning))
      .subscribe({
        next: (fee) => {
          // Without this case 0 would fall into the last branch and be reported as a failure,
          // although it means that a payment has already been started.
          if (fee === 0) {
            showAlert('', LIFE_PAYMENT_STARTED);
          } else if (typeof fee === 'number' && Number.isFinite(fee) && fee > 0) {
            navigation.navigate(APP_NAVIGATION.PAYMENT, {
              screen: PAYMENT_NAVIGATION.LIFE_MEMBER,
              params: { amount: fee },
            });
          } else {
            // No fee to pay: nothing could be charged, so it counts as a failed request.
            failed(LIFE_FEE_FAILURE.location, LIFE_FEE_FAILURE.message)(new ApiError());
          }
        },
        error: failed(LIFE_FEE_FAILURE.location, LIFE_FEE_FAILURE.message),
      });
  };

  // The spinner replaces all content while either request runs, even when earlier figures are
  // held. After that, a failed account load with figures adds a line on top and keeps them.
  // Without figures only the two balance cards give way to the failure view, and the profile card
  // stays.
  return (
    <Screen title="Accounts" onBackPress={() => goToDashboard(navigation)}>
      {profileLoading || accountLoading ? (
        <LargeSpinner testID={testId('account_loading')} />
      ) : (
        <ScrollView contentContainerStyle={{ padding: 16, gap: 16 }}>
          {accountFailure && account ? (
            <RefreshFailure text={accountFailure} onRetry={retry} />
          ) : null}
          <Row
            backgroundColor={ColorBank.coolGray[50]}
            borderRadius={12}
            padding={16}
            gap={14}
            alignItems="center"
          >
            <KovProfilePicture
              profile={profile}
              size={64}
              isLifeMember={isLifeMember}
              isAnnualMember={figures.isAnnualMember}
            />
            <Column flex={1} gap={4}>
              <Text fontSize={18} fontWeight="semiBold" numberOfLines={2}>
                {getFullname(profile)}
              </Text>
              <Text
                fontSize={14}
                fontWeight="medium"
                color={ColorBank.green[500]}
                numberOfLines={1}
              >
                {isLifeMember ? 'Life Member' : 'Annual Member'}
              </Text>
              {figures.showBadgeButton ? (
                <Pressable
                  onPress={navigateToAnnualMemberPayment}
                  accessibilityRole="button"
                  style={{
                    width: 165,
                    height: 28,
                    borderRadius: 6,
                    backgroundColor: ColorBank.white.light,
                    flexDirection: 'row',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 6,
                    marginTop: 4,
                  }}
                >
                  <Text fontSize={12} color={ColorBank.coolGray[500]}>
                    Turn on profile badge
                  </Text>
                  <Icons.IcPenDark width={16} height={16} />
                </Pressable>
              ) : null}
            </Column>
          </Row>
          {accountFailure && !account ? (
            // Figures of an account never read would show 0 as if it were so.
            <LoadFailure text={accountFailure} onRetry={retry} />
          ) : (
            <Row gap={16}>
              <BalanceCard
                colors={[ColorBank.blue[400], ColorBank.blue[700]]}
                icon={<Icons.IcAccountsWhite width={20} height={20} />}
                label="Available Balance"
                amount={figures.balanceText}
              />
              <BalanceCard
                colors={[ColorBank.red[500], ColorBank.orange[400]]}
                icon={<Icons.IcAccountsPlanWhite width={20} height={20} />}
                label="Due Balance"
                amount={figures.dueText}
                onPress={figures.canPayDue ? navigateToAnnualMemberPayment : undefined}
                testID={testId('due_card')}
              >
                {figures.canPayDue ? (
                  <Pressable
                    onPress={navigateToAnnualMemberPayment}
                    accessibilityRole="button"
                    style={({ pressed }) => ({
                      width: 39,
                      height: 27,
                      borderRadius: 14,
                      alignItems: 'center',
                      justifyContent: 'center',
                      backgroundColor: pressed ? ColorBank.red[700] : ColorBank.red[600],
                    })}
                  >
                    <Text fontSize={12} fontWeight="medium" color={ColorBank.white.light}>
                      Pay
                    </Text>
                  </Pressable>
                ) : null}
              </BalanceCard>
            </Row>
          )}
          {figures.showLifeOffer ? (
            <LifeMemberOffer busy={lifeFeeRequestRunning} onUpgrade={navigateToLifeMemberPayment} />
          ) : null}
        </ScrollView>
      )}
    </Screen>
  );
}

export default AccountDetailsScreen;
