/*
 * Checks the three lookup lists of commonsService through the real httpClient, with a mock adapter
 * in place of the network. One table covers the requests, and a case per list covers order and
 * field names. Country codes must keep the backend's order, while the other two lists are sorted
 * by their sort order.
 */
import MockAdapter from 'axios-mock-adapter';

import { httpClient } from '../httpClient';
import { onlyRequest, settle } from '../shared/testing';
import { countryCodesAnswer, occupationsAnswer, specializationsAnswer } from './fixtures';
import { commonsService } from './index';

const mock = new MockAdapter(httpClient.instance);
const BASE = 'https://backend.test/api/v2/';

afterEach(() => {
  mock.reset();
});

describe('commons', () => {
  it.each([
    ['getCountryCodes$', () => commonsService.getCountryCodes$(), 'country-codes'],
    ['getOccupations$', () => commonsService.getOccupations$(), 'occupation-list'],
    ['getSpecializations$', () => commonsService.getSpecializations$(), 'specialization-list'],
  ])('%s sends a GET', (_name, call, path) => {
    mock.onAny().reply(200, []);
    // Not subscribed to: the request has to leave on the call alone.
    call();
    expect(onlyRequest(mock)).toMatchObject({
      method: 'GET',
      uri: `${BASE}${path}`,
      body: undefined,
    });
  });

  // The backend's `code` holds the dial code, so "+880" lands in `dialCode` and the mapped `code`,
  // "BD", must come from another key.
  it('country codes keep the answer order, the dial code from "code"', async () => {
    mock.onGet('country-codes').reply(200, countryCodesAnswer);
    const { values } = await settle(commonsService.getCountryCodes$());
    expect(values[0]).toEqual([
      { id: 18, code: 'BD', dialCode: '+880', name: 'Bangladesh' },
      { id: 101, code: 'IN', dialCode: '+91', name: 'India' },
      { id: 233, code: 'US', dialCode: '+1', name: 'United States' },
    ]);
  });

  // Doctor and Armed forces both have order 1, so the sort must be stable to leave them as the
  // answer had them.
  it('occupations sorted 3, 1, 2 come back 1, 2, 3 and equal orders keep theirs', async () => {
    mock.onGet('occupation-list').reply(200, occupationsAnswer);
    const { values } = await settle(commonsService.getOccupations$());
    expect(values[0].map(({ name, sortOrder }) => [name, sortOrder])).toEqual([
      ['Doctor', 1],
      ['Armed forces', 1],
      ['Engineer', 2],
      ['Business', 3],
    ]);
  });

  it('specializations sorted by sort order with their descriptions', async () => {
    mock.onGet('specialization-list').reply(200, specializationsAnswer);
    const { values } = await settle(commonsService.getSpecializations$());
    // toEqual on whole entries also catches a renamed or additional field.
    expect(values[0]).toEqual([
      { id: 12, name: 'Cardiology', description: 'Heart and vessels', sortOrder: 1 },
      { id: 40, name: 'Structural', description: 'Buildings and bridges', sortOrder: 2 },
    ]);
  });
});
