/*
 * Drives the whole App against a mocked backend and probe routes, and reads the outcome from the
 * screen, the navigation state and the store. The root shown follows from the store, so most tests
 * dispatch their starting state before rendering; later dispatches and emitted links then move the
 * mounted tree. Store, navigationRef and the crash reporting fake come from modules loaded once,
 * so they outlive a single test. That is why the store is reset before each one and why the start
 * of crash reporting can be checked without a render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';

import { fakeCrashReporting } from '../platform/crashReporting/fake';
import { fakeImagePicker } from '../platform/imagePicker/fake';
import { pictureUpdateOpenAnswer } from '../services/profile/fixtures';
import { actions, logOut, store } from '../store';
import App, { navigationRef } from './App';
import { linkingBus, MEMBER, mockBackend, profileAnswer, resetStore } from './testing/shellHarness';

// Jest hoists this call above the imports, so the factory has to load the replacement itself
// rather than use an imported name.
jest.mock('./appRoutes', () => jest.requireActual('./testing/probeRoutes'));
// The device's insets, as the platform reports them before the first frame.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: jest.requireActual('./testing/probeRoutes').TEST_WINDOW_METRICS,
}));

/**
 * A test may swap in another adapter; it must assign it here, because afterEach restores whatever
 * this variable holds.
 */
let mock: MockAdapter;
let bus: ReturnType<typeof linkingBus>;

beforeEach(() => {
  resetStore();
  mock = mockBackend();
  bus = linkingBus();
});
afterEach(() => {
  mock.restore();
  jest.restoreAllMocks();
});

/**
 * Name of the first route in the root state, or undefined while there is no state to read.
 */
const rootRoute = () => navigationRef.getRootState()?.routes[0]?.name;

