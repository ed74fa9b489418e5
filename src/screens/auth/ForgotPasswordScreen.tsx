/*
 * Takes a one-time code and a new password typed twice, and sends them with the phone number
 * received as route params. The zod schema checks the form on submit and after that on each
 * change; wrong fields are marked one by one while a single line carries the message. Save and the
 * return key on the confirmation share one submit path through the send guard, whose busy flag
 * also blocks the back arrow. Success alerts and returns to the first screen of the stack; failure
 * alerts and stays.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Keyboard, ScrollView } from 'react-native';
import { type Subscription } from 'rxjs';
import { z } from 'zod';

import { KovHeader, Screen } from '../../components/LayoutBlocks';
import { Box, Button, Column, Input, Text } from '../../components/UiBlocks';
import { PasswordChecklist } from '../../components/widgets/password/PasswordChecklist';
import { containsCharacter, containsDigit } from '../../components/widgets/password/passwordRules';
import { PasswordShowHideIcon } from '../../components/widgets/password/PasswordShowHideIcon';
import { appConstants } from '../../constants/appConstants';
import { showAlert } from '../../platform/alert';
import { services } from '../../services';
import { ColorBank } from '../../theme/colors';
import { reportAndAlert } from './failures';
import { errorLine } from './formErrors';
import type { AuthScreenProps } from './routes';
import { keyboardSpace, useKeyboard } from './useKeyboard';
import { useSendGuard } from '../../services/shared/sendGuard';

const { PASSWORD_MIN_LENGTH } = appConstants;

/**
 * The order of the password checks decides the message, as the resolver keeps the first issue of a
 * field: '' is also too short but reads 'Password is required', 'abc12' reads as too short, and
 * 'abcdef' gets as far as the number-and-character rule. The last rule lets an empty confirmation
 * through, so that case raises only 'Confirm your password'.
 */
const schema = z
  .object({
    countryCode: z.string(),
    phoneNumber: z.string(),
    otp: z.string().min(1, 'OTP is required'),
    password: z
      .string()
      .min(1, 'Password is required')
      .min(PASSWORD_MIN_LENGTH, `Password must be at least ${PASSWORD_MIN_LENGTH} characters`)
      .refine(
        (text) => containsCharacter(text) && containsDigit(text),
        'Password should contain at least one number and one character',
      ),
    confirmPassword: z.string().min(1, 'Confirm your password'),
  })
  .refine((form) => form.confirmPassword === '' || form.confirmPassword === form.password, {
    message: "Passwords don't match",
    path: ['confirmPassword'],
    // Checked even while another field is in error, so every wrong field shows at once.
    when: () => true,
  });

type ResetForm = z.infer<typeof schema>;

/**
 * Top-to-bottom order of the inputs, handed to errorLine: with the whole form empty the line reads
 * 'OTP is required'.
 */
const FIELD_ORDER = ['otp', 'password', 'confirmPassword'] as const;

export const RESET_DONE_MESSAGE = 'Password has been reset successfully';

const FIELD_STYLE = { minHeight: 52, fontSize: 16, fontWeight: '400' } as const;

