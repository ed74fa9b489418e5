/*
 * Builds the routes for signing in, applying for membership and resetting a password, all working
 * on the store, clock and settings of one context. An application starts as pending with a code
 * and moves to review once the code is confirmed; no handler here turns it into a member. Password
 * and biometric sign-in both end in a random token mapped to the member id. A reset needs a
 * requested code before it can be confirmed. Handlers validate first and write last, except that a
 * wrong code uses up a try even though the request is refused.
 */
import { Router } from 'express';

import { parsePublicKey, verifyBiometricSignIn } from '../challenge';
import {
  type Body,
  body,
  type Context,
  invalid,
  isTrue,
  optionalText,
  requiredText,
  wholeNumber,
} from '../http';
import { HOUSES, type HouseName } from '../seed';
import {
  type Application,
  type CodeState,
  findMemberByPhone,
  phoneKey,
  randomToken,
  type Store,
} from '../store';

const PASSWORD_MIN = 6;

/**
 * The clock is read once, so both times count from the same instant in milliseconds: with 5 valid
 * minutes, expiresAt is sentAt plus 300000. Callers store the result in place of the old state,
 * which renews the code, the tries and the expiry together.
 */
function issueCode(ctx: Context): CodeState {
  const now = ctx.now();
  return {
    code: ctx.settings.otpCode,
    sentAt: now,
    expiresAt: now + ctx.settings.otpValidMinutes * 60_000,
    attemptsLeft: ctx.settings.otpAttempts,
  };
}

/** Checks a typed code against the one sent; a wrong code uses up one try. */
function checkCode(
  ctx: Context,
  state: CodeState | null | undefined,
  given: unknown,
  field: string,
): void {
  // Covers a phone that never asked for a code as well as one whose code was already used and
  // removed.
  if (!state) throw invalid(field, 'No code was sent to this phone number. Ask for a new code.');
  // This comes before the comparison, so once the tries are gone even the right code is refused
  // until a new one is issued. With 3 tries, three wrong codes count down to 0 and the fourth
  // request stops here.
  if (state.attemptsLeft <= 0) throw invalid(field, 'Too many wrong codes. Ask for a new code.');
  if (ctx.now() > state.expiresAt)
    throw invalid(field, 'The code has expired. Ask for a new code.');
  // A missing code is refused before the comparison and costs no try.
  if (typeof given !== 'string' && typeof given !== 'number')
    throw invalid(field, 'The code is required.');
  // A number is compared by its text, so a code with a leading zero matches only when it is sent
  // as a string.
  if (String(given) !== state.code) {
    // The state is the object held in the store, so the lost try is remembered for the next
    // request.
    state.attemptsLeft -= 1;
    throw invalid(field, 'The code is incorrect.');
  }
}

/**
 * Gives the seconds left before another code may be sent; zero or less means it may go now.
 * Rounding up avoids announcing a wait of 0 while some remains: with a 60 second limit and 20.5
 * seconds gone, 39.5 becomes 40.
 */
function resendWait(ctx: Context, state: CodeState): number {
  return Math.ceil((state.sentAt + ctx.settings.otpResendSeconds * 1000 - ctx.now()) / 1000);
}

function phoneFields(source: Body): { countryCode: string; phone: string } {
  const countryCode = requiredText(source, 'country_code', 'country code', 6);
  if (!/^\+\d{1,4}$/.test(countryCode))
    throw invalid('country_code', 'The country code is not valid.');
  const phone = requiredText(source, 'phone', 'phone number', 20);
  // Spaces and hyphens are dropped before the digits are counted, and the returned phone is the
  // stripped form: '12-34 567' passes as '1234567'.
  if (!/^\d{6,15}$/.test(phone.replace(/[\s-]/g, '')))
    throw invalid('phone', 'The phone number is not valid.');
  return { countryCode, phone: phone.replace(/[\s-]/g, '') };
}

/**
 * Both sides go through phoneKey, so a stored number and a typed one are compared in the same
 * form.
 */
