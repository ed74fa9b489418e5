/*
 * Builds a request form from the questions of a help purpose, checks the answers and sends them,
 * then starts uploading the chosen files. Answers live in react-hook-form, while the picked place,
 * blood group and travel mode are also kept as state, because the member counts and the request
 * need them outside their fields. Question blocks report picks and choices through a shared
 * context, which updates that state and may start a count. On submit, validation runs first, then
 * the companion checks, then the request. A ref keeps a second request from starting while one is
 * running.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type Resolver, useForm, useWatch } from 'react-hook-form';
import { Keyboard } from 'react-native';

import { KeyboardAwareScroll } from '../../../components/keyboard';
import { Screen } from '../../../components/LayoutBlocks';
import { Box, Button } from '../../../components/UiBlocks';
import { HELP_SEEKING_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { useProfile } from '../../../loaders/useProfile';
import { useStillMounted } from '../../../loaders/useStillMounted';
import { showAlert } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporting';
import { failureText, services } from '../../../services';
import type { HelpPlace, HelpPurposeInfo } from '../../../services/helpSeeking/types';
import type { PlaceDetails } from '../../../services/maps/placesClient';
import { refusal, refusedUnstored } from '../../../services/shared/judge';
import { idOrNull, presentId, sameId } from '../../../services/shared/sameId';
import { ColorBank } from '../../../theme/colors';
import type { HelpStackNavigation, HelpStackParamList } from '../navigation';
import { startAttachmentUpload, useAttachments } from './attachments';
import { allCompanionsValid, companionsOf } from './companions/companions';
import { CompanionsEditor } from './companions/CompanionsEditor';
import {
  ATTACHMENTS_QUESTION,
  BLOOD_GROUP_QUESTION,
  COMPANIONS_KEY,
  drawnQuestions,
  generateQueryFormDefaultValue,
  generateQueryFormValidationSchema,
  isBloodPurpose,
  MULTIPLE_TRAVELLERS,
  QUERY_FORM_MODES,
  type QueryFormValues,
  TRAVEL_MODE_QUESTION,
} from './formModel';
import { buildHelpRequest } from './helpRequest';
import { type BlockContext, QuestionBlock } from './QuestionBlock';
import { useMemberCounts } from './useMemberCounts';
import { forStartingMember } from '../../../services/shared/session';
import { GENERAL_FAILURE_TEXT } from '../../../services/shared/failureText';
import { CONSULTATION_CATEGORY } from '../helpCategories';

/**
 * The literal type lets the form library accept this as a field path in both the watch and the
 * setter.
 */
const COMPANIONS_ANSWER = `${COMPANIONS_KEY}.answer` as const;

/** An id as a path can carry it; anything else sends nothing. */
type Props = NativeStackScreenProps<HelpStackParamList, 'QUERY_FORM'>;

/** The request form generated from the chosen purpose's questions. */
export function QueryForm({ route }: Props) {
  const purpose = route.params?.purpose;
  const navigation = useNavigation<HelpStackNavigation>();
  const missing = !purpose;
  // Without its purpose there is nothing to ask: back to the choice.
  useEffect(() => {
    if (missing) navigation.popTo(HELP_SEEKING_NAVIGATION.PURPOSE_SELECTION);
  }, [missing, navigation]);
  // The split keeps the hooks below free of a missing purpose: they run in a component that is
  // mounted with one.
  return purpose ? <PurposeForm purpose={purpose} /> : null;
}