export function ForgotPasswordScreen({
  navigation,
  route,
}: AuthScreenProps<'FORGOT_PASSWORD_CONFIRM'>) {
  // The number is fixed by the route; the form holds it only as default values and has no input
  // for it.
  const { countryCode, phoneNumber } = route.params;
  const keyboard = useKeyboard();
  const { busy, once } = useSendGuard();
  // Two flags, so revealing one password leaves the other masked; true means masked.
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmHidden, setConfirmHidden] = useState(true);
  const request = useRef<Subscription | null>(null);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ResetForm>({
    defaultValues: { countryCode, phoneNumber, otp: '', password: '', confirmPassword: '' },
    resolver: zodResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Watches this one field, so the checklist follows the typing even before the first submit, when
  // no validation runs yet.
  const password = useWatch({ control, name: 'password' });

  // Leaving the screen drops the request held in the ref, so its late answer neither alerts nor
  // pops the stack.
  useEffect(() => () => request.current?.unsubscribe(), []);

  const onSubmit = (values: ResetForm) => {
    Keyboard.dismiss();
    // The route's number is written last and wins over the form's copy. The confirmation goes
    // along in the values and reaches the backend as password_confirmation.
    request.current = once(() =>
      services.auth.forgotPasswordConfirm$({ ...values, countryCode, phoneNumber }),
    ).subscribe({
      next: () => {
        // The alert is raised before the pop, which takes the stack down to its first screen and
        // so unmounts this one.
        showAlert('', RESET_DONE_MESSAGE);
        navigation.popToTop();
      },
      // The report names only the number, which keeps the code and both passwords out of crash
      // reporting. Nothing resets the form, so the typed values stay for another try.
      error: (error: unknown) =>
        reportAndAlert(error, {
          location: 'ForgotPasswordScreen/onSubmit/forgotPasswordConfirm$',
          message: 'Failed to reset forgot password through API',
          value: { countryCode, phoneNumber },
        }),
    });
  };

  // handleSubmit validates first and calls onSubmit only with values that pass, so a refused form
  // sends nothing.
  const submit = () => handleSubmit(onSubmit)();
  // The return key on the last field does what Save does, and nothing while the reset runs.
  const submitFromKeyboard = () => {
    if (!busy) void submit();
  };

  const message = errorLine(errors, FIELD_ORDER);

  // The "handled" tap setting lets a tap on Save work while the keyboard is open, instead of only
  // closing the keyboard. Each input takes its error flag from its own field, so several can be
  // marked while the line below them shows one text.
  return (
    <Screen hideToolbar>
      <KovHeader
        title="Verify OTP"
        plainTitle
        backDisabled={busy}
        onBack={() => navigation.goBack()}
      />
      <ScrollView keyboardShouldPersistTaps="handled">
        <Box paddingBottom={keyboardSpace(keyboard)}>
          <Column gap={16} padding={16}>
            <Text fontSize={18} fontWeight="bold" textAlign="center">
              Set new password
            </Text>
            <Controller
              control={control}
              name="otp"
              render={({ field }) => (
                <Input
                  placeholder="OTP"
                  keyboardType="numeric"
                  returnKeyType="done"
                  value={field.value}
                  onChangeText={field.onChange}
                  error={!!errors.otp}
                  style={FIELD_STYLE}
                />
              )}
            />
            <Controller
              control={control}
              name="password"
              // A new password may make the confirmation match (or not) again.
              rules={{ deps: 'confirmPassword' }}
              render={({ field }) => (
                <Input
                  placeholder="Password"
                  secureTextEntry={passwordHidden}
                  autoCapitalize="none"
                  autoCorrect={false}
                  value={field.value}
                  onChangeText={field.onChange}
                  error={!!errors.password}
                  style={FIELD_STYLE}
                  rightElement={
                    <PasswordShowHideIcon
                      isPasswordVisible={passwordHidden}
                      toggleVisibleIcon={() => setPasswordHidden((hidden) => !hidden)}
                    />
                  }
                />
              )}
            />
            <Controller
              control={control}
              name="confirmPassword"
              render={({ field }) => (
                <Input
                  placeholder="Confirm Password"
                  returnKeyType="done"
                  onSubmitEditing={submitFromKeyboard}
                  secureTextEntry={confirmHidden}
                  autoCapitalize="none"
                  autoCorrect={false}
                  value={field.value}
                  onChangeText={field.onChange}
                  error={!!errors.confirmPassword}
                  style={FIELD_STYLE}
                  rightElement={
                    <PasswordShowHideIcon
                      isPasswordVisible={confirmHidden}
                      toggleVisibleIcon={() => setConfirmHidden((hidden) => !hidden)}
                    />
                  }
                />
              )}
            />
            {message ? (
              <Text fontSize={14} textAlign="center" color={ColorBank.red[400]}>
                {message}
              </Text>
            ) : null}
            <PasswordChecklist password={password} />
            <Button
              style={{ height: 48, marginTop: 12 }}
              isLoading={busy}
              onPress={() => void submit()}
            >
              Save
            </Button>
          </Column>
        </Box>
      </ScrollView>
    </Screen>
  );
}
