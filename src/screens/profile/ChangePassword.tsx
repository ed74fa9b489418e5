/*
 * Lets the member replace their password through three masked fields, with a single error line and
 * a live checklist for the new text. Update runs the schema first, and only values that pass reach
 * `onSubmit`, which sends them through the send guard. A success opens the success page if the
 * form is still mounted; a failure is reported and alerted, and the typed texts stay for another
 * try.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Controller, useForm, useWatch, type Control } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { z } from 'zod';

import { Screen } from '../../components/LayoutBlocks';
import { KeyboardAwareScroll } from '../../components/keyboard';
import { Button, Column, Input, Text } from '../../components/UiBlocks';
import { PasswordChecklist } from '../../components/widgets/password/PasswordChecklist';
import { containsCharacter, containsDigit } from '../../components/widgets/password/passwordRules';
import { PasswordShowHideIcon } from '../../components/widgets/password/PasswordShowHideIcon';
import { appConstants } from '../../constants/appConstants';
import { PROFILE_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { failureText, services } from '../../services';
import { DEFAULT_API_ERROR_MESSAGE } from '../../services/ApiError';
import { isNoAnswer } from '../../services/idempotency';
import type { ChangePasswordForm } from '../../services/profile/types';
import { ColorBank } from '../../theme/colors';
import { errorLine } from '../auth/formErrors';
import { useSendGuard } from '../../services/shared/sendGuard';
import { useStillMounted } from '../../loaders/useStillMounted';

const { PASSWORD_MIN_LENGTH } = appConstants;

// Update again carries the same key, so the backend gives its first answer; without it the old
// password is refused once the change has gone through.
export const PASSWORD_UNCONFIRMED_MESSAGE =
  'No answer came, so your password may already have been changed. Press Update again to check: if it then says the current password is incorrect, the new password is already in use.';

// Each field keeps its first failing rule: the length comes before presence on purpose, so an
// empty new password reads as too short.
const schema = z
  .object({
    oldPassword: z.string().min(1, 'Old password is required'),
    password: z
      .string()
      .min(PASSWORD_MIN_LENGTH, `Password must be at least ${PASSWORD_MIN_LENGTH} characters`)
      .min(1, 'Password is required')
      .refine(
        (text) => containsCharacter(text) && containsDigit(text),
        'Password must contain at least one character and one number',
      ),
    confirmPassword: z.string().min(1, 'Confirm your password'),
  })
  .refine((form) => form.confirmPassword === '' || form.confirmPassword === form.password, {
    message: "Passwords don't match",
    path: ['confirmPassword'],
    // Zod by default skips an object-level refinement once a field has failed; this makes it run
    // regardless, so "abc" against "x" records a mismatch beside the length error. An empty
    // confirmation passes the comparison and keeps only its own "Confirm your password".
    when: () => true,
  });

/**
 * The order of the fields on screen. `errorLine` takes its message from the first of these that
 * has an error, so reordering the fields means reordering this list too.
 */
const FIELD_ORDER = ['oldPassword', 'password', 'confirmPassword'] as const;

/**
 * Empty strings rather than undefined keep the inputs controlled from the first render and let the
 * length rules give their own messages instead of a type error.
 */
const EMPTY_FORM: ChangePasswordForm = { oldPassword: '', password: '', confirmPassword: '' };

/**
 * Binds one input to the form value called `name`. Each instance holds its own eye state, so
 * revealing one text leaves the other two masked.
 */
function PasswordField({
  control,
  name,
  placeholder,
}: {
  control: Control<ChangePasswordForm>;
  name: keyof ChangePasswordForm;
  placeholder: string;
}) {
  // True while the text is masked. The icon receives this same value, so its `isPasswordVisible`
  // is true when the text is hidden.
  const [hidden, setHidden] = useState(true);
  return (
    <Controller
      control={control}
      name={name}
      // A new password may make the confirmation match (or not) again.
      rules={name === 'password' ? { deps: 'confirmPassword' } : undefined}
      render={({ field }) => (
        <Input
          testID={testId(`change_password_${name}`)}
          size="large"
          placeholder={placeholder}
          returnKeyType="done"
          secureTextEntry={hidden}
          // The keyboard must not change a text the member can see.
          autoCapitalize="none"
          autoCorrect={false}
          value={field.value}
          onChangeText={field.onChange}
          rightElement={
            <PasswordShowHideIcon
              isPasswordVisible={hidden}
              toggleVisibleIcon={() => setHidden((value) => !value)}
            />
          }
        />
      )}
    />
  );
}

export function ChangePassword() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { busy, once } = useSendGuard();
  // A ref changes at once, while `busy` is only seen after a render. Two quick presses can both
  // pass validation before that render; the second then finds this true and returns. Both outcomes
  // must clear it, or Update would stay dead.
  const sending = useRef(false);
  // Read when the answer arrives, not when the request starts, so it tells whether the member has
  // left in the meantime.
  const mounted = useStillMounted();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ChangePasswordForm>({
    defaultValues: EMPTY_FORM,
    resolver: zodResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  // Follows the raw text on every change, before and apart from validation, so the checklist moves
  // even when no rule has run yet.
  const password = useWatch({ control, name: 'password' });

  // The request outlives the screen: a late failure is still told, a late success goes nowhere.

  const onSubmit = (values: ChangePasswordForm) => {
    if (sending.current) return;
    sending.current = true;
    Keyboard.dismiss();
    once(() => services.profile.changePassword$(values)).subscribe({
      next: () => {
        sending.current = false;
        if (mounted.current) navigation.navigate(PROFILE_NAVIGATION.CHANGE_PASSWORD_SUCCESS);
      },
      error: (error: unknown) => {
        // Cleared before the report and the alert, so the next press can send again.
        sending.current = false;
        // The extras are fixed texts. Keep the form values out of them, since they would carry the
        // passwords into the crash report.
        captureError(error, {
          location: 'ChangePassword/onSubmit/changePassword$',
          message: 'Failed to change password through API',
        });
        // A lost answer leaves the outcome unknown, so it must not read as a refusal. For other
        // failures the backend's own text is shown where there is one, else the general message.
        showAlert(
          '',
          isNoAnswer(error)
            ? PASSWORD_UNCONFIRMED_MESSAGE
            : failureText(error, DEFAULT_API_ERROR_MESSAGE),
        );
      },
    });
  };

  // Empty of text while no rule has failed, in which case the error line is not rendered at all.
  const message = errorLine(errors, FIELD_ORDER);

  return (
    <Screen title="Update Password">
      <KeyboardAwareScroll keyboardShouldPersistTaps="handled">
        <Column gap={16} padding={16}>
          <PasswordField control={control} name="oldPassword" placeholder="Old Password" />
          <PasswordField control={control} name="password" placeholder="New Password" />
          <PasswordField control={control} name="confirmPassword" placeholder="Confirm Password" />
          {message ? (
            <Text
              testID={testId('change_password_error')}
              fontSize={13}
              textAlign="center"
              color={ColorBank.red[500]}
            >
              {message}
            </Text>
          ) : null}
          <PasswordChecklist password={password} />
          <Button
            testID={testId('change_password_update')}
            style={{ height: 48, marginTop: 12 }}
            isLoading={busy}
            onPress={() => void handleSubmit(onSubmit)()}
          >
            Update
          </Button>
        </Column>
      </KeyboardAwareScroll>
    </Screen>
  );
}

export default ChangePassword;
