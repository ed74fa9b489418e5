/*
 * Nests the blood bank's own stack inside the medical one, opening on the group counts. A group
 * card pushes the list with its group, and a donor row pushes the profile with an id; the profile
 * reads that donor from the store the list has filled.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BLOOD_BANK_NAVIGATION } from '../../../constants/routeNames';
import { stackOptions, type BloodBankStackParamList } from '../navigation';
import { BloodBankDetails } from './BloodBankDetails';
import { BloodBankList } from './BloodBankList';
import { BloodBankStatus } from './BloodBankStatus';

/**
 * Kept outside the component so the navigator's identity survives re-renders.
 */
const Stack = createNativeStackNavigator<BloodBankStackParamList>();

/** The blood bank: counts by group, the donor list and a donor's profile. */
export function BloodBank() {
  return (
    <Stack.Navigator initialRouteName={BLOOD_BANK_NAVIGATION.STATUS} screenOptions={stackOptions}>
      <Stack.Screen name={BLOOD_BANK_NAVIGATION.STATUS} component={BloodBankStatus} />
      <Stack.Screen name={BLOOD_BANK_NAVIGATION.LIST} component={BloodBankList} />
      <Stack.Screen name={BLOOD_BANK_NAVIGATION.DETAILS} component={BloodBankDetails} />
    </Stack.Navigator>
  );
}
