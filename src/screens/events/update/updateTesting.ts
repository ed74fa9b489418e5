import { toCategoryGroups } from '../../../services/events/mapper';
import { roundToCent } from '../../../loaders/money';
import type {
  CategorySelection,
  ParticipantInfo,
  RegistrationPaymentData,
  TransactionHistoryLine,
} from '../../../services/payment/types';
import { renderScreen } from '../../../test/renderScreen';
import { blankParticipant } from '../model/registration';
import { wireCategory, wireGroup } from '../registrationTesting';
import { EventRegistrationUpdateGroupScreen } from './EventRegistrationUpdateGroupScreen';
import { EventRegistrationUpdateSummaryScreen } from './EventRegistrationUpdateSummaryScreen';

/** What the event offers now: the ex-cadet place costs more than it did. */
export const OFFERED = [
  wireGroup(7, 'Stay', [
    wireCategory(3, 'Room', 1500, { numberOfInformationUnit: 2, isPaticipantNameRequired: true }),
  ]),
  wireGroup(5, 'Registration', [
    wireCategory(1, 'Ex-cadet', 2500, {
      numberOfInformationUnit: 1,
      isPaticipantNameRequired: true,
    }),
    wireCategory(2, 'Souvenir pack', '99.99', { orderingNumber: 2 }),
    wireCategory(4, 'Dinner guest', 800, {
      numberOfInformationUnit: 1,
      isPaticipantNameRequired: true,
      orderingNumber: 3,
    }),
  ]),
];

export const offeredGroups = () => toCategoryGroups({ success: true, data: OFFERED });

export const record = (name: string, lineId: number, fields: Partial<ParticipantInfo> = {}) => ({
  ...blankParticipant(),
  name,
  metadata_line_id: lineId,
  ...fields,
});

/** A registered line: `quantity` places of a category at `rate`, with their records. */
export const bookedLine = (
  typeId: number,
  id: number,
  name: string,
  rate: number,
  quantity: number,
  participants: ParticipantInfo[],
): TransactionHistoryLine => ({
  typeId,
  typeName: '',
  id,
  name,
  shortDescription: '',
  rate,
  quantity,
  subTotal: Math.round(rate * quantity * 100) / 100,
  participants,
});

/** The member's registration: an ex-cadet place at the old rate, 3 packs, 3 rooms of 2 records. */
export const PREVIOUS: TransactionHistoryLine[] = [
  bookedLine(5, 1, 'Ex-cadet', 2000, 1, [record('Rafiq Khan', 501)]),
  bookedLine(5, 2, 'Souvenir pack', 99.99, 3, []),
  bookedLine(7, 3, 'Room', 1500, 3, [
    record('Rafiq Khan', 502),
    record('Nasrin Hasan', 503),
    record('Ayaan Hasan', 504),
    record('Zara Hasan', 505),
  ]),
];

const priceOf = (entries: readonly CategorySelection[]) =>
  roundToCent(entries.reduce((sum, entry) => sum + entry.selection.count * entry.category.rate, 0));

/**
 * What a change asks the backend for, priced at the rates it carries: the places it adds (new
 * and changed) and the places it gives up.
 */
export const pricedRequest = (data: RegistrationPaymentData) => ({
  added: priceOf([...data.paymentDetails, ...data.upgradeDetails]),
  cancelled: priceOf(data.cancelDetails),
});

/** The update's type screen over the event details, its real summary after it. */
export const renderUpdateFlow = (previousPayment: TransactionHistoryLine[]) =>
  renderScreen(EventRegistrationUpdateGroupScreen as never, {
    name: 'UPDATE_REGISTRATION_GROUP',
    params: { eventId: 1, previousPayment },
    routes: {
      UPDATE_REGISTRATION_SUMMARY: EventRegistrationUpdateSummaryScreen as never,
      REGISTRATION_PAYMENT_METHOD: true,
    },
    history: ['DETAILS'],
  });
