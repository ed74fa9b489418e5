/*
 * Tests the zone name sent with a sign-in and the choice of the one error line a form shows. The
 * zone cases compare against the running engine's own formatter, so they hold whichever name it
 * prefers for an alias.
 */
import { errorLine } from './formErrors';
import { isValidTimeZone, signInTimeZone } from './timeZone';

describe('sign-in time zone', () => {
  it.each([
    'Asia/Kolkata',
    'Asia/Calcutta',
    'US/Eastern',
    'Etc/UTC',
    'Europe/London',
    'asia/dhaka',
  ])('turns %s into a name that passes the round trip', (zone) => {
    const sent = signInTimeZone(zone);
    expect(isValidTimeZone(sent)).toBe(true);
    expect(sent).toBe(
      new Intl.DateTimeFormat('en-US', { timeZone: zone }).resolvedOptions().timeZone,
    );
  });

  // An empty name skips the first lookup and the other two make the formatter throw; all end at
  // the engine's default zone.
  it.each(['', 'Mars/Olympus', 'not a zone'])('falls back to the default zone for %j', (zone) => {
    expect(signInTimeZone(zone)).toBe(Intl.DateTimeFormat().resolvedOptions().timeZone);
  });

  it('judges a name by the round trip', () => {
    expect(isValidTimeZone('Asia/Dhaka')).toBe(true);
    // The formatter accepts this spelling but reports Asia/Dhaka, so the exact comparison fails.
    expect(isValidTimeZone('asia/dhaka')).toBe(false);
    expect(isValidTimeZone('')).toBe(false);
  });
});

describe('errorLine', () => {
  const errors = {
    timeZone: { type: 'custom', message: 'Invalid Time Zone' },
    phoneNumber: { type: 'too_small', message: 'Phone no is required' },
  };
  // The order decides the fallback: timeZone comes first in the errors object, yet the phone
  // number's message is expected because it stands earlier here.
  const order = ['countryCode', 'phoneNumber', 'password', 'timeZone'] as const;

  it('shows the preferred field’s message first', () => {
    expect(
      errorLine(
        {
          ...errors,
          password: { type: 'too_small', message: 'Password must be at least 6 characters' },
        },
        order,
        'password',
      ),
    ).toBe('Password must be at least 6 characters');
  });

  it('falls back to the first field in error, so no invalid form is silent', () => {
    expect(errorLine(errors, order, 'password')).toBe('Phone no is required');
    expect(errorLine({ timeZone: errors.timeZone }, order, 'password')).toBe('Invalid Time Zone');
  });

  it('is empty for a valid form', () => {
    expect(errorLine({}, order, 'password')).toBe('');
  });
});
