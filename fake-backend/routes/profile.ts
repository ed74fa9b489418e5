/*
 * Serves and changes the signed-in member's own profile, picture and password. A profile update
 * runs on a clone through `updateProfile`, which throws at the first bad field, and only a fully
 * accepted draft is copied into the stored member. `openElectionsOf` backs both the availability
 * answer and the picture upload, so the two follow one rule. The upload route turns its failures
 * into JSON through `refuseUpload`, while the other routes let their errors pass on.
 */
import { type Response, Router } from 'express';
import {
  actor,
  type Body,
  body,
  type Context,
  invalid,
  requiredText,
  wholeNumber,
  memberRouter,
} from '../http';
import { BLOOD_GROUPS, HOUSES, type HouseName, type SeedElection, type WireUser } from '../seed';
import { randomToken } from '../store';
import { EXTENSIONS, IMAGE_TYPES, PICTURE_LIMIT, readUpload, UploadRefused } from '../uploads';
import { userWire } from '../wire';
import { passwordPair, PASSWORD_MIN } from './auth';

/** Refusals of an upload are JSON {success: false, message}: the app reads the body whatever the status. */
export function refuseUpload(res: Response, error: unknown): void {
  // Only refusals carry a message meant for the member; anything else stays generic.
  const status = error instanceof UploadRefused ? error.status : 500;
  const message =
    error instanceof UploadRefused ? error.message : 'The upload failed. Please try again.';
  res.status(status).json({ success: false, data: false, message });
}

/** Elections the member stands or votes in that are upcoming or running. */
export function openElectionsOf(ctx: Context, memberId: number): SeedElection[] {
  const now = ctx.now();
  // An election counts until its end time, that moment included, and also before it starts. Being
  // a voter or a candidate is enough. An end time that cannot be parsed gives NaN, and since NaN
  // >= now is false, such an election does not count as open.
  return ctx.store.elections.filter(
    (election) =>
      Date.parse(election.end_datetime) >= now &&
      (election.voter_ids.includes(memberId) ||
        election.roles.some((role) =>
          role.candidates.some((candidate) => candidate.member_id === memberId),
        )),
  );
}

/**
 * The keys a client may send. A new editable field needs an entry here and a branch in
 * `updateProfile`: without the entry the request is refused, and without the branch the value is
 * accepted but has no effect.
 */
const PROFILE_FIELDS = new Set([
  'first_name',
  'middle_name',
  'last_name',
  'cadet_name',
  'intake_no',
  'house_name',
  'email',
  'whatsapp_number',
  'city',
  'country',
  'date',
  'month',
  'year',
  'blood_group',
  'last_donation_date',
  'occupation_id',
  'specialization_id',
  'affiliated_hospital_name',
  'education_history',
  'is_wished',
]);

/**
 * Null or an empty string clears the value. Otherwise it must be a whole number between `min` and
 * `max`, both included: for a month, 12 passes and 13 is refused.
 */
function nullableWhole(source: Body, field: string, min: number, max: number): number | null {
  if (source[field] === null || source[field] === '') return null;
  const value = wholeNumber(source[field]);
  if (value === null || value < min || value > max)
    throw invalid(field, `The ${field} is not valid.`);
  return value;
}

/**
 * Changes `member` field by field and throws at the first bad value, which leaves the earlier
 * fields already changed, so call it on a copy. The `in` tests make the update partial: an absent
 * key keeps its stored value, while a key sent as null is a real input that some fields take as
 * "clear" and others refuse.
 */
