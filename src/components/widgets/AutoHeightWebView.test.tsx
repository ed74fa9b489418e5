/*
 * Drives `AutoHeightWebView` through a fake web view: the tests read the props it was given, post
 * messages as the page would, and ask whether a navigation may start. Together they fix the exact
 * HTML and its content policy, the height taken from a message, which addresses go to the system
 * opener, and what is reported when that opener fails.
 */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { testId } from '../../constants/testIds';
import { crashReports } from '../../platform/crashReporting/fake';
import { webViewFake } from '../../platform/webView/fake';
import { renderWithKit } from '../testing/renderWithKit';
import { contentSecurityPolicy } from './htmlPage';
import { AutoHeightWebView } from './index';

/**
 * The policy's `style-src` and `font-src` entries must name the origin of this address, without
 * its path.
 */
const FONT_URL = 'https://fonts.test/inter.css';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Clearing drops calls recorded on a spy that is already in place, so the "not called" checks
  // count the current test alone. The resolved value stands in for the real opener.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const view = () => screen.getByTestId(testId('auto_height_web_view'));
/**
 * `setImmediate` fires after the promise callbacks already queued, so a rejection has been handled
 * by the time this resolves.
 */
const flushPromises = () => new Promise((resolve) => setImmediate(resolve));

describe('AutoHeightWebView page', () => {
  it('starts with a policy that forbids page scripts, then the head and the content unchanged', () => {
    // The script tag and the bare ampersand must come out as they went in; the policy, not
    // escaping, is what is expected to stop the script.
    const content = '<p>Annual <b>meet</b> & dinner</p><script>alert(1)</script>';
    renderWithKit(<AutoHeightWebView content={content} />);
    const source = webViewFake.props().source as { html: string };
    // Built with the same function the page is expected to use, so the HTML comparison covers
    // where the policy sits and the list further down covers what it says.
    const policy = contentSecurityPolicy(FONT_URL);
    expect(source.html).toBe(
      '<head>' +
        `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
        '<title></title>' +
        '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0"/>' +
        `<link rel="stylesheet" href="${FONT_URL}">` +
        "<style>body {font-family: 'Inter', serif;font-size:15px;line-height:22px;margin:0px;}</style>" +
        '</head>' +
        `<body style="max-width:100%;overflow-x:hidden;">${content}</body>`,
    );
    // Compared as an ordered list, so adding, dropping or moving a directive fails here.
    expect(policy.split('; ')).toEqual([
      "default-src 'none'",
      "script-src 'none'",
      "object-src 'none'",
      "frame-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
      "style-src 'unsafe-inline' https://fonts.test",
      'font-src https://fonts.test https: data:',
      'img-src https: data:',
    ]);
  });

  it('keeps the web view settings: every origin to the gate, no inner scrolling by default', () => {
    renderWithKit(<AutoHeightWebView content="<p>x</p>" />);
    expect(webViewFake.props()).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      postBodyHeight: true,
      nestedScrollEnabled: false,
      bounces: false,
      showsHorizontalScrollIndicator: false,
      scrollEnabled: false,
    });
  });
});

describe('AutoHeightWebView height', () => {
  // The height is the message's leading whole number plus 50: '300' gives 350, '120.7' gives 120 +
  // 50 = 170, and 'x' holds no number, which leaves 50.
  it.each([
    ['300', 350],
    ['x', 50],
    ['', 50],
    ['120.7', 170],
  ])('reads the message %j as a height of %i', (message, height) => {
    renderWithKit(<AutoHeightWebView content="<p>x</p>" />);
    // Until a message arrives the height is 0, so the view takes up no room.
    expect(view()).toHaveStyle({ height: 0, width: '100%' });
    webViewFake.postMessage(message);
    expect(view()).toHaveStyle({ height });
  });
});

describe('AutoHeightWebView links', () => {
  it('allows only the inline page to load in the view', () => {
    renderWithKit(<AutoHeightWebView content="<p>x</p>" />);
    // True lets the view load the address itself; the other requests in this block expect false,
    // whether or not the opener is called.
    expect(webViewFake.requestNavigation('about:blank')).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The upper-case row shows that the scheme is matched in either case and that the address is
  // handed on as written.
  it.each([
    'https://kovra.test/events',
    'http://kovra.test/',
    'mailto:office@kovra.test',
    'tel:+8801700000000',
    'HTTPS://KOVRA.TEST',
  ])('hands %s to the system opener and stays put', (url) => {
    renderWithKit(<AutoHeightWebView content="<p>x</p>" />);
    expect(webViewFake.requestNavigation(url)).toBe(false);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // The last row has a leading space before an accepted scheme, so trimming the address before
  // matching would fail it.
  it.each([
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/shared_prefs.xml',
    'data:text/html,<script>alert(1)</script>',
    'kovra://notifications/null',
    ' https://kovra.test',
  ])('refuses %s without opening it', (url) => {
    renderWithKit(<AutoHeightWebView content="<p>x</p>" />);
    expect(webViewFake.requestNavigation(url)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens nothing for a frame inside the page', () => {
    renderWithKit(<AutoHeightWebView content="<p>x</p>" />);
    // An https address is opened from the top frame, so `isTopFrame` is what makes the difference
    // here.
    expect(webViewFake.requestNavigation('https://ads.test/', { isTopFrame: false })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports an opener failure and shows nothing', async () => {
    const failure = new Error('No app can open this');
    openURL.mockRejectedValue(failure);
    renderWithKit(<AutoHeightWebView content="<p>x</p>" />);
    webViewFake.requestNavigation('mailto:office@kovra.test');
    // The navigation is answered at once but the opener rejects later, so the report can be
    // checked only after this wait.
    await flushPromises();
    // The whole list is compared, so a second report, or one left in the fake by an earlier test,
    // fails this too.
    expect(crashReports).toEqual([
      {
        error: failure,
        extras: {
          location: 'AutoHeightWebView/onShouldStartLoadWithRequest',
          message: 'Failed to load webview url',
          value: 'mailto:office@kovra.test',
        },
      },
    ]);
    expect(view()).toBeOnTheScreen();
  });
});
