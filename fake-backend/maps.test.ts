/*
 * Calls the fake backend's place search and place details over HTTP, and checks the answers for
 * seeded places, the status words for unknown or refused requests, and that the request log leaves
 * the key out.
 */
import { PREVIEW_MAPS_KEY } from './routes/maps';
import { type Fake, startFake } from './testing';

let fake: Fake;
beforeEach(async () => {
  fake = await startFake();
});
afterEach(() => fake.close());

const ask = async (path: string, params: Record<string, string>) => {
  // `params` is spread last so a case can replace the default key, as the 'another key' row does
  // to get REQUEST_DENIED.
  const query = new URLSearchParams({ key: PREVIEW_MAPS_KEY, language: 'en', ...params });
  const answer = await fetch(`${fake.origin}/maps/api/${path}?${query}`);
  return (await answer.json()) as Record<string, unknown>;
};

describe('places stand-in', () => {
  it('suggests seeded places and gives their details', async () => {
    const suggestions = await ask('place/autocomplete/json', { input: 'chatto' });
    expect(suggestions).toEqual({
      status: 'OK',
      predictions: [{ description: 'Chattogram', place_id: 'place-chattogram' }],
    });
    expect(await ask('place/details/json', { place_id: 'place-chattogram' })).toEqual({
      status: 'OK',
      result: {
        place_id: 'place-chattogram',
        formatted_address: 'Chattogram',
        geometry: { location: { lat: 22.3569, lng: 91.7832 } },
      },
    });
  });

  it.each([
    ['an unknown text', 'place/autocomplete/json', { input: 'zzzz' }, 'ZERO_RESULTS'],
    ['an unknown id', 'place/details/json', { place_id: 'place-nowhere' }, 'NOT_FOUND'],
    [
      'another key',
      'place/autocomplete/json',
      { input: 'Dhaka', key: 'x'.repeat(39) },
      'REQUEST_DENIED',
    ],
  ])('answers %s with its status', async (_case, path, params, status) => {
    expect(await ask(path, params)).toMatchObject({ status });
  });

  it('keeps the key out of the request log', async () => {
    await ask('place/autocomplete/json', { input: 'Dhaka' });
    const log = fake.logs.join('\n');
    // The log line must be there first; an empty log would pass the check for the missing key too.
    expect(log).toContain('GET /maps/api/place/autocomplete/json 200');
    expect(log).not.toContain(PREVIEW_MAPS_KEY);
  });
});
