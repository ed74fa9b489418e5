/*
 * Loads the birthday members each time the screen gains focus and shows them as a horizontal strip
 * of round pictures, which a pager hook moves along. The loaded list feeds the strip, the pager's
 * count and the route params of "See all", so the three agree. Tapping a picture stores that
 * member as selected, which opens a modal with the wish card. Closing the modal or having a wish
 * accepted clears the selection again.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';

import { Backgrounds } from '../../../assets';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { PopUpModal } from '../../../components/widgets';
import { APP_NAVIGATION, BIRTHDAY_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { services } from '../../../services';
import type { ProfileInfo } from '../../../services/profile/types';
import { ColorBank } from '../../../theme';
import { usePager } from '../sliders/usePager';
import { greetingName } from '../names';
import { BirthdayWishCard } from './BirthdayWishCard';
import { useColumnWidth } from '../../../components/useColumnWidth';

/**
 * Milliseconds between two turns of the strip; the tests advance their fake clock by the same
 * value.
 */
export const BIRTHDAY_PERIOD = 3000;
/**
 * Width of one picture's cell. The cell, the snap interval and getItemLayout must share it, or the
 * strip would come to rest between pictures. The pictures are 60 wide, which leaves 10 between
 * neighbours.
 */
const SLOT = 70;

export interface BirthdayMembersBlockProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** How many pictures the block counts as shown at once for a screen of this width. */
export const visibleCount = (screenWidth: number) => Math.floor(screenWidth / 110);

/**
 * Today's birthday members on the home tab, reloaded on every focus of the tab; a picture opens
 * the wish card. Absent while there is nobody to show.
 */
export function BirthdayMembersBlock({ navigation }: BirthdayMembersBlockProps) {
  const [members, setMembers] = useState<ProfileInfo[]>([]);
  // Decides both whether the modal is visible and whose card it holds; null means closed.
  const [selected, setSelected] = useState<ProfileInfo | null>(null);
  const width = useColumnWidth();
  const visible = visibleCount(width);

  useFocusEffect(
    useCallback(() => {
      // Not dropped on blur: a late answer still replaces the list.
      services.birthday.getBirthdayMembersProfile$().subscribe({
        next: setMembers,
        // A failed load changes nothing: members already held stay on show, and after a failed
        // first load the list is still empty.
        error: () => undefined,
      });
    }, []),
  );

  const { listRef, listProps } = usePager<ProfileInfo>({
    count: members.length,
    period: BIRTHDAY_PERIOD,
    retryDelay: 5000,
    // With 6 members and 3 visible the index must stay below 3, so it runs 0, 1, 2 and then
    // returns to 0.
    nextIndex: (current, count) => (current + 1 < count - visible ? current + 1 : 0),
    restartKey: visible,
    viewability: 'item',
  });

  // Has to stay below the hooks: React needs the same hooks on every render, and the list goes
  // from empty to filled while the block is mounted.
  if (members.length === 0) return null;

  const seeAll = () =>
    navigation.navigate(APP_NAVIGATION.BIRTHDAY, {
      screen: BIRTHDAY_NAVIGATION.BIRTHDAY_LIST,
      params: { birthdayMembers: members },
    });

  // The wish card is rendered only while a member is selected, so closing the modal unmounts it
  // and drops its typed text.
  return (
    <Column testID={testId('birthday_block')} paddingHorizontal={16} paddingVertical={8} gap={12}>
      <Text fontSize={18} fontWeight="semiBold" textAlign="center">
        Birthday Boys
      </Text>
      <Row alignItems="center">
        <FlatList
          ref={listRef}
          testID={testId('birthday_list')}
          style={styles.list}
          data={members}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={SLOT}
          decelerationRate="fast"
          keyExtractor={(member) => String(member.id)}
          getItemLayout={(_, index) => ({ length: SLOT, offset: SLOT * index, index })}
          {...listProps}
          renderItem={({ item }) => (
            <Box width={SLOT} alignItems="center">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Wish ${item.firstName}`.trim()}
                testID={testId(`birthday_member_${item.id}`)}
                onPress={() => setSelected(item)}
              >
                <Image
                  source={item.profilePicture ? { uri: item.profilePicture } : Backgrounds.avatar}
                  style={styles.picture}
                />
              </Pressable>
            </Box>
          )}
        />
        <Pressable accessibilityRole="button" onPress={seeAll} style={styles.seeAll}>
          <Text fontSize={12} fontWeight="medium" color={ColorBank.green[600]}>
            See all
          </Text>
        </Pressable>
      </Row>
      <PopUpModal
        visible={selected !== null}
        title={selected ? greetingName(selected) : ''}
        onClose={() => setSelected(null)}
      >
        {selected ? (
          <BirthdayWishCard birthdayMember={selected} onPress={() => setSelected(null)} />
        ) : null}
      </PopUpModal>
    </Column>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  picture: { width: 60, height: 60, borderRadius: 30 },
  seeAll: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: ColorBank.green[500],
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
