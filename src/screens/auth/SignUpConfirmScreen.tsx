/*
 * Asks for the one-time code sent to the phone number in the route params and confirms the
 * registration with it. The form checks the code's length before the request goes out, and success
 * replaces the navigation stack. Beside this runs a countdown that ends by putting the resend link
 * in its place; pressing the link starts the countdown again and requests another code. Both
 * requests pass through the same send guard, whose `busy` flag also drives the button's loading
 * state and disables the header's back action.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, Pressable } from 'react-native';
import { finalize, interval, map, take, type Subscription } from 'rxjs';
import { z } from 'zod';

import { KovHeader, Screen } from '../../components/LayoutBlocks';
import { Box, Button, Column, Row, Text } from '../../components/UiBlocks';
import { AUTH_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { services } from '../../services';
import { useTheme } from '../../theme/ThemeProvider';
import { alertFailure } from './failures';
import { CodeCells } from './CodeCells';
import { countdownText, maskPhoneNumber, OTP_LENGTH, OTP_RESEND_INTERVAL } from './otp';
import type { AuthScreenProps } from './routes';
import { useSendGuard } from '../../services/shared/sendGuard';

/**
 * Only `otp` has a control on this screen. The other two come from the route params as default
 * values, so an empty param would fail here with no field for the user to correct it.
 */
const schema = z.object({
  countryCode: z.string().min(1),
  phoneNumber: z.string().min(1),
  otp: z.string().length(OTP_LENGTH),
});

type CodeForm = z.infer<typeof schema>;

export const FILL_FORM_MESSAGE = 'Please fill the form correctly';

export function SignUpConfirmScreen({ navigation, route }: AuthScreenProps<'SIGN_UP_CONFIRM'>) {
  const { countryCode, phoneNumber } = route.params;
  const { theme } = useTheme();
  const { busy, once } = useSendGuard();
  const [showResend, setShowResend] = useState(false);
  const [countdown, setCountdown] = useState('');
  // Holds the latest countdown rather than the first, so that the cleanup on leaving also stops
  // one started by a resend.
  const timer = useRef<Subscription | null>(null);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<CodeForm>({
    defaultValues: { countryCode, phoneNumber, otp: '' },
    resolver: zodResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Errors stay empty until a submit has failed. After that the form checks again on each change,
  // so this turns false as soon as the code is long enough.
  const invalid = Object.keys(errors).length > 0;

  // Ticks once a second from one second after the start; the link shows when it ends, however.
  const startCountdown = useCallback(() => {
    // The ticks count from 0, so the text runs from the full interval down to 1 and never shows 0:
    // with an interval of 90 it would go from "1 : 30" to "0 : 1". `take` completes on that last
    // tick, which triggers `finalize`. Until the first tick after mounting, the text is empty.
    timer.current = interval(1000)
      .pipe(
        take(OTP_RESEND_INTERVAL),
        map((tick) => OTP_RESEND_INTERVAL - tick),
        finalize(() => setShowResend(true)),
      )
      .subscribe({
        next: (remaining) => setCountdown(countdownText(remaining)),
        error: (error: unknown) =>
          captureError(error, {
            location: 'SignUpConfirmScreen/showResendButton/interval',
            message: 'Failure with interval',
          }),
      });
  }, []);

  // `startCountdown` must keep its identity between renders. Each tick sets state, so a new
  // function per render would run this effect again and restart the countdown every second.
  useEffect(() => {
    startCountdown();
    return () => timer.current?.unsubscribe();
  }, [startCountdown]);

  const showResendButton = () => {
    // The earlier countdown ends first (and shows the link), then the new one hides it at once.
    timer.current?.unsubscribe();
    setShowResend(false);
    startCountdown();
  };

  // Both calls keep their subscriptions: an answer after leaving still takes effect.
  const onValid = ({ otp }: CodeForm) => {
    Keyboard.dismiss();
    // Success leaves phone sign-in at index 0 and the success page above it at index 1. Going back
    // therefore cannot reach this screen, and the success page's `popToTop` lands on sign-in.
    once(() => services.auth.signUpConfirmRequest$({ countryCode, phoneNumber, otp })).subscribe({
      next: () =>
        navigation.reset({
          index: 1,
          routes: [
            { name: AUTH_NAVIGATION.SIGN_IN_PHONE },
            { name: AUTH_NAVIGATION.SIGN_UP_SUCCESS },
          ],
        }),
      error: alertFailure,
    });
  };

  const verify = () => {
    if (invalid) showAlert('', FILL_FORM_MESSAGE);
    // Runs the schema and calls `onValid` just when it passes; otherwise the failures land in
    // `errors`, which marks the cells as invalid.
    handleSubmit(onValid)();
  };

  // The countdown restarts before the request is made, so the link is hidden for a full interval
  // whatever the answer. A failure is reported but not shown to the user.
  const resendOtp = () => {
    showResendButton();
    once(() => services.auth.resendRegistrationOtp$(countryCode, phoneNumber)).subscribe({
      error: (error: unknown) =>
        captureError(error, {
          location: 'SignUpConfirmScreen/resendOtp/resendRegistrationOtp$',
          message: 'Failed to resend OTP through API',
        }),
    });
  };

  return (
    <Screen hideToolbar>
      <KovHeader title="Verify OTP" backDisabled={busy} onBack={() => navigation.goBack()} />
      <Column padding={16} gap={24}>
        <Text fontSize={16} fontWeight="bold" textAlign="center">
          Enter OTP
        </Text>
        <Controller
          control={control}
          name="otp"
          render={({ field: { value, onChange } }) => (
            <CodeCells value={value} onChange={onChange} cellCount={OTP_LENGTH} invalid={invalid} />
          )}
        />
        <Text fontSize={14} textAlign="center">
          {`Please insert the OTP that was sent to ${maskPhoneNumber(countryCode, phoneNumber)}`}
        </Text>
        <Button style={{ height: 48 }} isLoading={busy} onPress={verify}>
          Verify OTP
        </Button>
        <Box marginTop={-14} alignItems="center">
          {showResend ? (
            <Pressable testID={testId('Resend')} accessibilityRole="button" onPress={resendOtp}>
              <Row>
                <Text fontSize={14}>Didn&apos;t receive your OTP? </Text>
                <Text fontSize={14} fontWeight="bold" color={theme.colors.primary[500]}>
                  Resend
                </Text>
              </Row>
            </Pressable>
          ) : (
            <Text fontSize={14} textAlign="center" testID={testId('countdown')}>
              {countdown}
            </Text>
          )}
        </Box>
      </Column>
    </Screen>
  );
}
