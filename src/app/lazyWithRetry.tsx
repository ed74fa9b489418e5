import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import {
  Component,
  Fragment,
  lazy,
  useContext,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet } from 'react-native';

// Straight from their files: the kit's index would bring its text inputs into the start-up script.
import { Button } from '../components/Button';
import { Column } from '../components/Row';
import { Text } from '../components/Text';
import { testId } from '../constants/testIds';
import { captureError } from '../platform/crashReporting';
import { UNPLANNED_ERROR_MESSAGE } from '../services/ApiError';
import { actions, logOut, useAppDispatch } from '../store';
import { ColorBank } from '../theme/colors';
import { goToDashboard } from './goToDashboard';

export const LOAD_FAILED_MESSAGE =
  'This screen could not be loaded. Check the connection and try again.';
export const LOAD_FAILED_TEST_ID = testId('Load_failed');
export const SCREEN_FAILED_TEST_ID = testId('Screen_failed');
export const SCREEN_FAILED_REPORT = 'A screen failed to draw';

/** A feature's code that did not arrive (the browser fetches each feature when first shown). */
class ChunkLoadFailure extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : 'Failed to load a chunk');
    this.name = 'ChunkLoadFailure';
  }
}

/**
 * The way out a failed screen offers besides "Try again": back to the dashboard below the
 * application's root, "Sign out" where there is nothing beneath to go back to.
 */
export type FailureExit = 'dashboard' | 'signOut';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The boundary's route and the focused routes inside it, by name only (never their parameters). */
function routeChain(
  navigation: NavigationProp<ParamListBase> | undefined,
  routeKey: string | undefined,
  routeName: string | undefined,
): string {
  const names = [routeName ?? 'unknown route'];
  const own = navigation?.getState()?.routes.find((route) => route.key === routeKey);
  let nested = own?.state as AnyState | undefined;
  while (nested && nested.routes.length > 0) {
    const focused = nested.routes[nested.index ?? nested.routes.length - 1];
    names.push(focused.name);
    nested = focused.state as AnyState | undefined;
  }
  // A stack that failed on its first drawing has no state yet: the screen it was asked to open
  // is named in the navigation's own `screen` entries.
  if (names.length === 1) {
    let asked = own?.params as { screen?: unknown; params?: unknown } | undefined;
    while (typeof asked?.screen === 'string') {
      names.push(asked.screen);
      asked = asked.params as typeof asked;
    }
  }
  return names.join('/');
}

interface BoundaryProps {
  render: () => ReactNode;
  onReload: () => void;
  /** Where the failure is reported from; read when it happens. */
  location: () => string;
  exit: FailureExit;
  onExit: () => void;
}

type Failure = 'none' | 'load' | 'render';

class ScreenBoundary extends Component<BoundaryProps, { failure: Failure; attempt: number }> {
  override state: { failure: Failure; attempt: number } = { failure: 'none', attempt: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { failure: error instanceof ChunkLoadFailure ? 'load' : 'render' };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    // A feature that did not arrive is the connection's fault, not a fault to report.
    if (error instanceof ChunkLoadFailure) return;
    captureError(error, { location: this.props.location(), message: SCREEN_FAILED_REPORT });
  }

  /** Draws the screen afresh: a new subtree, so no state of the failed one is kept. */
  private again = () => {
    this.setState(({ attempt }) => ({ failure: 'none', attempt: attempt + 1 }));
  };

  private reload = () => {
    this.props.onReload();
    this.again();
  };

  private exit = () => {
    this.props.onExit();
    this.again();
  };

  override render() {
    const { failure, attempt } = this.state;
    if (failure === 'none') return <Fragment key={attempt}>{this.props.render()}</Fragment>;
    if (failure === 'load') {
      return (
        <FailurePanel message={LOAD_FAILED_MESSAGE} testID={LOAD_FAILED_TEST_ID}>
          <Button onPress={this.reload} style={styles.button}>
            Retry
          </Button>
        </FailurePanel>
      );
    }
    return (
      <FailurePanel message={UNPLANNED_ERROR_MESSAGE} testID={SCREEN_FAILED_TEST_ID}>
        <Button onPress={this.again} style={styles.button}>
          Try again
        </Button>
        <Button
          onPress={this.exit}
          style={[styles.button, styles.secondary]}
          textStyle={{ color: ColorBank.green[700] }}
        >
          {this.props.exit === 'dashboard' ? 'Go to dashboard' : 'Sign out'}
        </Button>
      </FailurePanel>
    );
  }
}

function FailurePanel({
  message,
  testID,
  children,
}: {
  message: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Column flex={1} justifyContent="center" padding={24} gap={16} testID={testID}>
      <Text fontSize={15} textAlign="center">
        {message}
      </Text>
      {children}
    </Column>
  );
}

export interface LazyOptions {
  /** The way out of a screen that failed to draw; the dashboard unless told otherwise. */
  exit?: FailureExit;
}

/**
 * `React.lazy` inside a boundary that keeps the app alive. A feature whose code did not arrive
 * (the browser, offline) says so and offers "Retry", which loads afresh (a lazy component keeps
 * its first failure for good). Any other error while drawing is reported once, with the route's
 * name, and the screen offers "Try again" and a way out. Suspense stays with the caller.
 */
export function lazyWithRetry<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { exit = 'dashboard' }: LazyOptions = {},
): ComponentType<P> {
  // On the phone every module is in the bundle: a failed load is a fault in the code, reported.
  const marked =
    Platform.OS === 'web'
      ? () =>
          load().catch((reason: unknown) => {
            throw new ChunkLoadFailure(reason);
          })
      : load;
  const make = () => lazy(marked);
  let Lazy = make();
  const reload = () => {
    Lazy = make();
  };
  function Loaded(props: P) {
    const dispatch = useAppDispatch();
    const navigation = useContext(NavigationContext);
    const route = useContext(NavigationRouteContext);
    const leave = () => {
      if (exit === 'dashboard') {
        if (navigation) goToDashboard(navigation);
        return;
      }
      // Whatever stored state made the screen fail goes with the sign-out, so the member is not
      // locked out by it; the sign-out keeps the biometric enrolment otherwise.
      dispatch(logOut());
      dispatch(
        actions.commons.BiometricAuthInfo({ hasBiometricPermission: 'no', publicKey: null }),
      );
    };
    return (
      <ScreenBoundary
        onReload={reload}
        location={() => `ScreenBoundary/${routeChain(navigation, route?.key, route?.name)}`}
        exit={exit}
        onExit={leave}
        render={() => <Lazy {...props} />}
      />
    );
  }
  return Loaded;
}

const styles = StyleSheet.create({
  button: { height: 48 },
  secondary: {
    backgroundColor: ColorBank.white.light,
    borderWidth: 1,
    borderColor: ColorBank.green[700],
  },
});
