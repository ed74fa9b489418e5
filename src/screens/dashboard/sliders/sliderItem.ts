import type { EventInfo } from '../../../services/events/types';
import type { FundRaiseAppealInfo } from '../../../services/fundRaise/types';
import type { AsSent } from '../../../services/shared/answer';

/** The backend's status of a fund-raise appeal; every other status marks an event. */
export const APPEAL_STATUS = 'fund-raise';

/** A page of the event slider: an event, or an appeal put into the event's shape. */
export interface SliderItem {
  id: AsSent;
  title: AsSent;
  description: AsSent;
  banner: AsSent;
  location: AsSent;
  placeId: AsSent;
  organizedBy: AsSent;
  lat: number;
  lng: number;
  startedAt: AsSent;
  endedAt: AsSent;
  registrationStartedAt: AsSent;
  registrationEndedAt: AsSent;
  status: AsSent;
  createdBy: unknown;
  allowParticipationWithoutPayment: boolean;
  paymentCurrency: { name: AsSent; id: AsSent; isoCode: AsSent; symbol: AsSent };
  transactions: unknown[];
  registrationCount: { total?: AsSent; vantor?: AsSent; selm?: AsSent; pirell?: AsSent };
}

export function isAppeal(item: Pick<SliderItem, 'status'>): boolean {
  return item.status === APPEAL_STATUS;
}

export function appealToSliderItem(appeal: FundRaiseAppealInfo): SliderItem {
  const currency = appeal.paymentCurrency ?? {};
  return {
    id: appeal.id,
    title: appeal.title,
    description: appeal.description,
    banner: appeal.banner,
    location: '',
    placeId: '',
    organizedBy: '',
    lat: 0,
    lng: 0,
    startedAt: appeal.started_at,
    registrationStartedAt: appeal.started_at,
    endedAt: appeal.ended_at,
    registrationEndedAt: appeal.ended_at,
    status: appeal.status,
    createdBy: appeal.created_by,
    allowParticipationWithoutPayment: false,
    paymentCurrency: {
      name: currency.currency_desc,
      id: currency.id,
      isoCode: currency.iso_code,
      symbol: currency.symbol,
    },
    transactions: appeal.transaction ?? [],
    registrationCount: appeal.total_registered ?? {},
  };
}

/** The events of the slider first, then every stored appeal. */
export function sliderItems(
  events: readonly EventInfo[],
  appeals: readonly FundRaiseAppealInfo[],
): SliderItem[] {
  return [...events, ...appeals.map(appealToSliderItem)];
}

/** The instant a slide counts towards: an event's start, an appeal's end. */
export function targetTime(item: SliderItem): AsSent {
  return isAppeal(item) ? item.endedAt : item.startedAt;
}
