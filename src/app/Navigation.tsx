import { Suspense, useEffect, type ComponentProps } from 'react';

import { ROOT_NAVIGATION } from '../constants/routeNames';
import { Intro } from '../screens/intro/Intro';
import { useAppSelector, type RootState } from '../store';
import { loadApplication, loadAuthentication } from './lazyRoots';
import { lazyWithRetry } from './lazyWithRetry';
import type { RootParamList } from './navigationTypes';
import { createRootStack } from './rootStack';
import { whenIdle } from './whenIdle';
import { FADE_STACK } from './stackOptions';

const Stack = createRootStack<RootParamList>();

// Each of the three loads only when it is shown: a first start draws the intro without the
// sign-in screens, the way in comes without the application and its features.
const PRELOAD_DELAY = 1000;

// Nothing lies beneath the roots: a failure there offers "Sign out", which also clears what the
// store kept, so stored data that breaks a screen cannot lock the member out.
const LazyApplication = lazyWithRetry(loadApplication, { exit: 'signOut' });
const LazyAuthentication = lazyWithRetry(loadAuthentication, { exit: 'signOut' });

function ApplicationRoute(props: ComponentProps<typeof LazyApplication>) {
  return (
    <Suspense fallback={null}>
      <LazyApplication {...props} />
    </Suspense>
  );
}

function AuthenticationRoute() {
  return (
    <Suspense fallback={null}>
      <LazyAuthentication />
    </Suspense>
  );
}

/** Starts fetching the code of the root `state` leads to (the intro is in the start-up script). */
export function prefetchRoot(state: RootState): void {
  if (!state.commons.introShown) return;
  const load = state.user.user !== null ? loadApplication : loadAuthentication;
  // A failed fetch is tried again, and reported, when the root is drawn.
  load().catch(() => undefined);
}

/**
 * The root navigator: exactly one route, chosen from the store on every drawing. Finishing the
 * intro, signing in and signing out change the store, and the route is replaced with a fade.
 */
export function Navigation() {
  const introShown = useAppSelector((state) => state.commons.introShown);
  const signedIn = useAppSelector((state) => state.user.user !== null);

  // While the intro is read, the way in loads in the background, so leaving it waits for nothing:
  // once the intro is drawn and the thread is idle, so it never delays the intro itself.
  useEffect(() => {
    if (introShown) return undefined;
    return whenIdle(() => {
      loadAuthentication().catch(() => undefined);
    }, PRELOAD_DELAY);
  }, [introShown]);

  return (
    <Stack.Navigator screenOptions={FADE_STACK}>
      {!introShown ? (
        <Stack.Screen name={ROOT_NAVIGATION.INTRO} component={Intro} />
      ) : signedIn ? (
        <Stack.Screen name={ROOT_NAVIGATION.APPLICATION} component={ApplicationRoute} />
      ) : (
        <Stack.Screen name={ROOT_NAVIGATION.AUTHENTICATION} component={AuthenticationRoute} />
      )}
    </Stack.Navigator>
  );
}
