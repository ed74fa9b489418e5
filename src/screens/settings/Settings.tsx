/*
 * Gives the settings area a stack of its own, with the menu registered first and therefore shown
 * on entry. The menu navigates by these same route names, so a page must be registered here before
 * a row can open it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FADE_STACK } from '../../app/stackOptions';
import { Box } from '../../components/UiBlocks';
import { SETTINGS_NAVIGATION } from '../../constants/routeNames';
import { PrivacyPolicy, RefundPolicy, TermsAndConditions } from './PolicyPage';
import { SettingsMenu } from './SettingsMenu';

/**
 * Created once at module level, since a navigator made during render would be a new component type
 * each time and lose its route state.
 */
const Stack = createNativeStackNavigator();

/** The settings menu and the site's three policy pages. */
export function Settings() {
  return (
    <Box flex={1}>
      <Stack.Navigator screenOptions={FADE_STACK}>
        <Stack.Screen name={SETTINGS_NAVIGATION.MENU} component={SettingsMenu} />
        <Stack.Screen
          name={SETTINGS_NAVIGATION.TERMS_AND_CONDITIONS}
          component={TermsAndConditions}
        />
        <Stack.Screen name={SETTINGS_NAVIGATION.PRIVACY_POLICY} component={PrivacyPolicy} />
        <Stack.Screen name={SETTINGS_NAVIGATION.REFUND_POLICY} component={RefundPolicy} />
      </Stack.Navigator>
    </Box>
  );
}

export default Settings;