describe('App', () => {
  // Nothing is dispatched before rendering, so the state left by resetStore alone has to lead to
  // the intro.
  it('shows the intro on a fresh install, then the way in once it is done', async () => {
    render(<App />);
    expect(await screen.findByText('One-stop solution')).toBeOnTheScreen();
    expect(rootRoute()).toBe('INTRO');

    fireEvent.press(screen.getByText('Skip'));
    expect(await screen.findByText('Sign In')).toBeOnTheScreen();
    expect(rootRoute()).toBe('AUTHENTICATION');
    expect(store.getState().commons.introShown).toBe(true);
  });

  it('follows the store: a stored member opens the application, a sign-out the way in', async () => {
    store.dispatch(actions.commons.updateIntroShown(true));
    render(<App />);
    expect(await screen.findByText('Sign In')).toBeOnTheScreen();

    // The tree is already mounted, so act flushes the drawing that the dispatch sets off.
    act(() => {
      store.dispatch(actions.user.saveUser(MEMBER));
    });
    expect(await screen.findByText('DASHBOARD route')).toBeOnTheScreen();
    expect(rootRoute()).toBe('APPLICATION');
    expect(screen.queryByText('Sign In')).toBeNull();

    act(() => {
      store.dispatch(logOut());
    });
    expect(await screen.findByText('Sign In')).toBeOnTheScreen();
    expect(rootRoute()).toBe('AUTHENTICATION');
    // The intro stays done after a sign-out.
    expect(screen.queryByText('One-stop solution')).toBeNull();
  });

  it('signs out from the picture screen during an upload, and the late picture stores nothing', async () => {
    // The adapter from beforeEach comes off before the next goes on, so the two are not stacked on
    // the same axios instance.
    mock.restore();
    mock = mockBackend((backend) => {
      backend.onGet('profile').reply(200, profileAnswer(false));
      backend.onGet('profile/picture/update-availability').reply(200, pictureUpdateOpenAnswer);
    });
    // The axios mock cannot see a direct fetch call, so fetch is watched on its own.
    const upload = jest.spyOn(global, 'fetch');
    // The held pick stays open until pick.resolve(), which leaves room to sign out in between.
    const pick = fakeImagePicker.holdNextPick();
    store.dispatch(actions.commons.updateIntroShown(true));
    store.dispatch(actions.user.saveUser(MEMBER));
    render(<App />);
    fireEvent.press(await screen.findByText('Upload Profile Picture'));
    fireEvent.press(screen.getByText('Take a photo'));
    // Signing out before the picker has opened would leave no pending picture, and the checks
    // below would pass without proving anything.
    await waitFor(() => expect(fakeImagePicker.openings).toHaveLength(1));

    fireEvent.press(screen.getByText('Logout'));
    expect(await screen.findByText('Sign In')).toBeOnTheScreen();
    // The async act lets the code waiting for the pick run on before the checks, so an upload it
    // started would be seen.
    await act(async () => pick.resolve());
    expect(upload).not.toHaveBeenCalled();
    // Id 0 shows that no member's profile was written back after the sign-out.
    expect(store.getState().profile.profile.id).toBe(0);
  });

  it('opens the inbox for "kovra://notifications/7" while signed in', async () => {
    store.dispatch(actions.commons.updateIntroShown(true));
    store.dispatch(actions.user.saveUser(MEMBER));
    render(<App />);
    expect(await screen.findByText('DASHBOARD route')).toBeOnTheScreen();

    // The last path segment arrives as text, so the expected categoryId is '7' and not the number
    // 7.
    bus.emitUrl('kovra://notifications/7');
    expect(await screen.findByText(/^NOTIFICATION route/)).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'NOTIFICATION',
      params: { categoryId: '7' },
    });
  });

  it('answers the association link domain the same way', async () => {
    store.dispatch(actions.commons.updateIntroShown(true));
    store.dispatch(actions.user.saveUser(MEMBER));
    render(<App />);
    expect(await screen.findByText('DASHBOARD route')).toBeOnTheScreen();

    // Only the opened route is checked here, not what the segment "null" becomes as a parameter.
    bus.emitUrl('https://link.test/notifications/null');
    expect(await screen.findByText(/^NOTIFICATION route/)).toBeOnTheScreen();
  });

  it('leaves the way in alone for the same link while signed out', async () => {
    store.dispatch(actions.commons.updateIntroShown(true));
    // Navigation says, in development only, that no navigator holds the application.
    const warning = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<App />);
    expect(await screen.findByText('Sign In')).toBeOnTheScreen();

    bus.emitUrl('kovra://notifications/7');
    // This proves that the link reached navigation; an unchanged root alone could also mean it
    // never arrived.
    expect(warning).toHaveBeenCalledWith(expect.stringContaining('was not handled'));
    await waitFor(() => expect(rootRoute()).toBe('AUTHENTICATION'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SIGN_IN_PHONE');
    expect(screen.getByText('Sign In')).toBeOnTheScreen();
  });

  it('starts crash reporting once, off without an endpoint, with query-free breadcrumbs and traces', async () => {
    // Importing App makes the one start, so it is recorded before this test renders and does not
    // grow with the renders of earlier tests.
    expect(fakeCrashReporting.starts).toHaveLength(1);
    const [start] = fakeCrashReporting.starts;
    expect(start).toMatchObject({ dsn: '', environment: 'prod' });
    expect(fakeCrashReporting.wrapped).toEqual(['App']);

    // The address loses everything from the "?" on, the "#top" fragment included, while the method
    // stays.
    const scrubbed = start.beforeBreadcrumb({
      type: 'http',
      category: 'xhr',
      data: { url: 'https://backend.test/api/v2/profile?api_token=41|secret#top', method: 'GET' },
    });
    expect(scrubbed?.data).toEqual({ url: 'https://backend.test/api/v2/profile', method: 'GET' });
    const span = {
      op: 'http.client',
      description: 'POST https://backend.test/api/v2/save-vote-cast?secretKey=sk-TRACE-91c',
      data: { url: 'https://backend.test/api/v2/save-vote-cast?secretKey=sk-TRACE-91c' },
    };
    // The secret sits in both the description and the data of the span, so the whole transaction
    // is searched as text.
    const traced = start.beforeSendTransaction({ type: 'transaction', spans: [span] });
    expect(JSON.stringify(traced)).not.toContain('sk-TRACE-91c');

    store.dispatch(actions.commons.updateIntroShown(true));
    // Registration hangs on the container's onReady, so unlike the start it needs a rendered App.
    render(<App />);
    await screen.findByText('Sign In');
    // The container is handed to navigation tracing once it is ready.
    expect(fakeCrashReporting.registeredContainers.at(-1)).toBe(navigationRef);
  });
});
