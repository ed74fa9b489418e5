/*
 * Nests the medical screens in one native stack that opens on the tile screen. The blood bank is a
 * navigator of its own, so its list and profile push inside it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { KOVMED_NAVIGATION } from '../../constants/routeNames';
import { BloodBank } from './bloodBank/BloodBank';
import { KovDoc } from './kovDoc/KovDoc';
import { KovMedSelection } from './KovMedSelection';
import { stackOptions, type KovMedStackParamList } from './navigation';

/**
 * Created once at module level; a stack made during render would be a new component type each time
 * and remount its screens.
 */
const Stack = createNativeStackNavigator<KovMedStackParamList>();

/** The medical-help hub: its tiles, the blood bank and the doctors' directory. */
export function KovMed() {
  return (
    <Stack.Navigator initialRouteName={KOVMED_NAVIGATION.SELECTION} screenOptions={stackOptions}>
      <Stack.Screen name={KOVMED_NAVIGATION.SELECTION} component={KovMedSelection} />
      <Stack.Screen name={KOVMED_NAVIGATION.BLOOD_BANK} component={BloodBank} />
      <Stack.Screen name={KOVMED_NAVIGATION.KOV_DOC} component={KovDoc} />
    </Stack.Navigator>
  );
}

export default KovMed;
