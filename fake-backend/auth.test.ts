import { generateKeyPairSync, sign } from 'node:crypto';

import { DEFAULT_CHALLENGE_PREFIX } from './settings';
import { type Fake, PHONE, startFake } from './testing';

let fake: Fake;
beforeEach(async () => {
  fake = await startFake({ otpCode: '424242' });
});
afterEach(() => fake.close());

describe('bearer tokens', () => {
  it.each([
    ['no header', {}],
    ['an empty bearer', { authorization: 'Bearer ' }],
    ['an unknown token', { authorization: 'Bearer 0123456789abcdef0123456789abcdef01234567' }],
    ['a token without the scheme', { authorization: 'x' }],
  ])('answers 401 Unauthenticated to %s', async (_name, headers) => {
    const answer = await fake.api('profile', { headers });
    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({ message: 'Unauthenticated.' });
  });

  it('answers a valid token, and a token in the query is not a way in', async () => {
    const token = await fake.signIn(PHONE.member);
    expect((await fake.api('profile', { token })).status).toBe(200);
    expect((await fake.api(`profile?api_token=${token}`)).status).toBe(401);
  });

  it.each(['country-codes', 'occupation-list', 'specialization-list'])(
    'serves %s signed out',
    async (path) => {
      const answer = await fake.api(path);
      expect(answer.status).toBe(200);
      expect(Array.isArray(answer.body)).toBe(true);
    },
  );

  it('refuses a wrong password with 422, never 401', async () => {
    const answer = await fake.api('login', {
      json: {
        country_code: '+880',
        phone: PHONE.member,
        password: 'wrong1',
        timezone: 'Asia/Dhaka',
        privacyAccepted: true,
      },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.errors.password[0]).toBe('The phone number or password is incorrect.');
  });

  it('finds an account by its number with or without the leading 0', async () => {
    const answer = await fake.api('verify-user-account', {
      json: { country_code: '+880', phone: `0${PHONE.member}` },
    });
    expect(answer.body).toMatchObject({
      success: true,
      data: { country_code: '+880', phone_no: PHONE.member },
    });
    const unknown = await fake.api('verify-user-account', {
      json: { country_code: '+880', phone: '1999999999' },
    });
    expect(unknown.body.success).toBe(false);
  });
});

describe('sign-up and password reset codes', () => {
  const applicant = {
    country_code: '+880',
    phone: '1811222333',
    cadet_no: '2905',
    intake_no: 29,
    house_name: 'Selm',
    cadet_name: 'Karim',
    first_name: 'Nabil',
    last_name: 'Karim',
    middle_name: '',
    email: 'nabil@mail.test',
    whatsapp_number: '+8801811222333',
    occupation_id: 2,
    specialization_id: null,
    city: 'Dhaka',
    country_id: 1,
  };
  const confirm = (otp: string) =>
    fake.api('registration/confirm-otp', {
      json: { country_code: '+880', phone: applicant.phone, otp },
    });

  it('confirms with the configured code and keeps the applicant out until admitted', async () => {
    expect((await fake.api('registration/request-otp', { json: applicant })).status).toBe(200);
    expect((await confirm('424242')).status).toBe(200);
    const signIn = await fake.api('login', {
      json: {
        country_code: '+880',
        phone: applicant.phone,
        password: 'anything',
        timezone: 'Asia/Dhaka',
        privacyAccepted: true,
      },
    });
    expect(signIn.status).toBe(422);
    expect(signIn.body.message).toMatch(/under review/);
  });

  it.each([
    ['a whole number, as the app sends it', 2905, 200],
    ['its digits as text', '2905', 200],
    ['zero', 0, 422],
    ['letters', 'abc', 422],
    ['nothing', null, 422],
  ])('takes the cadet number as %s', async (_, cadetNo, status) => {
    const answer = await fake.api('registration/request-otp', {
      json: { ...applicant, cadet_no: cadetNo },
    });
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body.errors.cadet_no).toHaveLength(1);
  });

  it('allows a few wrong codes, then asks for a new one', async () => {
    await fake.api('registration/request-otp', { json: applicant });
    for (let attempt = 0; attempt < 5; attempt += 1)
      expect((await confirm('000000')).body.message).toBe('The code is incorrect.');
    const locked = await confirm('424242');
    expect(locked.status).toBe(422);
    expect(locked.body.errors.otp[0]).toMatch(/Too many wrong codes/);
  });

  it('lets a code expire', async () => {
    await fake.api('registration/request-otp', { json: applicant });
    fake.clock.advance(11 * 60_000);
    expect((await confirm('424242')).body.message).toMatch(/expired/);
  });

  it('resends only after 180 seconds', async () => {
    await fake.api('registration/request-otp', { json: applicant });
    const resend = () =>
      fake.api('registration/resend-otp', {
        json: { country_code: '+880', phone: applicant.phone },
      });
    fake.clock.advance(179_000);
    const early = await resend();
    expect(early.status).toBe(422);
    expect(early.body.message).toBe('Please wait 1 seconds before asking for a new code.');
    fake.clock.advance(1000);
    expect((await resend()).status).toBe(200);
  });

  it('reads the reset code from "sms_code" and signs in with the new password', async () => {
    expect(
      (
        await fake.api('forgot-password-otp', {
          json: { country_code: '+880', phone: PHONE.other },
        })
      ).status,
    ).toBe(200);
    const base = {
      country_code: '+880',
      phone: PHONE.other,
      password: 'newpass1',
      password_confirmation: 'newpass1',
    };
    expect(
      (await fake.api('forgot-password-otp/confirm', { json: { ...base, otp: '424242' } })).status,
    ).toBe(422);
    expect(
      (await fake.api('forgot-password-otp/confirm', { json: { ...base, sms_code: '424242' } }))
        .status,
    ).toBe(200);
    const signIn = await fake.api('login', {
      json: {
        country_code: '+880',
        phone: PHONE.other,
        password: 'newpass1',
        timezone: 'Asia/Dhaka',
        privacyAccepted: true,
      },
    });
    expect(signIn.status).toBe(200);
  });
});

