/*
 * Runs useFundRaisingAppeal on a fake clock and counts the requests it sends, with a probe screen
 * showing the stored titles and the loading flag. The periodic load and the button's reload are
 * separate subscriptions that write to the same stored list, and the tests check how a failure in
 * one affects the other. Queued replies with different titles show which load was stored last.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Pressable, Text } from 'react-native';

import { crashReports } from '../platform/crashReporting/fake';
import { appealsAnswer, floodReliefAppeal } from '../services/fundRaise/fixtures';
import { httpClient } from '../services/httpClient';
import { actions, store } from '../store';
import { renderLoaderProbe } from './loaderProbe';
import { APPEALS_RELOAD_PERIOD, useFundRaisingAppeal } from './useFundRaisingAppeal';

const mock = new MockAdapter(httpClient.instance);

function Probe() {
  const { fundRaiseAppeals, fundRaisingAppealsLoading, reloadFundRaisingAppeal } =
    useFundRaisingAppeal();
  return (
    <>
      <Text testID="titles">
        {fundRaiseAppeals.map((appeal) => String(appeal.title)).join(',') || 'none'}
      </Text>
      <Text testID="loading">{fundRaisingAppealsLoading ? 'loading' : 'idle'}</Text>
      <Pressable accessibilityRole="button" onPress={reloadFundRaisingAppeal}>
        <Text>Reload</Text>
      </Pressable>
    </>
  );
}

/**
 * Keeps the shape of the fixture answer but holds a single appeal, so the title on screen names
 * the load it came from.
 */
const answerWith = (title: string) => ({
  ...appealsAnswer,
  data: { ...appealsAnswer.data, data: [{ ...floodReliefAppeal, title }] },
});
const appealLoads = () => mock.history.filter((config) => config.url === 'fund-raise').length;
/**
 * The async form also lets promise callbacks run between timers, and act applies the state updates
 * they cause before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const reload = () => fireEvent.press(screen.getByRole('button', { name: 'Reload' }));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'api-token-7' }));
});
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  store.dispatch(actions.logOut());
});

describe('useFundRaisingAppeal', () => {
  it('loads at mount and again every 18 s until the caller unmounts', async () => {
    mock.onGet('fund-raise').reply(200, appealsAnswer);
    const view = renderLoaderProbe(Probe);
    expect(screen.getByTestId('loading')).toHaveTextContent('loading');
    // Even the first load leaves through a timer, one of 0 ms, so the clock has to be moved before
    // a request can be counted.
    await advance(0);
    expect(appealLoads()).toBe(1);
    expect(screen.getByTestId('titles')).toHaveTextContent('Flood relief 2024');
    expect(screen.getByTestId('loading')).toHaveTextContent('idle');

    // One millisecond short of the period nothing may leave; the next millisecond brings the
    // second load.
    await advance(APPEALS_RELOAD_PERIOD - 1);
    expect(appealLoads()).toBe(1);
    await advance(1);
    expect(appealLoads()).toBe(2);
    await advance(APPEALS_RELOAD_PERIOD);
    expect(appealLoads()).toBe(3);

    view.unmount();
    // Three more periods would add three loads if the unmount had left the timer running.
    await advance(3 * APPEALS_RELOAD_PERIOD);
    expect(appealLoads()).toBe(3);
  });

  it('does not wait for a slow answer before the next firing', async () => {
    mock.onGet('fund-raise').reply(
      () =>
        new Promise((resolve) => {
          // Answers take 36 s against a period of 18 s, so the first is still on its way when the
          // second load is due.
          setTimeout(() => resolve([200, appealsAnswer]), 2 * APPEALS_RELOAD_PERIOD);
        }),
    );
    renderLoaderProbe(Probe);
    await advance(APPEALS_RELOAD_PERIOD);
    // The first answer is still out, yet the second load has left.
    expect(appealLoads()).toBe(2);
    expect(screen.getByTestId('titles')).toHaveTextContent('none');
  });

  it('stops for good on the third periodic failure, with one report; reloads still work', async () => {
    // The third load fails. An error from one inner load passes through mergeMap and ends the
    // whole timer stream, so a single failure is enough. The last reply serves whatever comes
    // after, so an unwanted fourth periodic load would succeed and show in the count.
    mock
      .onGet('fund-raise')
      .replyOnce(200, answerWith('First'))
      .onGet('fund-raise')
      .replyOnce(200, answerWith('Second'))
      .onGet('fund-raise')
      .replyOnce(500, { message: 'Server down' })
      .onGet('fund-raise')
      .reply(200, answerWith('After focus'));
    renderLoaderProbe(Probe);
    await advance(0);
    await advance(APPEALS_RELOAD_PERIOD);
    expect(screen.getByTestId('titles')).toHaveTextContent('Second');
    await advance(APPEALS_RELOAD_PERIOD);
    expect(appealLoads()).toBe(3);
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'useFundRaisingAppeal/useEffect',
        message: 'Failed to load available fund raising appeal list through API',
      },
    ]);
    // The stored list stays, and no fourth periodic load follows.
    expect(screen.getByTestId('titles')).toHaveTextContent('Second');
    await advance(3 * APPEALS_RELOAD_PERIOD);
    expect(appealLoads()).toBe(3);

    // The reload calls the service directly and needs no timer. The count still being 4 one period
    // later shows that it did not start the timer again.
    reload();
    await advance(0);
    expect(appealLoads()).toBe(4);
    expect(screen.getByTestId('titles')).toHaveTextContent('After focus');
    await advance(APPEALS_RELOAD_PERIOD);
    expect(appealLoads()).toBe(4);
    expect(crashReports).toHaveLength(1);
  });

  it('keeps the periodic reload running after a failed focus reload', async () => {
    mock
      .onGet('fund-raise')
      .replyOnce(200, answerWith('First'))
      .onGet('fund-raise')
      .replyOnce(500, { message: 'Server down' })
      .onGet('fund-raise')
      .reply(200, answerWith('Periodic'));
    renderLoaderProbe(Probe);
    await advance(0);
    // This load has its own subscription, so its error cannot reach the timer stream, and it is
    // reported under its own location.
    reload();
    await advance(0);
    expect(crashReports.map((report) => report.extras)).toEqual([
      {
        location: 'useFundRaisingAppeal/reloadFundRaisingAppeal',
        message: 'Failed to load available fundRaiseAppeal list through API',
      },
    ]);
    expect(screen.getByTestId('titles')).toHaveTextContent('First');
    // The third request is the periodic one: the mount load and the failed reload came before it.
    await advance(APPEALS_RELOAD_PERIOD);
    expect(appealLoads()).toBe(3);
    expect(screen.getByTestId('titles')).toHaveTextContent('Periodic');
  });
});
