/*
 * Serves the notices and the job board, and takes new job posts. A post is checked field by field,
 * with the first bad one ending the request, and is stored only when all have passed. calendarDate
 * brings the two dates, which arrive in different forms, into one form so that they can be
 * compared.
 */
import { Router } from 'express';
import { actor, body, type Context, decimal, invalid, requiredText, memberRouter } from '../http';
import { isoAt } from '../seed';
import { nextId } from '../store';

/** The notices and the job board. */
export function noticeJobRoutes(ctx: Context): Router {
  const router = memberRouter(ctx);

  router.get('/notices', (_req, res) => {
    res.json({ success: true, message: 'Notices.', data: ctx.store.notices });
  });

  router.get('/careers', (_req, res) => {
    // Newest first. The spread copies the array because sort works in place and would otherwise
    // reorder the store. Comparing created_at as text gives the order in time as long as all
    // values share one ISO form.
    res.json([...ctx.store.jobs].sort((a, b) => b.created_at.localeCompare(a.created_at)));
  });

  router.post('/careers', (req, res) => {
    const source = body(req);
    const title = requiredText(source, 'job_title', 'job title', 120);
    const description = requiredText(source, 'job_description', 'job description', 5000);
    const location = requiredText(source, 'job_location', 'job location', 120);
    const email = requiredText(source, 'job_email', 'e-mail', 120);
    // A light check of form: one @ with text before it, a dot with text on both sides after it,
    // and no spaces. Whether the address exists is not tested.
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      throw invalid('job_email', 'The e-mail address is not valid.');
    const vacancy = decimal(source.job_vacancy);
    if (vacancy === null || vacancy < 1)
      throw invalid('job_vacancy', 'The vacancy must be at least 1.');
    const opening = calendarDate(source.job_opening_date, 'year first');
    if (!opening)
      throw invalid('job_opening_date', 'The opening date must be a date written YYYY-MM-DD.');
    // The closing date is written day first.
    const closing = calendarDate(source.job_closing_date, 'day first');
    if (!closing)
      throw invalid('job_closing_date', 'The closing date must be a date written DD-MM-YYYY.');
    // Both are YYYY-MM-DD by now, so comparing text compares days. An opening of 2030-05-01 with a
    // closing sent as 30-04-2030 becomes "2030-04-30" and is refused; the same day for both is
    // accepted.
    if (closing < opening)
      throw invalid('job_closing_date', 'The closing date cannot be before the opening date.');
    // The closing date is stored day first, just as it was sent, while the opening date is year
    // first. The cast holds because calendarDate returns null for anything but a string.
    const job = {
      id: nextId(ctx.store, 'job'),
      job_title: title,
      job_description: description,
      job_location: location,
      job_email: email,
      job_vacancy: vacancy,
      job_opening_date: opening,
      job_closing_date: source.job_closing_date as string,
      created_by: actor(res).id,
      created_at: isoAt(ctx.now()),
    };
    ctx.store.jobs.push(job);
    res.json({ success: true, message: 'Your job was posted.', data: job });
  });

  return router;
}

/**
 * A calendar date written "YYYY-MM-DD" (year first) or "DD-MM-YYYY" (day first), as "YYYY-MM-DD";
 * null when it is not a real day in that form.
 */
export function calendarDate(value: unknown, form: 'year first' | 'day first'): string | null {
  if (typeof value !== 'string') return null;
  const match = (
    form === 'year first' ? /^(\d{4})-(\d{2})-(\d{2})$/ : /^(\d{2})-(\d{2})-(\d{4})$/
  ).exec(value);
  if (!match) return null;
  const [year, month, day] =
    form === 'year first' ? [match[1], match[2], match[3]] : [match[3], match[2], match[1]];
  // Date.UTC rolls impossible days over instead of failing, so the parts are compared afterwards:
  // 31-02-2030 becomes 3 March, the month differs and the result is null. A month of 13 rolls into
  // January and is caught the same way. Using UTC throughout keeps the server's time zone from
  // shifting the day.
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (date.getUTCMonth() !== Number(month) - 1 || date.getUTCDate() !== Number(day)) return null;
  return `${year}-${month}-${day}`;
}
