/*
 * Checks the intake column against a mocked `members/available-intakes` answer and the real store.
 * One test covers the order of the cells, the marked cell and the values handed back on a press.
 * The other covers drawing from the store before any answer, and a fresh request on each mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { testId } from '../../constants/testIds';
import { httpClient } from '../../services/httpClient';
import { actions, store } from '../../store';
import { renderScreen } from '../../test/renderScreen';
import { IntakeList } from './IntakeList';

const mock = new MockAdapter(httpClient.instance);
// Fake timers keep the lists' batched rendering inside act.
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

beforeEach(() => {
  jest.useFakeTimers();
});
// `mock.reset` clears the recorded requests as well as the replies, so a test that counts requests
// starts from zero. The log-out runs inside `act` because a store change can redraw a mounted
// component.
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
  act(() => {
    store.dispatch(actions.logOut());
  });
});

describe('IntakeList', () => {
  it('with showAll starts with "All" and calls back with 0 for it', async () => {
    // The answer comes as 12 then 3, yet the cells are expected as 3 then 12, so the test fails if
    // the order is left as sent.
    mock.onGet('members/available-intakes').reply(200, [{ intake_no: 12 }, { intake_no: 3 }]);
    const onIntakeSelect = jest.fn();
    function Voters() {
      return <IntakeList selectedIntake={0} onIntakeSelect={onIntakeSelect} showAll />;
    }
    renderScreen(Voters);
    await screen.findByText('12');
    expect(screen.getByText('Intake')).toBeOnTheScreen();
    // The pattern takes "All" and bare numbers, which leaves out the "Intake" header.
    expect(screen.getAllByText(/^(All|\d+)$/).map((cell) => cell.props.children)).toEqual([
      'All',
      '3',
      '12',
    ]);
    expect(screen.getByTestId(testId('intake_0'))).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(screen.getByText('All'));
    fireEvent.press(screen.getByText('12'));
    expect(onIntakeSelect.mock.calls).toEqual([[0], [12]]);
    await settle();
  });

  it('draws the stored intakes at once and asks again on each mount', async () => {
    store.dispatch(actions.member.updateAvailableIntakes([7]));
    mock.onGet('members/available-intakes').reply(200, [{ intake_no: 7 }, { intake_no: 8 }]);
    function Column() {
      return <IntakeList selectedIntake={7} onIntakeSelect={() => undefined} />;
    }
    const first = renderScreen(Column);
    // Runs before anything is awaited, so the 7 can come only from the store, not from the answer.
    expect(screen.getByText('7')).toBeOnTheScreen();
    expect(screen.queryByText('All')).toBeNull();
    await screen.findByText('8');
    first.unmount();
    renderScreen(Column);
    await screen.findByText('8');
    expect(
      mock.history.filter((config) => config.url === 'members/available-intakes'),
    ).toHaveLength(2);
  });
});
