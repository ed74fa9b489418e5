/*
 * Signs a member in by password for the phone number received as route params, and can also
 * request a reset code or lead to registration. On opening it looks for a biometric sensor and, if
 * there is one, asks about enrolment; the answer goes to the store, where a later sign-in picks up
 * the key. A successful sign-in saves the user in the store and does not navigate, while a
 * successful reset request opens the next screen. Both requests run through one send guard, so
 * they exclude each other.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView } from 'react-native';
import { useStore } from 'react-redux';
import { z } from 'zod';

import { Icons } from '../../assets';
import { Screen } from '../../components/LayoutBlocks';
import { Box, Button, Column, Input, Row, Text } from '../../components/UiBlocks';
import { PasswordShowHideIcon } from '../../components/widgets/password/PasswordShowHideIcon';
import { appConstants } from '../../constants/appConstants';
import { AUTH_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import { biometrics } from '../../platform/biometrics';
import { services } from '../../services';
import { actions, useAppDispatch, type RootState } from '../../store';
import { ColorBank } from '../../theme/colors';
import { useTheme } from '../../theme/ThemeProvider';
import { getFullname } from '../members/memberText';
import { deviceTimeZoneName } from './device';
import { reportAndAlert } from './failures';
import { errorLine } from './formErrors';
import { RegisterFooter } from './RegisterFooter';
import type { AuthScreenProps } from './routes';
import { isValidTimeZone, signInTimeZone } from './timeZone';
import { useSendGuard } from '../../services/shared/sendGuard';

const { PASSWORD_MIN_LENGTH } = appConstants;

/**
 * The password is the only value typed here; the rest come from the route, the device or a
 * constant, yet a failure in one of them blocks the sign-in just the same. An empty zone passes
 * the refine, so it is reported as 'Time Zone is required' and not also as invalid.
 */
const schema = z.object({
  countryCode: z.string().min(1, 'Country Code is required'),
  phoneNumber: z.string().min(1, 'Phone no is required'),
  password: z
    .string()
    .min(PASSWORD_MIN_LENGTH, `Password must be at least ${PASSWORD_MIN_LENGTH} characters`),
  privacyAccepted: z.literal(true, 'The terms and conditions must be accepted.'),
  timeZone: z
    .string()
    .min(1, 'Time Zone is required')
    .refine((zone) => zone === '' || isValidTimeZone(zone), 'Invalid Time Zone'),
});

type PasswordForm = z.infer<typeof schema>;

/**
 * Includes the fields without an input, as their errors have no control of their own to mark.
 */
const FIELD_ORDER = [
  'countryCode',
  'phoneNumber',
  'password',
  'privacyAccepted',
  'timeZone',
] as const;

