/*
 * Answers the read-only member queries: lists, searches, the committee, intake representatives,
 * blood donors and doctors. The handlers filter the users in the store, and most pass the result
 * through list, which cuts out the requested page and only then turns its members into the form
 * sent out. The matching and donor rules are plain exported functions that take all they need as
 * arguments, the current time included.
 */
import { type Request, Router } from 'express';

import { type Context, pagedQuery, queryText, wholeNumber, memberRouter } from '../http';
import { DAY, type WireUser } from '../seed';
import { userWire } from '../wire';

/** A doctor is found by name, specialization or hospital, in any case; a blank finds them all. */
export function matchesDoctor(user: WireUser, search: string): boolean {
  const needle = search.trim().toLowerCase();
  if (!needle) return true;
  const { first_name, middle_name, last_name, specialization, affiliated_hospital_name } =
    user.profile;
  // Empty parts are dropped before joining, so "Ann", "" and "Lee" give "Ann Lee" with one space,
  // and a search for both names still matches.
  const fullName = [first_name, middle_name, last_name].filter(Boolean).join(' ');
  // A missing specialization or hospital counts as an empty text, which no non-blank search can
  // match.
  return [user.name, fullName, specialization?.name ?? '', affiliated_hospital_name ?? ''].some(
    (value) => value.toLowerCase().includes(needle),
  );
}

/**
 * The member search looks at the names, the cadet name and the cadet number only: a phone number
 * or an e-mail address a member keeps private must not find them.
 */
export function matchesMember(user: WireUser, search: string): boolean {
  const needle = search.trim().toLowerCase();
  // A blank search matches nobody here, the opposite of matchesDoctor. Without this line every
  // member would match, because each text contains the empty one.
  if (!needle) return false;
  const { first_name, middle_name, last_name, cadet_name } = user.profile;
  const fullName = [first_name, middle_name, last_name].filter(Boolean).join(' ');
  return [user.name, fullName, cadet_name, user.cadet_no].some((value) =>
    value.toLowerCase().includes(needle),
  );
}

/** Blood donors who have not given blood in the last 90 days may give now. */
export function availableDonor(user: WireUser, now: number): boolean {
  // Deceased members never count as available, even if they are still marked as donors.
  if (user.profile.is_blood_donor !== 1 || user.is_death_member === 1) return false;
  // A donor with no donation date, or one that cannot be parsed, ends up as NaN and counts as
  // available. Exactly 90 days since the last donation is enough; 89 is not.
  const last = user.profile.last_donation_date ? Date.parse(user.profile.last_donation_date) : NaN;
  return Number.isNaN(last) || now - last >= 90 * DAY;
}

export function memberRoutes(ctx: Context): Router {
  const router = memberRouter(ctx);
  // Read through a function so that each request sees the users array the store holds at that
  // moment.
  const users = () => ctx.store.users;
  const list = (req: Request, members: WireUser[], perPage = 30) =>
    pagedQuery(req, members, perPage).map(userWire);

  router.get('/members/available-intakes', (_req, res) => {
    // The backend's own order; the app sorts.
    const intakes = [...new Set(users().map((user) => user.intake_no))].sort((a, b) => b - a);
    res.json(intakes.map((intake) => ({ intake_no: intake })));
  });

  router.get('/members', (req, res) => {
    // When no intake number comes out of the query, intake is null and all members are listed.
    const intake = wholeNumber(queryText(req, 'intake'));
    res.json(
      list(
        req,
        users().filter((user) => intake === null || user.intake_no === intake),
      ),
    );
  });

  router.get('/members/search-member', (req, res) => {
    const search = queryText(req, 'search') ?? '';
    // A blank search finds nobody: the whole association is no search result.
    if (!search.trim()) {
      res.json([]);
      return;
    }
    res.json(
      list(
        req,
        users().filter((user) => matchesMember(user, search)),
      ),
    );
  });

  router.get('/members/sum-up-by-group', (_req, res) => {
    // Inactive leaves out the deceased, who have a count of their own, so a member who is not
    // active and has died is counted once. New requests are the applications still in review.
    const all = users();
    res.json({
      success: true,
      message: 'Member counts.',
      data: {
        totalMembers: all.length,
        totalActiveMembers: all.filter((user) => user.is_active === 1).length,
        totalInactiveMembers: all.filter(
          (user) => user.is_active !== 1 && user.is_death_member !== 1,
        ).length,
        totalDeceasedMembers: all.filter((user) => user.is_death_member === 1).length,
        totalNewRequests: ctx.store.applications.filter((entry) => entry.state === 'review').length,
      },
    });
  });

  router.get('/executive-committee', (req, res) => {
    // The filter yields a new array, so sorting it leaves the order in the store alone. It also
    // guarantees the committee_member that the sort reads.
    const committee = users()
      .filter((user) => user.committee_member)
      .sort((a, b) => a.committee_member!.id - b.committee_member!.id);
    res.json(list(req, committee));
  });

  router.get('/intake-rep', (req, res) => {
    res.json(
      list(
        req,
        users().filter((user) => user.is_intake_rep === 1),
      ),
    );
  });

  router.get('/blood-bank', (req, res) => {
    const intake = queryText(req, 'intake_no');
    const group = queryText(req, 'blood_group');
    // A missing filter and the word any both mean no restriction. The intake is compared as text,
    // so "07" does not find intake 7. The last donation date is not considered, so this list can
    // hold more donors than the available counts below.
    const donors = users().filter(
      (user) =>
        user.profile.is_blood_donor === 1 &&
        user.is_death_member === 0 &&
        (intake === undefined || intake === 'any' || String(user.intake_no) === intake) &&
        (group === undefined || group === 'any' || user.profile.blood_group === group),
    );
    res.json({ success: true, message: 'Blood donors.', data: list(req, donors) });
  });

  router.get('/blood-bank/avaiable-blood-donors', (_req, res) => {
    const now = ctx.now();
    // The groups are fixed, so one without donors still appears with 0. The time is read once, so
    // all groups are measured against the same moment.
    const groups = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'];
    res.json({
      success: true,
      message: 'Available donors.',
      data: groups.map((group) => ({
        group_name: group,
        available_donors: users().filter(
          (user) => user.profile.blood_group === group && availableDonor(user, now),
        ).length,
      })),
    });
  });

  router.get('/doctor-list', (req, res) => {
    const doctors = users().filter((user) => user.profile.is_kovmed === 1);
    res.json({ success: true, message: 'Doctors.', data: list(req, doctors) });
  });

  router.get('/search-doctor-list', (req, res) => {
    const search = queryText(req, 'search') ?? '';
    const doctors = users().filter(
      (user) => user.profile.is_kovmed === 1 && matchesDoctor(user, search),
    );
    // Unlike the doctor list above, the result is neither paged nor wrapped: all matches go out as
    // a bare array.
    res.json(doctors.map(userWire));
  });

  return router;
}
