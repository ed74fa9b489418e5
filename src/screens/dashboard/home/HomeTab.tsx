/*
 * Assembles the home tab and decides when its data is loaded. Notices and birthday wishes load
 * once per mount, events and appeals on each focus, and the inbox again when the app returns to
 * the foreground. Profile, notices and the chosen slider live in the store, while pop-up
 * visibility is local state. Upcoming events, the appeal count and the stored choice go through
 * `chooseSlider`, whose result tells `SliderArea` what to draw. The children report presses
 * through callbacks or navigate with the `navigation` they receive.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppState, ScrollView, StyleSheet, type AppStateStatus } from 'react-native';

import { Animations } from '../../../assets';
import { Screen } from '../../../components/LayoutBlocks';
import { Box, Row, Text } from '../../../components/UiBlocks';
import { LottiePlayer } from '../../../components/widgets';
import {
  APP_NAVIGATION,
  DASHBOARD_NAVIGATION,
  EVENT_NAVIGATION,
  FUND_RAISE_NAVIGATION,
  MEMBER_NAVIGATION,
  NOTICE_NAVIGATION,
  NOTIFICATION_NAVIGATION,
} from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { useEvents } from '../../../loaders/useEvents';
import { useFundRaisingAppeal } from '../../../loaders/useFundRaisingAppeal';
import { useLiveStream } from '../../../loaders/useLiveStream';
import { useNotification } from '../../../loaders/useNotification';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { failureText, services } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import type { BirthdayWish } from '../../../services/birthday/types';
import { actions, useAppDispatch, useAppSelector } from '../../../store';
import { ColorBank } from '../../../theme';
import { BellButton } from '../../notifications/BellButton';
import { BirthdayMembersBlock } from '../birthday/BirthdayMembersBlock';
import { HelpSeekingCardCarousel } from '../help/HelpSeekingCardCarousel';
import { HelpSeekRequestCard } from '../help/HelpSeekRequestCard';
import { LiveStreamCard } from '../liveStream/LiveStreamCard';
import { isAppeal, type SliderItem } from '../sliders/sliderItem';
import { BirthdayGreeting } from './BirthdayGreeting';
import { isBirthdayToday } from './birthdayCondition';
import { CardGroup } from './CardGroup';
import { MemberStatus } from './MemberStatus';
import { ProfilePhoto } from './ProfilePhoto';
import { SearchCadet } from './SearchCadet';
import { chooseSlider, SliderArea } from './SliderArea';
import { UpdateCover } from './UpdateCover';
import { useVersionCheck } from './useVersionCheck';
import { WidgetChoice } from './WidgetChoice';

export const GREETING_DELAY = 1000;
/**
 * Used both as the request body and as the value in the crash report, so the report shows what was
 * sent.
 */
const WISHED = { is_wished: true } as const;

