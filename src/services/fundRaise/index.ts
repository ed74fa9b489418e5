/*
 * Sends the fund-raise requests and turns their answers into the app's types. Calls about one
 * appeal pass its id through `withPathId`, which supplies the path segment; the client then sends
 * the request and `mapBody` applies the mapper for that answer. Appeals and totals use this
 * folder's mappers, while donors, payments and checkouts reuse those of the member and payment
 * services. No state is kept between calls.
 */
import type { Observable } from 'rxjs';

import { appConstants } from '../../constants/appConstants';
import { roundToCent } from '../../loaders/money';
import { CREATING, httpClient } from '../httpClient';
import { toParticipantPageAnswer } from '../member/mapper';
import type { ParticipantPage } from '../member/types';
import { appealPaymentsFromAnswer, toCheckoutInfo, toPaymentMethodList } from '../payment/mapper';
import type {
  AppealCheckoutInfo,
  AppealPaymentDetails,
  PaymentMethodInfo,
  PathId,
} from '../payment/types';
import { mapBody } from '../shared/mapBody';
import { withPathId } from '../shared/pathSegment';
import { idOrNull } from '../shared/sameId';
import { appealsFromAnswer, totalDonationFromAnswer } from './mapper';
import type { FundRaiseAppealInfo, HouseFilter, TotalDonationAnswer } from './types';

const ALL_HOUSES: HouseFilter = 'All';
const DONORS_PAGE_SIZE = 20;

/**
 * An appeal's `id` is as sent and may be absent, so it is narrowed before it can serve as a path
 * id.
 */
const appealIdOf = (appeal: FundRaiseAppealInfo) => idOrNull(appeal.id);

export const fundRaiseService = {
  getFundRaiseAppeals$: (): Observable<FundRaiseAppealInfo[]> =>
    httpClient.get('fund-raise').pipe(mapBody(appealsFromAnswer)),

  getPamentDetailsById$: (appealId: PathId): Observable<AppealPaymentDetails[]> =>
    withPathId(appealId, (id) =>
      httpClient.get(`fund-raise/${id}/payment/details`).pipe(mapBody(appealPaymentsFromAnswer)),
    ),

  // "All" becomes `undefined`, which axios leaves out of the query, so the backend receives no
  // house filter; another value such as "Selm" is sent unchanged. Pages are requested 20 donors at
  // a time.
  getFundRaiseAppealsParticipantList$: (
    appealId: PathId,
    house: HouseFilter | string,
    page: number,
  ): Observable<ParticipantPage> =>
    withPathId(appealId, (id) =>
      httpClient
        .get(`fund-raise/${id}/members`, {
          params: {
            paginate: true,
            per_page: DONORS_PAGE_SIZE,
            page,
            house_name: house === ALL_HOUSES ? undefined : house,
          },
        })
        .pipe(mapBody(toParticipantPageAnswer)),
    ),

  getFundRaiseEventPaymentMethods$: (appealId: PathId): Observable<PaymentMethodInfo[]> =>
    withPathId(appealId, (id) =>
      httpClient.get(`payment/fund-raise/${id}/payment-methods`).pipe(mapBody(toPaymentMethodList)),
    ),

  // Success and failure return to the same URL, so the address alone does not tell the outcome. An
  // appeal without a currency sends `paymentCurrencyId` as null, which stays in the JSON body
  // where `undefined` would drop the key. The `form: 'appeal'` option selects the mapper's appeal
  // result.
  payFundRaiseAppeal$: (
    appeal: FundRaiseAppealInfo,
    amount: number,
    paymentMethod: string,
  ): Observable<AppealCheckoutInfo> =>
    withPathId(appealIdOf(appeal), (id) =>
      httpClient
        .post(
          `payment/fund-raise/${id}`,
          {
            successUrl: appConstants.PAYMENT_RESULT_URL,
            failUrl: appConstants.PAYMENT_RESULT_URL,
            paymentAmount: roundToCent(Number(amount)),
            paymentMethod,
            paymentCurrencyId: appeal.paymentCurrency?.id ?? null,
          },
          CREATING,
        )
        .pipe(mapBody((body) => toCheckoutInfo(body, { form: 'appeal' }))),
    ),

  getTotalDonationAmount$: (appealId: PathId): Observable<TotalDonationAnswer> =>
    withPathId(appealId, (id) =>
      httpClient.get(`fund-raise/${id}/total_donation`).pipe(mapBody(totalDonationFromAnswer)),
    ),
};
