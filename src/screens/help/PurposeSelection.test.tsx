/*
 * Runs the purpose step against a mocked HTTP client and checks what the member sees and what
 * reaches the next route. `QUERY_FORM` is replaced by a probe that prints its route parameters, so
 * the handover can be read as text. The cases cover choosing, going on without a choice, coming
 * back, a failed load with its retry, and an empty answer. Alerts and crash reports are read from
 * the platform fakes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { testId } from '../../constants/testIds';
import { shownAlerts } from '../../platform/alert/fake';
import { crashReports } from '../../platform/crashReporting/fake';
import { httpClient } from '../../services/httpClient';
import { renderScreen } from '../../test/renderScreen';
import { PurposeSelection } from './PurposeSelection';

/**
 * Sits on the app's own axios instance, so the real service code runs and the network alone is
 * faked.
 */
const mock = new MockAdapter(httpClient.instance);

const trip = {
  id: 1,
  category_id: 1,
  purpose_name: 'Visiting a city',
  description: '<p>Meet members.</p>',
  radius: 50,
  question_answer_types: [],
};
/**
 * Shares `category_id` 1 with `trip` but has its own id 5, which lets a test tell marking by id
 * from marking by category. The empty description is the case without a web view.
 */
const business = { ...trip, id: 5, purpose_name: 'Business trip', description: '' };

function renderPurposes() {
  return renderScreen(PurposeSelection, {
    name: 'PURPOSE_SELECTION',
    routes: { QUERY_FORM: true },
  });
}

// Drops the handlers, so an answer set in one test can't serve the next.
afterEach(() => mock.reset());

describe('PurposeSelection', () => {
  it('marks only the tapped purpose of a shared category and passes it on whole', async () => {
    mock.onGet('help-seeking-post').reply(200, { success: true, data: [trip, business] });
    renderPurposes();
    fireEvent.press(await screen.findByRole('radio', { name: 'Visiting a city' }));
    // `trip` has a description, so its area appears; the next press has to take it away again.
    expect(screen.getByTestId(testId('auto_height_web_view'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('radio', { name: 'Business trip' }));
    // Its description is empty: no area for it.
    expect(screen.queryByTestId(testId('auto_height_web_view'))).toBeNull();
    expect(screen.getByRole('radio', { name: 'Business trip' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Visiting a city' })).not.toBeChecked();

    fireEvent.press(screen.getByTestId(testId('purpose_next')));
    // The printed JSON must equal the whole `business` object, so a handover of the id alone, or
    // of `trip`, would fail here.
    expect(await screen.findByTestId('probe-QUERY_FORM')).toHaveTextContent(
      `QUERY_FORM screen ${JSON.stringify({ purpose: business })}`,
    );
  });

  it('asks for a purpose before going on', async () => {
    mock.onGet('help-seeking-post').reply(200, { success: true, data: [trip] });
    renderPurposes();
    await screen.findByText('Visiting a city');
    fireEvent.press(screen.getByTestId(testId('purpose_next')));
    expect(shownAlerts).toEqual([
      expect.objectContaining({ title: '', message: 'Please, select a purpose' }),
    ]);
    // The alert doesn't replace the navigation check: a missing `return` after it would still open
    // the form.
    expect(screen.queryByTestId('probe-QUERY_FORM')).toBeNull();
  });

  it('keeps the mark when the form goes back', async () => {
    mock.onGet('help-seeking-post').reply(200, { success: true, data: [trip, business] });
    const { navigation } = renderPurposes();
    fireEvent.press(await screen.findByRole('radio', { name: 'Visiting a city' }));
    fireEvent.press(screen.getByTestId(testId('purpose_next')));
    await screen.findByTestId('probe-QUERY_FORM');
    // The purpose step stays mounted under the form, so its state outlives the trip there and
    // back.
    act(() => navigation.goBack());
    expect(await screen.findByRole('radio', { name: 'Visiting a city' })).toBeChecked();
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'PURPOSE_SELECTION',
    ]);
  });

  it('after a failed load says why, offers "Try again" and keeps "Next" from being pressed', async () => {
    // Answers a single request; the retry further down needs its own handler.
    mock.onGet('help-seeking-post').replyOnce(500, { message: 'down' });
    renderPurposes();
    expect(await screen.findByText('down')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    expect(crashReports).toEqual([
      expect.objectContaining({
        extras: {
          location: 'helpSeeking/useEffect',
          message: 'Failed to load available event list through API',
        },
      }),
    ]);
    const nextButton = screen.getByTestId(testId('purpose_next'));
    expect(nextButton.props.accessibilityState?.disabled).toBe(true);
    // A press that got through would raise the "select a purpose" alert, as nothing is chosen, so
    // zero alerts show the button is really blocked.
    fireEvent.press(nextButton);
    expect(shownAlerts).toHaveLength(0);

    mock.onGet('help-seeking-post').reply(200, { success: true, data: [trip] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('radio', { name: 'Visiting a city' })).toBeTruthy();
    expect(screen.getByTestId(testId('purpose_next')).props.accessibilityState?.disabled).toBe(
      false,
    );
    // The button works again after the good answer, but no purpose is chosen yet, so the alert
    // appears now.
    fireEvent.press(screen.getByTestId(testId('purpose_next')));
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['Please, select a purpose']);
  });

  it('with an empty answer still asks for a purpose on "Next"', async () => {
    mock.onGet('help-seeking-post').reply(200, { success: true, data: [] });
    renderPurposes();
    // An empty list leaves no row to wait for, so the spinner's absence marks the end of the load.
    await waitFor(() => expect(screen.queryByTestId(testId('purposes_loading'))).toBeNull());
    expect(screen.queryByTestId(testId('load_failure'))).toBeNull();
    fireEvent.press(screen.getByTestId(testId('purpose_next')));
    expect(shownAlerts.map((alert) => alert.message)).toEqual(['Please, select a purpose']);
  });
});
