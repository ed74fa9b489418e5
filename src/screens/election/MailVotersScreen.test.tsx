/*
 * Drives the mail composer through a rendered navigator, with the mail's request answered by
 * fetchMock and the election list's reads by mock. The first tests cover the sent form and its
 * attachment, the next ones what a failure leaves on screen and how a second send repeats the
 * first one's key. The last group closes the composer before the answer arrives and checks what
 * still reaches the member and the list. The form's parts are read from appended, which a spy on
 * FormData fills in call order and which starts empty for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getDocumentAsync } from 'expo-document-picker';

import { ELECTION_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { runningElectionEntry } from '../../services/elections/fixtures';
import { brokenOffResponse, fakeFetch, fetchedKeys, jsonResponse } from '../../test/fakeFetch';
import { renderScreen } from '../../test/renderScreen';
import { SESSION_CHANGES } from '../../test/sessionChanges';
import { ElectionList } from './ElectionList';
import { MAIL_SENT_TEXT, MailSent } from './MailSent';
import {
  MAIL_FAILED_MESSAGE,
  MAIL_UNCONFIRMED_MESSAGE,
  MailVotersScreen,
} from './MailVotersScreen';
import { electionEntry, signedInBackend } from './testing';

/**
 * Answers the "running-activity" reads and keeps their history, from which the last group counts
 * reloads of the list.
 */
const mock = signedInBackend();
const fetchMock = fakeFetch();
const pick = jest.mocked(getDocumentAsync);
let appended: [string, unknown][] = [];
beforeEach(() => {
  appended = [];
  // Takes the place of the real append, so the form's parts can be compared as plain name and
  // value pairs, with the file still an object.
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function record(name, value) {
    appended.push([name, value]);
  });
});
// Puts the real append back, so the recording does not outlast its test.
afterEach(() => jest.restoreAllMocks());

const pdf = {
  uri: 'file:///cache/manifesto.pdf',
  name: 'manifesto.pdf',
  mimeType: 'application/pdf',
};
/**
 * Queues one answer of the picker; several calls before the first press are used up in the order
 * they were made.
 */
const picked = (asset: object) =>
  pick.mockResolvedValueOnce({ canceled: false, assets: [asset] } as never);

/**
 * LIST lies beneath the composer, so closing it and leaving the sent page both have a screen to
 * land on. The real MailSent is mounted, since the tests press its controls.
 */
function renderMail() {
  return renderScreen(MailVotersScreen, {
    name: ELECTION_NAVIGATION.MAIL_VOTERS,
    params: { hash: 'a7f3c9e1d2b4' },
    history: [ELECTION_NAVIGATION.LIST],
    routes: { [ELECTION_NAVIGATION.MAIL_SENT]: MailSent as never },
  });
}
const send = () => fireEvent.press(screen.getByTestId(testId('mail_send')));
const write = (subject: string, body: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Subject'), subject);
  fireEvent.changeText(screen.getByPlaceholderText('Compose email'), body);
};
/**
 * The disabled state is read from the accessibility state because the composer puts it there and
 * nowhere else on the button.
 */
const sendState = () =>
  screen.getByTestId(testId('mail_send')).props.accessibilityState as { disabled: boolean };

