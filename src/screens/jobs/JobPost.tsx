/*
 * Collects a job offer in a form, checks it against the zod schema, posts it, then fetches the job
 * list and puts it in the store. A press on the button goes through the form's validation, so the
 * sending code receives values that are already parsed. Two refs carry state between presses
 * without a render: one marks a request in flight, the other a job that already exists. On success
 * the list is stored and the form closes; on a failure an alert tells why and the next press goes
 * on from the step that failed.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard } from 'react-native';
import { catchError, finalize, of, switchMap, tap, throwError, type Observable } from 'rxjs';

import { KeyboardAwareScroll } from '../../components/keyboard';
import { Screen } from '../../components/LayoutBlocks';
import { Box, Button, Input, Text } from '../../components/UiBlocks';
import { DatePickerField } from '../../components/widgets';
import { testId } from '../../constants/testIds';
import { dayjs } from '../../loaders/dayjs';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { failureText, services } from '../../services';
import { refusal, refusedUnstored } from '../../services/shared/judge';
import { forStartingMember } from '../../services/shared/session';
import { actions, useAppDispatch } from '../../store';
import { ColorBank } from '../../theme/colors';
import {
  dayFirst,
  JOB_POST_DEFAULTS,
  jobPostSchema,
  pickedDay,
  pickedDayText,
  type JobPostParsed,
  type JobPostValues,
} from './jobPostSchema';
import { GENERAL_FAILURE_TEXT } from '../../services/shared/failureText';
import { useStillMounted } from '../../loaders/useStillMounted';

/**
 * Shown in place of the failure's own text when the post went through and just the reload failed,
 * so the member learns that the job exists.
 */
export const RELOAD_FAILED_MESSAGE = 'Your job was posted, but the job list could not be loaded.';

/** The reload after a successful post failed: the job exists already. */
class ReloadFailed extends Error {
  /**
   * The parent class gets the fixed text for the alert; the original error is kept beside it,
   * because the crash report needs the real cause.
   */
  constructor(readonly failure: unknown) {
    super(RELOAD_FAILED_MESSAGE);
  }
}

/**
 * Picks the alert text. A failed reload speaks with its own fixed message, while other errors, a
 * refusal of the post among them, go through failureText.
 */
const messageOf = (error: unknown) =>
  error instanceof ReloadFailed ? error.message : failureText(error, GENERAL_FAILURE_TEXT);

/**
 * Stacks the label, the control and the message of one field. With no error, or an empty one,
 * nothing is rendered below the control, so a valid field takes no extra room.
 */
function Field({ label, error, children }: { label: string; error?: string; children: ReactNode }) {
  return (
    <Box>
      <Text fontSize={14} fontWeight="semiBold" color="#1f2937" marginBottom={6}>
        {label}
      </Text>
      {children}
      {error ? (
        <Text marginTop={4} fontSize={12} color={ColorBank.red[500]}>
          {error}
        </Text>
      ) : null}
    </Box>
  );
}