function PurposeForm({ purpose }: { purpose: HelpPurposeInfo }) {
  const navigation = useNavigation<HelpStackNavigation>();
  const { profile } = useProfile();
  const questions = purpose.question_answer_types;
  const blocks = useMemo(() => drawnQuestions(questions), [questions]);
  const bloodPurpose = useMemo(() => isBloodPurpose(questions), [questions]);
  const offersSpecialists = sameId(purpose.category_id, CONSULTATION_CATEGORY);

  // Memoised on the questions, so a render does not build new defaults; the form library takes its
  // starting values from the first render.
  const defaultValues = useMemo(() => generateQueryFormDefaultValue(questions), [questions]);
  // The schema is built from the questions at run time, so its type is the loose record.
  const resolver = useMemo(
    () => zodResolver(generateQueryFormValidationSchema(questions)) as Resolver<QueryFormValues>,
    [questions],
  );
  const { control, handleSubmit, setValue } = useForm<QueryFormValues>({
    defaultValues,
    resolver,
    ...QUERY_FORM_MODES,
  });
  // Watching the field redraws the form on each companion edit, so the editor works on the current
  // list and needs no copy.
  const companions = companionsOf(useWatch({ control, name: COMPANIONS_ANSWER }));

  // Mirrors the answer to the travel question and, like the blood group below, is set when a
  // choice is reported. Empty means nothing chosen yet.
  const [travelMode, setTravelMode] = useState('');
  const [bloodGroup, setBloodGroup] = useState('');
  // One place for the whole form: with several place questions the last pick wins.
  const [place, setPlace] = useState<HelpPlace | null>(null);
  const [specializations, setSpecializations] = useState<string[]>([]);
  // Once true it stays true for the life of the form, even when the companions are edited later,
  // so it cannot vouch for the current list.
  const [companionsSaved, setCompanionsSaved] = useState(false);
  const [editorOpen, setEditorOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const attachments = useAttachments();
  // Presses come faster than the spinner: the ref holds the second one back.
  const sending = useRef(false);
  const openRef = useStillMounted();

  // Two counts of 0 may both be answered with "Ok": only the first one leaves.
  const backToPurposes = useCallback(() => {
    if (openRef.current) navigation.popTo(HELP_SEEKING_NAVIGATION.PURPOSE_SELECTION);
  }, [navigation, openRef]);
  const counts = useMemberCounts(purpose.radius, backToPurposes);
  const { countNearPlace, countByBloodGroup } = counts;

  useEffect(() => {
    if (!offersSpecialists) return undefined;
    const subscription = services.helpSeeking.getSpecializations$().subscribe({
      // Code-unit order, as the backend's list is meant to be read.
      next: (names) => setSpecializations([...names].sort()),
      error: (error: unknown) => {
        captureError(error, {
          location: 'QueryForm/getSpecializations$',
          message: 'Failed to load specializations through API',
        });
        showAlert('', failureText(error, GENERAL_FAILURE_TEXT));
      },
    });
    // Leaving the form early drops the answer, so neither the list nor an alert arrives
    // afterwards.
    return () => subscription.unsubscribe();
  }, [offersSpecialists]);

  const onPlacePick = useCallback(
    (details: PlaceDetails) => {
      // Takes over the three fields that counts and request use and leaves the rest of the details
      // behind.
      const picked = {
        placeId: details.placeId,
        latitude: details.latitude,
        longitude: details.longitude,
      };
      setPlace(picked);
      // Covers the order group first, place second; onChoice covers the reverse. Whichever comes
      // last starts the count, and it starts once.
      if (bloodPurpose && bloodGroup) countByBloodGroup(picked, bloodGroup);
      if (picked.placeId) countNearPlace(picked);
    },
    [bloodPurpose, bloodGroup, countByBloodGroup, countNearPlace],
  );

  const onChoice = useCallback(
    (question: string, value: string) => {
      if (question === TRAVEL_MODE_QUESTION) setTravelMode(value);
      if (question === BLOOD_GROUP_QUESTION) {
        setBloodGroup(value);
        // The state still holds the previous group here, so choosing the same one again is not
        // counted twice. Clearing the choice stores the empty value but counts nothing.
        if (bloodPurpose && place && value && value !== bloodGroup) countByBloodGroup(place, value);
      }
    },
    [bloodPurpose, place, bloodGroup, countByBloodGroup],
  );

  const onPlaceText = useCallback(
    (text: string) => {
      // Hides the nearby count alone; the picked place stays and still goes out with the request.
      if (text === '') counts.clearNearCount();
    },
    [counts],
  );

  const openEditor = useCallback(() => {
    Keyboard.dismiss();
    setEditorOpen(true);
  }, []);

  const send = (values: QueryFormValues) => {
    // Validation is asynchronous, so two quick presses can both get this far. The ref changes at
    // once, whereas the busy state would not be seen before the next render.
    if (sending.current) return;
    const travelsWithOthers = travelMode === MULTIPLE_TRAVELLERS;
    if (travelsWithOthers && !companionsSaved) {
      showAlert('', 'Please add companion info', [{ text: 'Ok' }]);
      return;
    }
    // Edits after a Save were never checked: they must pass before they go out.
    if (travelsWithOthers && !allCompanionsValid(companionsOf(values[COMPANIONS_KEY]?.answer))) {
      showAlert('', 'Please check the wrong input', [{ text: 'Ok' }]);
      return;
    }
    const { request } = buildHelpRequest({
      purpose,
      values,
      memberId: profile?.id ?? null,
      place,
      travelMode,
      bloodGroup,
      bloodPurpose,
    });
    // Set after the companion checks: an early return above must leave the form free for the next
    // press.
    sending.current = true;
    setBusy(true);
    const files = attachments.files;
    // Shared by a failed call and by a refusal in a successful one. The lock is released and the
    // error reported even if the screen has gone; the alert needs it open.
    const failed = (error: unknown) => {
      sending.current = false;
      // The purpose alone: the answers hold health and contact details.
      captureError(error, {
        location: 'QueryForm/onSubmit/postQueryFormData$',
        message: 'Failed to send the help request through API',
        value: purpose.id,
      });
      if (!openRef.current) return;
      setBusy(false);
      showAlert('', failureText(error, GENERAL_FAILURE_TEXT));
    };
    // Kept when the screen goes: a stored request still gets its files, but only while its poster
    // is signed in (never uploaded with the next member's token).
    services.helpSeeking
      .postQueryFormData$(idOrNull(purpose.id), request)
      .pipe(forStartingMember())
      .subscribe({
        next: (answer) => {
          // Refused and not stored: the form stays as filled, with its files, and nothing goes up.
          if (refusedUnstored(answer)) {
            failed(refusal(answer, GENERAL_FAILURE_TEXT));
            return;
          }
          sending.current = false;
          const stored = (answer.data ?? null) as { id?: unknown } | null;
          // Without a usable id there is nothing to attach files to, so the upload is skipped
          // while the request still counts as sent.
          const id = presentId(stored?.id);
          if (id !== null) startAttachmentUpload(files, id, ATTACHMENTS_QUESTION);
          if (typeof answer.message === 'string' && answer.message !== '') {
            // Shown even when the member has left the form, unlike the alert for a failure.
            showAlert('', answer.message);
          }
          if (openRef.current) {
            setBusy(false);
            backToPurposes();
          }
        },
        error: failed,
      });
  };

  const submit = () => {
    Keyboard.dismiss();
    // The answers reach send only when the resolver accepts them; otherwise the messages appear at
    // the fields. The promise is deliberately not awaited.
    void handleSubmit(send)();
  };

  const context: BlockContext = {
    control,
    bloodPurpose,
    offersSpecialists,
    specializations,
    travelMode,
    nearCount: counts.nearCount,
    bloodCount: counts.bloodCount,
    attachments,
    onPlaceText,
    onPlacePick,
    onChoice,
    onAddCompanion: openEditor,
  };

  // The companions editor sits beside the scrolling questions and writes straight into the form
  // value. That write does not trigger validation, which is why send checks the list again.
  return (
    <Screen title={`${String(purpose.purpose_name ?? '')}-Details`} onBackPress={backToPurposes}>
      <KeyboardAwareScroll
        style={{ flex: 1, backgroundColor: ColorBank.white.light }}
        contentContainerStyle={{ padding: 16, gap: 16 }}
        extraScrollHeight={24}
      >
        {blocks.map((item) => (
          <QuestionBlock key={item.key} item={item} context={context} />
        ))}
      </KeyboardAwareScroll>
      <Box padding={16} borderTopWidth={1} borderTopColor={ColorBank.gray[100]}>
        <Button
          testID={testId('query_form_submit')}
          style={{ width: '100%', height: 44 }}
          isLoading={busy}
          onPress={submit}
        >
          Submit
        </Button>
      </Box>
      <CompanionsEditor
        visible={editorOpen}
        value={companions}
        onChange={(list) => setValue(COMPANIONS_ANSWER, list)}
        saved={companionsSaved}
        onSaved={() => setCompanionsSaved(true)}
        onClose={() => setEditorOpen(false)}
      />
    </Screen>
  );
}
