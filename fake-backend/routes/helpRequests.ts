/*
 * Handles help requests from the first count of reachable members to posting, attaching files,
 * viewing and deleting. Posting checks the input against a help purpose, stores a response, works
 * out which members it reaches and notifies them; files are then added to the stored response by a
 * separate upload. Category 4, the partner search, is treated apart in several routes so that its
 * poster stays less exposed. Deleting a response also removes its notifications and comments.
 */
import { Router } from 'express';
import {
  actor,
  assertActor,
  type Body,
  body,
  type Context,
  forbidden,
  idParam,
  invalid,
  isTrue,
  queryText,
  wholeNumber,
  memberRouter,
} from '../http';
import {
  coordinates,
  posterWire,
  purposeOf,
  radiusOf,
  reachedMembers,
  responseOf,
  userOf,
} from '../helpRequests';
import { dropNotificationsOf, notificationCopy, notifyOfRequest } from '../notifications';
import { BLOOD_GROUPS, isoAt, type SeedHelpResponse, type WireUser } from '../seed';
import { nextId, randomToken } from '../store';
import { DOCUMENT_LIMIT, DOCUMENT_TYPES, EXTENSIONS, readUpload, UploadRefused } from '../uploads';
import { houseCounts, userWire } from '../wire';
import { refuseUpload } from './profile';

