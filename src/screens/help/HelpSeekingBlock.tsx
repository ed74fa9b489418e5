/*
 * Puts the screens of the community-help feature on one native stack, so they share a back history
 * and one set of screen options. Each route name is checked against `HelpStackParamList`, so a
 * name without an entry there fails to compile.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { WHITE_FADE_STACK } from '../../app/stackOptions';
import { HELP_SEEKING_NAVIGATION } from '../../constants/routeNames';
import { CommentScreen } from './comments/CommentScreen';
import { QueryForm } from './form/QueryForm';
import { CommunityHelp } from './home/CommunityHelp';
import { AcceptedMembersScreen } from './members/AcceptedMembersScreen';
import { HelpMemberDetails } from './members/HelpMemberDetails';
import type { HelpStackParamList } from './navigation';
import { PurposePostScreen } from './post/PurposePostScreen';
import { HelpPosts } from './posts/HelpPosts';
import { PurposeSelection } from './PurposeSelection';

/**
 * Made once at module level: a navigator created inside the component would be a new type on every
 * render, and React would remount the screens and lose their state.
 */
const Stack = createNativeStackNavigator<HelpStackParamList>();

/** The community-help stack; opened without a route it starts at the feature's home. */
export function HelpSeekingBlock() {
  // The navigator starts at the first screen listed, so `COMMUNITY_HELP` has to stay on top; the
  // order of the others has no such effect.
  return (
    <Stack.Navigator screenOptions={WHITE_FADE_STACK}>
      <Stack.Screen name={HELP_SEEKING_NAVIGATION.COMMUNITY_HELP} component={CommunityHelp} />
      <Stack.Screen name={HELP_SEEKING_NAVIGATION.PURPOSE_SELECTION} component={PurposeSelection} />
      <Stack.Screen name={HELP_SEEKING_NAVIGATION.HELP_POSTS} component={HelpPosts} />
      <Stack.Screen name={HELP_SEEKING_NAVIGATION.QUERY_FORM} component={QueryForm} />
      <Stack.Screen name={HELP_SEEKING_NAVIGATION.PURPOSE_POST} component={PurposePostScreen} />
      <Stack.Screen name={HELP_SEEKING_NAVIGATION.COMMENT_SCREEN} component={CommentScreen} />
      <Stack.Screen
        name={HELP_SEEKING_NAVIGATION.ACCEPTED_MEMBERS_SCREEN}
        component={AcceptedMembersScreen}
      />
      <Stack.Screen name={HELP_SEEKING_NAVIGATION.MEMBER_DETAILS} component={HelpMemberDetails} />
    </Stack.Navigator>
  );
}

export default HelpSeekingBlock;
