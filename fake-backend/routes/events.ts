/*
 * Serves events, comments on their posts, the steps of registration and the member's own payments.
 * Routes that carry an event id look it up through eventOf, then leave the rules to shared helpers
 * and shape the answer. Two members can matter during registration: the caller, given by actor,
 * and the beneficiary, worked out by beneficiaryOf from the body, who may be somebody else. Only
 * the comment route changes the store here; the registration itself is handed to
 * registrationUpdate.
 */
import { Router } from 'express';
import {
  canRegister,
  categoryGroupsWire,
  eventPayments,
  eventWire,
  registeredLines,
  registeredMemberIds,
  registrationOpen,
  registrationStatus,
} from '../events';
import {
  actor,
  body,
  type Context,
  decimal,
  idParam,
  invalid,
  notFound,
  queryText,
  requiredText,
  wholeNumber,
  memberRouter,
} from '../http';
import { memberPageOfHouse } from '../memberPages';
import { gatewayCharge } from '../payments';
import { isoAt, type SeedEvent } from '../seed';
import { nextId } from '../store';
import { paymentDetailsWire, smallUser } from '../wire';
import { beneficiaryOf, registrationUpdate } from './registrationUpdate';

export function eventRoutes(ctx: Context): Router {
  const router = memberRouter(ctx);
  // Returns the stored event and not a copy, which is why a comment pushed into one of its posts
  // lasts.
  const eventOf = (id: unknown): SeedEvent => {
    const event = ctx.store.events.find((entry) => entry.id === idParam(id));
    if (!event) throw notFound('Event not found.');
    return event;
  };

  router.get('/events/homepage', (_req, res) => {
    const me = actor(res).id;
    res.json(ctx.store.events.map((event) => eventWire(ctx, event, me)));
  });

  router.get('/events/gateway-service-charge', (req, res) => {
    const amount = decimal(queryText(req, 'amount'));
    // An amount of 0 is accepted; only negative or unreadable ones are refused.
    if (amount === null || amount < 0) throw invalid('amount', 'The amount is not valid.');
    const method = ctx.store.paymentMethods.find(
      (entry) => entry.id === wholeNumber(queryText(req, 'payment_method_id')),
    );
    if (!method) throw invalid('payment_method_id', 'Choose a payment method.');
    res.json({ success: true, message: 'Gateway charge.', data: gatewayCharge(amount, method) });
  });

  router.post('/events/registration_criteria/:id', (req, res) => {
    const event = eventOf(req.params.id);
    const member = beneficiaryOf(ctx, res, body(req));
    // Registration must be open now, and the beneficiary, not the caller, must still be allowed to
    // register. A refusal is also sent with success true, so the client has to read can_register.
    const allowed = registrationOpen(event, ctx.now()) && canRegister(ctx.store, event, member.id);
    res.json({
      success: true,
      can_register: allowed,
      message: allowed ? 'You may register.' : 'No more registrations can be taken.',
    });
  });

  // This pattern would also match homepage and gateway-service-charge, so those fixed paths have
  // to stay registered above it.
  router.get('/events/:id', (req, res) => {
    res.json({
      success: true,
      message: 'Event details.',
      data: eventWire(ctx, eventOf(req.params.id), actor(res).id),
    });
  });

  router.get('/events/:id/register/members', (req, res) => {
    const event = eventOf(req.params.id);
    res.json({
      success: true,
      message: 'Participants.',
      data: memberPageOfHouse(ctx.store, registeredMemberIds(ctx.store, event.id), req),
    });
  });

  router.post('/events/:id/posts/:postId/comments', (req, res) => {
    const event = eventOf(req.params.id);
    // The search covers this event's posts only, so the id of a post under another event is not
    // found.
    const post = event.posts.find((entry) => entry.id === idParam(req.params.postId));
    if (!post) throw notFound('Post not found.');
    const text = requiredText(body(req), 'body', 'comment', 1000);
    const comment = {
      id: nextId(ctx.store, 'eventComment'),
      body: text,
      created_by: actor(res).id,
      created_at: isoAt(ctx.now()),
    };
    post.comments.push(comment);
    res.json({
      success: true,
      message: 'Your comment was posted.',
      data: {
        id: comment.id,
        body: comment.body,
        created_at: comment.created_at,
        created_by: smallUser(actor(res)),
      },
    });
  });

  router.post('/events/:id/registration-category-rates', (req, res) => {
    const event = eventOf(req.params.id);
    // The dues test applies only when the beneficiary is not the caller: members who owe dues
    // still get the categories when they ask for themselves.
    const member = beneficiaryOf(ctx, res, body(req));
    // A member who owes dues cannot be registered by somebody else: the empty list says so.
    const owes = member.id !== actor(res).id && member.isAnnualMembershipDueClear !== 1;
    res.json({
      success: true,
      message: owes
        ? `${member.name} must clear the membership due first.`
        : 'Registration categories.',
      data: owes ? [] : categoryGroupsWire(ctx.store, event),
    });
  });

  router.post('/shirt-sizes/by-event', (req, res) => {
    // Called only for its check, which throws if the event is unknown; the sizes sent are the same
    // for each event.
    eventOf(String(wholeNumber(body(req).event_id) ?? ''));
    res.json({ success: true, message: 'Shirt sizes.', data: ctx.store.shirtSizes });
  });

  router.get('/events/:id/payment-methods', (req, res) => {
    const event = eventOf(req.params.id);
    res.json({
      success: true,
      message: 'Payment methods.',
      data: ctx.store.paymentMethods.filter((method) =>
        event.payment_method_ids.includes(method.id),
      ),
    });
  });

  router.get('/events/:id/payment/details/v2', (req, res) => {
    const event = eventOf(req.params.id);
    const me = actor(res).id;
    // Of the payments found for this member, only those they created themselves are listed.
    // event_status is not narrowed this way, as registrationStatus works it out separately.
    const own = eventPayments(ctx.store, event.id, me).filter(
      (payment) => payment.created_by === me,
    );
    const lastStatus = registrationStatus(ctx.store, event.id, me);
    res.json({
      success: true,
      message: 'Payment details.',
      data: {
        paymentDetails: own.map((payment) => paymentDetailsWire(ctx.store, payment)),
        event_status: lastStatus,
      },
    });
  });

  router.get('/events/:id/register/details', (req, res) => {
    const event = eventOf(req.params.id);
    res.json({
      success: true,
      message: 'Registered lines.',
      data: registeredLines(ctx.store, event, actor(res).id),
    });
  });

  // The event is looked up before registrationUpdate starts, so an unknown id stops the request
  // early. That function is given res and sends the answer, so nothing more may be sent here.
  router.post('/payment/event-registration/:eventId/update', (req, res) => {
    registrationUpdate(ctx, req, res, eventOf(req.params.eventId));
  });

  return router;
}