/** Help purposes, the reach of a request, and the requests themselves with their files. */
export function helpRequestRoutes(ctx: Context): Router {
  const router = memberRouter(ctx);

  router.get('/help-seeking-post', (_req, res) => {
    res.json({ success: true, message: 'Help purposes.', data: ctx.store.helpPurposes });
  });

  router.get('/help-seeking-post/profile_picture/:categoryId', (req, res) => {
    const category = idParam(req.params.categoryId);
    const viewer = actor(res).id;
    // Here a response is a posted help request, and the picture is that of its poster. posterWire
    // is given the viewer, and only the picture is taken from what it returns.
    const responses = ctx.store.helpResponses.filter((entry) => entry.category_id === category);
    res.json({
      success: true,
      message: 'Responders.',
      data: {
        post_response: responses.map((response) => ({
          id: response.id,
          user: {
            profile_picture: (
              posterWire(ctx.store, response, viewer) as { profile_picture: string | null }
            ).profile_picture,
          },
        })),
      },
    });
  });

  router.post('/help-seeking-post/count-users-by-city', (req, res) => {
    const source = body(req);
    const place = coordinates(source);
    // The radius field of this route is spelled radious in the request, unlike the blood count
    // below. The category is fixed at 1 whatever the request says.
    const radius = radiusOf(source, 'radious');
    const count = reachedMembers(ctx, actor(res).id, { category: 1, ...place, radius }).length;
    res.json({
      success: true,
      count,
      message: count
        ? `${count} members live nearby.`
        : `No member lives within ${radius} km of this place.`,
    });
  });

  router.post('/help-seeking-post/count-users-by-blood', (req, res) => {
    const source = body(req);
    const place = coordinates(source);
    const radius = radiusOf(source, 'radius');
    const bloodGroup = typeof source.bloodGroup === 'string' ? source.bloodGroup : '';
    // The group is checked against the known ones only when blood is true; otherwise whatever text
    // was sent, or an empty one, goes on to the count.
    if (isTrue(source.blood) && !BLOOD_GROUPS.includes(bloodGroup))
      throw invalid('bloodGroup', 'Choose a blood group.');
    const count = reachedMembers(ctx, actor(res).id, {
      category: 2,
      ...place,
      radius,
      bloodGroup,
    }).length;
    res.json({
      success: true,
      count,
      message: count
        ? `${count} donors can give blood now.`
        : `No available ${bloodGroup} donor lives within ${radius} km.`,
    });
  });

  // The list is sent bare, without the success and data wrapper used around it.
  router.get('/specialization/specializations', (_req, res) => {
    res.json(ctx.store.specialists);
  });

  router.post('/help-seeking-post/destroy/:id', (req, res) => {
    const response = responseOf(ctx.store, idParam(req.params.id));
    if (response.user_id !== actor(res).id)
      throw forbidden('You can only delete your own help requests.');
    // The array is replaced, not changed in place, so code must read ctx.store.helpResponses
    // afresh and not hold on to the old array.
    ctx.store.helpResponses = ctx.store.helpResponses.filter((entry) => entry !== response);
    // Notifications and comments refer to the request by its id, so they are removed with it; left
    // behind, they would point at a request that cannot be found.
    dropNotificationsOf(ctx.store, response.id);
    ctx.store.helpComments = ctx.store.helpComments.filter(
      (entry) => entry.response_id !== response.id,
    );
    res.json({ success: true, status: true, message: 'Your help request was deleted.' });
  });

  router.get('/help-seeking-post/response/accepted_count/:id', (req, res) => {
    res.json({
      success: true,
      message: 'Acknowledged.',
      data: responseOf(ctx.store, idParam(req.params.id)).accepted_ids.length,
    });
  });

  router.get('/help-seeking-post/response/accepted_members/:id', (req, res) => {
    const response = responseOf(ctx.store, idParam(req.params.id));
    // Responders to a partner search were told their interest reaches its poster alone.
    if (response.category_id === 4 && response.user_id !== actor(res).id)
      throw forbidden('Only the poster can see who responded.');
    const house = queryText(req, 'house_name') ?? '';
    // Ids that no longer match a user are dropped here, so participants can be shorter than
    // accepted_ids.
    const accepted = response.accepted_ids
      .map((id) => userOf(ctx.store, id))
      .filter((user): user is WireUser => !!user);
    // The house filter narrows participants only. total_accepted is worked out from all accepted
    // ids, so its counts stay the same whichever house is chosen.
    res.json({
      success: true,
      message: 'Acknowledged members.',
      data: {
        participants: accepted
          .filter((user) => !house || user.profile.house_name === house)
          .map(userWire),
        total_accepted: houseCounts(ctx.store, response.accepted_ids),
      },
    });
  });

  router.get('/help-seeking-post/response/:id', (req, res) => {
    const response = responseOf(ctx.store, idParam(req.params.id));
    const viewer = actor(res).id;
    // In a partner search the poster's intake is sent as 0 to everybody but the poster. The
    // notifications are only the viewer's own copies for this request.
    res.json({
      success: true,
      message: 'Help request.',
      data: {
        purpose_name: purposeOf(ctx.store, response.help_seeking_post_id).purpose_name,
        post_response: {
          created_at: response.created_at,
          category_id: response.category_id,
          help_seeking_post_id: response.help_seeking_post_id,
          id: response.id,
          intake: response.category_id === 4 && viewer !== response.user_id ? 0 : response.intake,
          latitude: response.latitude,
          longitude: response.longitude,
          participant_data: response.participant_data,
          place_id: response.place_id,
          question_answer_lists: response.question_answer_lists,
          updated_at: response.updated_at,
          user: posterWire(ctx.store, response, viewer),
          user_notification: ctx.store.notifications
            .filter((entry) => entry.response_id === response.id && entry.member_id === viewer)
            .map(notificationCopy),
        },
      },
    });
  });

  router.post('/help-seeking-post/:id/response', (req, res) => {
    const purpose = purposeOf(ctx.store, idParam(req.params.id));
    const source = body(req);
    assertActor(res, source.user_id);
    const poster = actor(res);
    // The purpose is named in the path and again in the body, and both its id and its category
    // must agree. Every check in this route comes before the first write, so a refused request
    // leaves nothing stored and nobody notified.
    if (
      wholeNumber(source.help_seeking_post_id) !== purpose.id ||
      wholeNumber(source.category_id) !== purpose.category_id
    ) {
      throw invalid('help_seeking_post_id', 'The request does not match the help purpose.');
    }
    const answers = source.question_answer_lists;
    // Up to 50 answers are taken, and an empty list passes; 51 are refused.
    if (!Array.isArray(answers) || answers.length > 50)
      throw invalid('question_answer_lists', 'Answer the questions.');
    // A null entry is read as an empty object and so fails for its missing question. A missing or
    // null answer becomes an empty text, while 0 and false are kept as they are.
    const questionAnswers = answers.map((entry: unknown) => {
      const record = (entry ?? {}) as Body;
      if (typeof record.question !== 'string')
        throw invalid('question_answer_lists', 'Each answer needs its question.');
      return { question: record.question, answer: record.answer ?? '' };
    });
    const companions = Array.isArray(source.members_info) ? source.members_info : [];
    // A partner search sent without a latitude is placed at the poster's own profile location. In
    // any other case the request must bring its coordinates.
    const place =
      purpose.category_id === 4 && source.latitude === undefined
        ? { latitude: poster.profile.latitude, longitude: poster.profile.longitude }
        : coordinates(source);
    const blood = isTrue(source.blood);
    const bloodGroup = typeof source.bloodGroup === 'string' ? source.bloodGroup : '';
    if (blood && !BLOOD_GROUPS.includes(bloodGroup))
      throw invalid('bloodGroup', 'Choose a blood group.');
    const at = isoAt(ctx.now());
    // The poster's id and intake come from the signed-in member, not from the body. The request
    // starts with nobody in accepted_ids.
    const response: SeedHelpResponse = {
      id: nextId(ctx.store, 'helpResponse'),
      help_seeking_post_id: purpose.id,
      category_id: purpose.category_id,
      user_id: poster.id,
      intake: poster.intake_no,
      ...place,
      place_id: typeof source.place_id === 'string' ? source.place_id : '',
      participant_data: companions.map((entry: unknown) => {
        // Companions are not checked but turned into text: an age of 7 is stored as "7" and a
        // missing field as an empty text.
        const record = (entry ?? {}) as Body;
        return {
          relation: String(record.relation ?? ''),
          gender: String(record.gender ?? ''),
          age: String(record.age ?? ''),
          name: String(record.name ?? ''),
        };
      }),
      question_answer_lists: questionAnswers,
      specialization: typeof source.specialization === 'string' ? source.specialization : '',
      blood,
      bloodGroup,
      created_at: at,
      updated_at: at,
      accepted_ids: [],
    };
    ctx.store.helpResponses.push(response);
    // The radius is the one set on the purpose; a radius in the body has no effect here, unlike in
    // the two count routes.
    const reached = reachedMembers(ctx, poster.id, {
      category: purpose.category_id,
      ...place,
      radius: purpose.radius,
      bloodGroup,
      specialization: response.specialization,
    });
    // The title for a partner search leaves out the poster's name; other requests name both the
    // poster and the purpose.
    const title =
      purpose.category_id === 4
        ? 'Somebody is seeking a partner'
        : `${poster.name} asked for help: ${purpose.purpose_name}`;
    notifyOfRequest(ctx.store, response, poster, reached, title);
    res.json({
      success: true,
      message: `Your request reached ${reached.length} members.`,
      data: { id: response.id },
    });
  });

  router.post('/help-seeking-post/:id/upload-files', async (req, res) => {
    try {
      // Existence and ownership are settled before the upload is read, so files for an unknown or
      // foreign request are never taken in. The refusals are thrown as UploadRefused with a
      // status, and the catch below hands them to refuseUpload.
      const response = ctx.store.helpResponses.find(
        (entry) => entry.id === wholeNumber(req.params.id),
      );
      if (!response) throw new UploadRefused(404, 'Help request not found.');
      if (response.user_id !== actor(res).id)
        throw new UploadRefused(403, 'You can only add files to your own help requests.');
      // File fields are named files[0] to files[99], as the pattern allows one or two digits, with
      // a maxCount of 10. The question field tells which answer the files belong to.
      const { fields, files } = await readUpload(req, {
        files: [
          {
            field: /^files\[\d{1,2}\]$/,
            types: DOCUMENT_TYPES,
            maxBytes: DOCUMENT_LIMIT,
            maxCount: 10,
          },
        ],
        fields: ['question'],
      });
      const question = fields.question?.trim();
      if (!question) throw new UploadRefused(422, 'The question of the files is missing.');
      // Files are stored under a random name with an extension taken from their type, so the
      // sender's file name is not used and two files with the same name do not collide.
      const addresses = files.map((file) => {
        const name = `${randomToken(10)}.${EXTENSIONS[file.type]}`;
        ctx.store.uploads.set(name, { type: file.type, bytes: file.bytes });
        return `/media/uploads/${name}`;
      });
      // The addresses join those already under the same question: one earlier file and two new
      // ones give three. An answer that is not a list, such as a text, is replaced by the list,
      // and a question not yet present is added. With no files the answers stay untouched and the
      // reply reports 0.
      if (addresses.length) {
        const answer = response.question_answer_lists.find((entry) => entry.question === question);
        if (answer)
          answer.answer = [...(Array.isArray(answer.answer) ? answer.answer : []), ...addresses];
        else response.question_answer_lists.push({ question, answer: addresses });
      }
      res.json({
        success: true,
        message: `${addresses.length} files were attached.`,
        data: { files: addresses },
      });
    } catch (error) {
      refuseUpload(res, error);
    }
  });

  return router;
}
