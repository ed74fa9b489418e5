/*
 * Runs help requests and member notifications over the shared ctx.store. Posting a request stores
 * it, works out which members it reaches, and gives the poster and each reached member a
 * notification that points back to it through response_id. Listing, reading, acknowledging and
 * denying then work on the caller's own notifications, and acknowledging also adds the member to
 * the request's accepted_ids. Files are attached by a later call, because that call needs the id
 * of the stored request. For category 4, a partner search, the poster is shown to other members in
 * an anonymous form.
 */
import { type Response, Router } from 'express';
import {
  actor,
  assertActor,
  type Body,
  body,
  type Context,
  decimal,
  forbidden,
  idParam,
  invalid,
  isTrue,
  notFound,
  paginate,
  queryText,
  requiredText,
  wholeNumber,
  memberRouter,
} from '../http';
import {
  BLOOD_GROUPS,
  isoAt,
  type SeedHelpResponse,
  type SeedNotification,
  type WireHelpPurpose,
  type WireUser,
} from '../seed';
import { nextId, randomToken } from '../store';
import { DOCUMENT_LIMIT, DOCUMENT_TYPES, EXTENSIONS, readUpload, UploadRefused } from '../uploads';
import { anonymousUserWire, houseCounts, userWire } from '../wire';
import { availableDonor } from './members';
import { refuseUpload } from './profile';

const EARTH_KM = 6371;

/**
 * Haversine great-circle distance: takes degrees, returns kilometres. One degree of latitude along
 * a meridian gives about 111.2 km. Because the half-angle sine is squared, a longitude difference
 * across the date line needs no special case: 179 and -179 on the equator come out 2 degrees
 * apart, about 222 km.
 */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(a));
}

/**
 * What a request asks of its audience. The radius is in kilometres. The two optional fields count
 * only in their own category, bloodGroup in 2 and specialization in 3, and an empty string there
 * works like an absent value because both are falsy.
 */
interface Reach {
  category: number;
  latitude: number;
  longitude: number;
  radius: number;
  bloodGroup?: string;
  specialization?: string;
}

/** The members a help request reaches: near the place, and for blood or advice the right ones. */
function reachedMembers(ctx: Context, poster: number, reach: Reach): WireUser[] {
  // The clock is read once, so all donors in one search are judged at the same moment.
  const now = ctx.now();
  return ctx.store.users.filter((user) => {
    // The poster is left out here, so the counts do not include the person asking, and the posting
    // route has to add the poster's own notification itself.
    if (user.id === poster || user.is_death_member === 1 || user.is_missing_member === 1)
      return false;
    // The limit is inclusive: a member exactly at the radius is still reached.
    const near =
      distanceKm(reach.latitude, reach.longitude, user.profile.latitude, user.profile.longitude) <=
      reach.radius;
    if (!near) return false;
    // availableDonor must accept the member as of now, and a requested group is compared as an
    // exact string. Without a group, available donors of every group are reached.
    if (reach.category === 2)
      return (
        availableDonor(user, now) &&
        (!reach.bloodGroup || user.profile.blood_group === reach.bloodGroup)
      );
    // A missing specialization reaches each nearby member with is_kovmed 1. A given one must equal
    // the member's specialization name, so a member without a specialization drops out.
    if (reach.category === 3) {
      return (
        user.profile.is_kovmed === 1 &&
        (!reach.specialization || user.profile.specialization?.name === reach.specialization)
      );
    }
    // Other categories depend on distance alone, which is why the count by city can pass category
    // 1.
    return true;
  });
}

/**
 * Reads a place from a request body, or throws for the first coordinate that fails. The limits
 * themselves are valid, so latitude 90 passes and 90.1 does not. Null is tested by name because 0
 * is a real coordinate that a truthiness test would refuse.
 */
function coordinates(source: Body): { latitude: number; longitude: number } {
  const latitude = decimal(source.latitude);
  const longitude = decimal(source.longitude);
  if (latitude === null || latitude < -90 || latitude > 90)
    throw invalid('latitude', 'Choose a place.');
  if (longitude === null || longitude < -180 || longitude > 180)
    throw invalid('longitude', 'Choose a place.');
  return { latitude, longitude };
}

