/*
 * Tests the explore stack, the about page and the help centre by rendering real screens over a
 * named history and pressing what a member would press. Time is faked, so each step that navigates
 * or waits on a promise is followed by a settle before anything is checked. System hand-offs,
 * alerts, crash reports and the web view are observed through spies and fakes. The link gate and
 * the link configuration are also called directly, without a screen.
 */
import { getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { linking } from '../../app/linking';
import { APP_NAVIGATION } from '../../constants/routeNames';
import { settings } from '../../constants/settings';
import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { webViewFake } from '../../platform/webView/fake';
import { renderScreen } from '../../test/renderScreen';
import { About } from './About';
import { ABOUT_SECTIONS, GLANCE_SECTIONS, MEMBERSHIP_SECTION } from './content';
import { Explore } from './Explore';
import { FAQ, faqGate } from './FAQ';

// Fixed values for the version page, which joins them as "2.1.0 (57)".
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '2.1.0',
  nativeBuildVersion: '57',
}));

// The fake clock: what is due runs, and nothing waits on the machine's speed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * The async form also lets pending promises run between timers, and act applies the state updates
 * they cause before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
/**
 * Read at module load, before a test changes the size, so the hook below can put it back.
 */
const initial = Dimensions.get('window');

afterEach(() => {
  act(() => Dimensions.set({ window: initial, screen: initial }));
  jest.restoreAllMocks();
});

/**
 * The dashboard lies below the explore screen in the history, so leaving the stack has a screen to
 * land on.
 */
async function openExplore() {
  const rendered = renderScreen(Explore as never, {
    name: APP_NAVIGATION.EXPLORE,
    history: [APP_NAVIGATION.DASHBOARD],
  });
  await settle();
  return rendered;
}

describe('the explore list', () => {
  // Each row pairs a list title with a line expected on the page it opens, so a title wired to the
  // wrong page fails.
  it.each([
    ['KOVRA At a Glance', 'KOVRA:'],
    ['Brief History of KOVRA', 'It was registered as a voluntary organisation on [date].'],
    ['KOVRA Objectives', 'x. To keep the history of the college and of the association.'],
    ['KOVRA Constitution', 'Constitution approved on [date]'],
  ])('opens "%s", whose back returns to the list', async (title, line) => {
    await openExplore();
    expect(screen.getByText('Looking for details?')).toBeOnTheScreen();
    expect(screen.getByText('Explore KOVRA')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(screen.getByText(line)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByText('Explore KOVRA')).toBeOnTheScreen();
  });

  // From the list, back has no inner page to close, so it must reach the outer history.
  it('leaves the stack on its circular back button', async () => {
    await openExplore();
    fireEvent.press(screen.getByTestId(testId('head_band_back')));
    await settle();
    expect(screen.getByText(`${APP_NAVIGATION.DASHBOARD} screen`)).toBeOnTheScreen();
  });
});

describe('the constitution page', () => {
  async function openConstitution() {
    await openExplore();
    fireEvent.press(screen.getByText('KOVRA Constitution'));
    await settle();
  }

  it('fits the certificate in a box 50 less high than the window is wide', async () => {
    const window = { width: 360, height: 800, scale: 1, fontScale: 1 };
    // Set before the screen is rendered, so the page's first drawing already sees a width of 360;
    // the expected height is 360 - 50 = 310.
    act(() => Dimensions.set({ window, screen: window }));
    await openConstitution();
    const picture = screen.getByLabelText('KOVRA Certificate');
    expect(picture).toHaveProp('resizeMode', 'contain');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: '100%', height: 310 });
  });

  it('hands the document to the system', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // spyOn returns the existing mock when the function is already mocked, so earlier calls are
    // cleared before counting.
    open.mockClear();
    await openConstitution();
    fireEvent.press(screen.getByTestId(testId('constitution_link')));
    await settle();
    expect(open).toHaveBeenCalledWith(settings.CONSTITUTION_URL);
    expect(shownAlerts).toHaveLength(0);
  });

  it('says "Can\'t open pdf" when the system cannot, and stays', async () => {
    // A rejected promise stands for a system without a viewer; the page has to catch it and turn
    // it into the alert.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no viewer'));
    await openConstitution();
    fireEvent.press(screen.getByTestId(testId('constitution_link')));
    await settle();
    expect(shownAlerts).toEqual([
      { title: '', message: "Can't open pdf", buttons: [{ text: 'OK' }] },
    ]);
    expect(screen.getByText('Constitution approved on [date]')).toBeOnTheScreen();
  });
});

