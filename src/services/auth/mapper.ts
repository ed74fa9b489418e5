import { asSent, MalformedAnswerError, recordAt } from '../shared/answer';
import { holdsTrue, refusal, saysRefused } from '../shared/judge';
import { isRecord, textOrEmpty } from '../shared/readers';
import type { SignUpRequest, UserInfo, VerifiedAccountInfo } from './types';

const BANGLADESH_DIAL_CODE = '+880';

/**
 * The WhatsApp number as sent on sign-up: the dial code joined with the number, one leading "0"
 * dropped after "+880". An empty number stays empty rather than becoming a bare dial code.
 */
export function joinWhatsappNumber(dialCode: string, number: string): string {
  if (number.trim() === '') return '';
  const local =
    dialCode === BANGLADESH_DIAL_CODE && number.startsWith('0') ? number.slice(1) : number;
  return `${dialCode}${local}`;
}

export function toSignUpBody(request: SignUpRequest) {
  return {
    country_code: request.countryCode,
    phone: request.phoneNumber,
    cadet_no: request.cadetNo,
    intake_no: request.intakeNo,
    house_name: request.houseName,
    cadet_name: request.cadetName,
    first_name: request.firstName,
    last_name: request.lastName,
    middle_name: request.middleName,
    email: request.email,
    whatsapp_number: joinWhatsappNumber(request.whatsappNumberCountryCode, request.whatsappNumber),
    occupation_id: request.occupationId,
    specialization_id: Number(request.specializationId) === 0 ? null : request.specializationId,
    city: request.city,
    country_id: request.countryId,
  };
}

/**
 * The signed-in member from `data`; without an id and a token there is nobody to sign in. A token
 * signs in whatever the flag says; a refusal without one fails with its message.
 */
export function userFromAnswer(body: unknown): UserInfo {
  const sent = isRecord(body) ? body.data : undefined;
  const token = isRecord(sent) ? sent.api_token : undefined;
  if (saysRefused(body) && (typeof token !== 'string' || token === '')) throw refusal(body);
  const data = recordAt(sent, 'sign-in "data"');
  const id = typeof data.id === 'number' ? data.id : Number(data.id ?? NaN);
  if (!Number.isFinite(id)) throw new MalformedAnswerError('sign-in "data.id" is not a number');
  if (typeof data.api_token !== 'string' || data.api_token === '') {
    throw new MalformedAnswerError('sign-in "data.api_token" is not a text');
  }
  return { id, apiToken: data.api_token };
}

/** The account check alone is judged by `success`; a refusal carries the answer's message. */
export function verifiedAccountFromAnswer(body: unknown): VerifiedAccountInfo {
  const answer = recordAt(body, 'account check answer');
  if (!holdsTrue(answer.success)) throw refusal(answer);
  const data = recordAt(answer.data, 'account check "data"');
  return {
    firstName: asSent(data.first_name),
    middleName: asSent(data.middle_name),
    lastName: asSent(data.last_name),
    countryCode: asSent(data.country_code),
    phoneNumber: asSent(data.phone_no),
  };
}

/** The answer's `message` text. */
export const messageFromAnswer = (body: unknown): string =>
  textOrEmpty(recordAt(body, 'answer body').message);
