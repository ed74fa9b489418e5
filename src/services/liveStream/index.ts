/*
 * Fetches the active live stream and maps the body, giving null when there is none.
 */
import { httpClient } from '../httpClient';
import { mapBody } from '../shared/mapBody';
import { toLiveStreamInfo } from './mapper';

export const liveStreamService = {
  getActiveLiveStream$: () => httpClient.get('active-live-stream').pipe(mapBody(toLiveStreamInfo)),
};
