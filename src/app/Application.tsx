import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { Suspense, useCallback, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Box, Button, Column, Text } from '../components/UiBlocks';
import { APP_NAVIGATION, NOTIFICATION_NAVIGATION, ROOT_NAVIGATION } from '../constants/routeNames';
import { testId } from '../constants/testIds';
import { useLiveStream } from '../loaders/useLiveStream';
import { useNotification } from '../loaders/useNotification';
import { useProfile } from '../loaders/useProfile';
import { ForceProfileUpdateScreen } from '../screens/auth/ForceProfileUpdateScreen';
import { logOut, useAppDispatch } from '../store';
import { ColorBank } from '../theme/colors';
import { APP_ROUTE_ORDER, appRoutes } from './appRoutes';
import type { RootParamList } from './navigationTypes';
import { usePushWiring } from './usePushWiring';
import { FADE_STACK } from './stackOptions';

const Stack = createNativeStackNavigator();

export const APPLICATION_TEST_ID = testId('Application');
export const APPLICATION_LOADING_TEST_ID = testId('Application_loading');

function Spinner({ testID }: { testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <ActivityIndicator size="large" color={ColorBank.green[500]} />
    </View>
  );
}

// Features load on first use; the stack's fade covers the short wait.
function suspended(Feature: ComponentType): ComponentType {
  function Route(props: object) {
    return (
      <Suspense fallback={<Spinner />}>
        <Feature {...props} />
      </Suspense>
    );
  }
  Route.displayName = `Suspended(${Feature.displayName ?? Feature.name ?? 'Feature'})`;
  return Route;
}

const featureRoutes = APP_ROUTE_ORDER.map((name) => ({
  name,
  component: suspended(appRoutes[name]),
}));

interface LoadFailureProps {
  message: string;
  onRetry: () => void;
  onSignOut: () => void;
}

/** The first profile load failed: say why, and offer to try again or to leave. */
function LoadFailure({ message, onRetry, onSignOut }: LoadFailureProps) {
  return (
    <Column
      flex={1}
      justifyContent="center"
      padding={24}
      gap={16}
      testID={testId('Application_error')}
    >
      <Text fontSize={15} textAlign="center">
        {message}
      </Text>
      <Button onPress={onRetry} style={styles.button}>
        Retry
      </Button>
      <Button
        onPress={onSignOut}
        style={[styles.button, styles.secondary]}
        textStyle={{ color: ColorBank.green[700] }}
      >
        Sign out
      </Button>
    </Column>
  );
}

type Props = NativeStackScreenProps<RootParamList, typeof ROOT_NAVIGATION.APPLICATION>;

/**
 * What a signed-in member sees: the profile gate (spinner until the first profile load, the
 * picture screen while none is uploaded) and then the feature routes, with push wired while shown.
 */
export default function Application({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { profile, initialLoad, error, reload } = useProfile();
  const { refreshLiveEventInfo } = useLiveStream();
  const { saveDeviceToken, getUserNotificationList } = useNotification(null);
  const open = initialLoad && profile.isProfilePictureUpdated;

  const openInbox = useCallback(() => {
    // Only the open routes hold the inbox; the picture gate has nowhere to go.
    if (!open) return;
    // Named all the way down: navigate no longer reaches a nested screen by itself, and `pop`
    // goes back to an inbox already in the history instead of stacking a second one.
    navigation.navigate(ROOT_NAVIGATION.APPLICATION, {
      screen: APP_NAVIGATION.NOTIFICATION,
      pop: true,
      params: {
        screen: NOTIFICATION_NAVIGATION.NOTIFICATION_LIST,
        params: { categoryId: null },
      },
    });
  }, [navigation, open]);

  usePushWiring({ saveDeviceToken, getUserNotificationList, refreshLiveEventInfo, openInbox });

  if (!initialLoad) {
    if (error) {
      return <LoadFailure message={error} onRetry={reload} onSignOut={() => dispatch(logOut())} />;
    }
    return <Spinner testID={APPLICATION_LOADING_TEST_ID} />;
  }

  return (
    <Box flex={1} testID={APPLICATION_TEST_ID}>
      <StatusBar style="dark" />
      <Stack.Navigator screenOptions={FADE_STACK}>
        {profile.isProfilePictureUpdated ? (
          featureRoutes.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))
        ) : (
          <Stack.Screen
            name={APP_NAVIGATION.FORCE_PROFILE_UPDATE}
            component={ForceProfileUpdateScreen}
          />
        )}
      </Stack.Navigator>
    </Box>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: '#FFFFFF' },
  button: { height: 48 },
  secondary: {
    backgroundColor: ColorBank.white.light,
    borderWidth: 1,
    borderColor: ColorBank.green[700],
  },
});
