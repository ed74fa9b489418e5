/*
 * Draws the first sign-in step and runs two ways in: checking a phone number with the backend, and
 * signing a time-based challenge with the device's biometric key. The number goes through the
 * form's schema to the account check, whose answer supplies the params of the password step. The
 * biometric path skips the form, reads the enrolled key from the store and saves the returned user
 * there. Both requests go through one send guard, so they share its busy state, and both hand
 * their failures to the same report-and-alert helper.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, ScrollView } from 'react-native';
import { useStore } from 'react-redux';
import { z } from 'zod';

import { Backgrounds, Icons } from '../../assets';
import { Screen } from '../../components/LayoutBlocks';
import { Box, Button, Column, Row, Text } from '../../components/UiBlocks';
import { AUTH_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import { biometrics } from '../../platform/biometrics';
import { services } from '../../services';
import { actions, useAppDispatch, type RootState } from '../../store';
import { ColorBank } from '../../theme/colors';
import { useTheme } from '../../theme/ThemeProvider';
import { biometricChallenge } from './challenge';
import { DEFAULT_COUNTRY, type CountryInfo } from './countryInfos';
import { reportAndAlert } from './failures';
import { errorLine } from './formErrors';
import { CountryCodeInput } from './phone/CountryCodeInput';
import { PhoneInput } from './phone/PhoneInput';
import { RegisterFooter } from './RegisterFooter';
import type { AuthScreenProps } from './routes';
import { useKeyboard } from './useKeyboard';
import { useSendGuard } from '../../services/shared/sendGuard';
import { stringOrNumberOrEmpty } from '../../services/shared/readers';

/**
 * Checks run in the order they are chained, so '   ' is trimmed to '' before min(1) sees it and
 * fails. With min first, three blanks would pass and go out as an empty number.
 */
const schema = z.object({
  countryCode: z.string().min(1, 'Country code can not be empty'),
  // Blanks alone are no number, and the number goes out without them.
  phoneNumber: z.string().trim().min(1, 'Phone number can not be empty'),
});

type PhoneForm = z.infer<typeof schema>;

export const BIOMETRIC_UNAVAILABLE = 'Biometric authentication is not available on this device.';
/**
 * Shown when the store lacks either the 'yes' permission or the public key.
 */
export const BIOMETRIC_NOT_ENROLLED =
  'You have to sign in using your credentials first to enable Biometric Authentication.';
/**
 * One text for both a signing the member refused and a signing that threw.
 */
export const BIOMETRIC_FAILED =
  'Something went wrong during Biometric authentication. Please try again.';

