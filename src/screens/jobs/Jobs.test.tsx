/*
 * Drives the jobs board through its real navigator and store, with the HTTP client answered by a
 * mock adapter and the clock held at one instant. The list tests cover loading with and without
 * stored jobs; the details tests reach a job by pressing it in the list or by opening its route
 * directly. Alerts, crash reports and opened addresses are read back from fakes and a spy. Store,
 * mock and timers are shared, so each test ends by putting them back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Linking } from 'react-native';

import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { httpClient } from '../../services/httpClient';
import { jobEntry, jobsAnswer } from '../../services/jobs/fixtures';
import { toJobList } from '../../services/jobs/mapper';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { Jobs } from './Jobs';

const mock = new MockAdapter(httpClient.instance);
/**
 * Pinned so that ages in days come out the same on each run. By the rule in postedAge, "2 days
 * ago" here means an opening after 31 October 10:00 UTC and up to 1 November 10:00 UTC.
 */
const NOW = Date.parse('2024-11-03T10:00:00Z');

function renderJobs() {
  return renderScreen(Jobs, { name: 'JOBS' });
}

let openURL: jest.SpyInstance;
beforeEach(() => {
  // nextTick and setImmediate stay real, so work queued through them goes on without the test
  // moving the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  openURL.mockRestore();
  mock.reset();
  act(() => {
    // The store outlives a test. Jobs left in it would break the first list test, which needs to
    // start empty to see the spinner.
    store.dispatch(actions.logOut());
  });
});

describe('JobList', () => {
  it('shows the spinner over an empty store until the list arrives', async () => {
    mock.onGet('careers').reply(200, jobsAnswer);
    renderJobs();
    expect(screen.getByTestId(testId('jobs_loading'))).toBeOnTheScreen();
    expect(await screen.findByText('Site engineer (civil)')).toBeOnTheScreen();
    expect(screen.queryByTestId(testId('jobs_loading'))).toBeNull();
    expect(screen.getByText('2 days ago')).toBeOnTheScreen();
    expect(store.getState().job.jobs).toHaveLength(2);
  });

  it('shows no spinner over stored jobs, and keeps them with an alert when the load fails', async () => {
    // Filled before rendering, so the screen finds jobs on its first draw.
    act(() => {
      store.dispatch(actions.job.updateJobs(toJobList(jobsAnswer)));
    });
    mock.onGet('careers').reply(500, { message: 'Server down' });
    renderJobs();
    expect(screen.queryByTestId(testId('jobs_loading'))).toBeNull();
    // Moves the fake clock a little and lets pending promises settle, so the failed answer has
    // been handled before the checks.
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Comparing the whole array also proves that there was exactly one alert.
    expect(shownAlerts).toEqual([expect.objectContaining({ title: '', message: 'Server down' })]);
    expect(crashReports[0].extras).toEqual({
      location: 'JobList/useEffect/getJobs$',
      message: 'Failed to get the job list through API',
    });
    // The request brought an error and no jobs, so this row can come only from the list stored
    // beforehand.
    expect(screen.getByText('Resident physician')).toBeOnTheScreen();
  });
});

describe('JobDetails', () => {
  // Mixes one web address and one e-mail address, which must become links, with a phone number, a
  // tag and a mention, which must not.
  const description =
    'See https://www.x.org/ or write to hr@x.org, call 01711-000000 #hiring @boss.';

  // Serves a single job and opens it from the list. Overrides are spread last, so a test can
  // replace any field, the description included.
  async function openDetails(overrides: Partial<typeof jobEntry> = {}) {
    mock.onGet('careers').reply(200, [{ ...jobEntry, job_description: description, ...overrides }]);
    renderJobs();
    fireEvent.press(await screen.findByText('Site engineer (civil)'));
    return screen.findByText('Job Description');
  }

  it.each([
    [1, '1 vacancy'],
    [5, '5 vacancy'],
  ])(
    'writes a vacancy of %d as %j, with the posted age and the closing day',
    async (count, text) => {
      await openDetails({ job_vacancy: count });
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Posted 2 days ago')).toBeOnTheScreen();
      expect(screen.getByText('Apply within 15-12-2024')).toBeOnTheScreen();
    },
  );

  it('"Apply" writes to the job address, and shows it when no mail app answers', async () => {
    await openDetails();
    fireEvent.press(screen.getByTestId(testId('job_apply')));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(openURL).toHaveBeenCalledWith('mailto:careers@buildwell.test');
    expect(shownAlerts).toEqual([]);

    // Rejects one call and then falls back to the resolving spy, so just the second press meets a
    // phone without a mail app.
    openURL.mockRejectedValueOnce(new Error('No mail app'));
    fireEvent.press(screen.getByTestId(testId('job_apply')));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: 'Apply by e-mail', message: 'careers@buildwell.test' }),
    ]);
  });

  it('links the web and e-mail addresses of the description, and nothing else', async () => {
    await openDetails();
    const web = screen.getByText('x.org');
    const mail = screen.getByText('hr@x.org');
    fireEvent.press(web);
    fireEvent.press(mail);
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Checks order and count as well as the addresses: the web link reads "x.org" but must open
    // the full address as written.
    expect(openURL.mock.calls).toEqual([['https://www.x.org/'], ['mailto:hr@x.org']]);
    // The phone, the tag and the mention are plain text inside the selectable whole.
    const whole = screen.getByText(/call 01711-000000 #hiring @boss\./);
    expect(whole).toHaveProp('selectable', true);
    // A linked number would be a nested text element of its own and would be found here.
    expect(within(whole).queryByText('01711-000000')).toBeNull();
  });

  it('shows the title bar alone for an id the store does not hold', async () => {
    mock.onGet('careers').reply(200, jobsAnswer);
    // Opens the details route directly, without passing through a row of the list.
    renderScreen(Jobs, { name: 'JOBS', params: { screen: 'DETAILS', params: { jobId: 999 } } });
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId(testId('toolbar'))).toBeOnTheScreen();
    expect(screen.queryByText('Job Description')).toBeNull();
  });
});