describe('biometric sign-in', () => {
  const keys = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const publicKey = keys.publicKey.export({ format: 'der', type: 'spki' }).toString('base64');
  const signed = (challenge: string, privateKey = keys.privateKey) => ({
    challenge,
    signature: sign('sha256', Buffer.from(challenge), privateKey).toString('base64'),
    public_key: publicKey,
  });
  const challengeAt = (ms: number, prefix = DEFAULT_CHALLENGE_PREFIX) =>
    `${prefix}__${Math.round(ms / 1000)}`;
  const faceId = (payload: object) => fake.api('login/faceId', { json: payload });

  beforeEach(async () => {
    // A password sign-in with the device's key registers it.
    await fake.signIn(PHONE.member, { public_key: publicKey });
  });

  it('signs in once with a fresh challenge, and refuses its replay', async () => {
    const payload = signed(challengeAt(fake.clock.now));
    const first = await faceId(payload);
    expect(first.status).toBe(200);
    expect(first.body.data.id).toBe(1);
    expect((await fake.api('profile', { token: first.body.data.api_token })).status).toBe(200);
    const replay = await faceId(payload);
    expect(replay.status).toBe(422);
    expect(replay.body.message).toBe('This biometric challenge was already used.');
  });

  it.each([
    ['60 s old', -60_000, 200],
    ['61 s old', -61_000, 422],
    ['30 s ahead', 30_000, 200],
    ['31 s ahead', 31_000, 422],
  ])('takes a challenge %s: %i', async (_name, offset, status) => {
    expect((await faceId(signed(challengeAt(fake.clock.now + offset)))).status).toBe(status);
  });

  it('refuses a wrong prefix, a bad signature and an unknown key', async () => {
    expect((await faceId(signed(challengeAt(fake.clock.now, '111111')))).status).toBe(422);
    const other = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
    const forged = await faceId(signed(challengeAt(fake.clock.now), other.privateKey));
    expect(forged.status).toBe(422);
    expect(forged.body.errors.signature).toBeDefined();
    const stranger = other.publicKey.export({ format: 'der', type: 'spki' }).toString('base64');
    const unknown = await faceId({
      ...signed(challengeAt(fake.clock.now), other.privateKey),
      public_key: stranger,
    });
    expect(unknown.status).toBe(422);
    expect(unknown.body.errors.public_key).toBeDefined();
  });

  it('keeps the registered key when a later sign-in sends none', async () => {
    await fake.signIn(PHONE.member, { public_key: null });
    expect((await faceId(signed(challengeAt(fake.clock.now)))).status).toBe(200);
  });
});
