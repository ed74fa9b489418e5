/*
 * Shows the community-help cards as pages as wide as the column, turned by a pager hook that also
 * reports the current page for the row of dots. Each focus requests the responder pictures for
 * every card, and the answers are filed by category in one state object that the cards read from.
 * The cards themselves are constant, so they appear at once and pictures fill in as answers
 * arrive. The chevron leads to the notification list for the card's category.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet } from 'react-native';

import { Icons } from '../../../assets';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { APP_NAVIGATION, NOTIFICATION_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { services } from '../../../services';
import { ColorBank } from '../../../theme';
import { usePager } from '../sliders/usePager';
import { HELP_SEEKING_CARDS, withoutRepeats, type HelpSeekingCard } from './helpCards';
import { HomeCarouselProfilePicSummery } from './HomeCarouselProfilePicSummery';
import { useColumnWidth } from '../../../components/useColumnWidth';

/**
 * Milliseconds a card stays before the pager turns to the next.
 */
export const CAROUSEL_PERIOD = 5000;

/**
 * Category 4 has no key here, so code must rule it out before it stores or reads pictures by
 * category.
 */
type Pictures = Record<1 | 2 | 3, (string | undefined)[]>;
/**
 * Every category starts with an empty array rather than nothing, because the picture row reads the
 * length of its data on the first render.
 */
const NO_PICTURES: Pictures = { 1: [], 2: [], 3: [] };

export interface HelpSeekingCardCarouselProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** The four community-help cards, turning by themselves, each leading to its inbox. */
export function HelpSeekingCardCarousel({ navigation }: HelpSeekingCardCarouselProps) {
  const width = useColumnWidth();
  const [pictures, setPictures] = useState<Pictures>(NO_PICTURES);

  useFocusEffect(
    useCallback(() => {
      // One request per card, none waiting for another; a late answer still counts.
      HELP_SEEKING_CARDS.forEach(({ categoryId }) => {
        services.helpSeeking.getProfilePicOnCategoryId$(categoryId).subscribe({
          next: (answer) => {
            if (categoryId === 4) return;
            // Built on the latest state and not on the rendered value, because the answers come in
            // any order: if 2 and then 1 arrive before a render, both are kept. A null answer
            // counts as an empty list.
            setPictures((before) => ({ ...before, [categoryId]: withoutRepeats(answer ?? []) }));
          },
          // A failure leaves this card's earlier pictures in place and does not touch the other
          // requests.
          error: () => undefined,
        });
      });
    }, []),
  );

  const { listRef, current, listProps } = usePager<HelpSeekingCard>({
    count: HELP_SEEKING_CARDS.length,
    period: CAROUSEL_PERIOD,
    retryDelay: 5000,
    viewability: 'item',
  });

  // Names the outer route first; the screen and the category id are passed on to the navigator
  // nested in it.
  const openInbox = (categoryId: number) =>
    navigation.navigate(APP_NAVIGATION.NOTIFICATION, {
      screen: NOTIFICATION_NAVIGATION.NOTIFICATION_LIST,
      params: { categoryId },
    });

  // getItemLayout must agree with the real width of a page, since scrolling to an index relies on
  // it: at a width of 393 the third card starts at 786. Both take the same column width, so they
  // change together.
  return (
    <Column testID={testId('help_carousel')} gap={8}>
      <FlatList
        ref={listRef}
        data={HELP_SEEKING_CARDS}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(card) => String(card.id)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        {...listProps}
        renderItem={({ item }) => (
          <Box width={width} paddingHorizontal={16}>
            <ImageBackground
              source={item.background}
              resizeMode="stretch"
              style={styles.card}
              imageStyle={styles.picture}
            >
              <Box>
                {item.categoryId !== 4 ? (
                  <HomeCarouselProfilePicSummery data={pictures[item.categoryId]} />
                ) : null}
              </Box>
              <Row alignItems="flex-end" justifyContent="space-between">
                <Text fontSize={20} fontWeight="bold" color="#FFFFFF">
                  {item.title}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Open ${item.title}`}
                  onPress={() => openInbox(item.categoryId)}
                  style={styles.chevron}
                >
                  <Icons.IcChevronRightDark width={25} height={25} />
                </Pressable>
              </Row>
            </ImageBackground>
          </Box>
        )}
      />
      <Row justifyContent="center" gap={6}>
        {HELP_SEEKING_CARDS.map((card, index) => (
          <Box
            key={card.id}
            testID={testId(`help_dot_${index}`)}
            height={6}
            borderRadius={3}
            width={index === current ? 15 : 6}
            backgroundColor={index === current ? ColorBank.gray[700] : ColorBank.gray[300]}
          />
        ))}
      </Row>
    </Column>
  );
}

/**
 * space-between holds the pictures at the top of the card and the title row at the bottom. The box
 * around the pictures is rendered even when it is empty, as for category 4, because a lone title
 * row would move to the top.
 */
const styles = StyleSheet.create({
  card: {
    height: 170,
    padding: 16,
    justifyContent: 'space-between',
    borderRadius: 12,
    overflow: 'hidden',
  },
  picture: { borderRadius: 12 },
  chevron: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 4,
  },
});
