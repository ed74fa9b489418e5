import { Router } from 'express';

import { type Context, memberRouter } from '../http';

/** The picker lists; the sign-up form loads them before anyone is signed in. */
export function commonsRoutes(ctx: Context): Router {
  const router = Router();
  router.get('/country-codes', (_req, res) => {
    res.json(ctx.store.countries);
  });
  router.get('/occupation-list', (_req, res) => {
    res.json(ctx.store.occupations);
  });
  router.get('/specialization-list', (_req, res) => {
    res.json(ctx.store.specializations);
  });
  return router;
}

/** Countries where members live (signed in only). */
export function memberCountryRoutes(ctx: Context): Router {
  const router = memberRouter(ctx);
  router.get('/member-country-codes', (_req, res) => {
    const used = new Set(ctx.store.users.map((user) => user.profile.country_info?.id));
    res.json(ctx.store.countries.filter((country) => used.has(country.id)));
  });
  return router;
}
