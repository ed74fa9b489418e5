/*
 * Builds categories and groups in the backend's wire form for mocked answers, and puts an event
 * into the app's store for screens that read it from there.
 */
import { act } from '@testing-library/react-native';

import { sliderEventsAnswer } from '../../services/events/fixtures';
import { toSliderEvents } from '../../services/events/mapper';
import { actions, store } from '../../store';

/** A category as the backend sends it; by quantity only unless fields say otherwise. */
export const wireCategory = (id: number, name: string, rate: unknown, fields: object = {}) => ({
  categoryId: id,
  categoryName: name,
  shortDescription: '',
  descriptionDetails: '',
  remainingQty: -1,
  categoryRate: rate,
  orderingNumber: 1,
  numberOfInformationUnit: 0,
  isMandatory: false,
  isPaticipantNameRequired: false,
  isPaticipantAgeRequired: false,
  isPaticipantGenderRequired: false,
  isAccommodationRequired: false,
  isSelfInfoAutocomplete: false,
  isPaticipantSizeRequired: false,
  isAirlinesNameRequired: false,
  isAirportNameRequired: false,
  isFlightDateTimeRequired: false,
  isFlightNoRequired: false,
  ...fields,
});
export const wireGroup = (id: number, name: string, categories: object[]) => ({
  categoryTypeId: id,
  categoryTypeName: name,
  shortDescription: '',
  categories,
});

/**
 * Overwrites the first event of the slider fixture and keeps the rest in their order. `fields` is
 * spread last, so it wins over the currency and payment flag set here.
 */
export function holdEvent(fields: object = {}) {
  const [event, ...rest] = toSliderEvents(sliderEventsAnswer);
  // act lets components already mounted re-render on the change before the caller goes on.
  act(() => {
    store.dispatch(
      actions.event.updateEventList([
        {
          ...event,
          paymentCurrency: { id: 1, name: 'Taka', isoCode: '', symbol: '৳' },
          allowParticipationWithoutPayment: false,
          ...fields,
        },
        ...rest,
      ]),
    );
  });
}
