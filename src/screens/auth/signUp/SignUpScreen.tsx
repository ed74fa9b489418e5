/*
 * Runs the sign-up form, from loading its choice lists to sending the finished values. On mount
 * three lists are fetched together and handed to the last step, and each step is given its own
 * validation schema. When the form completes, its values are turned into a request body and sent
 * through the send guard. Success leads to the confirm screen with the phone number, failure to an
 * alert. Unmounting cancels both the list load and a sign-up request still under way.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { forkJoin, type Subscription } from 'rxjs';

import { Screen } from '../../../components/LayoutBlocks';
import { AUTH_NAVIGATION } from '../../../constants/routeNames';
import { captureError } from '../../../platform/crashReporting';
import { services } from '../../../services';
import type { SignUpRequest } from '../../../services/auth/types';
import type {
  CountryCodeInfo,
  OccupationInfo,
  SpecializationInfo,
} from '../../../services/commons/types';
import { alertFailure, reportAndAlert } from '../failures';
import type { AuthScreenProps } from '../routes';
import { AdditionalInfoStep } from './AdditionalInfoStep';
import { CadetInfoStep } from './CadetInfoStep';
import { ContactInfoStep } from './ContactInfoStep';
import { ContactRowsProvider } from './contactRows';
import { FormStep, MultiStepForm } from './MultiStepForm';
import { NameStep } from './NameStep';
import { additionalSchema, cadetSchema, contactSchema, nameSchema } from './schemas';
import { DOCTOR_OCCUPATION_ID } from '../../../constants/membership';
import { signUpDefaults, type SignUpInfo } from './types';
import { useSendGuard } from '../../../services/shared/sendGuard';

/**
 * The keys match those of the forkJoin below, so its result goes into setLists as it is.
 */
interface Lists {
  countries: CountryCodeInfo[];
  occupations: OccupationInfo[];
  specializations: SpecializationInfo[];
}

/** What is sent: a specialization only with the doctors' occupation. */
export function toSignUpRequest(values: SignUpInfo): SignUpRequest {
  // Taken out by name so that the spread of the rest cannot carry this form-only flag into the
  // request.
  const { whatsappNumberSameAsPhoneNumber: _notSent, ...rest } = values;
  // The two keys after the spread override the form's values: a null houseName becomes an empty
  // string, and a specializationId of 5 left over from an earlier choice becomes 0 once another
  // occupation is selected.
  return {
    ...rest,
    houseName: values.houseName ?? '',
    specializationId: values.occupationId === DOCTOR_OCCUPATION_ID ? values.specializationId : 0,
  };
}

export function SignUpScreen({ navigation }: AuthScreenProps<'SIGN_UP'>) {
  const [lists, setLists] = useState<Lists>({
    countries: [],
    occupations: [],
    specializations: [],
  });
  const { busy, once } = useSendGuard();
  // Held in a ref because replacing the subscription must not cause a render, and the unmount
  // cleanup has to reach the latest one.
  const request = useRef<Subscription | null>(null);

  useEffect(() => {
    // forkJoin emits once, after all three lists have completed, so the step gets them together or
    // not at all.
    const subscription = forkJoin({
      countries: services.commons.getCountryCodes$(),
      occupations: services.commons.getOccupations$(),
      specializations: services.commons.getSpecializations$(),
    }).subscribe({
      next: setLists,
      // One failing list fails the whole join: all three stay empty, and nothing here asks again
      // until the screen is mounted anew.
      error: (error: unknown) =>
        reportAndAlert(error, {
          location: 'SignUpScreen/useEffect/getCountryCodes-getOccupations-getSpecializations$',
          message: 'Failed to get Country, Occupation and Specialization lists through API',
        }),
    });
    return () => {
      subscription.unsubscribe();
      request.current?.unsubscribe();
    };
  }, []);

  const onComplete = (values: SignUpInfo) => {
    Keyboard.dismiss();
    const body = toSignUpRequest(values);
    // Only one request subscription is kept, so an earlier one is dropped before its reference is
    // overwritten.
    request.current?.unsubscribe();
    request.current = once(() => services.auth.signUpRequest$(body)).subscribe({
      next: () =>
        navigation.navigate(AUTH_NAVIGATION.SIGN_UP_CONFIRM, {
          countryCode: values.countryCode,
          phoneNumber: values.phoneNumber,
        }),
      error: (error: unknown) => {
        captureError(error, {
          location: 'SignUpScreen/render/signUpRequest$',
          message: 'Failed to complete sign up request through API',
          value: body,
        });
        alertFailure(error);
      },
    });
  };

  return (
    <Screen hideToolbar>
      <ContactRowsProvider>
        <MultiStepForm<SignUpInfo>
          defaultValue={signUpDefaults}
          isLoading={busy}
          onBackPressed={() => navigation.goBack()}
          onComplete={onComplete}
        >
          <FormStep label="Name" title="What’s your name?" validationSchema={nameSchema}>
            <NameStep />
          </FormStep>
          <FormStep
            label="Cadet info"
            title="What’s your cadet info?"
            validationSchema={cadetSchema}
          >
            <CadetInfoStep />
          </FormStep>
          <FormStep
            label="Contact info"
            title="What’s your contact info?"
            validationSchema={contactSchema}
          >
            <ContactInfoStep />
          </FormStep>
          <FormStep<SignUpInfo>
            label="Additional info"
            title="Share a bit more about you"
            validationSchema={additionalSchema}
          >
            <AdditionalInfoStep {...lists} />
          </FormStep>
        </MultiStepForm>
      </ContactRowsProvider>
    </Screen>
  );
}
