/*
 * Runs the notice screens against a mocked HTTP client, the app's store and fakes for crash
 * reports and the web view. Each test registers its `notices` reply before it renders, because the
 * load starts on mount, then lets fake time run so the answer reaches the screen. Most of the
 * detail tests get there by pressing a list row, so they pass through the load, the store and the
 * navigation as well. Timers, link spy and replies are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';

import { testId } from '../../constants/testIds';
import { crashReports } from '../../platform/crashReporting/fake';
import { webViewFake } from '../../platform/webView/fake';
import { httpClient } from '../../services/httpClient';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { Notice } from './Notice';

const mock = new MockAdapter(httpClient.instance);

/**
 * The fixed date is the one the screens write as 08-03-2026, so tests look for that text to tell
 * whether a notice is drawn.
 */
const wireNotice = (id: number, attachments: string[], description = '<p>Body</p>') => ({
  id,
  notice_title: `Notice ${id}`,
  notice_description: description,
  notice_date: '2026-03-08',
  attachments,
});
const answer = (...notices: ReturnType<typeof wireNotice>[]) => ({ success: true, data: notices });
/**
 * The async advance lets pending promises run between timers, so a mocked answer has been handled
 * by the time this resolves; `act` covers the state updates it causes.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

let openURL: jest.SpyInstance;
beforeEach(() => {
  // These two stay real, so promise and library code that waits on them goes on while the other
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  openURL.mockRestore();
  mock.reset();
  // The store is imported once and shared by the tests here, so each ends with a log-out; `act`
  // lets a screen that is still mounted take in the change.
  act(() => {
    store.dispatch(actions.logOut());
  });
});

/**
 * The id must be among the given notices: the press looks for the title, such as "Notice 1", and
 * throws when no row has it.
 */
async function openNotice(id: number, ...notices: ReturnType<typeof wireNotice>[]) {
  mock.onGet('notices').reply(200, answer(...notices));
  renderScreen(Notice, { name: 'NOTICE' });
  await settle();
  fireEvent.press(screen.getByText(`Notice ${id}`));
  await screen.findByText('Notice Details');
}

describe('NoticeList', () => {
  it('lists the loaded notices with their dates', async () => {
    mock.onGet('notices').reply(200, answer(wireNotice(1, []), wireNotice(2, [])));
    renderScreen(Notice, { name: 'NOTICE' });
    await settle();
    expect(screen.getByText('Notice 1')).toBeOnTheScreen();
    expect(screen.getAllByText('08-03-2026')).toHaveLength(2);
  });

  it('keeps the stored list when the load fails, and reports it only', async () => {
    mock.onGet('notices').reply(500, {});
    renderScreen(Notice, { name: 'NOTICE' });
    // No await stands between the render and this dispatch, so the failed answer is handled only
    // once the list holds an entry.
    act(() => {
      store.dispatch(
        actions.notice.updateNotice([
          { id: 9, title: 'Kept', description: '', date: '', attachments: [] },
        ]),
      );
    });
    await settle();
    expect(screen.getByText('Kept')).toBeOnTheScreen();
    expect(crashReports[0].extras).toEqual({
      location: 'Notice/useEffect/getNotices$',
      message: 'Failed to get the notice list through API',
    });
  });
});

describe('NoticeDetails', () => {
  it.each([
    [['https://x.test/a.pdf'], '1 attachment'],
    [['https://x.test/a.pdf', 'https://x.test/b.pdf', 'https://x.test/c.png'], '3 attachments'],
  ])('heads %j with %j and has a row a file', async (attachments, header) => {
    await openNotice(1, wireNotice(1, attachments));
    expect(screen.getByText(header)).toBeOnTheScreen();
    // The panel starts closed, so the header is pressed before the rows are counted.
    fireEvent.press(screen.getByTestId(testId('notice_attachments_header')));
    expect(screen.getAllByTestId(testId('notice_attachment'))).toHaveLength(attachments.length);
  });

  it('shows no attachment box for a notice without files', async () => {
    await openNotice(2, wireNotice(2, []));
    expect(screen.queryByTestId(testId('notice_attachments_header'))).toBeNull();
  });

  it('a row hands its address to the system, also one ending with "/" (no name)', async () => {
    await openNotice(
      1,
      wireNotice(1, ['https://x.test/files/agenda.pdf', 'https://x.test/files/']),
    );
    fireEvent.press(screen.getByTestId(testId('notice_attachments_header')));
    expect(screen.getByText('agenda.pdf')).toBeOnTheScreen();
    const rows = screen.getAllByTestId(testId('notice_attachment'));
    // Only the first call rejects; the second row must still reach the system after it.
    openURL.mockRejectedValueOnce(new Error('No app'));
    fireEvent.press(rows[0]);
    fireEvent.press(rows[1]);
    await settle();
    expect(openURL.mock.calls).toEqual([
      ['https://x.test/files/agenda.pdf'],
      ['https://x.test/files/'],
    ]);
  });

  it('shows the body page without scripts; a link goes out, a script address does not', async () => {
    await openNotice(1, wireNotice(1, [], '<p>Read <a href="https://site.test/">this</a></p>'));
    const props = webViewFake.props();
    const html = (props.source as { html: string }).html;
    expect(html.startsWith('<head><meta http-equiv="Content-Security-Policy"')).toBe(true);
    expect(html).toContain(
      '<title></title><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0"/></head>',
    );
    expect(html).not.toContain('stylesheet');
    expect(
      html.endsWith(
        '<body style="max-width:100%;overflow-x:hidden;"><p>Read <a href="https://site.test/">this</a></p></body>',
      ),
    ).toBe(true);
    expect(props.javaScriptEnabled).toBe(false);
    // A blank page may load in the view. The web link is refused there because it goes to the
    // system instead, while the script address is refused and, as the calls checked below show,
    // handed on to nobody.
    expect(webViewFake.requestNavigation('about:blank')).toBe(true);
    expect(webViewFake.requestNavigation('https://site.test/')).toBe(false);
    expect(webViewFake.requestNavigation('javascript:alert(1)')).toBe(false);
    await settle();
    expect(openURL.mock.calls).toEqual([['https://site.test/']]);
    expect(screen.getByText('Notice 1')).toBeOnTheScreen();
  });

  it('shows the title bar over an empty body for an unknown id', async () => {
    mock.onGet('notices').reply(200, answer(wireNotice(1, [])));
    // Opens the details directly with id 77 while the answer holds only notice 1, so the lookup
    // still finds nothing after the load.
    renderScreen(Notice, { name: 'NOTICE', params: { screen: 'DETAILS', params: { id: 77 } } });
    await settle();
    expect(screen.getByText('Notice Details')).toBeOnTheScreen();
    expect(screen.queryByText('08-03-2026')).toBeNull();
    expect(screen.queryByTestId(testId('notice_body'))).toBeNull();
  });
});
