/*
 * Binds the election route names to their screens in one native stack inside a full-height white
 * box. No state lives here: what one screen hands to the next travels as route parameters typed by
 * ElectionParamList, as when the ballot passes the loaded paper and the choices to the
 * confirmation. A vote starts at the list, and the success page pops back to it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FADE_STACK } from '../../app/stackOptions';
import { Box } from '../../components/UiBlocks';
import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { ColorBank } from '../../theme';
import { CandidatesScreen } from './CandidatesScreen';
import { CastingConfirmation } from './CastingConfirmation';
import { CastingSuccess } from './CastingSuccess';
import { ElectionCast } from './ElectionCast';
import { ElectionList } from './ElectionList';
import { FaceVerifyInfoScreen } from './FaceVerifyInfoScreen';
import { FaceVerifyScreen } from './FaceVerifyScreen';
import { MailSent } from './MailSent';
import { MailVotersScreen } from './MailVotersScreen';
import type { ElectionParamList } from './routes';
import { VotersListScreen } from './VotersListScreen';

const Stack = createNativeStackNavigator<ElectionParamList>();

/** The elections feature: the list, the ballot and the road of a vote. */
export function Election() {
  // The list is declared first and no initialRouteName is given, so the stack opens on it; moving
  // another screen above it would change where the feature starts. The order of the others does
  // not matter, since they are reached by name.
  return (
    <Box flex={1} backgroundColor={ColorBank.white.light}>
      <Stack.Navigator screenOptions={FADE_STACK}>
        <Stack.Screen name={ELECTION_NAVIGATION.LIST} component={ElectionList} />
        <Stack.Screen name={ELECTION_NAVIGATION.CASTING} component={ElectionCast} />
        <Stack.Screen
          name={ELECTION_NAVIGATION.CASTING_CONFIRMATION}
          component={CastingConfirmation}
        />
        <Stack.Screen
          name={ELECTION_NAVIGATION.FACE_VERIFY_INFO}
          component={FaceVerifyInfoScreen}
        />
        <Stack.Screen name={ELECTION_NAVIGATION.FACE_VERIFY} component={FaceVerifyScreen} />
        <Stack.Screen name={ELECTION_NAVIGATION.CANDIDATES} component={CandidatesScreen} />
        <Stack.Screen name={ELECTION_NAVIGATION.VOTERS} component={VotersListScreen} />
        <Stack.Screen name={ELECTION_NAVIGATION.MAIL_VOTERS} component={MailVotersScreen} />
        <Stack.Screen name={ELECTION_NAVIGATION.MAIL_SENT} component={MailSent} />
        <Stack.Screen name={ELECTION_NAVIGATION.SUCCESS} component={CastingSuccess} />
      </Stack.Navigator>
    </Box>
  );
}

export default Election;