/** The form that posts a job offer; after the post the fresh list is stored and the form closes. */
export function JobPost() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Drives the spinner of the button and nothing else. It is not read in submit, where it would
  // hold the value of the render that created the callback.
  const [busy, setBusy] = useState(false);
  // Presses come faster than the spinner: the ref holds the second one back.
  const running = useRef(false);
  // Once the job exists, a further press only fetches the list again.
  const posted = useRef(false);
  // A ref, so the callbacks below read the state of the screen at the moment the answer arrives,
  // not at the moment of the press.
  const open = useStillMounted();

  // The form holds values as typed and hands over values as parsed: a vacancy typed as "1 2" stays
  // text in the field and reaches submit as the number 12. The untouched default of 0 is below the
  // schema's minimum of 1, so a form without a vacancy is not sent.
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<JobPostValues, unknown, JobPostParsed>({
    defaultValues: JOB_POST_DEFAULTS,
    resolver: zodResolver(jobPostSchema),
  });

  // Runs post, reload and store as one stream. The callback can stay the same between renders
  // because what changes between presses lives in refs.
  const submit = useCallback(
    (values: JobPostParsed) => {
      // Validation is asynchronous, so two quick presses can both get here. The first sets the
      // flag before doing anything else, and the second returns without a request.
      if (running.current) return;
      running.current = true;
      Keyboard.dismiss();
      setBusy(true);
      // Only this copy gets the day-first date, for example "2024-12-15" becomes "15-12-2024". The
      // field keeps its year-first text, which the date picker must still be able to read if the
      // form stays open.
      const form = { ...values, closingDate: dayFirst(values.closingDate) };
      const post$: Observable<unknown> = posted.current
        ? of(null)
        : services.jobs.postJob$(form).pipe(
            tap((answer) => {
              // Refused and not stored: the form stays open with its typing.
              if (refusedUnstored(answer)) throw refusal(answer, GENERAL_FAILURE_TEXT);
              // Reached when the check above did not throw. A refused post leaves the flag false,
              // so the next press sends the form again.
              posted.current = true;
            }),
          );
      // Not dropped when the form closes: a late answer still stores the fresh list.
      // Each step goes on only for the member who posted: no list of theirs is fetched with the
      // next member's token or stored in the next member's store.
      post$
        .pipe(
          forStartingMember(),
          switchMap(() =>
            services.jobs
              .getJobs$()
              .pipe(catchError((error: unknown) => throwError(() => new ReloadFailed(error)))),
          ),
          forStartingMember(),
          finalize(() => {
            // Runs after success, after an error, and when the stream ends with neither, so the
            // button cannot stay blocked. The spinner state is touched only while the screen is
            // mounted.
            running.current = false;
            if (open.current) setBusy(false);
          }),
        )
        .subscribe({
          // The store is updated whether or not the form is still on screen. Going back is tied to
          // the open form, because otherwise it would leave whichever screen the member has moved
          // on to.
          next: (jobs) => {
            dispatch(actions.job.updateJobs(jobs));
            if (open.current) navigation.goBack();
          },
          error: (error: unknown) => {
            // For a failed reload the wrapped error is reported, since the wrapper itself carries
            // nothing but the fixed text.
            captureError(error instanceof ReloadFailed ? error.failure : error, {
              location: 'JobPost/onSubmit/postJob$',
              message: 'Failed to post a job through API',
              value: form,
            });
            // The form stays open after this alert, as goBack is called on success alone, and the
            // typed values remain for another press.
            showAlert('', messageOf(error), [{ text: 'OK' }]);
          },
        });
    },
    [dispatch, navigation, open],
  );

  // Calls submit when the schema accepts the values; otherwise it fills errors, which the fields
  // below display. The promise covers validation and the start of the request, not its answer,
  // which is why busy is kept separately.
  const onPost = useCallback(() => {
    void handleSubmit(submit)();
  }, [handleSubmit, submit]);

  // Start of the device's current day, so the lower bound of the picker still admits today.
  const today = dayjs().startOf('day').toDate();

  // The button sits outside the scrolled area and so stays in place while the fields scroll. The
  // deadline is the one field translated both ways: the form holds "YYYY-MM-DD" text, the picker
  // takes a Date, and the empty default becomes null, meaning no day picked yet.
  return (
    <Screen title="Post a job">
      <Box paddingHorizontal={16} paddingTop={12}>
        <Text fontSize={12} fontWeight="semiBold">
          Add job details
        </Text>
      </Box>
      <KeyboardAwareScroll
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: 16, gap: 12 }}
        extraScrollHeight={24}
      >
        <Field label="Job title" error={errors.title?.message}>
          <Controller
            control={control}
            name="title"
            render={({ field }) => (
              <Input
                testID={testId('job_post_title')}
                size="large"
                height={44}
                autoCorrect={false}
                placeholder="Title"
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
              />
            )}
          />
        </Field>
        <Field label="Vacancy" error={errors.vacancy?.message}>
          <Controller
            control={control}
            name="vacancy"
            render={({ field }) => (
              <Input
                testID={testId('job_post_vacancy')}
                size="large"
                height={44}
                keyboardType="numeric"
                autoCorrect={false}
                placeholder="Vacancy"
                error={Boolean(errors.vacancy)}
                value={String(field.value ?? '')}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
              />
            )}
          />
        </Field>
        <Field label="Job location" error={errors.location?.message}>
          <Controller
            control={control}
            name="location"
            render={({ field }) => (
              <Input
                testID={testId('job_post_location')}
                size="large"
                height={44}
                autoCorrect={false}
                placeholder="Location"
                error={Boolean(errors.location)}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
              />
            )}
          />
        </Field>
        <Field label="Email address" error={errors.email?.message}>
          <Controller
            control={control}
            name="email"
            render={({ field }) => (
              <Input
                testID={testId('job_post_email')}
                size="large"
                height={44}
                autoCorrect={false}
                autoCapitalize="none"
                keyboardType="email-address"
                placeholder="Email address"
                error={Boolean(errors.email)}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
              />
            )}
          />
        </Field>
        <Field label="Job description" error={errors.description?.message}>
          <Controller
            control={control}
            name="description"
            render={({ field }) => (
              // A plain box: its border turns red on an error and keeps still on focus.
              <Box
                height={44}
                borderWidth={1}
                borderRadius={8}
                justifyContent="center"
                borderColor={errors.description ? ColorBank.red[500] : ColorBank.gray[100]}
              >
                <Input
                  testID={testId('job_post_description')}
                  accessibilityLabel="Job description"
                  nestedInputField
                  autoCorrect={false}
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                />
              </Box>
            )}
          />
        </Field>
        <Field label="Deadline" error={errors.closingDate?.message}>
          <Controller
            control={control}
            name="closingDate"
            render={({ field }) => (
              <Box flexDirection="row">
                <DatePickerField
                  label="Deadline"
                  mode="date"
                  paddingVertical={12}
                  minimumDate={today}
                  value={pickedDay(field.value)}
                  onChange={(date) => field.onChange(pickedDayText(date))}
                />
              </Box>
            )}
          />
        </Field>
      </KeyboardAwareScroll>
      <Box padding={16} borderTopWidth={1} borderTopColor={ColorBank.gray[100]}>
        <Button
          testID={testId('job_post_submit')}
          style={{ width: '100%', height: 48 }}
          isLoading={busy}
          onPress={onPost}
        >
          Post job
        </Button>
      </Box>
    </Screen>
  );
}