export interface HomeTabProps {
  /**
   * Asks for `navigate` alone, so a caller or test needs no complete navigation object.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** The association's front page, and the loader that keeps the appeals fresh. */
export function HomeTab({ navigation }: HomeTabProps) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.profile.profile);
  const homeSlider = useAppSelector((state) => state.commons.homeSlider);
  const { liveStreamInfo } = useLiveStream();
  const { fundRaiseAppeals, reloadFundRaisingAppeal } = useFundRaisingAppeal();
  const { events, eventsLoading, reloadEvents } = useEvents();
  // Null stands for every category, so the bell counts the whole inbox and opens it with the same
  // null `categoryId`.
  const { bellCount, getUserNotificationList } = useNotification(null);
  const { coverOpen, redirectToStore } = useVersionCheck();
  const [widgetChoiceOpen, setWidgetChoiceOpen] = useState(false);
  const [greetingOpen, setGreetingOpen] = useState(false);
  const [randomWishes, setRandomWishes] = useState<BirthdayWish[]>([]);

  useEffect(() => {
    const notices = services.notice.getNotices$().subscribe({
      // Only a successful answer touches the store. After a failure the notices loaded earlier
      // stay on screen.
      next: (list) => dispatch(actions.notice.updateNotice(list)),
      error: (failure: unknown) =>
        captureError(failure, {
          location: 'HomeTab/useEffect/getNotices$',
          message: 'Failed to load notice list through API',
        }),
    });
    const wishes = services.birthday.getBirthdayRandomWishes$().subscribe({
      next: setRandomWishes,
      // The greeting then shows no wish text.
      error: () => undefined,
    });
    // Unsubscribing keeps a late answer from setting state or dispatching after the tab is gone.
    return () => {
      notices.unsubscribe();
      wishes.unsubscribe();
    };
  }, [dispatch]);

  // `useCallback` is needed because `useFocusEffect` runs again whenever its callback changes.
  // With a new function per render, each redraw would reload both lists.
  useFocusEffect(
    useCallback(() => {
      reloadEvents();
      reloadFundRaisingAppeal();
    }, [reloadEvents, reloadFundRaisingAppeal]),
  );

  // The wait survives a blur and a change of the profile; only leaving the tab for good ends it.
  const greetingWaits = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is created once and only changed in place, so this reference also covers waits added
    // later, and the clean-up clears those still pending.
    const waits = greetingWaits.current;
    return () => waits.forEach((wait) => clearTimeout(wait));
  }, []);
  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, and again when `profile` changes during a focus, so a profile that
      // arrives late still gets its greeting. It returns no clean-up on purpose: one would cancel
      // the wait on blur.
      if (!isBirthdayToday(profile)) return;
      const wait = setTimeout(() => {
        // A finished wait leaves the set, which therefore holds pending timers only.
        greetingWaits.current.delete(wait);
        setGreetingOpen(true);
      }, GREETING_DELAY);
      greetingWaits.current.add(wait);
    }, [profile]),
  );

  // Back from the background: the inbox may have grown meanwhile.
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    const listener = AppState.addEventListener('change', (next) => {
      // The previous state must be read before it is overwritten, or the comparison below would
      // see `next` on both sides.
      const before = lastAppState.current;
      lastAppState.current = next;
      // Only a step into 'active' from one of the other two states loads. For background,
      // inactive, active, the first step is skipped and the second loads once.
      if ((before === 'inactive' || before === 'background') && next === 'active') {
        getUserNotificationList(1, 200);
      }
    });
    return () => listener.remove();
  }, [getUserNotificationList]);

  // Closes the greeting before the request goes out, so a slow or failed answer never holds it
  // open. The subscription is not tied to the tab: an answer still updates the stored profile
  // after the tab has gone. A failure is reported and shown as an alert.
  const gotIt = () => {
    setGreetingOpen(false);
    services.profile.updateProfile$(WISHED).subscribe({
      next: (updated) => dispatch(actions.profile.updateProfile(updated)),
      error: (failure: unknown) => {
        captureError(failure, {
          location: 'updateProfile/homePage$',
          message: 'Failed to update profile through API',
          value: WISHED,
        });
        showAlert('', failureText(failure, UNPLANNED_ERROR_MESSAGE));
      },
    });
  };

  // Events with another status, such as 'Ongoing' or 'Previous', are dropped here, so they count
  // neither for the slider choice nor for the widget pop-up.
  const upcoming = useMemo(() => events.filter((event) => event.status === 'Upcoming'), [events]);
  const choice = chooseSlider({
    eventsLoading,
    upcomingCount: upcoming.length,
    appealCount: fundRaiseAppeals.length,
    homeSlider,
  });

  // An appeal and an event need different stacks and screens but the same `id` param. Callers pass
  // both screen names, and the kind of the item picks one.
  const openItem = (item: SliderItem, appealScreen: string, eventScreen: string) =>
    isAppeal(item)
      ? navigation.navigate(APP_NAVIGATION.FUND_RAISE, {
          screen: appealScreen,
          params: { id: item.id },
        })
      : navigation.navigate(APP_NAVIGATION.EVENTS, {
          screen: eventScreen,
          params: { id: item.id },
        });

  // Called only from the live badge and the stream card. Both are drawn only when `liveStreamInfo`
  // is present, so the route receives a stream.
  const openLiveStream = () => navigation.navigate(APP_NAVIGATION.LIVE_STREAM, { liveStreamInfo });
  // Worked out on each render, apart from `greetingOpen`: the animation goes on after the greeting
  // has been closed.
  const birthday = isBirthdayToday(profile);

  // The birthday animation comes after the scroll view and so lies on top of it, covering the
  // whole screen. Its `pointerEvents="none"` lets touches through; without it the tab could not be
  // scrolled or pressed all day.
  return (
    <Screen hideToolbar backgroundColor={ColorBank.coolGray[50]}>
      <Row alignItems="center" paddingHorizontal={16} paddingTop={8} gap={12}>
        <ProfilePhoto onPress={() => navigation.navigate(APP_NAVIGATION.PROFILE)} />
        {liveStreamInfo?.status === 'LIVE' ? (
          <Row
            testID={testId('live_badge')}
            accessibilityLabel="Live"
            onPress={openLiveStream}
            alignItems="center"
            backgroundColor={ColorBank.green[500]}
            borderRadius={4}
            paddingRight={8}
          >
            <LottiePlayer
              source={Animations.AnimationLiveSignalLightBlue}
              autoPlay
              style={styles.signal}
            />
            <Text fontSize={20} fontWeight="medium" color="#FFFFFF">
              Live
            </Text>
          </Row>
        ) : null}
        <BellButton
          count={bellCount}
          onPress={() =>
            navigation.navigate(APP_NAVIGATION.NOTIFICATION, {
              screen: NOTIFICATION_NAVIGATION.NOTIFICATION_LIST,
              params: { categoryId: null },
            })
          }
        />
      </Row>
      <ScrollView testID={testId('home_scroll')} contentContainerStyle={styles.scroll}>
        <SliderArea
          choice={choice}
          upcoming={upcoming}
          onNoticePress={(id) =>
            navigation.navigate(APP_NAVIGATION.NOTICE, {
              screen: NOTICE_NAVIGATION.DETAILS,
              params: { id },
            })
          }
          onNoticeLongPress={() => {
            // The notice slider appears without upcoming events when there is nothing else to
            // show. Choosing "Event" would then fall back to notices, so the pop-up is not
            // offered.
            if (upcoming.length > 0) setWidgetChoiceOpen(true);
          }}
          onDetailsPress={(item) =>
            openItem(item, FUND_RAISE_NAVIGATION.DETAILS, EVENT_NAVIGATION.DETAILS)
          }
          onStatPress={(item) =>
            openItem(item, FUND_RAISE_NAVIGATION.PARTICIPANTS, EVENT_NAVIGATION.PARTICIPANTS)
          }
          onLongPress={() => setWidgetChoiceOpen(true)}
        />
        <SearchCadet
          onPress={() =>
            navigation.navigate(DASHBOARD_NAVIGATION.MEMBER, { screen: MEMBER_NAVIGATION.SEARCH })
          }
        />
        <CardGroup
          onKovMedPress={() => navigation.navigate(APP_NAVIGATION.KOVMED)}
          onAccountsPress={() => navigation.navigate(APP_NAVIGATION.ACCOUNT)}
          onEventPress={() => navigation.navigate(APP_NAVIGATION.EVENTS)}
          onJobPress={() => navigation.navigate(APP_NAVIGATION.JOBS)}
          onNoticePress={() => navigation.navigate(APP_NAVIGATION.NOTICE)}
        />
        {liveStreamInfo ? <LiveStreamCard data={liveStreamInfo} onPress={openLiveStream} /> : null}
        <BirthdayMembersBlock navigation={navigation} />
        <HelpSeekingCardCarousel navigation={navigation} />
        <Box paddingHorizontal={16} paddingTop={8} paddingBottom={16}>
          <HelpSeekRequestCard navigation={navigation} />
        </Box>
        <MemberStatus />
      </ScrollView>
      {birthday ? (
        <Box
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID={testId('birthday_animation')}
        >
          <LottiePlayer
            source={Animations.AnimationBirthdayWish}
            autoPlay
            loop
            style={styles.fill}
          />
        </Box>
      ) : null}
      <WidgetChoice visible={widgetChoiceOpen} onClose={() => setWidgetChoiceOpen(false)} />
      <BirthdayGreeting
        visible={greetingOpen}
        profile={profile}
        randomWishes={randomWishes}
        onGotIt={gotIt}
        onDismiss={() => setGreetingOpen(false)}
      />
      <UpdateCover visible={coverOpen} onUpdate={redirectToStore} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 30 },
  signal: { width: 36, height: 36 },
  fill: { flex: 1 },
});
