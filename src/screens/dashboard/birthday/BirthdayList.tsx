/*
 * Shows the birthday members as a scrolling list and opens a wish card for the one pressed. The
 * members come from the route params when the opener supplies them; otherwise the screen loads
 * them itself and offers a retry on failure. The selected member is the only state behind the
 * pop-up: setting it opens the card, and closing the pop-up or pressing the card's button clears
 * it.
 */
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet } from 'react-native';

import { Screen } from '../../../components/LayoutBlocks';
import { LoadFailure } from '../../../components/LoadFailure';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { KovProfilePicture, PopUpModal } from '../../../components/widgets';
import { testId } from '../../../constants/testIds';
import { services } from '../../../services';
import type { ProfileInfo } from '../../../services/profile/types';
import { ColorBank } from '../../../theme';
import { getDetails, getFullname } from '../../members';
import { greetingName } from '../names';
import { BirthdayWishCard } from './BirthdayWishCard';
import { useRetriedLoad } from '../../../loaders/useRetriedLoad';

/**
 * The field is optional because the screen can be reached without an opener that supplies members.
 */
export interface BirthdayListParams {
  birthdayMembers?: ProfileInfo[];
}

export interface BirthdayListProps {
  route: RouteProp<ParamListBase> & { params?: BirthdayListParams };
}

/** Every member handed in by the home block, in its order; a row opens the wish card. */
export function BirthdayList({ route }: BirthdayListProps) {
  // What was handed in stays: later changes of the block do not reach an open list.
  const handed = route.params?.birthdayMembers;
  // The initializer runs on the first render only, so params that change later do not replace the
  // list.
  const [members, setMembers] = useState(() => handed ?? []);
  // Null means no pop-up; there is no separate open flag that could disagree with it.
  const [selected, setSelected] = useState<ProfileInfo | null>(null);
  // Fixed on the first render, since the choice between handed-in and loaded members must not
  // change while the list is open. Only undefined starts a load: an empty array counts as handed
  // in and leaves the list empty without a request.
  const [loadsItself] = useState(() => handed === undefined);

  // Opened without members (by its address, after a reload), it asks for today's itself.
  const { loading, failure, retry } = useRetriedLoad(
    useCallback(
      (tracked) =>
        loadsItself
          ? tracked(services.birthday.getBirthdayMembersProfile$()).subscribe({
              next: setMembers,
              // The failure text shown below comes from the hook, so nothing is done here. The
              // handler is still needed, because RxJS reports an error without one as unhandled.
              error: () => undefined,
            })
          : undefined,
      [loadsItself],
    ),
  );

  // With no rows to show, the list displays a spinner while loading, then the failure with its
  // retry, or nothing when the load succeeded but found nobody. The pop-up's title and card both
  // check the selection, because they are also evaluated while it is null.
  return (
    <Screen title="Birthday members">
      <FlatList
        data={members}
        // Cadet numbers repeat across intakes; the member id does not.
        keyExtractor={(member) => `key-${member.id}`}
        initialNumToRender={10}
        contentContainerStyle={styles.content}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator
              testID={testId('birthday_list_loading')}
              color={ColorBank.green[500]}
            />
          ) : failure ? (
            <LoadFailure text={failure} onRetry={retry} />
          ) : null
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            testID={testId(`birthday_row_${item.id}`)}
            onPress={() => setSelected(item)}
            style={styles.row}
          >
            <Row alignItems="center" gap={12}>
              <KovProfilePicture
                profile={item}
                size={60}
                isLifeMember={!!item.isLifeMember}
                isAnnualMember={!!item.isAnnualMembershipDueClear}
              />
              <Column flex={1} gap={4}>
                <Text fontSize={15} fontWeight="semiBold">
                  {getFullname(item)}
                </Text>
                <Text
                  numberOfLines={2}
                  fontSize={12}
                  fontWeight="medium"
                  color={ColorBank.gray[600]}
                >
                  {getDetails(item)}
                </Text>
              </Column>
            </Row>
          </Pressable>
        )}
      />
      <PopUpModal
        visible={selected !== null}
        title={selected ? greetingName(selected) : ''}
        onClose={() => setSelected(null)}
      >
        {selected ? (
          <BirthdayWishCard birthdayMember={selected} onPress={() => setSelected(null)} />
        ) : null}
      </PopUpModal>
    </Screen>
  );
}

/**
 * Declared at module level so the list gets the same component type on every render and does not
 * remount its gaps. FlatList draws it only between rows, so no extra 16 is added before the first
 * or after the last.
 */
function Separator() {
  return <Box height={16} />;
}

/**
 * The content padding sits on the list's inner container, so it scrolls with the rows.
 */
const styles = StyleSheet.create({
  content: { padding: 16 },
  row: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: ColorBank.gray[100],
  },
});