/**
 * The field name is a parameter because the two counting routes spell it differently, radious and
 * radius, and the error must name the one the client sent. The value must be above 0 and at most
 * 20000 km, just under the 20015 km that is the longest distance distanceKm can return.
 */
function radiusOf(source: Body, field: string): number {
  const radius = decimal(source[field]);
  if (radius === null || radius <= 0 || radius > 20000)
    throw invalid(field, 'The radius is not valid.');
  return radius;
}

export function communityRoutes(ctx: Context): Router {
  const router = memberRouter(ctx);
  const userOf = (id: number) => ctx.store.users.find((user) => user.id === id);
  // Like responseOf below, this throws instead of returning undefined, so the routes can use the
  // result without a check of their own.
  const purposeOf = (id: number): WireHelpPurpose => {
    const purpose = ctx.store.helpPurposes.find((entry) => entry.id === id);
    if (!purpose) throw notFound('Help purpose not found.');
    return purpose;
  };
  const responseOf = (id: number): SeedHelpResponse => {
    const response = ctx.store.helpResponses.find((entry) => entry.id === id);
    if (!response) throw notFound('Help request not found.');
    return response;
  };
  // Decides how a poster is shown to a viewer: in category 4 anybody but the poster gets the
  // anonymous form, while posters still see themselves in full. The non-null assertion relies on
  // the poster of each stored request being in ctx.store.users, so removing a user means dealing
  // with their requests too.
  const posterWire = (response: SeedHelpResponse, viewer: number) => {
    const poster = userOf(response.user_id)!;
    return response.category_id === 4 && viewer !== poster.id
      ? anonymousUserWire(poster)
      : userWire(poster);
  };
  // user_id here is the member who owns the notification. It differs from data.user_id, which
  // names the member who caused it, such as the poster of the request.
  const notificationCopy = (entry: SeedNotification) => ({
    id: entry.id,
    notification_id: entry.notification_id,
    help_notification_id: entry.id,
    user_id: entry.member_id,
    response_id: entry.response_id,
    is_read: entry.is_read,
    is_acknowledged: entry.is_acknowledged,
    updated_at: entry.updated_at,
  });
  // The user comes from posterWire and not from the store, so the fields picked below are already
  // anonymous where they have to be. Reading the name or intake from the stored user would reveal
  // the poster of a partner search. The cast tells the compiler that both forms offer these
  // fields.
  const briefResponse = (response: SeedHelpResponse, viewer: number) => {
    const user = posterWire(response, viewer) as ReturnType<typeof userWire> & {
      profile: { house_name: string };
    };
    return {
      id: response.id,
      category_id: response.category_id,
      created_at: response.created_at,
      user: {
        id: user.id,
        name: user.name,
        profile_picture: user.profile_picture,
        is_life_member: user.is_life_member,
        isAnnualMembershipDueClear: user.isAnnualMembershipDueClear,
        intake_no: user.intake_no,
        cadet_no: user.cadet_no,
        profile: { house_name: user.profile.house_name },
      },
      help_seeking_post: {
        id: response.help_seeking_post_id,
        purpose_name: purposeOf(response.help_seeking_post_id).purpose_name,
      },
      question_answer_lists: response.question_answer_lists,
    };
  };
  // Joins a notification to the request it points at. A birthday wish has no response_id, and a
  // request may be gone from the store; in both cases the nested response is sent as null. The
  // viewer handed to briefResponse is the notification's owner, who is also the caller because the
  // list routes filter by member first.
  const entryWire = (entry: SeedNotification) => {
    const response =
      entry.response_id === null
        ? undefined
        : ctx.store.helpResponses.find((item) => item.id === entry.response_id);
    // A partner-seeking poster stays anonymous in everybody else's notifications too.
    const anonymous = response?.category_id === 4 && response.user_id !== entry.member_id;
    // The stored data keeps the poster's real id, so an anonymous request sends a copy with
    // user_id 0. The spread leaves the stored entry as it was, which matters because the bell
    // count compares data.user_id with the member.
    return {
      id: entry.id,
      notification_id: entry.notification_id,
      created_at: entry.created_at,
      updated_at: entry.updated_at,
      data: anonymous ? { ...entry.data, user_id: 0 } : entry.data,
      birthday_wish: entry.birthday_wish,
      user_notifications: {
        ...notificationCopy(entry),
        response: response ? briefResponse(response, entry.member_id) : null,
      },
    };
  };
  // Callers pass entries already filtered to one member. The whole list is sorted before it is cut
  // into pages, and only the rows of the requested page go through entryWire with its lookups. The
  // type of req is taken from the handler that Router.post accepts.
  const pageOf = (
    req: Parameters<Parameters<Router['post']>[1]>[0],
    entries: SeedNotification[],
  ) => {
    // Newest first, with the higher id winning when two timestamps are equal. The copy is there
    // because sort reorders an array in place.
    const sorted = [...entries].sort(
      (a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id,
    );
    const page = paginate(sorted, queryText(req, 'page'), queryText(req, 'pageSize'), 200);
    return {
      data: page.rows.map(entryWire),
      meta: {
        total: page.total,
        current_page: page.page,
        per_page: page.perPage,
        last_page: page.lastPage,
      },
      message: page.total ? 'Notifications.' : 'No notifications.',
    };
  };
  // Searches only the signed-in member's notifications, so somebody else's id gets the same answer
  // as one that does not exist. It returns the stored object itself: the read and acknowledge
  // routes change it directly, and deny finds it again by identity.
  const mine = (res: Response, id: unknown): SeedNotification => {
    const entry = ctx.store.notifications.find(
      (item) => item.id === wholeNumber(id) && item.member_id === actor(res).id,
    );
    if (!entry) throw notFound('Notification not found.');
    return entry;
  };

  // --- help requests -------------------------------------------------------------------------
  router.get('/help-seeking-post', (_req, res) => {
    res.json({ success: true, message: 'Help purposes.', data: ctx.store.helpPurposes });
  });

  // The pictures belong to the members who posted requests in this category, since posterWire
  // follows response.user_id. Members who acknowledged a request are in accepted_ids and do not
  // appear here.
  router.get('/help-seeking-post/profile_picture/:categoryId', (req, res) => {
    const category = idParam(req.params.categoryId);
    const viewer = actor(res).id;
    const responses = ctx.store.helpResponses.filter((entry) => entry.category_id === category);
    res.json({
      success: true,
      message: 'Responders.',
      data: {
        post_response: responses.map((response) => ({
          id: response.id,
          user: {
            profile_picture: (posterWire(response, viewer) as { profile_picture: string | null })
              .profile_picture,
          },
        })),
      },
    });
  });

  router.get('/help-seeking-post/response/bell_count_sample/:n', (_req, res) => {
    const me = actor(res).id;
    // Wishes are skipped because their response_id is null, and the last test leaves out the
    // member's own requests, whose data.user_id is the member.
    const unread = ctx.store.notifications.filter(
      (entry) =>
        entry.member_id === me &&
        entry.response_id !== null &&
        entry.is_read === 0 &&
        entry.data.user_id !== me,
    );
    res.json({ success: true, message: 'Bell count.', data: unread.length });
  });

  router.post('/help-seeking-post/count-users-by-city', (req, res) => {
    const source = body(req);
    const place = coordinates(source);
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
    // A known group is demanded only when the blood flag is set. Without the flag an empty group
    // counts the available donors of all groups, and a group that no member has gives 0.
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

  router.get('/specialization/specializations', (_req, res) => {
    res.json(ctx.store.specialists);
  });

  router.post('/help-seeking-post/destroy/:id', (req, res) => {
    const response = responseOf(idParam(req.params.id));
    if (response.user_id !== actor(res).id)
      throw forbidden('You can only delete your own help requests.');
    // The request goes together with its notifications and comments; a notification left behind
    // would be listed with a null response. Each filter puts a new array in the store, so other
    // code must read these lists through ctx.store and not hold on to an earlier reference.
    ctx.store.helpResponses = ctx.store.helpResponses.filter((entry) => entry !== response);
    ctx.store.notifications = ctx.store.notifications.filter(
      (entry) => entry.response_id !== response.id,
    );
    ctx.store.helpComments = ctx.store.helpComments.filter(
      (entry) => entry.response_id !== response.id,
    );
    res.json({ success: true, status: true, message: 'Your help request was deleted.' });
  });

  router.get('/help-seeking-post/response/accepted_count/:id', (req, res) => {
    res.json({
      success: true,
      message: 'Acknowledged.',
      data: responseOf(idParam(req.params.id)).accepted_ids.length,
    });
  });

  router.get('/help-seeking-post/response/accepted_members/:id', (req, res) => {
    const response = responseOf(idParam(req.params.id));
    // Responders to a partner search were told their interest reaches its poster alone.
    if (response.category_id === 4 && response.user_id !== actor(res).id)
      throw forbidden('Only the poster can see who responded.');
    // The house narrows participants only. The counts in total_accepted are made from the full
    // accepted_ids, so they stay the same whichever house is chosen.
    const house = queryText(req, 'house_name') ?? '';
    // An accepted id without a user in the store is dropped, and the type predicate tells the
    // compiler that no undefined is left.
    const accepted = response.accepted_ids
      .map((id) => userOf(id))
      .filter((user): user is WireUser => !!user);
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
    const response = responseOf(idParam(req.params.id));
    const viewer = actor(res).id;
    // For a category 4 request other viewers get intake 0, because the real number would narrow
    // down who the poster is. user_notification holds the viewer's own entries for this request,
    // and is empty if it never reached them or they denied it.
    res.json({
      success: true,
      message: 'Help request.',
      data: {
        purpose_name: purposeOf(response.help_seeking_post_id).purpose_name,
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
          user: posterWire(response, viewer),
          user_notification: ctx.store.notifications
            .filter((entry) => entry.response_id === response.id && entry.member_id === viewer)
            .map(notificationCopy),
        },
      },
    });
  });

  router.post('/help-seeking-post/:id/response', (req, res) => {
    // The id in this path is a help purpose, while in the upload route below it is a stored
    // request.
    const purpose = purposeOf(idParam(req.params.id));
    const source = body(req);
    assertActor(res, source.user_id);
    const poster = actor(res);
    // The body repeats the purpose and its category, and both must agree with the purpose from the
    // path. The stored request then takes its values from the purpose, not from the body.
    if (
      wholeNumber(source.help_seeking_post_id) !== purpose.id ||
      wholeNumber(source.category_id) !== purpose.category_id
    ) {
      throw invalid('help_seeking_post_id', 'The request does not match the help purpose.');
    }
    const answers = source.question_answer_lists;
    if (!Array.isArray(answers) || answers.length > 50)
      throw invalid('question_answer_lists', 'Answer the questions.');
    // A null entry becomes an empty record and so fails the question test with a proper error
    // instead of a crash. A missing answer is stored as an empty string.
    const questionAnswers = answers.map((entry: unknown) => {
      const record = (entry ?? {}) as Body;
      if (typeof record.question !== 'string')
        throw invalid('question_answer_lists', 'Each answer needs its question.');
      return { question: record.question, answer: record.answer ?? '' };
    });
    const companions = Array.isArray(source.members_info) ? source.members_info : [];
    // Only category 4 may leave the place out, and then the poster's profile location is used. The
    // choice depends on latitude alone: once it is sent, coordinates checks both values, so a
    // latitude without a longitude is refused.
    const place =
      purpose.category_id === 4 && source.latitude === undefined
        ? { latitude: poster.profile.latitude, longitude: poster.profile.longitude }
        : coordinates(source);
    const blood = isTrue(source.blood);
    const bloodGroup = typeof source.bloodGroup === 'string' ? source.bloodGroup : '';
    if (blood && !BLOOD_GROUPS.includes(bloodGroup))
      throw invalid('bloodGroup', 'Choose a blood group.');
    // The checks above throw before this point, so a refused request uses up no id and leaves
    // nothing in the store. The one timestamp is shared by the request and its notifications.
    const at = isoAt(ctx.now());
    const response: SeedHelpResponse = {
      id: nextId(ctx.store, 'helpResponse'),
      help_seeking_post_id: purpose.id,
      category_id: purpose.category_id,
      user_id: poster.id,
      intake: poster.intake_no,
      ...place,
      place_id: typeof source.place_id === 'string' ? source.place_id : '',
      participant_data: companions.map((entry: unknown) => {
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
    // The audience is settled now, and a member who comes into range later gets no notification.
    // The radius is the purpose's own, whereas the counting routes take theirs from the client, so
    // a count shown earlier can differ from the number reached.
    const reached = reachedMembers(ctx, poster.id, {
      category: purpose.category_id,
      ...place,
      radius: purpose.radius,
      bloodGroup,
      specialization: response.specialization,
    });
    // The title is stored as plain text and sent as it is, since entryWire masks only
    // data.user_id. The poster's name therefore has to stay out of it here for category 4.
    const title =
      purpose.category_id === 4
        ? 'Somebody is seeking a partner'
        : `${poster.name} asked for help: ${purpose.purpose_name}`;
    // The poster's own copy is created as already read, so the request shows in their list without
    // being unread. reachedMembers leaves the poster out, so nobody gets two: 12 members reached
    // make 13 notifications, and the message says 12.
    for (const member of [poster, ...reached]) {
      const id = nextId(ctx.store, 'notification');
      ctx.store.notifications.push({
        id,
        notification_id: id,
        member_id: member.id,
        category_id: purpose.category_id,
        created_at: at,
        updated_at: at,
        data: { type: 'help_seeking', title, user_id: poster.id },
        birthday_wish: '',
        is_read: member.id === poster.id ? 1 : 0,
        response_id: response.id,
        is_acknowledged: 0,
      });
    }
    res.json({
      success: true,
      message: `Your request reached ${reached.length} members.`,
      data: { id: response.id },
    });
  });

  // The whole handler sits inside the try, so the refusals thrown here and failures of readUpload
  // are both answered by refuseUpload.
  router.post('/help-seeking-post/:id/upload-files', async (req, res) => {
    try {
      const response = ctx.store.helpResponses.find(
        (entry) => entry.id === wholeNumber(req.params.id),
      );
      if (!response) throw new UploadRefused(404, 'Help request not found.');
      // Existence and ownership are settled before readUpload runs, so an upload to somebody
      // else's request is refused without parsing its files.
      if (response.user_id !== actor(res).id)
        throw new UploadRefused(403, 'You can only add files to your own help requests.');
      // The pattern takes one or two digits in the brackets: files[0] and files[12] match,
      // files[100] does not.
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
      // The name is built from a random token and the extension of the file's type, so the
      // client's own file name plays no part in the address. The question was checked first, so a
      // refused upload adds nothing to the map.
      const addresses = files.map((file) => {
        const name = `${randomToken(10)}.${EXTENSIONS[file.type]}`;
        ctx.store.uploads.set(name, { type: file.type, bytes: file.bytes });
        return `/media/uploads/${name}`;
      });
      if (addresses.length) {
        // Files are tied to an answer by the text of its question. An answer that is already a
        // list keeps its addresses and gains the new ones after them, so one old file and two new
        // ones make three. Any other answer is replaced by the list, and an unknown question gets
        // a new entry.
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

  router.post('/noti/author_notifications/:id', (req, res) => {
    assertActor(res, req.params.id);
    const me = actor(res).id;
    const own = isTrue(body(req).user);
    // The user flag picks between the member's own requests and those of others. If the request is
    // no longer stored, poster is undefined and the entry falls out of both lists, which is what
    // the explicit undefined test is for.
    const entries = ctx.store.notifications.filter((entry) => {
      if (entry.member_id !== me || entry.response_id === null) return false;
      const poster = ctx.store.helpResponses.find((item) => item.id === entry.response_id)?.user_id;
      return own ? poster === me : poster !== undefined && poster !== me;
    });
    res.json(pageOf(req, entries));
  });

  // --- notifications -------------------------------------------------------------------------
  router.post('/save-fcm-token', (req, res) => {
    // The token in the query is ignored: the bearer header already names the member.
    const token = requiredText(body(req), 'fcm_token', 'device token', 4096);
    // The map is keyed by member, so one token is kept for each and a later device replaces the
    // earlier one.
    ctx.store.fcmTokens.set(actor(res).id, token);
    res.json({ success: true, message: 'Device token saved.' });
  });

  router.post('/noti/notifications/read', (req, res) => {
    const source = body(req);
    assertActor(res, source.user_id);
    const entry = mine(res, source.notification_id);
    // response_id is optional, and both absent and null skip the comparison. A value that is sent
    // must match the notification's request, which catches a client that pairs the wrong two ids.
    if (
      source.response_id !== undefined &&
      source.response_id !== null &&
      wholeNumber(source.response_id) !== entry.response_id
    ) {
      throw invalid('response_id', 'The notification belongs to another help request.');
    }
    entry.is_read = 1;
    res.json({ success: true, status: true, message: 'Marked as read.' });
  });

  router.post('/noti/notifications/birthday_read', (req, res) => {
    const source = body(req);
    assertActor(res, source.user_id);
    const entry = mine(res, source.notification_id);
    // Help notifications are turned away here and are marked through the read route above.
    if (entry.data.type !== 'birthday_wish')
      throw invalid('notification_id', 'This is not a birthday wish.');
    entry.is_read = 1;
    res.json({ success: true, status: true, message: 'Marked as read.' });
  });

  router.post('/noti/notifications/acknowledge', (req, res) => {
    const source = body(req);
    assertActor(res, source.user_id);
    const entry = mine(res, source.notification_id);
    const response =
      entry.response_id === null
        ? undefined
        : ctx.store.helpResponses.find((item) => item.id === entry.response_id);
    // A birthday wish has no request and stops here, as does a notification whose request is gone.
    if (
      !response ||
      (source.response_id !== undefined && wholeNumber(source.response_id) !== response.id)
    ) {
      throw invalid('response_id', 'The help request was not found.');
    }
    // Posters hold a notification for their own request and can get this far, so without this test
    // they could be counted among their own responders.
    if (response.user_id === entry.member_id)
      throw invalid('response_id', 'You cannot respond to your own request.');
    entry.is_acknowledged = 1;
    entry.is_read = 1;
    // Repeating the call adds nothing, so accepted_count stays a number of members and not of
    // calls.
    if (!response.accepted_ids.includes(entry.member_id))
      response.accepted_ids.push(entry.member_id);
    res.json({ success: true, status: true, message: 'Thank you for responding.' });
  });

  router.post('/noti/notifications/deny', (req, res) => {
    const source = body(req);
    assertActor(res, source.user_id);
    const entry = mine(res, source.notification_id);
    // Only this member's copy goes. The request and the other members' notifications stay, and an
    // earlier acknowledgement remains in accepted_ids.
    ctx.store.notifications = ctx.store.notifications.filter((item) => item !== entry);
    res.json({
      success: true,
      status: true,
      message: 'The request was removed from your notifications.',
    });
  });

  // Express tries routes in the order they are registered, and this pattern also matches read,
  // birthday_read, acknowledge and deny. It must stay below those routes, or the word would reach
  // assertActor as a member id.
  router.post('/noti/notifications/:id', (req, res) => {
    assertActor(res, req.params.id);
    const me = actor(res).id;
    const category = body(req).category_id;
    // Without a category the list holds everything, wishes included. A category number leaves
    // wishes out, as their category_id is null.
    const wanted =
      category === null || category === undefined || category === '' ? null : wholeNumber(category);
    const entries = ctx.store.notifications.filter(
      (entry) => entry.member_id === me && (wanted === null || entry.category_id === wanted),
    );
    res.json(pageOf(req, entries));
  });

  return router;
}
