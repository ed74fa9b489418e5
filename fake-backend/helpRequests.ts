// Help requests in the store: who a request reaches, and how its poster shows to a viewer.
import { type Body, type Context, decimal, invalid, notFound } from './http';
import type { SeedHelpResponse, WireHelpPurpose, WireUser } from './seed';
import type { Store } from './store';
import { anonymousUserWire, userWire } from './wire';
import { availableDonor } from './routes/members';

const EARTH_KM = 6371;

/**
 * Great-circle distance by the haversine formula, with inputs in degrees. The same point gives 0,
 * and one degree of latitude gives about 6371 × π / 180 = 111.2 km.
 */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a));
}

/**
 * The radius is in kilometres. bloodGroup is read only for category 2 and specialization only for
 * category 3; leaving one out or empty drops that condition.
 */
export interface Reach {
  category: number;
  latitude: number;
  longitude: number;
  radius: number;
  bloodGroup?: string;
  specialization?: string;
}

/** The members a help request reaches: near the place, and for blood or advice the right ones. */
export function reachedMembers(ctx: Context, poster: number, reach: Reach): WireUser[] {
  // Read once, so that donors are judged against the same moment.
  const now = ctx.now();
  return ctx.store.users.filter((user) => {
    if (user.id === poster || user.is_death_member === 1 || user.is_missing_member === 1)
      return false;
    // The edge counts: a member at exactly the radius is near.
    const near =
      distanceKm(reach.latitude, reach.longitude, user.profile.latitude, user.profile.longitude) <=
      reach.radius;
    if (!near) return false;
    if (reach.category === 2)
      return (
        availableDonor(user, now) &&
        (!reach.bloodGroup || user.profile.blood_group === reach.bloodGroup)
      );
    // With a specialization asked for, a member who has none fails, since the optional chain gives
    // undefined.
    if (reach.category === 3) {
      return (
        user.profile.is_kovmed === 1 &&
        (!reach.specialization || user.profile.specialization?.name === reach.specialization)
      );
    }
    return true;
  });
}

/**
 * The null checks matter because null compares like 0 and would pass both ranges. The limits
 * themselves are allowed, and a bad latitude is reported before the longitude is looked at.
 */
export function coordinates(source: Body): { latitude: number; longitude: number } {
  const latitude = decimal(source.latitude);
  const longitude = decimal(source.longitude);
  if (latitude === null || latitude < -90 || latitude > 90)
    throw invalid('latitude', 'Choose a place.');
  if (longitude === null || longitude < -180 || longitude > 180)
    throw invalid('longitude', 'Choose a place.');
  return { latitude, longitude };
}

/**
 * The caller names the field, so the error lands under the spelling that request uses. Zero is
 * refused and 20000 allowed, just short of half the Earth's circumference, about 20015 km.
 */
export function radiusOf(source: Body, field: string): number {
  const radius = decimal(source[field]);
  if (radius === null || radius <= 0 || radius > 20000)
    throw invalid(field, 'The radius is not valid.');
  return radius;
}

/**
 * Gives undefined for an unknown id, whereas purposeOf and responseOf throw a 404 and spare their
 * callers the check.
 */
export function userOf(store: Store, id: number): WireUser | undefined {
  return store.users.find((user) => user.id === id);
}

export function purposeOf(store: Store, id: number): WireHelpPurpose {
  const purpose = store.helpPurposes.find((entry) => entry.id === id);
  if (!purpose) throw notFound('Help purpose not found.');
  return purpose;
}

export function responseOf(store: Store, id: number): SeedHelpResponse {
  const response = store.helpResponses.find((entry) => entry.id === id);
  if (!response) throw notFound('Help request not found.');
  return response;
}

/** The poster, anonymous to everyone but themselves on a partner search. */
export function posterWire(store: Store, response: SeedHelpResponse, viewer: number) {
  // The request's user_id must name a stored member; the ! checks nothing at run time.
  const poster = userOf(store, response.user_id)!;
  // For a category 4 request by member 1, viewer 3 gets the anonymous form and viewer 1 the full
  // one. In category 1 viewer 3 gets the full form too.
  return response.category_id === 4 && viewer !== poster.id
    ? anonymousUserWire(poster)
    : userWire(poster);
}