describe('MailVotersScreen', () => {
  it('sends the typed text escaped with its file, then MailSent closes to one LIST', async () => {
    fetchMock.mockImplementation(() => jsonResponse({ success: true, message: 'Sent' }));
    picked(pdf);
    const { navigation } = renderMail();
    expect(sendState().disabled).toBe(true);
    // The body holds "<", "&" and a line break, so one send shows the three replacements: "&lt;",
    // "&amp;" and "<br>".
    write('   ', 'a < b & c\nline two');
    // A subject of blanks counts as filled.
    expect(sendState().disabled).toBe(false);
    fireEvent.press(screen.getByTestId(testId('mail_attach')));
    expect(await screen.findByText('manifesto.pdf')).toBeTruthy();
    send();
    expect(await screen.findByText('Email sent')).toBeTruthy();
    // Compares the whole form, order included: the file comes first, then the hash, the untrimmed
    // subject and the escaped body.
    expect(appended).toEqual([
      // Jest runs as iOS, which takes the bare path.
      [
        'attatched_file',
        { uri: '/cache/manifesto.pdf', name: 'manifesto.pdf', type: 'application/pdf' },
      ],
      ['activity_hash', 'a7f3c9e1d2b4'],
      ['email_subject', '   '],
      ['email_body', 'a &lt; b &amp; c<br>line two'],
    ]);
    // The stack is LIST, composer and sent page at this point; leaving must take two screens off,
    // not put a second LIST on top.
    fireEvent.press(screen.getByTestId(testId('mail_sent_close')));
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
        ELECTION_NAVIGATION.LIST,
      ]),
    );
  });

  it('a second pick replaces the file, a cancelled or failed one keeps it, remove drops it', async () => {
    fetchMock.mockImplementation(() => jsonResponse({ success: true, message: 'Sent' }));
    // Four picks are queued for the four presses below: the PDF, a file without name or type, a
    // cancelled pick and a picker that throws.
    picked(pdf);
    picked({ uri: 'file:///cache/x', name: null, mimeType: null });
    pick.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    pick.mockRejectedValueOnce(new Error('picker broke'));
    renderMail();
    const attach = () => fireEvent.press(screen.getByTestId(testId('mail_attach')));
    attach();
    await screen.findByText('manifesto.pdf');
    attach();
    // The second file has a null name, which the screen stores as an empty string. Its arrival
    // therefore shows as the first name vanishing while the attachment box stays.
    await waitFor(() => expect(screen.queryByText('manifesto.pdf')).toBeNull());
    expect(screen.getByTestId(testId('mail_attachment'))).toBeTruthy();
    attach();
    attach();
    // Waits until the cancelled and the failing pick have both been asked for; checking earlier
    // would say nothing about them.
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(4));
    expect(screen.getByTestId(testId('mail_attachment'))).toBeTruthy();
    fireEvent.press(screen.getByTestId(testId('attached_file_remove')));
    expect(screen.queryByTestId(testId('mail_attachment'))).toBeNull();
    write('Hello', 'One line');
    send();
    await screen.findByText('Email sent');
    // With the file removed the form has no file part at all, rather than an empty one.
    expect(appended.map(([name]) => name)).toEqual([
      'activity_hash',
      'email_subject',
      'email_body',
    ]);
  });

  // The rows differ in what the member can know. A refusal is shown in the backend's own words. A
  // rejected request or a broken-off body leaves it open whether the mail went, so the unconfirmed
  // text is due. A page of HTML is an answer, though unreadable, and gets the general failure
  // text.
  it.each([
    [
      'a refusal',
      () => jsonResponse({ success: false, message: 'You have sent all the mails you may send.' }),
      'You have sent all the mails you may send.',
    ],
    [
      'no answer',
      () => Promise.reject(new TypeError('Network request failed')),
      MAIL_UNCONFIRMED_MESSAGE,
    ],
    ['an answer that broke off', brokenOffResponse, MAIL_UNCONFIRMED_MESSAGE],
    [
      'an answer that is not JSON',
      () => Promise.resolve(new Response('<html>')),
      MAIL_FAILED_MESSAGE,
    ],
  ])('%s: alert, report, fields kept', async (_case, answer, text) => {
    fetchMock.mockImplementation(answer);
    renderMail();
    write('Vote', 'a <b>\nc');
    send();
    await waitFor(() =>
      expect(shownAlerts).toEqual([{ title: '', message: text, buttons: [{ text: 'OK' }] }]),
    );
    // The report holds the body as escaped for sending, and null where no file was attached; the
    // input fields checked below still hold the text as typed.
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'MailVotersScreen/sendMail/sendMailToVoters$',
        message: 'Failed to send mails to voters through API',
        value: ['a7f3c9e1d2b4', 'Vote', 'a &lt;b&gt;<br>c', null],
      },
    ]);
    expect(screen.getByDisplayValue('Vote')).toBeTruthy();
    expect(screen.getByDisplayValue('a <b>\nc')).toBeTruthy();
    // The button is live again, so a failed send has released the guard and the member can retry
    // without typing anything.
    expect(sendState().disabled).toBe(false);
  });

  it('sends the mail again under its key after a lost answer, and shows it sent', async () => {
    // The first request loses its answer midway and later ones succeed, so the second press is a
    // true retry of an unchanged mail.
    fetchMock
      .mockImplementationOnce(brokenOffResponse)
      .mockImplementation(() => jsonResponse({ success: true, message: 'Sent' }));
    renderMail();
    write('Vote', 'Hello');
    send();
    await waitFor(() =>
      expect(shownAlerts.map((alert) => alert.message)).toEqual([MAIL_UNCONFIRMED_MESSAGE]),
    );
    send();
    expect(await screen.findByText('Email sent')).toBeTruthy();
    const [first, retry] = fetchedKeys(fetchMock);
    // Without this check two missing keys would count as equal and the comparison below would pass
    // for nothing.
    expect(first).toEqual(expect.any(String));
    expect(retry).toBe(first);
  });

  describe('closed while the send is on its way', () => {
    // Running whatever the day: the card shows on the first tab.
    const candidateIn = (sent: number) => [
      electionEntry({
        start_datetime: '2000-01-01 00:00:00',
        end_datetime: '2999-01-01 00:00:00',
        is_candidate: 1,
        total_email_dispatched: sent,
      }),
    ];
    // Sends a mail, closes the composer before the answer and opens the candidate's card on the
    // list. The returned function lets the held answer through, so a test decides what happens
    // first.
    async function closeDuringSend(reply: () => Promise<Response>) {
      let answer!: () => void;
      // The promise runs its executor at once, so answer is set before any request is made; reply
      // itself is not called until the test calls answer.
      fetchMock.mockReturnValue(
        new Promise<Response>((resolve) => (answer = () => void reply().then(resolve))),
      );
      // The first read of the list gives 1 sent mail and later reads give 2, so the number on the
      // card tells whether the list was read again.
      mock.onGet('running-activity').replyOnce(200, candidateIn(1));
      mock.onGet('running-activity').reply(200, candidateIn(2));
      renderScreen(MailVotersScreen, {
        name: ELECTION_NAVIGATION.MAIL_VOTERS,
        params: { hash: 'a7f3c9e1d2b4' },
        history: [ELECTION_NAVIGATION.LIST],
        routes: {
          [ELECTION_NAVIGATION.LIST]: ElectionList as never,
          [ELECTION_NAVIGATION.MAIL_SENT]: MailSent as never,
        },
      });
      write('Vote', 'Hello');
      send();
      // The request must be out before the close; otherwise the test would not cover a send that
      // is under way.
      await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
      fireEvent.press(screen.getByTestId(testId('mail_close')));
      // The list's own load on its return, made before the mail went; the card opened.
      fireEvent.press(await screen.findByText(runningElectionEntry.activity_name));
      expect(screen.getByText('1 out of 3 emails sent')).toBeTruthy();
      return answer;
    }

    it('a sent mail: the member is told and the card shows the new count', async () => {
      // The helper resolves to the function that releases the answer; the final pair of
      // parentheses calls it.
      (await closeDuringSend(() => jsonResponse({ success: true, message: 'Sent' })))();
      await waitFor(() =>
        expect(shownAlerts).toEqual([
          { title: '', message: MAIL_SENT_TEXT, buttons: [{ text: 'OK' }] },
        ]),
      );
      expect(await screen.findByText('2 out of 3 emails sent')).toBeTruthy();
      // The composer is gone, so the outcome comes as an alert and the sent page must not open
      // over the list.
      expect(screen.queryByText('Email sent')).toBeNull();
    });

    it('a refused mail: the member is told, the count stays', async () => {
      (await closeDuringSend(() => jsonResponse({ success: false, message: 'No more mails.' })))();
      await waitFor(() =>
        expect(shownAlerts.map((shown) => shown.message)).toEqual(['No more mails.']),
      );
      // One read is the list's own on its return; a refusal changes no count, so no second read
      // may follow.
      expect(mock.history.get.filter((request) => request.url === 'running-activity')).toHaveLength(
        1,
      );
      expect(screen.getByText('1 out of 3 emails sent')).toBeTruthy();
    });

    it.each(SESSION_CHANGES)(
      'when %s meanwhile: nothing told or reloaded',
      async (_case, leave) => {
        const answer = await closeDuringSend(() =>
          jsonResponse({ success: true, message: 'Sent' }),
        );
        leave();
        answer();
        // Nothing is expected to happen, so there is no change to wait for; the pause gives a
        // wrongly delivered alert or reload time to show up.
        await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
        expect(shownAlerts).toEqual([]);
        expect(
          mock.history.get.filter((request) => request.url === 'running-activity'),
        ).toHaveLength(1);
      },
    );
  });
});
