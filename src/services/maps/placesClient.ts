/*
 * Looks places up with the maps provider: typed text gives suggestions, and a suggestion's
 * `place_id` gives an address with coordinates. Both lookups go through `ask`, which adds the key
 * and language, judges the body's `status` and hands back the body, or null for no results. Since
 * `from` wraps a promise that is already running, the request leaves when the method is called,
 * not on subscription, and later subscribers share its one result.
 */
import axios from 'axios';
import { from, type Observable } from 'rxjs';

import { settings } from '../../constants/settings';
import { isRecord, type Json, stringOrEmpty } from '../shared/readers';

/** One suggestion of the places search. */
export interface PlacePrediction {
  description: string;
  place_id: string;
}

/**
 * The coordinates are finite numbers: `details$` fails rather than build this without them.
 */
export interface PlaceDetails {
  placeId: string;
  formattedAddress: string;
  latitude: number;
  longitude: number;
}

/** The maps provider answered with a status other than "OK" or "ZERO_RESULTS". */
export class PlacesError extends Error {
  /**
   * Resetting the prototype keeps `instanceof PlacesError` true even where classes run as plain
   * functions, because calling `Error` then returns an object with Error's own prototype.
   */
  constructor(readonly status: string) {
    super(`Places answered ${status}`);
    this.name = 'PlacesError';
    Object.setPrototypeOf(this, PlacesError.prototype);
  }
}

// Not the backend: no bearer, and a refusal here must never sign the member out.
const instance = axios.create({ timeout: 15000 });

async function ask(path: string, params: Record<string, string>): Promise<Json | null> {
  const answer = await instance.get<unknown>(path, {
    baseURL: settings.MAPS_API_BASE,
    params: { ...params, key: settings.GOOGLE_MAPS_API_KEY, language: 'en' },
  });
  const body = answer.data;
  // A body that is no record, or has no text `status`, counts as MALFORMED and throws below. HTTP
  // errors and timeouts never get this far: they reject with axios's own error.
  const status = isRecord(body) && typeof body.status === 'string' ? body.status : 'MALFORMED';
  if (status === 'ZERO_RESULTS') return null;
  if (status !== 'OK' || !isRecord(body)) throw new PlacesError(status);
  return body;
}

export const placesClient = {
  autocomplete$: (input: string): Observable<PlacePrediction[]> =>
    from(
      ask('place/autocomplete/json', { input }).then((body) =>
        (Array.isArray(body?.predictions) ? body.predictions : [])
          .filter(isRecord)
          .map((entry) => ({
            description: stringOrEmpty(entry.description),
            place_id: stringOrEmpty(entry.place_id),
          }))
          .filter((entry) => entry.place_id !== ''),
      ),
    ),

  /** Null when the provider knows no such place. */
  details$: (placeId: string): Observable<PlaceDetails | null> =>
    from(
      ask('place/details/json', {
        place_id: placeId,
        fields: 'place_id,formatted_address,geometry',
      }).then((body) => {
        const result = isRecord(body?.result) ? body.result : null;
        if (!result) return null;
        const location =
          isRecord(result.geometry) && isRecord(result.geometry.location)
            ? result.geometry.location
            : {};
        const latitude = Number(location.lat);
        const longitude = Number(location.lng);
        // A missing `lat` or `lng` turns into NaN through `Number(undefined)`, so a result without
        // geometry fails here.
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
          throw new PlacesError('MALFORMED');
        }
        return {
          placeId: stringOrEmpty(result.place_id),
          formattedAddress: stringOrEmpty(result.formatted_address),
          latitude,
          longitude,
        };
      }),
    ),

  /** For tests at the HTTP boundary. */
  instance,
};
