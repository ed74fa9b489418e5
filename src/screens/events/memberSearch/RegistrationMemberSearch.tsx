import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, Keyboard, type ListRenderItem } from 'react-native';
import type { Subscription } from 'rxjs';

import { Box } from '../../../components/UiBlocks';
import { EVENT_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { failureText, services } from '../../../services';
import { UNPLANNED_ERROR_MESSAGE } from '../../../services/ApiError';
import type { MemberInfo } from '../../../services/member/types';
import { MemberPressableRow, memberKey } from '../../members/MemberPressableRow';
import { SearchFrame } from '../../members/SearchFrame';
import { useMemberSearch } from '../../members/useMemberSearch';
import { MissingEvent } from '../MissingEvent';
import type { EventId, EventStackParamList } from '../navigation';
import { actions, useAppDispatch } from '../../../store';
import { useClearRegisteringMember } from '../useClearRegisteringMember';
import { RegistrationMemberSearchCard } from './RegistrationMemberSearchCard';

type Props = NativeStackScreenProps<EventStackParamList, 'MEMBER_SEARCH'>;

const RowGap = () => <Box height={16} />;

const Results = memo(function Results({
  results,
  onMemberPress,
}: {
  results: MemberInfo[];
  onMemberPress: (member: MemberInfo) => void;
}) {
  const renderItem = useCallback<ListRenderItem<MemberInfo>>(
    ({ item }) => (
      <MemberPressableRow
        member={item}
        onPress={onMemberPress}
        Card={RegistrationMemberSearchCard}
      />
    ),
    [onMemberPress],
  );
  return (
    <FlatList
      testID={testId('registration_member_results')}
      style={{ flex: 1 }}
      data={results}
      renderItem={renderItem}
      // By id: cadet numbers repeat across intakes.
      keyExtractor={memberKey}
      ItemSeparatorComponent={RowGap}
      contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 8 }}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={10}
    />
  );
});

/** Finds the member to register for an event and checks that they may still be registered. */
export function RegistrationMemberSearch({ route, navigation }: Props) {
  const eventId = route.params?.eventId;
  // Opened by address, without the event: nothing to register for.
  if (eventId === undefined) return <MissingEvent />;
  return <SearchView eventId={eventId} navigation={navigation} />;
}

function SearchView({
  eventId,
  navigation,
}: {
  eventId: EventId;
  navigation: Props['navigation'];
}) {
  const dispatch = useAppDispatch();
  const { text, results, searching, onChangeText } = useMemberSearch();
  const checking = useRef<Subscription | null>(null);

  useClearRegisteringMember();
  useEffect(() => () => checking.current?.unsubscribe(), []);
  // A check still running when the screen loses focus would open the types over another screen.
  useFocusEffect(
    useCallback(
      () => () => {
        checking.current?.unsubscribe();
        checking.current = null;
      },
      [],
    ),
  );

  const back = useCallback(() => {
    Keyboard.dismiss();
    navigation.goBack();
  }, [navigation]);

  const checkMember = useCallback(
    (member: MemberInfo) => {
      // One check at a time: a second press while one runs is ignored.
      if (checking.current) return;
      const done = () => {
        checking.current = null;
      };
      checking.current = services.events
        .getEventRegistrationPermission$(eventId, true, member.id as number)
        .subscribe({
          next: (answer) => {
            done();
            if (answer?.can_register !== true) {
              showAlert('', 'Maximum Limit Reached');
              return;
            }
            dispatch(actions.event.otherRegistrationInfo(member, true));
            navigation.navigate(EVENT_NAVIGATION.REGISTRATION_GROUP, {
              eventId,
              isRegisterForOther: true,
              memberId: member.id as number,
            });
          },
          error: (error: unknown) => {
            done();
            captureError(error, {
              location: 'RegisterSomeone/MemberSearch/getEventRegistrationPermission$',
              message: 'Failed to get payment details through API',
              value: eventId,
            });
            showAlert('', failureText(error, UNPLANNED_ERROR_MESSAGE));
          },
        });
    },
    [dispatch, eventId, navigation],
  );

  return (
    <SearchFrame
      placeholder="Search cadets"
      text={text}
      onChangeText={onChangeText}
      backAction={back}
      searching={searching}
      emptyText="No cadet found"
      hasResults={results.length > 0}
      loadingTestID={testId('registration_member_search_loading')}
    >
      <Results results={results} onMemberPress={checkMember} />
    </SearchFrame>
  );
}
