/*
 * Draws the entry screen of community help: two tiles leading to the posts and a card for a new
 * request. Both tiles go through one function to the same posts screen, and a flag in the route
 * params tells the member's own posts from the others'. The card is handed the same navigation
 * object.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Icons, type VectorDrawing } from '../../../assets';
import { Screen } from '../../../components/LayoutBlocks';
import { Column, Row, Text } from '../../../components/UiBlocks';
import { APP_NAVIGATION, HELP_SEEKING_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme';
import { HelpSeekRequestCard } from '../../dashboard/help/HelpSeekRequestCard';
import type { HelpStackParamList } from '../navigation';

// The stack's own routes, and the application's, through which the tiles open the posts.
type Navigation = NativeStackNavigationProp<HelpStackParamList & ParamListBase>;

/**
 * A pressable picture above its label. Picture is a component, not an element, so the tile sets
 * the size itself. The flex: 1 in its style gives tiles in one row equal widths.
 */
function Tile({
  label,
  Picture,
  onPress,
  id,
}: {
  label: string;
  Picture: VectorDrawing;
  onPress: () => void;
  id: string;
}) {
  return (
    <Pressable testID={testId(id)} accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <Picture width={100} height={100} />
      <Text fontSize={16} fontWeight="semiBold" textAlign="center">
        {label}
      </Text>
    </Pressable>
  );
}

/** The home of community help: the member's posts, the others' posts and a new request. */
export function CommunityHelp() {
  const navigation = useNavigation<Navigation>();
  // Names the block first and the posts screen inside it; the inner params carry isUser to that
  // screen, true for the member's own posts and false for the others'.
  const openPosts = (isUser: boolean) =>
    navigation.navigate(APP_NAVIGATION.HELP_SEEKING_BLOCK, {
      screen: HELP_SEEKING_NAVIGATION.HELP_POSTS,
      params: { isUser },
    });

  return (
    <Screen title="Community Help">
      <ScrollView contentContainerStyle={styles.content}>
        <Column gap={4}>
          <Text fontSize={30} fontWeight="bold">
            Community Help
          </Text>
          <Text fontSize={14} color={ColorBank.gray[600]}>
            Browse the Community help through the help posts
          </Text>
        </Column>
        <Row gap={16}>
          <Tile
            id="my_help_posts"
            label="My Help Posts"
            Picture={Icons.IcPostCard}
            onPress={() => openPosts(true)}
          />
          <Tile
            id="other_help_posts"
            label="Other Help Posts"
            Picture={Icons.IcHelpHeart}
            onPress={() => openPosts(false)}
          />
        </Row>
        <HelpSeekRequestCard navigation={navigation} />
      </ScrollView>
    </Screen>
  );
}

export default CommunityHelp;

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has run. flexGrow lets short content fill the scroll view while longer
 * content still scrolls.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 24, flexGrow: 1 },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: 12,
    paddingVertical: 20,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ColorBank.gray[50],
    backgroundColor: '#FFFFFF',
  },
});
