/*
 * Draws the menu tab: a fixed header with the member's profile, then a scrolling list of features,
 * settings, sign-out and the version. The feature rows come from a constant table, filtered by
 * platform, and each one navigates to its route by name without parameters. Logging out is the
 * exception: it dispatches to the store and does not navigate. The profile comes from a loader
 * hook, so the header is redrawn when a newer profile arrives.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icons } from '../../../assets';
import { Divider } from '../../../components/LayoutBlocks';
import { Column, Text } from '../../../components/UiBlocks';
import { KovProfilePicture, StatusBar } from '../../../components/widgets';
import { appConstants } from '../../../constants/appConstants';
import { APP_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { readAppVersion } from '../../../loaders/appVersion';
import { useProfile } from '../../../loaders/useProfile';
import { logOut, useAppDispatch } from '../../../store';
import { ColorBank } from '../../../theme';
import { getFullname } from '../../members';
import { PrimaryMenuItem, SecondaryMenuItem } from './MenuItems';
import { PollIcon } from './PollIcon';

/**
 * Derived from the values of APP_NAVIGATION, so a route added there can be used in a row without a
 * second list to maintain.
 */
type AppRoute = (typeof APP_NAVIGATION)[keyof typeof APP_NAVIGATION];

interface PrimaryRow {
  title: string;
  icon: ReactNode;
  /**
   * Opened by name alone, so the target screen has to work without parameters.
   */
  route: AppRoute;
  /**
   * The bare name: the tab passes it through testId() when it draws the row. Without one the row
   * gets an empty id.
   */
  testIdSuffix?: string;
  /**
   * Left out, the row shows on every platform.
   */
  androidOnly?: boolean;
}

/**
 * The order here is the order on screen. The title also serves as the React key, so two rows must
 * not share one. The icons are elements made once when the module loads; the 22-wide ones are
 * centred by the row's 26-wide slot and still line up with the others.
 */
const PRIMARY_ROWS: readonly PrimaryRow[] = [
  {
    title: 'Accounts',
    icon: <Icons.IcAccountsColor width={26} height={26} />,
    route: APP_NAVIGATION.ACCOUNT,
    testIdSuffix: 'menu-account-button',
  },
  {
    title: 'KovMed',
    icon: <Icons.IcKovMedColor width={26} height={26} />,
    route: APP_NAVIGATION.KOVMED,
    androidOnly: true,
  },
  {
    title: 'Events',
    icon: <Icons.IcEventsColor width={26} height={26} />,
    route: APP_NAVIGATION.EVENTS,
  },
  { title: 'Jobs', icon: <Icons.IcJobsColor width={26} height={26} />, route: APP_NAVIGATION.JOBS },
  {
    title: 'Notice Board',
    icon: <Icons.IcNoticesColor width={26} height={26} />,
    route: APP_NAVIGATION.NOTICE,
  },
  {
    title: 'Community Help',
    icon: <Icons.IcVoiceMic width={22} height={22} />,
    route: APP_NAVIGATION.HELP_SEEKING_BLOCK,
  },
  {
    title: 'Polls',
    icon: <PollIcon size={22} color={ColorBank.green[400]} />,
    route: APP_NAVIGATION.POLL,
  },
  {
    title: 'Election',
    icon: <Icons.IcBallotColor width={26} height={26} />,
    route: APP_NAVIGATION.ELECTION,
    testIdSuffix: 'menu-election-button',
  },
  {
    title: 'Executive Committee',
    icon: <Icons.IcThunderGold width={26} height={26} />,
    route: APP_NAVIGATION.EXECUTIVE_COMMITTEE,
    testIdSuffix: 'executive-committee-button',
  },
  {
    title: 'Intake Rep',
    icon: <Icons.IcStarBlue width={26} height={26} />,
    route: APP_NAVIGATION.INTAKE_REP,
    testIdSuffix: 'intake-rep',
  },
  {
    title: 'Payment Transactions',
    icon: <Icons.IcSubscriptionsColor width={26} height={26} />,
    route: APP_NAVIGATION.PAYMENT,
    testIdSuffix: 'menu-payments-button',
  },
];

/**
 * "Version: 2.1.0 (57) p": version name, build number and the first letter of the environment.
 * Where no build number is known (a browser without one in its config) the brackets are left out.
 */
export function versionLine(): string {
  const { version, build } = readAppVersion();
  // The leading blank belongs to this part, so that leaving it out does not leave two blanks: with
  // build 57 the line reads "2.1.0 (57) p", without a build "2.1.0 p".
  const built = build ? ` (${build})` : '';
  return `Version: ${version}${built} ${appConstants.env.charAt(0)}`;
}

export interface MenuTabProps {
  /**
   * The tab only calls navigate, so asking for no more lets any object with that method serve.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** The member's index of the app: profile, one row per feature, settings and sign-out. */
export function MenuTab({ navigation }: MenuTabProps) {
  const dispatch = useAppDispatch();
  // Opening the tab loads the profile again. The stored one shows until the answer arrives, so the
  // name can change while the tab is open.
  const { profile } = useProfile();
  // Decided by the platform the app runs on, never by data.
  const rows = PRIMARY_ROWS.filter((row) => !row.androidOnly || Platform.OS === 'android');

  // The bottom edge is left out, so no inset is added there and the list ends with its own padding
  // of 32. The header stands outside the ScrollView and stays in place while the rows move. The
  // membership fields are turned into plain booleans with !! because the picture's flags are
  // either on or off. "Log out" acts on the first press, with no question.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']}>
      <StatusBar bgColor={ColorBank.white.light} />
      <Column paddingHorizontal={16} paddingTop={16} gap={16}>
        <Text fontSize={25} fontWeight="semiBold">
          Menu
        </Text>
        <Pressable
          accessibilityRole="button"
          testID={testId('profile-arrow')}
          onPress={() => navigation.navigate(APP_NAVIGATION.PROFILE)}
          style={styles.profile}
        >
          <KovProfilePicture
            profile={profile}
            size={48}
            isLifeMember={!!profile.isLifeMember}
            isAnnualMember={!!profile.isAnnualMembershipDueClear}
          />
          <Text fontSize={20} fontWeight="semiBold">
            {getFullname(profile)}
          </Text>
          <Text fontSize={12} color={ColorBank.gray[600]}>
            View your profile
          </Text>
        </Pressable>
      </Column>
      <ScrollView contentContainerStyle={styles.scroll}>
        {rows.map((row) => (
          <PrimaryMenuItem
            key={row.title}
            title={row.title}
            icon={row.icon}
            testID={row.testIdSuffix ? testId(row.testIdSuffix) : ''}
            onPress={() => navigation.navigate(row.route)}
          />
        ))}
        <Divider style={styles.divider} />
        <SecondaryMenuItem
          title="Settings & Privacy"
          onPress={() => navigation.navigate(APP_NAVIGATION.SETTINGS)}
        />
        <SecondaryMenuItem
          title="Explore KOVRA"
          onPress={() => navigation.navigate(APP_NAVIGATION.EXPLORE)}
        />
        <SecondaryMenuItem
          title="Log out"
          color={ColorBank.red[600]}
          onPress={() => dispatch(logOut())}
        />
        <Text fontSize={12} color={ColorBank.gray[500]} marginTop={16}>
          {versionLine()}
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorBank.white.light },
  profile: { gap: 4 },
  scroll: { paddingHorizontal: 16, paddingBottom: 32 },
  divider: { marginVertical: 8 },
});
