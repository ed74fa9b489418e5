/*
 * Fetches the three pick lists over HTTP and passes each answer body through `mapBody` to its
 * mapper, so subscribers receive typed lists. The calls take no arguments, and the ordering of
 * entries is left to the mappers.
 */
import type { Observable } from 'rxjs';

import { httpClient } from '../httpClient';
import { mapBody } from '../shared/mapBody';
import { countryCodesFromAnswer, occupationsFromAnswer, specializationsFromAnswer } from './mapper';
import type { CountryCodeInfo, OccupationInfo, SpecializationInfo } from './types';

export const commonsService = {
  getCountryCodes$: (): Observable<CountryCodeInfo[]> =>
    httpClient.get('country-codes').pipe(mapBody(countryCodesFromAnswer)),

  getOccupations$: (): Observable<OccupationInfo[]> =>
    httpClient.get('occupation-list').pipe(mapBody(occupationsFromAnswer)),

  getSpecializations$: (): Observable<SpecializationInfo[]> =>
    httpClient.get('specialization-list').pipe(mapBody(specializationsFromAnswer)),
};