it('shows the version and build on the app version page', async () => {
  const { navigation } = await openExplore();
  // Opens the inner screen through the navigation parameters instead of a press on the list.
  act(() => navigation.navigate(APP_NAVIGATION.EXPLORE, { screen: 'APP_VERSION' }));
  await settle();
  expect(screen.getByText('App Version')).toBeOnTheScreen();
  expect(screen.getByText('Current Version: 2.1.0 (57)')).toBeOnTheScreen();
});

describe('the about page', () => {
  it('holds the glance sections around the membership, in regular weight', async () => {
    // The filter compares by identity, so the about page must hold the very MEMBERSHIP_SECTION
    // object; what remains must equal the glance sections in the same order.
    expect(ABOUT_SECTIONS.filter((section) => section !== MEMBERSHIP_SECTION)).toEqual(
      GLANCE_SECTIONS,
    );
    renderScreen(About as never, { name: APP_NAVIGATION.ABOUT, history: ['PREVIOUS'] });
    await settle();
    expect(screen.getByText('About Us')).toBeOnTheScreen();
    // Walks the content itself, so edited wording needs no change here. getByText throws on more
    // than one match, so each heading and paragraph must be unique on the page.
    for (const section of ABOUT_SECTIONS) {
      expect(screen.getByText(section.heading)).toHaveStyle({ fontFamily: 'Inter-SemiBold' });
      for (const paragraph of section.paragraphs) {
        expect(screen.getByText(paragraph)).toHaveStyle({ fontFamily: 'Inter-Regular' });
      }
    }
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(screen.getByText('PREVIOUS screen')).toBeOnTheScreen();
  });
});

describe('the help centre', () => {
  it('shows the FAQ page 500 high at full width, and goes back from its head band', async () => {
    renderScreen(FAQ as never, { name: APP_NAVIGATION.FAQ, history: ['PREVIOUS'] });
    await settle();
    expect(screen.getByText('Need help?')).toBeOnTheScreen();
    expect(screen.getByText('Help Center')).toBeOnTheScreen();
    const props = webViewFake.props();
    expect(props.source).toEqual({ uri: settings.FAQ_URL });
    expect(props.nestedScrollEnabled).toBe(true);
    expect(StyleSheet.flatten(props.style)).toMatchObject({ height: 500, width: '100%' });
    fireEvent.press(screen.getByTestId(testId('head_band_back')));
    await settle();
    expect(screen.getByText('PREVIOUS screen')).toBeOnTheScreen();
  });

  // Columns are the address, whether the web view may load it, and whether the system gets it. Web
  // and about: addresses stay inside, mail and phone links go out, and the other schemes do
  // neither, the app's own kovra: included.
  it.each([
    ['about:blank', true, false],
    ['https://backend.kovra.test/faq#join', true, false],
    ['http://example.test/help', true, false],
    ['mailto:help@kovra.test', false, true],
    ['tel:+8801711000000', false, true],
    ['javascript:alert(1)', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['file:///etc/passwd', false, false],
    ['data:text/html,<p>x</p>', false, false],
    ['kovra://notifications/null', false, false],
  ])('lets %s load inside: %s; hands it out: %s', async (url, inside, outside) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    // The gate answers synchronously, while the hand-off may still be pending, hence the settle
    // before the calls are counted.
    expect(faqGate({ url, isTopFrame: true })).toBe(inside);
    await settle();
    expect(open).toHaveBeenCalledTimes(outside ? 1 : 0);
  });

  it('reports a mail link the system cannot open, without a crash', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
    // The answer is false even though opening fails: the rejection arrives later and ends up only
    // in the crash report.
    expect(faqGate({ url: 'mailto:help@kovra.test', isTopFrame: true })).toBe(false);
    await settle();
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'FAQ/onShouldStartLoadWithRequest',
        message: 'Failed to load webview url',
        value: 'mailto:help@kovra.test',
      },
    ]);
  });

  // getStateFromPath gives undefined when no configured route matches. The second check is the
  // control: a path that is configured still resolves, so the first result does not come from a
  // config that matches nothing.
  it.each(['FAQ', 'ABOUT'])('is not opened by the phone link kovra://%s', (path) => {
    expect(getStateFromPath(path, linking.config)).toBeUndefined();
    expect(getStateFromPath('notifications/null', linking.config)).toBeDefined();
  });
});
