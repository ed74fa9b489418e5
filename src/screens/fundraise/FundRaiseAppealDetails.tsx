/*
 * Shows one stored appeal and a pay button that depends on the user's payments for it. The appeal
 * is looked up in the store by the route's id, while the payments are asked for each time the
 * screen gains focus. The latest payment then decides the button's label and whether it opens the
 * method or the status screen. Store fields of unknown type are narrowed before they are drawn.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Icons } from '../../assets';
import { Divider } from '../../components/Divider';
import { Screen } from '../../components/Screen';
import { Box, Button, Row, Text } from '../../components/UiBlocks';
import { AutoHeightWebView, ParticipationSummary } from '../../components/widgets';
import type { ParticipationRecord } from '../../components/widgets';
import { appConstants } from '../../constants/appConstants';
import { FUND_RAISE_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { getFormattedDate, type TimeInput } from '../../loaders/dateHelpers';
import { services } from '../../services';
import type { FundRaiseAppealInfo } from '../../services/fundRaise/types';
import type { AppealPaymentDetails } from '../../services/payment/types';
import { isRecord } from '../../services/shared/readers';
import { ColorBank } from '../../theme';
import { appealToSliderItem, type SliderItem } from '../dashboard/sliders/sliderItem';
import { latestPayment, latestPaymentButton } from './latestPaymentButton';
import { MissingAppeal } from './MissingAppeal';
import type { FundRaiseStackParamList } from './navigation';
import { useAppeal } from './useAppeal';

const TITLE = 'Fund raising appeal';
/**
 * For example "05 Mar, 18:30".
 */
const END_TIME_FORMAT = 'DD MMM, HH:mm';

type Props = NativeStackScreenProps<FundRaiseStackParamList, 'DETAILS'>;

/**
 * Lets strings and numbers through for the date helper; anything else, such as undefined or an
 * object, becomes null.
 */
const timeOf = (time: unknown): TimeInput =>
  typeof time === 'string' || typeof time === 'number' ? time : null;

/** Faces beside the count; more would push the count off a phone's width. */
const FACES = 5;

/** The appeal in the event shape, as the participation summary reads it. */
function participationOf(item: SliderItem): ParticipationRecord {
  // Filtering comes before the cut, so malformed entries don't use up places: with two bad entries
  // among seven, five faces are still drawn.
  const transactions = item.transactions
    .filter(isRecord)
    .slice(0, FACES)
    .map((transaction) => {
      // A donor without a user record or a picture stays in the list with a null picture and so
      // still takes one of the places.
      const user = isRecord(transaction.payment_user) ? transaction.payment_user : {};
      const picture = user.profile_picture;
      return { payment_user: { profile_picture: typeof picture === 'string' ? picture : null } };
    });
  // The total may arrive as text: "12" becomes 12, while "abc" or undefined gives NaN and falls
  // back to 0. It is independent of how many faces were kept.
  const total = Number(item.registrationCount.total);
  return { transactions, registrationCount: { total: Number.isFinite(total) ? total : 0 } };
}

/** One appeal: its banner, donors, span and description, and the way to donate. */
export function FundRaiseAppealDetails({ route, navigation }: Props) {
  const id = route.params?.id;
  const appeal = useAppeal(id);
  // Null until the first answer arrives, so latestPaymentButton has to give a usable button for
  // null too.
  const [latest, setLatest] = useState<AppealPaymentDetails | null>(null);

  // Runs on every focus, not just on mount, so coming back from the payment screens asks again.
  // Without useCallback, each render would pass a new function and restart the request, and each
  // answer would cause another render.
  useFocusEffect(
    useCallback(() => {
      // The hooks run before the missing-appeal return below, so this effect has to cope with an
      // absent id itself.
      if (id === undefined) return undefined;
      const load = services.fundRaise.getPamentDetailsById$(id).subscribe({
        next: (payments) => setLatest(latestPayment(payments)),
        // A failed look-up changes nothing: the button keeps what it says.
        error: () => undefined,
      });
      // Unsubscribes on blur, on unmount and when the id changes, so a late answer for one appeal
      // can't set the button of another.
      return () => load.unsubscribe();
    }, [id]),
  );

  // Has to stay below the hooks, which must run in the same order on every render. The id is
  // compared with undefined, not tested for truth, so an id of 0 would pass. The check also
  // narrows `id` for the handlers below.
  if (!appeal || id === undefined) return <MissingAppeal title={TITLE} />;

  const button = latestPaymentButton(latest);
  // The method screen takes the whole appeal; the status screen takes the appeal's id and the
  // order to look up. Checking `opens` is also what lets the compiler accept `orderId` in the
  // second branch.
  const press = () =>
    button.opens === 'METHOD'
      ? navigation.navigate(FUND_RAISE_NAVIGATION.METHOD, { data: appeal })
      : navigation.navigate(FUND_RAISE_NAVIGATION.STATUS, { id, orderId: button.orderId });

  // PayBar is a sibling of the scrolling body, not part of it, so it stays in place while the
  // description scrolls.
  return (
    <Screen title={TITLE}>
      <AppealBody
        appeal={appeal}
        onDonorsPress={() => navigation.navigate(FUND_RAISE_NAVIGATION.PARTICIPANTS, { id })}
      />
      <PayBar label={button.label} endsAt={timeOf(appeal.ended_at)} onPress={press} />
    </Screen>
  );
}

