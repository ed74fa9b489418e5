import { Router } from 'express';

import { cities } from '../seed/commons';

/** The key the preview build is made with; any other is refused as the provider would. */
export const PREVIEW_MAPS_KEY = 'FakePreviewMapsKey000000000000000000000'.slice(0, 39);

interface StandInPlace {
  place_id: string;
  formatted_address: string;
  lat: number;
  lng: number;
}

// The seeded members' cities, so a pick finds members, and one far from all of them.
const places: StandInPlace[] = [
  ...cities.map((entry) => ({
    place_id: `place-${entry.city.toLowerCase().replace(/\s+/g, '-')}`,
    formatted_address: `${entry.city}`,
    lat: entry.latitude,
    lng: entry.longitude,
  })),
  {
    place_id: 'place-mcmurdo',
    formatted_address: 'McMurdo Station, Antarctica',
    lat: -77.8419,
    lng: 166.6863,
  },
];

const queryText = (value: unknown) => (typeof value === 'string' ? value : '');

/** A stand-in for the maps provider's places search: autocomplete and details. */
export function mapsStandIn(): Router {
  const router = Router();

  router.use((req, res, next) => {
    if (queryText(req.query.key) !== PREVIEW_MAPS_KEY) {
      res.json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' });
      return;
    }
    next();
  });

  router.get('/place/autocomplete/json', (req, res) => {
    const input = queryText(req.query.input).trim().toLowerCase();
    const found = input
      ? places.filter((place) => place.formatted_address.toLowerCase().includes(input))
      : [];
    if (found.length === 0) {
      res.json({ status: 'ZERO_RESULTS', predictions: [] });
      return;
    }
    res.json({
      status: 'OK',
      predictions: found.map((place) => ({
        description: place.formatted_address,
        place_id: place.place_id,
      })),
    });
  });

  router.get('/place/details/json', (req, res) => {
    const place = places.find((entry) => entry.place_id === queryText(req.query.place_id));
    if (!place) {
      res.json({ status: 'NOT_FOUND' });
      return;
    }
    res.json({
      status: 'OK',
      result: {
        place_id: place.place_id,
        formatted_address: place.formatted_address,
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    });
  });

  return router;
}
