/*
 * Drives the place search through its input and suggestion rows, with a mock adapter answering the
 * places client's requests and fake timers controlling the typing pause. The helper that types
 * also moves the clock, so the wait given to it decides whether a search has been asked yet.
 * Handlers, request history and the pick callback are shared by the cases and so are reset around
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { testId } from '../../../../constants/testIds';
import { shownAlerts } from '../../../../platform/alert/fake';
import { placesClient } from '../../../../services/maps/placesClient';
import { renderScreen } from '../../../../test/renderScreen';
import { PlacesSearchField } from './PlacesSearchField';

const mock = new MockAdapter(placesClient.instance, { delayResponse: 0 });
const onPick = jest.fn();

/**
 * The place id is made from the name, so Dhaka gets place-Dhaka, the id the details answer
 * carries.
 */
const suggestions = (...names: string[]) => ({
  status: 'OK',
  predictions: names.map((name) => ({ description: name, place_id: `place-${name}` })),
});

beforeEach(() => {
  // Work queued with nextTick or setImmediate still runs by itself; timeouts wait until the clock
  // is advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  onPick.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  mock.reset();
});

function renderField() {
  renderScreen(() => <PlacesSearchField placeholder="Search" onPick={onPick} />);
}
const dhakaDetails = {
  status: 'OK',
  result: {
    place_id: 'place-Dhaka',
    formatted_address: 'Dhaka, Bangladesh',
    geometry: { location: { lat: 23.8, lng: 90.4 } },
  },
};
/**
 * The default wait equals the field's 300 ms pause, so the search is asked before this returns; a
 * shorter one leaves it pending.
 */
const type = async (text: string, wait = 300) => {
  fireEvent.changeText(screen.getByTestId(testId('places_input')), text);
  await act(() => jest.advanceTimersByTimeAsync(wait));
};

describe('PlacesSearchField', () => {
  it('asks once after the pause and hands the picked place on', async () => {
    mock.onGet('place/autocomplete/json').reply(200, suggestions('Dhaka'));
    mock.onGet('place/details/json').reply(200, dhakaDetails);
    renderField();
    // The first keystroke has waited 100 of its 300 ms when the second replaces it, so one request
    // goes out, for Dh.
    await type('D', 100);
    await type('Dh');
    expect(mock.history.get.map((request) => request.params.input)).toEqual(['Dh']);

    fireEvent.press(await screen.findByText('Dhaka'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(onPick).toHaveBeenCalledWith({
      placeId: 'place-Dhaka',
      formattedAddress: 'Dhaka, Bangladesh',
      latitude: 23.8,
      longitude: 90.4,
    });
    expect(screen.getByTestId(testId('places_input')).props.value).toBe('Dhaka, Bangladesh');
    expect(screen.queryByText('Dhaka')).toBeNull();
  });

  it('shows only the latest answer', async () => {
    // Asked at 300 ms, this would answer at 2300; Dha is typed at 300 and asked at 600, so the
    // late answer would replace the newer list if it were still awaited.
    mock
      .onGet('place/autocomplete/json', { params: expect.objectContaining({ input: 'Syl' }) })
      .reply(
        () =>
          new Promise((resolve) => setTimeout(() => resolve([200, suggestions('Sylhet')]), 2000)),
      );
    mock
      .onGet('place/autocomplete/json', { params: expect.objectContaining({ input: 'Dha' }) })
      .reply(200, suggestions('Dhaka'));
    renderField();
    await type('Syl');
    await type('Dha');
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(screen.getByText('Dhaka')).toBeOnTheScreen();
    expect(screen.queryByText('Sylhet')).toBeNull();
  });

  it.each([
    ['still in its pause', 0],
    ['already asked', 2000],
  ])('drops a search %s when a place is picked', async (_case, answerAfter) => {
    mock
      .onGet('place/autocomplete/json')
      .reply((config) =>
        config.params.input === 'Dh'
          ? [200, suggestions('Dhaka')]
          : new Promise((resolve) =>
              setTimeout(() => resolve([200, suggestions('Dhaka', 'Dhanmondi')]), answerAfter),
            ),
      );
    mock.onGet('place/details/json').reply(200, dhakaDetails);
    renderField();
    await type('Dh');
    const shown = await screen.findByText('Dhaka');
    // The next search is asked 300 ms after this keystroke, or already on its way.
    await type('Dha', answerAfter === 0 ? 100 : 300);
    // At the pick, the first case is 100 ms into the pause; in the second the request is out and
    // its answer due after 2000 ms. The 3000 ms that follow outlast both.
    fireEvent.press(shown);
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Dhaka')).toBeNull();
    expect(screen.queryByText('Dhanmondi')).toBeNull();
    expect(screen.getByTestId(testId('places_input')).props.value).toBe('Dhaka, Bangladesh');
  });

  it('shows no suggestions after a failed search, and alerts a failed pick keeping the text', async () => {
    // Used up by the first search, so the second one reaches the next handler. The failure is in
    // the body, under HTTP status 200.
    mock.onGet('place/autocomplete/json').replyOnce(200, { status: 'REQUEST_DENIED' });
    mock.onGet('place/autocomplete/json').reply(200, suggestions('Dhaka'));
    mock.onGet('place/details/json').reply(200, { status: 'NOT_FOUND' });
    renderField();
    await type('Dh');
    expect(screen.queryByText('Dhaka')).toBeNull();
    await type('Dha');
    fireEvent.press(await screen.findByText('Dhaka'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(shownAlerts.map((alert) => alert.message)).toEqual([
      'Something went wrong. Please try again.',
    ]);
    expect(onPick).not.toHaveBeenCalled();
    expect(screen.getByTestId(testId('places_input')).props.value).toBe('Dha');
  });
});