function AppealBody({
  appeal,
  onDonorsPress,
}: {
  appeal: FundRaiseAppealInfo;
  onDonorsPress: () => void;
}) {
  // The two memos form a chain, appeal to item to participation. When only the payment answer
  // changes, the appeal is the same object and neither is rebuilt.
  const item = useMemo(() => appealToSliderItem(appeal), [appeal]);
  const participation = useMemo(() => participationOf(item), [item]);
  const start = timeOf(appeal.started_at);
  const end = timeOf(appeal.ended_at);
  return (
    <ScrollView testID={testId('appeal_details')} contentContainerStyle={styles.content}>
      <Banner banner={appeal.banner} end={end} />
      <Box paddingHorizontal={16} paddingTop={16}>
        <Text fontSize={20} fontWeight="semiBold" numberOfLines={2} ellipsizeMode="tail">
          {String(appeal.title ?? '')}
        </Text>
        <Box marginBottom={12}>
          <ParticipationSummary
            event={participation}
            size={24}
            overlapLength={5}
            circleBorderWidth={1}
            onPress={onDonorsPress}
          />
        </Box>
        <Divider />
        <Row alignItems="center" gap={8} marginTop={12}>
          <Icons.IcCalenderSolidGray width={18} height={18} />
          <Text fontSize={14} color={ColorBank.gray[600]}>
            {`${getFormattedDate(start, appConstants.DAY_MONTH_FORMAT)} - ${getFormattedDate(end, appConstants.DAY_MONTH_FORMAT)}`}
          </Text>
        </Row>
        <Text fontSize={18} fontWeight="semiBold" marginTop={16} marginBottom={8}>
          Description
        </Text>
        <AutoHeightWebView
          content={typeof appeal.description === 'string' ? appeal.description : ''}
        />
      </Box>
    </ScrollView>
  );
}

function Banner({ banner, end }: { banner: unknown; end: TimeInput }) {
  const [loaded, setLoaded] = useState(false);
  // A banner of blanks only counts as none, which leaves the logo in place and mounts no remote
  // image.
  const uri = typeof banner === 'string' && banner.trim() !== '' ? banner : null;
  // The remote image is mounted at opacity 0 from the start, because onLoad can't fire on an image
  // that isn't rendered. The logo goes only once loading succeeds, so it also stands in for a
  // picture that fails. The end box comes last and so lies over both.
  return (
    <View style={styles.banner}>
      {!uri || !loaded ? (
        <Image
          testID={testId('appeal_banner_logo')}
          source={Icons.logo}
          resizeMode="contain"
          style={styles.logo}
        />
      ) : null}
      {uri ? (
        <Image
          testID={testId('appeal_banner')}
          source={{ uri }}
          resizeMode="cover"
          onLoad={() => setLoaded(true)}
          style={[StyleSheet.absoluteFill, !loaded && styles.hidden]}
        />
      ) : null}
      <View style={styles.endBox} testID={testId('appeal_end_box')}>
        <Text fontSize={11} color="#FFFFFF" textAlign="center">
          End
        </Text>
        <View style={styles.endLine} />
        <Text fontSize={16} fontWeight="bold" color="#FFFFFF" textAlign="center">
          {getFormattedDate(end, appConstants.DAY_FORMAT)}
        </Text>
        <View style={styles.endLine} />
        <Text fontSize={12} color="#FFFFFF" textAlign="center">
          {getFormattedDate(end, appConstants.MONTH_FORMAT)}
        </Text>
      </View>
    </View>
  );
}

function PayBar({
  label,
  endsAt,
  onPress,
}: {
  label: string;
  endsAt: TimeInput;
  onPress: () => void;
}) {
  return (
    <View style={styles.bar}>
      <Button testID={testId('appeal_pay_button')} onPress={onPress} style={styles.payButton}>
        {label}
      </Button>
      <Text
        fontSize={14}
        fontWeight="medium"
        color={ColorBank.gray[500]}
        textAlign="center"
        marginTop={8}
      >
        {`Available untill ${getFormattedDate(endsAt, END_TIME_FORMAT)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  banner: {
    width: '100%',
    height: 240,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ColorBank.gray[50],
  },
  logo: { width: 120, height: 120 },
  hidden: { opacity: 0 },
  endBox: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    backgroundColor: '#000000',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    minWidth: 48,
  },
  endLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF', marginVertical: 3 },
  bar: {
    borderTopWidth: 1,
    borderTopColor: ColorBank.gray[50],
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
  },
  payButton: { height: 38 },
});