export function SignInPasswordScreen({ navigation, route }: AuthScreenProps<'SIGN_IN_PASSWORD'>) {
  const { countryCode, phoneNumber, firstName, middleName, lastName } = route.params;
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // The store itself, not a selector, so a handler can read the key without the screen redrawing
  // when it changes.
  const appStore = useStore<RootState>();
  // One guard for both requests: a call made while another runs sends nothing, and busy disables
  // the controls once the screen redraws.
  const { busy, once } = useSendGuard();
  const [secure, setSecure] = useState(true);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<PasswordForm>({
    defaultValues: {
      countryCode,
      phoneNumber,
      password: '',
      privacyAccepted: true,
      // Read once, when the step opens.
      timeZone: signInTimeZone(deviceTimeZoneName()),
    },
    resolver: zodResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // Asked on every visit of this step, whatever was answered before.
  useEffect(() => {
    // Catches its own errors, because the alert button starts it without awaiting it. The key is
    // made before the dispatch, so 'yes' is stored only together with a key.
    const enrol = async () => {
      try {
        const publicKey = await biometrics.createKeys();
        dispatch(actions.commons.BiometricAuthInfo({ hasBiometricPermission: 'yes', publicKey }));
      } catch {
        // The key store refused: nothing is stored, and nothing to tell.
      }
    };
    // Runs once per mount, as dispatch stays the same. A failed sensor check is swallowed at the
    // end and ends like a missing sensor, with no question.
    biometrics
      .isSensorAvailable()
      .then((available) => {
        if (!available) return;
        showAlert(
          'Biometric permission',
          'Would you like to enable Biometric authentication for the next time?',
          [
            { text: 'Yes please', onPress: () => void enrol() },
            {
              text: 'Cancel',
              style: 'cancel',
              // Declining also wipes a key stored on an earlier visit, so the next sign-in sends
              // none.
              onPress: () =>
                dispatch(
                  actions.commons.BiometricAuthInfo({
                    hasBiometricPermission: 'no',
                    publicKey: null,
                  }),
                ),
            },
          ],
        );
      })
      .catch(() => undefined);
  }, [dispatch]);

  // Kept after leaving the step: a late sign-in still opens the application.
  const onSubmit = (values: PasswordForm) => {
    Keyboard.dismiss();
    // Read at the press, so a key made by the enrolment question after the step opened is sent.
    const { publicKey } = appStore.getState().commons.biometricAuth;
    // The error report below reads from this same object, so it shows the zone and key that were
    // sent.
    const request = { ...values, publicKey };
    once(() => services.auth.signInRequest$(request)).subscribe({
      next: (user) => dispatch(actions.user.saveUser(user)),
      // The fields are listed one by one; spreading the request here would put the password into
      // the crash report.
      error: (error: unknown) =>
        reportAndAlert(error, {
          location: 'SignInPasswordScreen/onSubmit/signInRequest$',
          message: 'Failed to initialise sign in request through API',
          value: {
            countryCode: request.countryCode,
            phoneNumber: request.phoneNumber,
            timeZone: request.timeZone,
            privacyAccepted: request.privacyAccepted,
            publicKey: request.publicKey,
          },
        }),
    });
  };

  const requestForgotPassword = () => {
    // Takes the number from the route and skips the form's validation, so it works with the
    // password still empty.
    once(() => services.auth.forgotPasswordRequest$({ countryCode, phoneNumber })).subscribe({
      // Navigation waits for the answer; a refusal leaves the member on this step with an alert.
      next: () =>
        navigation.navigate(AUTH_NAVIGATION.FORGOT_PASSWORD_CONFIRM, {
          countryCode,
          phoneNumber,
        }),
      error: (error: unknown) =>
        reportAndAlert(error, {
          location: 'SignInPasswordScreen/requestForgotPassword/forgotPasswordRequest$',
          message: 'Failed to initialise resetting forgot password through API',
          value: { countryCode, phoneNumber },
        }),
    });
  };

  // Validates before onSubmit runs; the button gets it directly, the return key through the busy
  // check below.
  const submit = handleSubmit(onSubmit);
  // The return key does what Log In does, and nothing while the step is busy.
  const submitFromKeyboard = () => {
    if (!busy) void submit();
  };

  const message = errorLine(errors, FIELD_ORDER, 'password');

  // The number is joined without a space: '+880' and '1711223344' give '+8801711223344'. The
  // message Text is drawn even when there is no error. Register stays usable while a request runs,
  // and a sign-in left behind that way still completes.
  return (
    <Screen hideToolbar>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16 }}>
        <Column gap={16}>
          <Text fontSize={25} fontWeight="bold">
            Welcome back 👋
          </Text>
          <Row
            gap={12}
            padding={12}
            alignItems="center"
            borderRadius={8}
            borderWidth={1}
            borderColor={ColorBank.gray[100]}
          >
            <Icons.IcAvatar width={40} height={40} />
            <Column flex={1} gap={2}>
              <Text fontSize={15} fontWeight="semiBold">
                {getFullname({ firstName, middleName, lastName })}
              </Text>
              <Text fontSize={15}>{`${countryCode}${phoneNumber}`}</Text>
            </Column>
          </Row>
          <Controller
            control={control}
            name="password"
            render={({ field: { value, onChange } }) => (
              <Input
                size="large"
                value={value}
                onChangeText={onChange}
                placeholder="Password"
                secureTextEntry={secure}
                returnKeyType="done"
                onSubmitEditing={submitFromKeyboard}
                textContentType="oneTimeCode"
                autoCapitalize="none"
                autoCorrect={false}
                error={!!errors.password}
                style={{ minHeight: 52, fontSize: 16, color: ColorBank.gray[700] }}
                rightElement={
                  <PasswordShowHideIcon
                    isPasswordVisible={secure}
                    toggleVisibleIcon={() => setSecure((hidden) => !hidden)}
                  />
                }
              />
            )}
          />
          <Text fontSize={15} textAlign="center" color={theme.colors.error[500]}>
            {message}
          </Text>
          <Box alignItems="flex-end">
            <Pressable
              testID={testId('Forgot_Password')}
              accessibilityRole="button"
              disabled={busy}
              onPress={requestForgotPassword}
            >
              <Text fontSize={14} fontWeight="semiBold">
                Forgot password?
              </Text>
            </Pressable>
          </Box>
          <Button style={{ height: 48 }} isLoading={busy} onPress={submit}>
            Log In
          </Button>
          <RegisterFooter onRegister={() => navigation.navigate(AUTH_NAVIGATION.SIGN_UP_INTRO)} />
        </Column>
      </ScrollView>
    </Screen>
  );
}
