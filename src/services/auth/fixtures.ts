// Recorded-looking answers of the way in.

export const verifiedAccountAnswer = {
  success: true,
  message: 'Account found',
  data: {
    first_name: 'Tanvir',
    middle_name: 'Ahmed',
    last_name: 'Chowdhury',
    country_code: '+880',
    phone_no: '1711223344',
  },
};

/**
 * Has no `data`; the account check tests `success` first, so this ends as a refusal carrying the
 * message, not as a malformed answer.
 */
export const unknownAccountAnswer = {
  success: false,
  message: 'No account is registered with this number',
};

export const signedInAnswer = {
  success: true,
  message: 'Logged in successfully',
  data: { id: 1042, api_token: '41|kR7wq2VbN0cXuT8sLmPz3yHjD5fGa9eW1oIqZ6tY' },
};

export const otpSentAnswer = { success: true, message: 'An OTP has been sent to your phone' };

export const otpConfirmedAnswer = { success: true, message: 'Your application has been received' };

/**
 * Has neither `success` nor `message`; the text sits in a list under the rejected input's key.
 */
export const wrongOtpAnswer = { errors: { otp: ['The OTP is invalid or has expired.'] } };

/**
 * Entry order carries meaning: Android at 0, iOS at 1.
 */
export const appVersionAnswer = [
  { platform: 'android', version: '2.1.0' },
  { platform: 'ios', version: '2.0.4' },
];