function updateProfile(ctx: Context, member: WireUser, source: Body): void {
  for (const key of Object.keys(source)) {
    if (!PROFILE_FIELDS.has(key)) throw invalid(key, `The ${key} cannot be changed here.`);
  }
  const profile = member.profile;
  // The length is measured before trimming, so blanks at the ends count towards `max`. Null is
  // refused here, which is why the fields that can be cleared test for null before calling it.
  const text = (field: string, max = 120) => {
    const value = source[field];
    if (typeof value !== 'string' || value.length > max)
      throw invalid(field, `The ${field} is not valid.`);
    return value.trim();
  };
  if ('first_name' in source)
    profile.first_name = requiredText(source, 'first_name', 'first name', 60).trim();
  if ('last_name' in source)
    profile.last_name = requiredText(source, 'last_name', 'last name', 60).trim();
  // A name made only of blanks trims to an empty string and is stored as null, just like an
  // explicit null.
  if ('middle_name' in source)
    profile.middle_name = source.middle_name === null ? null : text('middle_name', 60) || null;
  if ('cadet_name' in source) profile.cadet_name = text('cadet_name', 60);
  if ('intake_no' in source) {
    const intake = wholeNumber(source.intake_no);
    if (intake === null || intake < 1 || intake > 200)
      throw invalid('intake_no', 'The intake number is not valid.');
    member.intake_no = intake;
  }
  if ('house_name' in source) {
    if (!HOUSES.includes(source.house_name as HouseName))
      throw invalid('house_name', 'Choose one of the three houses.');
    profile.house_name = source.house_name as HouseName;
  }
  if ('email' in source) {
    // The text is trimmed before the test, so blanks around the address are tolerated and blanks
    // inside it are refused. The pattern wants exactly one @ and, after it, a dot with text on
    // both sides.
    const email = text('email');
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      throw invalid('email', 'The e-mail address is not valid.');
    member.email = email;
  }
  if ('whatsapp_number' in source) {
    // Null and blank text both clear the number. Otherwise it takes 6 to 16 digits with an
    // optional leading plus; spaces or hyphens between the digits are refused.
    const number = source.whatsapp_number === null ? '' : text('whatsapp_number', 20);
    if (number && !/^\+?\d{6,16}$/.test(number))
      throw invalid('whatsapp_number', 'The WhatsApp number is not valid.');
    profile.whatsapp_number = number || null;
  }
  if ('city' in source) profile.city = text('city', 80);
  if ('country' in source) {
    // 0 is what the app sends for "no country": it clears the country.
    if (wholeNumber(source.country) === 0) {
      // `country` and `country_info` describe the same choice, so they have to be cleared and set
      // together.
      profile.country = null;
      profile.country_info = null;
    } else {
      const id = wholeNumber(source.country);
      const country = ctx.store.countries.find((entry) => entry.id === id);
      if (!country) throw invalid('country', 'Choose a country.');
      profile.country = { id: country.id, name: country.name };
      profile.country_info = { id: country.id, name: country.name };
    }
  }
  // Each part stands alone: one can be sent or cleared without the other two.
  if ('date' in source) profile.date = nullableWhole(source, 'date', 1, 31);
  if ('month' in source) profile.month = nullableWhole(source, 'month', 1, 12);
  if ('year' in source) profile.year = nullableWhole(source, 'year', 1900, 2100);
  if ('blood_group' in source) {
    // A cleared blood group is stored as an empty string, whereas a cleared donation date further
    // down becomes null.
    const group = source.blood_group === null ? '' : text('blood_group', 4);
    if (group && !BLOOD_GROUPS.includes(group))
      throw invalid('blood_group', 'Choose a blood group.');
    profile.blood_group = group;
  }
  if ('last_donation_date' in source) {
    const date = source.last_donation_date === null ? '' : text('last_donation_date', 10);
    // The pattern is needed besides `Date.parse`, which also accepts other formats. The parse in
    // turn catches what the pattern lets through, such as a month of 13.
    if (date && (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(Date.parse(date)))) {
      throw invalid('last_donation_date', 'The last donation date must be a date (YYYY-MM-DD).');
    }
    // A date without a time is parsed as midnight UTC, so today's date passes as soon as that day
    // has begun in UTC.
    if (date && Date.parse(date) > ctx.now()) {
      throw invalid('last_donation_date', 'The last donation date cannot be in the future.');
    }
    profile.last_donation_date = date || null;
  }
  if ('occupation_id' in source) {
    const id = wholeNumber(source.occupation_id);
    // 0 is the app's "no occupation": it clears it.
    const occupation = ctx.store.occupations.find((entry) => entry.id === id);
    // Zero is tested before the lookup result, or it would be refused as unknown whenever no
    // occupation has that id.
    if (id === 0) profile.occupation = null;
    else if (!occupation) throw invalid('occupation_id', 'Choose an occupation.');
    else profile.occupation = { id: occupation.id, name: occupation.name };
  }
  if ('specialization_id' in source) {
    // The app sends 0 for a doctor without a specialization.
    if (source.specialization_id === null || wholeNumber(source.specialization_id) === 0)
      profile.specialization = null;
    else {
      // The client sends only the id; the name and description are copied from the store entry.
      const found = ctx.store.specializations.find(
        (entry) => entry.id === wholeNumber(source.specialization_id),
      );
      if (!found) throw invalid('specialization_id', 'Choose a specialization.');
      profile.specialization = { id: found.id, name: found.name, description: found.description };
    }
  }
  if ('affiliated_hospital_name' in source) {
    profile.affiliated_hospital_name =
      source.affiliated_hospital_name === null ? null : text('affiliated_hospital_name') || null;
  }
  if ('education_history' in source) {
    const list = source.education_history;
    if (!Array.isArray(list) || list.length > 10)
      throw invalid('education_history', 'The education history is not valid.');
    // The list sent replaces the stored one as a whole, so entries left out are lost and an empty
    // list clears the history. Keys other than the two copied here are dropped, and a null entry
    // is refused because it lacks both strings.
    profile.education_history = list.map((entry: unknown) => {
      const record = (entry ?? {}) as Body;
      if (
        typeof record.academic_qualification !== 'string' ||
        typeof record.institution !== 'string'
      ) {
        throw invalid('education_history', 'Each entry needs a qualification and an institution.');
      }
      return {
        academic_qualification: record.academic_qualification,
        institution: record.institution,
      };
    });
  }
  if ('is_wished' in source) {
    if (typeof source.is_wished !== 'boolean')
      throw invalid('is_wished', 'The is_wished flag must be true or false.');
    profile.is_wished = source.is_wished ? 1 : 0;
  }
  // The full name is derived, so it is rebuilt on every update. Dropping empty parts avoids a
  // double blank: "A", null and "B" give "A B".
  member.name = [profile.first_name, profile.middle_name, profile.last_name]
    .filter(Boolean)
    .join(' ');
}

