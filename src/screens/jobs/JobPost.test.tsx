/*
 * Drives the job form through its fields and the submit button, with the HTTP client mocked and
 * the clock held at a fixed time. A valid press should send one POST, then a GET for the fresh
 * list, store that list and go back. The tests read the outcome from the requests sent, the store,
 * the alerts and the current route. Further cases break this chain at one point: invalid input, a
 * refused post, a failed reload, a form closed early or a session that changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { DatePickerDialog } from '../../components/widgets/datePicker/DatePickerDialog';
import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { UNPLANNED_ERROR_MESSAGE } from '../../services/ApiError';
import { httpClient } from '../../services/httpClient';
import { jobPostAnswer, jobsAnswer } from '../../services/jobs/fixtures';
import { sentRequests } from '../../services/shared/testing';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { SESSION_CHANGES, signIn } from '../../test/sessionChanges';
import { RELOAD_FAILED_MESSAGE, JobPost } from './JobPost';
import { GENERAL_FAILURE_TEXT } from '../../services/shared/failureText';

/**
 * The mock sits under the app's own client, so the services run for real, and a test has to set
 * its replies before it presses submit.
 */
const mock = new MockAdapter(httpClient.instance);
// 09:00 in Dhaka on 20 December 2024.
const NOW = Date.parse('2024-12-20T03:00:00Z');

/**
 * Posting and reloading use the same address, `careers`, so the method is what tells them apart.
 */
const posts = () => sentRequests(mock).filter((request) => request.method === 'POST');
const reloads = () => sentRequests(mock).filter((request) => request.method === 'GET');
/**
 * Moves the fake clock by 20 ms and lets promises run in between. That is enough for validation
 * and for replies without a delay, but not for the replies held back 200 ms further down.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = () => fireEvent.press(screen.getByTestId(testId('job_post_submit')));

/**
 * The dialog is looked up after the field is pressed. Its `onConfirm` is called directly, so the
 * test does not depend on how the calendar is drawn or operated.
 */
function pickDeadline(date: Date) {
  fireEvent.press(screen.getByTestId(testId('date_picker_field')));
  const picker = screen.UNSAFE_getByType(DatePickerDialog);
  act(() => picker.props.onConfirm(date));
}

/**
 * Fills in a form that passes validation, so a test can spoil one field afterwards and know where
 * the message comes from.
 */
function fill(vacancy = '2') {
  type('Title', 'Site engineer');
  type('Vacancy', vacancy);
  type('Location', 'Dhaka');
  type('Email address', 'jobs@build.test');
  fireEvent.changeText(screen.getByTestId(testId('job_post_description')), 'Three years.');
  // Months count from zero, so 11 is December: the deadline is 25 December 2024, five days after
  // the fixed today.
  pickDeadline(new Date(2024, 11, 25));
}

function renderForm() {
  // A `LIST` route lies below the form, so closing it has somewhere to go, and the route's name
  // tells a closed form from an open one.
  return renderScreen(JobPost, { name: 'POST', history: ['LIST'] });
}

