/*
 * Checks the places client against a mocked adapter on its own axios instance, apart from the
 * backend's. The tests cover what each request carries, how an answer is reshaped, and how the
 * `status` inside the body decides between a result, an empty result and a `PlacesError`. Two of
 * them sign a member in first, to show that the session is neither sent along nor ended by this
 * client.
 */
import MockAdapter from 'axios-mock-adapter';
import { firstValueFrom } from 'rxjs';

import { settings } from '../../constants/settings';
import { actions, store } from '../../store';
import { PlacesError, placesClient } from './placesClient';

const mock = new MockAdapter(placesClient.instance);

afterEach(() => {
  mock.reset();
  store.dispatch(actions.logOut());
});

const dhaka = {
  place_id: 'place-dhaka',
  formatted_address: 'Dhaka, Bangladesh',
  geometry: { location: { lat: 23.81, lng: 90.41 } },
};

describe('placesClient', () => {
  it('asks with the key and language, without the backend bearer', async () => {
    // With nobody signed in, the missing Authorization header checked at the end would prove
    // nothing.
    store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'member-token' }));
    mock.onGet('place/autocomplete/json').reply(200, {
      status: 'OK',
      predictions: [{ description: 'Dhaka, Bangladesh', place_id: 'place-dhaka' }],
    });
    const predictions = await firstValueFrom(placesClient.autocomplete$('Dha'));
    expect(predictions).toEqual([{ description: 'Dhaka, Bangladesh', place_id: 'place-dhaka' }]);
    const [request] = mock.history.get;
    expect(request.baseURL).toBe(settings.MAPS_API_BASE);
    expect(request.params).toEqual({
      input: 'Dha',
      key: settings.GOOGLE_MAPS_API_KEY,
      language: 'en',
    });
    expect(request.headers?.Authorization).toBeUndefined();
  });

  it('reads the details of a place', async () => {
    mock.onGet('place/details/json').reply(200, { status: 'OK', result: dhaka });
    await expect(firstValueFrom(placesClient.details$('place-dhaka'))).resolves.toEqual({
      placeId: 'place-dhaka',
      formattedAddress: 'Dhaka, Bangladesh',
      latitude: 23.81,
      longitude: 90.41,
    });
    // The request names the fields it wants, and these are the ones the mapped place above is
    // built from.
    expect(mock.history.get[0].params).toMatchObject({
      place_id: 'place-dhaka',
      fields: 'place_id,formatted_address,geometry',
    });
  });

  // The HTTP status is 200 in every row, so the outcome hangs on the body's `status` alone.
  // ZERO_RESULTS is an ordinary empty outcome; other values, or none at all, are failures.
  it.each([
    ['ZERO_RESULTS', 'none'],
    ['REQUEST_DENIED', 'fails'],
    ['NOT_FOUND', 'fails'],
    [undefined, 'fails'],
  ])('a status %p %s', async (status, outcome) => {
    // The list is empty in the failing rows too, so an error there can come only from the status.
    mock.onGet('place/autocomplete/json').reply(200, { status, predictions: [] });
    mock.onGet('place/details/json').reply(200, { status });
    if (outcome === 'none') {
      await expect(firstValueFrom(placesClient.autocomplete$('x'))).resolves.toEqual([]);
      // A single place has no empty list to give, so nothing found is null here.
      await expect(firstValueFrom(placesClient.details$('x'))).resolves.toBeNull();
    } else {
      await expect(firstValueFrom(placesClient.autocomplete$('x'))).rejects.toBeInstanceOf(
        PlacesError,
      );
      await expect(firstValueFrom(placesClient.details$('x'))).rejects.toBeInstanceOf(PlacesError);
    }
  });

  it('fails a refused request without signing the member out', async () => {
    store.dispatch(actions.user.saveUser({ id: 7, apiToken: 'member-token' }));
    // The backend client signs the member out on a 401. Here the refusal concerns the places
    // service, so the member in the store must remain.
    mock.onGet('place/autocomplete/json').reply(401, {});
    await expect(firstValueFrom(placesClient.autocomplete$('x'))).rejects.toBeTruthy();
    expect(store.getState().user.user).toMatchObject({ apiToken: 'member-token' });
  });
});