export function profileRoutes(ctx: Context): Router {
  const router = memberRouter(ctx);

  // The user object itself, not wrapped in "data".
  router.get('/profile', (_req, res) => {
    res.json(userWire(actor(res)));
  });

  router.patch('/update-profile', (req, res) => {
    const member = actor(res);
    // Validate on a copy: a refused update changes nothing.
    const draft = structuredClone(member);
    updateProfile(ctx, draft, body(req));
    // The stored member object is kept and written into, so code that already holds it sees the
    // update. Only the top level is copied, though: `member.profile` now points to the draft's
    // clone, and a reference taken to the old profile no longer follows the member.
    Object.assign(member, draft);
    res.json(userWire(member));
  });

  router.get('/profile/picture/update-availability', (_req, res) => {
    // Latest end first, so the election reported is the one that blocks the picture longest. The
    // times are compared as text, which needs them all in one sortable format. The sort works on
    // the new array made by `filter`, so the store keeps its order.
    const open = openElectionsOf(ctx, actor(res).id).sort((a, b) =>
      b.end_datetime.localeCompare(a.end_datetime),
    );
    const blocking = open[0];
    res.json({
      success: true,
      message: blocking
        ? 'The profile picture cannot be changed now.'
        : 'The profile picture can be changed.',
      data: {
        isProfilePictureUpdatePossible: !blocking,
        activity: blocking
          ? {
              activity_hash: blocking.activity_hash,
              activity_name: blocking.activity_name,
              end_datetime: blocking.end_datetime,
            }
          : null,
      },
    });
  });

  router.post('/profile/picture', async (req, res) => {
    const member = actor(res);
    try {
      const { files } = await readUpload(req, {
        files: [
          { field: 'profile_picture', types: IMAGE_TYPES, maxBytes: PICTURE_LIMIT, maxCount: 1 },
        ],
        fields: [],
      });
      const picture = files[0];
      if (!picture) throw new UploadRefused(422, 'Choose a picture to upload.');
      // The availability route only informs, and a client can upload without asking it, so the
      // rule is applied again here.
      if (openElectionsOf(ctx, member.id).length > 0) {
        throw new UploadRefused(
          422,
          'Your profile picture cannot be changed while you take part in an upcoming or running election.',
        );
      }
      // The stored name is built from a random token and the file type, without using the client's
      // file name. The bytes are saved before the member points to them, so the path does not lead
      // to an absent upload.
      const name = `${randomToken(10)}.${EXTENSIONS[picture.type]}`;
      ctx.store.uploads.set(name, { type: picture.type, bytes: picture.bytes });
      member.profile_picture = `/media/uploads/${name}`;
      member.profile.is_proPic_uploaded = 1;
      res.json({
        success: true,
        message: 'Your profile picture was updated.',
        data: { profile_picture: member.profile_picture },
      });
    } catch (error) {
      refuseUpload(res, error);
    }
  });

  router.put('/profile/change-password', (req, res) => {
    const member = actor(res);
    const source = body(req);
    // The current password is compared first, so a wrong one is reported before the new pair is
    // looked at.
    if (ctx.store.passwords.get(member.id) !== source.old_password) {
      throw invalid('old_password', 'The current password is incorrect.');
    }
    const password = passwordPair(source);
    // At this point `old_password` is known to equal the stored password, so this refuses a change
    // to the same one.
    if (password === source.old_password) {
      throw invalid('password', `Choose a new password of at least ${PASSWORD_MIN} characters.`);
    }
    ctx.store.passwords.set(member.id, password);
    res.json({ success: true, message: 'Your password was changed.' });
  });

  return router;
}