beforeEach(() => {
  // The clock has to be set before the form renders, since the picker's first day and the opening
  // date sent follow it.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  // The store is shared by the tests; jobs left over from one would break a later check for an
  // empty list.
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('JobPost', () => {
  it('shows the six messages on the untouched form and sends nothing', async () => {
    renderForm();
    press();
    await settle();
    // These are title, location, description and deadline. E-mail and vacancy have messages of
    // their own, which makes 4 + 1 + 1 = 6.
    expect(screen.getAllByText('Required')).toHaveLength(4);
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    expect(screen.getByText('Too small: expected number to be >=1')).toBeOnTheScreen();
    expect(sentRequests(mock)).toEqual([]);
  });

  it('offers no day before today in the deadline picker', () => {
    renderForm();
    fireEvent.press(screen.getByTestId(testId('date_picker_field')));
    // The limit is the start of the day, not 09:00, so today itself can still be picked.
    expect(screen.UNSAFE_getByType(DatePickerDialog).props.minimumDate).toEqual(
      new Date(2024, 11, 20),
    );
  });

  // An emptied vacancy is not the same as an untouched one: after typing, '' is no valid number,
  // while the untouched form above reports a number that is too small.
  it.each([
    ['', 'You must specify a valid number'],
    ['a', 'You must specify a valid number'],
    ['0', 'Too small: expected number to be >=1'],
  ])('rejects the vacancy %j with %j', async (vacancy, message) => {
    renderForm();
    fill(vacancy);
    press();
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(posts()).toEqual([]);
  });

  it('refuses every required text of blanks alone with its own message', async () => {
    renderForm();
    fill();
    type('Title', '   ');
    type('Location', ' ');
    type('Email address', '  ');
    fireEvent.changeText(screen.getByTestId(testId('job_post_description')), '\t ');
    press();
    await settle();
    // Three, not four as on the untouched form, because `fill` has picked a deadline.
    expect(screen.getAllByText('Required')).toHaveLength(3);
    expect(screen.getByText('Email is required')).toBeOnTheScreen();
    // The blanks are ignored for the check but stay in the field as typed.
    expect(screen.getByPlaceholderText('Title')).toHaveProp('value', '   ');
    expect(posts()).toEqual([]);
  });

  it('flags a malformed e-mail with the library text', async () => {
    renderForm();
    fill();
    type('Email address', 'jobs@');
    press();
    await settle();
    expect(screen.getByText('Invalid email address')).toBeOnTheScreen();
  });

  it.each([
    [' 3 ', 3],
    ['2.5', 2.5],
  ])(
    'sends the vacancy %j as %d, the days in their order, then stores the list and closes',
    async (vacancy, sent) => {
      mock.onPost('careers').reply(200, jobPostAnswer);
      mock.onGet('careers').reply(200, jobsAnswer);
      const { navigation } = renderForm();
      fill(vacancy);
      press();
      await settle();
      const [post] = posts();
      // Comparing entries instead of the object also checks the order of the keys, which `toEqual`
      // ignores on objects. The two dates differ in form: the opening date starts with the year,
      // the closing date with the day.
      expect(Object.entries(post.body as object)).toEqual([
        ['job_title', 'Site engineer'],
        ['job_description', 'Three years.'],
        ['job_vacancy', sent],
        ['job_location', 'Dhaka'],
        ['job_opening_date', '2024-12-20'],
        ['job_closing_date', '25-12-2024'],
        ['job_email', 'jobs@build.test'],
      ]);
      // The two jobs come from the GET's answer, which shows that the list was loaded again and
      // not pieced together from the form.
      expect(store.getState().job.jobs).toHaveLength(2);
      expect(navigation.getCurrentRoute()?.name).toBe('LIST');
    },
  );

  it('after a failed reload, a second press only reloads: the job is posted once', async () => {
    mock.onPost('careers').reply(200, jobPostAnswer);
    // The one-time reply is used up first: the first reload fails with 500, and the one after the
    // second press gets the list.
    mock.onGet('careers').replyOnce(500, { message: 'Down' });
    mock.onGet('careers').reply(200, jobsAnswer);
    const { navigation } = renderForm();
    fill();
    press();
    await settle();
    expect(shownAlerts).toEqual([expect.objectContaining({ message: RELOAD_FAILED_MESSAGE })]);
    // A failed reload is reported under the same location as a failed post.
    expect(crashReports[0].extras).toMatchObject({
      location: 'JobPost/onSubmit/postJob$',
      message: 'Failed to post a job through API',
    });
    expect(navigation.getCurrentRoute()?.name).toBe('POST');
    press();
    await settle();
    // Counted over both presses: one POST from the first, and two GETs, the failed one and its
    // repeat.
    expect(posts()).toHaveLength(1);
    expect(reloads()).toHaveLength(2);
    expect(navigation.getCurrentRoute()?.name).toBe('LIST');
  });

  // A refusal may come with status 200, where `success: false` is what counts. In the 422 case the
  // field's own message is shown rather than the general 'Invalid'. The null reply stands for a
  // network error without any answer.
  it.each([
    [
      'a refusal with its message',
      [200, { success: false, message: 'Posting is paused.' }],
      'Posting is paused.',
    ],
    ['a refusal without a message', [200, { success: false }], GENERAL_FAILURE_TEXT],
    ['a 422', [422, { message: 'Invalid', errors: { job_email: ['Bad mail'] } }], 'Bad mail'],
    ['no answer', null, UNPLANNED_ERROR_MESSAGE],
  ] as const)(
    'after %s alerts the message and keeps the form open with its typing',
    async (_case, reply, message) => {
      if (reply) mock.onPost('careers').replyOnce(reply[0], reply[1]);
      else mock.onPost('careers').networkErrorOnce();
      // Takes over once the one-time failure above is used up, so the second press succeeds.
      mock.onPost('careers').reply(200, jobPostAnswer);
      mock.onGet('careers').reply(200, jobsAnswer);
      const { navigation } = renderForm();
      fill(' 3 ');
      press();
      await settle();
      expect(shownAlerts).toEqual([expect.objectContaining({ title: '', message })]);
      expect(navigation.getCurrentRoute()?.name).toBe('POST');
      expect(reloads()).toEqual([]);
      expect(store.getState().job.jobs).toEqual([]);
      for (const [placeholder, typed] of [
        ['Title', 'Site engineer'],
        ['Vacancy', ' 3 '],
        ['Location', 'Dhaka'],
        ['Email address', 'jobs@build.test'],
      ]) {
        expect(screen.getByPlaceholderText(placeholder)).toHaveProp('value', typed);
      }
      expect(screen.getByTestId(testId('job_post_description'))).toHaveProp(
        'value',
        'Three years.',
      );
      expect(screen.getByText('25-12-2024')).toBeOnTheScreen();

      // Nothing was stored, so the next press posts the same job again.
      press();
      await settle();
      const [refused, accepted] = posts();
      // Equal bodies show that the failed attempt changed nothing in the form: ' 3 ' is read as
      // the same number again.
      expect(accepted.body).toEqual(refused.body);
      expect(navigation.getCurrentRoute()?.name).toBe('LIST');
    },
  );

  it('a double press posts once', async () => {
    // The reply is held back 200 ms so that the first post is still under way at the second press;
    // the 300 ms below then cover its answer.
    mock
      .onPost('careers')
      .reply(() => new Promise((resolve) => setTimeout(() => resolve([200, jobPostAnswer]), 200)));
    mock.onGet('careers').reply(200, jobsAnswer);
    renderForm();
    fill();
    press();
    press();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(posts()).toHaveLength(1);
  });

  it('stores the fresh list after the form closed, without going back again', async () => {
    mock
      .onPost('careers')
      .reply(() => new Promise((resolve) => setTimeout(() => resolve([200, jobPostAnswer]), 200)));
    mock.onGet('careers').reply(200, jobsAnswer);
    const { navigation } = renderForm();
    fill();
    press();
    // At 20 ms the post is sent but not yet answered, so going back closes the form in the middle
    // of the request.
    await settle();
    act(() => navigation.goBack());
    await act(() => jest.advanceTimersByTimeAsync(300));
    // Closing the form must not cancel the chain: the post's answer still starts the reload, and
    // the store takes the list with no form on screen.
    expect(store.getState().job.jobs).toHaveLength(2);
    expect(navigation.getCurrentRoute()?.name).toBe('LIST');
  });

  it.each(SESSION_CHANGES)(
    'when %s while the post is on its way: no reload, nothing stored or told',
    async (_case, leave) => {
      // Signs in first, so that there is a session for `leave` to change while the post is
      // waiting.
      signIn(1, 'api-token-1');
      mock
        .onPost('careers')
        .reply(
          () => new Promise((resolve) => setTimeout(() => resolve([200, jobPostAnswer]), 200)),
        );
      mock.onGet('careers').reply(200, jobsAnswer);
      const { navigation } = renderForm();
      fill();
      press();
      await settle();
      // Makes sure that the post left before the session changes; otherwise the checks below would
      // also pass if nothing had ever been sent.
      expect(posts()).toHaveLength(1);
      leave();
      await act(() => jest.advanceTimersByTimeAsync(300));
      // The post's answer arrives within the 300 ms but belongs to the earlier session, so the
      // chain stops before the GET. The form is not closed either, which is why the route is still
      // `POST`.
      expect(reloads()).toEqual([]);
      expect(store.getState().job.jobs).toEqual([]);
      expect(shownAlerts).toEqual([]);
      expect(navigation.getCurrentRoute()?.name).toBe('POST');
    },
  );
});