function applicationFor(store: Store, countryCode: string, phone: string): Application | undefined {
  const key = phoneKey(countryCode, phone);
  return store.applications.find((entry) => phoneKey(entry.country_code, entry.phone) === key);
}

/**
 * Earlier tokens of the member stay valid, so several devices can be signed in at once.
 */
function issueToken(store: Store, memberId: number): string {
  const token = randomToken();
  store.tokens.set(token, memberId);
  return token;
}

/**
 * Returns the password exactly as given, without trimming. The length is checked before the
 * confirmation, which is read from password_confirmation whatever field name the caller passes.
 */
function passwordPair(source: Body, field = 'password'): string {
  const password = source[field];
  if (typeof password !== 'string' || password.length < PASSWORD_MIN) {
    throw invalid(field, `The password must be at least ${PASSWORD_MIN} characters.`);
  }
  if (source.password_confirmation !== password) {
    throw invalid('password_confirmation', 'The password confirmation does not match.');
  }
  return password;
}

/**
 * Handlers read the context on each request, so a changed setting or clock applies without
 * building the router again. They are synchronous, so Express passes whatever they throw on to its
 * error handling.
 */
export function authRoutes(ctx: Context): Router {
  const router = Router();

  router.post('/verify-user-account', (req, res) => {
    const { countryCode, phone } = phoneFields(body(req));
    const member = findMemberByPhone(ctx.store, countryCode, phone);
    // A member without a password cannot sign in yet and is therefore answered like an unknown
    // number.
    if (member && ctx.store.passwords.has(member.id)) {
      res.json({
        success: true,
        message: 'Account found.',
        data: {
          first_name: member.profile.first_name,
          middle_name: member.profile.middle_name,
          last_name: member.profile.last_name,
          country_code: member.country_code,
          phone_no: member.phone,
        },
      });
      return;
    }
    const application = applicationFor(ctx.store, countryCode, phone);
    // Not finding an account is an ordinary answer with success false, not a thrown error; the
    // message tells an applicant under review from a stranger.
    res.json({
      success: false,
      message:
        application?.state === 'review'
          ? 'Your application is under review. You can sign in once the association admits you.'
          : 'No account is registered with this phone number.',
    });
  });

  router.post('/login', (req, res) => {
    const source = body(req);
    const { countryCode, phone } = phoneFields(source);
    const password = requiredText(source, 'password', 'password', 200);
    if (!isTrue(source.privacyAccepted)) {
      throw invalid('privacyAccepted', 'The terms and conditions must be accepted.');
    }
    // Only the presence of the time zone matters here; its value is not kept.
    requiredText(source, 'timezone', 'time zone', 64);
    const member = findMemberByPhone(ctx.store, countryCode, phone);
    if (!member) {
      // Applicants are not members, so they are looked up separately to explain the wait. Any
      // other unknown number gets the same field and wording as a wrong password.
      if (applicationFor(ctx.store, countryCode, phone)?.state === 'review') {
        throw invalid(
          'phone',
          'Your application is under review. You can sign in once the association admits you.',
        );
      }
      throw invalid('password', 'The phone number or password is incorrect.');
    }
    // A member without a stored password yields undefined here, which never equals the required
    // text, so the sign-in is refused.
    if (ctx.store.passwords.get(member.id) !== password) {
      throw invalid('password', 'The phone number or password is incorrect.');
    }
    // A device's biometric key is registered with each password sign-in; null leaves keys alone.
    const publicKey = source.public_key;
    // A key that cannot be parsed is skipped without failing the sign-in, because the password has
    // already been accepted.
    if (typeof publicKey === 'string' && publicKey.trim() !== '' && parsePublicKey(publicKey)) {
      // Each member has a set of keys, so a second device does not displace the first and sending
      // the same key again adds nothing.
      const keys = ctx.store.publicKeys.get(member.id) ?? new Set<string>();
      keys.add(publicKey);
      ctx.store.publicKeys.set(member.id, keys);
    }
    res.json({
      success: true,
      message: 'Signed in.',
      data: { id: member.id, name: member.name, api_token: issueToken(ctx.store, member.id) },
    });
  });

  router.post('/login/faceId', (req, res) => {
    const memberId = verifyBiometricSignIn(ctx, body(req));
    // The assertion relies on verifyBiometricSignIn returning the id of a stored user.
    const member = ctx.store.users.find((user) => user.id === memberId)!;
    res.json({
      success: true,
      message: 'Signed in.',
      data: { id: member.id, name: member.name, api_token: issueToken(ctx.store, member.id) },
    });
  });

  router.post('/registration/request-otp', (req, res) => {
    const source = body(req);
    const { countryCode, phone } = phoneFields(source);
    // The app sends the cadet number as a whole number; older clients sent its digits as text.
    const cadetNumber = wholeNumber(source.cadet_no);
    // An absent number is told apart from a malformed one, so the applicant reads the fitting
    // message.
    if (source.cadet_no === undefined || source.cadet_no === null || source.cadet_no === '')
      throw invalid('cadet_no', 'The cadet number field is required.');
    if (cadetNumber === null || cadetNumber < 1 || cadetNumber > 999_999)
      throw invalid('cadet_no', 'The cadet number must be a number.');
    // Text is kept as typed apart from outer spaces, rather than rebuilt from the parsed number,
    // which would lose leading zeros.
    const cadetNo =
      typeof source.cadet_no === 'string' ? source.cadet_no.trim() : String(cadetNumber);
    const intake = wholeNumber(source.intake_no);
    if (intake === null || intake < 1 || intake > 200)
      throw invalid('intake_no', 'The intake number is not valid.');
    const house = requiredText(source, 'house_name', 'house', 20);
    if (!HOUSES.includes(house as HouseName))
      throw invalid('house_name', 'Choose one of the three houses.');
    const firstName = requiredText(source, 'first_name', 'first name', 60);
    const lastName = requiredText(source, 'last_name', 'last name', 60);
    const email = requiredText(source, 'email', 'e-mail', 120);
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
      throw invalid('email', 'The e-mail address is not valid.');
    const occupationId = wholeNumber(source.occupation_id);
    if (!ctx.store.occupations.some((entry) => entry.id === occupationId)) {
      throw invalid('occupation_id', 'Choose an occupation.');
    }
    const specializationId =
      source.specialization_id === null ? null : wholeNumber(source.specialization_id);
    // Null means no specialization and skips the lookup; any other id must be in the store's list.
    if (
      specializationId !== null &&
      !ctx.store.specializations.some((entry) => entry.id === specializationId)
    ) {
      throw invalid('specialization_id', 'Choose a specialization.');
    }
    const city = requiredText(source, 'city', 'city', 80);
    const countryId = wholeNumber(source.country_id);
    if (!ctx.store.countries.some((entry) => entry.id === countryId))
      throw invalid('country_id', 'Choose a country.');
    if (findMemberByPhone(ctx.store, countryCode, phone)) {
      throw invalid('phone', 'This phone number is already registered.');
    }
    // An application still pending may be replaced by a new one, for example to correct a field,
    // while one under review blocks the phone.
    const existing = applicationFor(ctx.store, countryCode, phone);
    if (existing?.state === 'review') {
      throw invalid('phone', 'An application with this phone number is already under review.');
    }
    const application: Application = {
      country_code: countryCode,
      phone,
      first_name: firstName,
      middle_name: optionalText(source, 'middle_name', 60) ?? '',
      last_name: lastName,
      cadet_name: optionalText(source, 'cadet_name', 60) ?? '',
      cadet_no: cadetNo.trim(),
      intake_no: intake,
      house_name: house as HouseName,
      email,
      whatsapp_number: optionalText(source, 'whatsapp_number', 20) ?? '',
      occupation_id: occupationId!,
      specialization_id: specializationId,
      city,
      country_id: countryId!,
      state: 'pending',
      otp: issueCode(ctx),
    };
    // Removing the earlier entry before adding the new one leaves a single application for the
    // phone, and the old code goes with it. With no earlier entry the filter keeps everything.
    ctx.store.applications = ctx.store.applications.filter((entry) => entry !== existing);
    ctx.store.applications.push(application);
    res.json({ success: true, message: 'A verification code was sent to your phone.' });
  });

  router.post('/registration/confirm-otp', (req, res) => {
    const source = body(req);
    const { countryCode, phone } = phoneFields(source);
    const application = applicationFor(ctx.store, countryCode, phone);
    // This must precede the code check: confirming clears the code, so a repeat would otherwise be
    // told that no code was sent.
    if (application?.state === 'review')
      throw invalid('otp', 'This application is already confirmed.');
    // With no application, undefined is passed on and checkCode throws, which is why the lines
    // below may assert that one exists.
    checkCode(ctx, application?.otp, source.otp, 'otp');
    application!.state = 'review';
    application!.otp = null;
    res.json({
      success: true,
      message:
        'Thank you. The association will review your application and send you a temporary password.',
    });
  });

  router.post('/registration/resend-otp', (req, res) => {
    const { countryCode, phone } = phoneFields(body(req));
    const application = applicationFor(ctx.store, countryCode, phone);
    if (!application || application.state !== 'pending' || !application.otp) {
      throw invalid('phone', 'No application waits for a code on this phone number.');
    }
    const wait = resendWait(ctx, application.otp);
    if (wait > 0)
      throw invalid('phone', `Please wait ${wait} seconds before asking for a new code.`);
    // Replacing the whole state restarts the waiting time, the expiry and the tries, and the
    // earlier code is no longer the one compared.
    application.otp = issueCode(ctx);
    res.json({ success: true, message: 'A new verification code was sent to your phone.' });
  });

  router.post('/forgot-password-otp', (req, res) => {
    const { countryCode, phone } = phoneFields(body(req));
    const member = findMemberByPhone(ctx.store, countryCode, phone);
    if (!member || !ctx.store.passwords.has(member.id)) {
      throw invalid('phone', 'No account is registered with this phone number.');
    }
    const key = phoneKey(countryCode, phone);
    // Reset codes are kept by phone key, apart from the codes of applications, so the two flows do
    // not disturb each other.
    const previous = ctx.store.resetCodes.get(key);
    if (previous) {
      const wait = resendWait(ctx, previous);
      if (wait > 0)
        throw invalid('phone', `Please wait ${wait} seconds before asking for a new code.`);
    }
    ctx.store.resetCodes.set(key, issueCode(ctx));
    res.json({ success: true, message: 'A code to reset your password was sent to your phone.' });
  });

  router.post('/forgot-password-otp/confirm', (req, res) => {
    const source = body(req);
    const { countryCode, phone } = phoneFields(source);
    const member = findMemberByPhone(ctx.store, countryCode, phone);
    const key = phoneKey(countryCode, phone);
    if (!member) throw invalid('phone', 'No account is registered with this phone number.');
    checkCode(ctx, ctx.store.resetCodes.get(key), source.sms_code, 'sms_code');
    // The password pair is checked after the code but before the code is deleted. A password that
    // is too short or not confirmed therefore leaves the code usable and costs no try.
    const password = passwordPair(source);
    ctx.store.resetCodes.delete(key);
    ctx.store.passwords.set(member.id, password);
    // A new password ends the sessions opened with the old one.
    for (const [token, id] of ctx.store.tokens)
      if (id === member.id) ctx.store.tokens.delete(token);
    res.json({ success: true, message: 'Your password was changed. Please sign in.' });
  });

  router.post('/update-version', (req, res) => {
    const source = body(req);
    // A request without a platform is accepted; only a value other than the two names is refused.
    if (
      source.platform !== undefined &&
      source.platform !== 'android' &&
      source.platform !== 'ios'
    ) {
      throw invalid('platform', 'The platform must be android or ios.');
    }
    const version = ctx.settings.appVersion;
    // The answer is a bare array without the success envelope, and lists both platforms whichever
    // one was asked for.
    res.json([
      { platform: 'android', version },
      { platform: 'ios', version },
    ]);
  });

  return router;
}

export { passwordPair, PASSWORD_MIN };