/** A value of the account check as a route text: numbers as written, anything else empty. */
export function SignInPhoneScreen({ navigation }: AuthScreenProps<'SIGN_IN_PHONE'>) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // The store itself is taken instead of a selector: the biometric settings are needed at the
  // moment of the press, and the screen need not render again when they change.
  const appStore = useStore<RootState>();
  const focused = useIsFocused();
  const keyboard = useKeyboard();
  // Kept beside the form because the inputs need the whole country, while the form holds its dial
  // code. Both start from DEFAULT_COUNTRY and have to change together.
  const [country, setCountry] = useState<CountryInfo>(DEFAULT_COUNTRY);
  // A single guard for the account check and the biometric sign-in, so the spinner on Continue
  // reflects either of them.
  const { busy, once } = useSendGuard();
  // Nothing is validated before the first submit; after it each change validates again, so an
  // error disappears as soon as the number becomes acceptable.
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<PhoneForm>({
    defaultValues: { countryCode: DEFAULT_COUNTRY.dialCode, phoneNumber: '' },
    resolver: zodResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Both inputs call this. Updating just one of the two places would show one country and send the
  // dial code of another.
  const chooseCountry = (chosen: CountryInfo) => {
    setCountry(chosen);
    // Set without asking for validation, so an error about the number stays in place until the
    // number itself is edited.
    setValue('countryCode', chosen.dialCode);
  };

  // The subscription is kept on purpose: an answer after the member has left still counts.
  const onSubmit = ({ countryCode, phoneNumber }: PhoneForm) => {
    Keyboard.dismiss();
    // The request is passed as a function so that the guard decides about starting it; repeated
    // submits during one check lead to one post. The params for the next step come from the
    // answer, not the form: typing '01711223344' under '+44' can open it with '1711223344' and
    // '+880'. A null middle name becomes ''.
    once(() => services.auth.verifyAccountRequest$(countryCode, phoneNumber)).subscribe({
      next: (account) =>
        navigation.navigate(AUTH_NAVIGATION.SIGN_IN_PASSWORD, {
          countryCode: stringOrNumberOrEmpty(account.countryCode),
          phoneNumber: stringOrNumberOrEmpty(account.phoneNumber),
          firstName: stringOrNumberOrEmpty(account.firstName),
          lastName: stringOrNumberOrEmpty(account.lastName),
          middleName: stringOrNumberOrEmpty(account.middleName),
        }),
      // An unknown account also arrives here, although the backend answers it with status 200.
      error: (error: unknown) =>
        reportAndAlert(error, {
          location: 'SignInPhoneScreen/onSubmit/verifyAccountRequest$',
          message: 'Failed to sign in through API',
          value: [countryCode, phoneNumber],
        }),
    });
  };

  // Passes three gates in order: a usable sensor, an enrolled key, a signature. A failed gate
  // returns before the request is built, so nothing is sent without a signature.
  const loginWithBiometricAuth = async () => {
    try {
      if (!(await biometrics.isSensorAvailable())) {
        showAlert('Oops!', BIOMETRIC_UNAVAILABLE);
        return;
      }
    } catch {
      return;
    }
    // Read after the sensor check has been awaited, so the values are those of this moment and not
    // of the last render.
    const { hasBiometricPermission, publicKey } = appStore.getState().commons.biometricAuth;
    if (hasBiometricPermission !== 'yes' || !publicKey) {
      showAlert('Oops!', BIOMETRIC_NOT_ENROLLED);
      return;
    }
    // Computed once and reused for the signing, the body and the report. A second call could fall
    // in another second and no longer match what was signed: 1717000000499 ms gives a challenge
    // ending in 1717000000, one millisecond later it ends in 1717000001.
    const challenge = biometricChallenge(Date.now());
    // Stays null both when the result is unsuccessful and when signing throws, so the single check
    // below covers the two cases.
    let signature: string | null = null;
    try {
      const result = await biometrics.createSignature(challenge, 'Sign in');
      if (result.success) signature = result.signature;
    } catch {
      // A key voided by a new fingerprint throws: it is a refused signature like any other.
    }
    if (signature === null) {
      showAlert('Oops!', BIOMETRIC_FAILED);
      return;
    }
    const body = { challenge, signature, public_key: publicKey };
    // The user is written to the store rather than to local state, so an answer that comes after
    // the screen is gone still signs the member in.
    once(() => services.auth.biometricSignIn$(body)).subscribe({
      next: (user) => dispatch(actions.user.saveUser(user)),
      // The report names the challenge and the key but leaves the signature out; keep it that way
      // when adding fields.
      error: (error: unknown) =>
        reportAndAlert(error, {
          location: 'SignInPhoneScreen/loginWithBiometricAuth/biometricSignIn$',
          message: 'Failed to initialise sign in request through Biometric login',
          value: { challenge, public_key: publicKey },
        }),
    });
  };

  // Validates first and calls onSubmit with the trimmed values only if the schema accepts them;
  // otherwise it fills `errors` and nothing is sent.
  const submit = handleSubmit(onSubmit);
  // The return key does what Continue does, and nothing while the step is busy.
  const submitFromKeyboard = () => {
    // `busy` is the value of the last render, so two very quick return keys can both get past this
    // line; the guard around the request is what stops the second one.
    if (!busy) void submit();
  };

  const message = errorLine(errors, ['phoneNumber', 'countryCode'], 'phoneNumber');

  return (
    <Screen hideToolbar>
      {focused && keyboard.shown ? null : (
        <Box height={220} alignItems="center" justifyContent="center">
          <Backgrounds.bgSignInPhone width={180} />
        </Box>
      )}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16 }}>
        <Column gap={16}>
          <Column gap={8}>
            <Text fontSize={22} fontWeight="bold">
              Sign In
            </Text>
            <Text fontSize={15} fontWeight="medium">
              To use your account, you need to log in first.
            </Text>
          </Column>
          <CountryCodeInput country={country} onCountrySelected={chooseCountry} />
          <Controller
            control={control}
            name="phoneNumber"
            render={({ field: { value, onChange } }) => (
              <PhoneInput
                country={country}
                onCountrySelected={chooseCountry}
                phoneNumber={value}
                onPhoneChange={onChange}
                isInvalid={!!errors.phoneNumber}
                testID={testId('phone_input')}
                onSubmitEditing={submitFromKeyboard}
              />
            )}
          />
          <Text fontSize={15} textAlign="center" color={theme.colors.error[500]}>
            {message}
          </Text>
          <Row gap={16}>
            <Button style={{ flex: 1, height: 48 }} isLoading={busy} onPress={submit}>
              Continue
            </Button>
            <Button
              style={{ flex: 1, height: 48, backgroundColor: ColorBank.blueGray[100] }}
              textStyle={{ fontSize: 16, color: ColorBank.blueGray[800] }}
              leftElement={<Icons.IcBiometricFinger width={20} height={20} />}
              onPress={loginWithBiometricAuth}
            >
              Biometric
            </Button>
          </Row>
          <RegisterFooter onRegister={() => navigation.navigate(AUTH_NAVIGATION.SIGN_UP_INTRO)} />
        </Column>
      </ScrollView>
    </Screen>
  );
}
