/*
 * Draws one question of the help form and ties its answer to the form's state. The question's
 * answer type picks the control, and text, tick, date, place and choice answers are written
 * through one controller under the question's own key. Files are different: they live in the
 * attachments state that the screen passes in. Place and drop-down answers also go to callbacks in
 * the context, while the counts and the travel mode held there decide what stands under those two
 * controls.
 */
import type { ReactNode } from 'react';
import { type Control, useController } from 'react-hook-form';

import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { DatePickerField, KovCheckBox } from '../../../components/widgets';
import { Picker } from '../../../components/widgets/Picker';
import { testId } from '../../../constants/testIds';
import { dayjs } from '../../../loaders/dayjs';
import type { PlaceDetails } from '../../../services/maps/placesClient';
import { ColorBank } from '../../../theme/colors';
import { AttachmentsBlock, type AttachmentsState } from './attachments';
import {
  BLOOD_GROUP_QUESTION,
  DEFAULT_PHONE,
  type FormQuestion,
  MULTIPLE_TRAVELLERS,
  type QueryFormValues,
  SPECIALIST_QUESTION,
  TRAVEL_MODE_ERROR,
  TRAVEL_MODE_QUESTION,
} from './formModel';
import { PlacesSearchField } from './places/PlacesSearchField';
import { stringOrNumberOrEmpty } from '../../../services/shared/readers';

/** What the blocks share with the form screen. */
export interface BlockContext {
  control: Control<QueryFormValues>;
  bloodPurpose: boolean;
  /** The purpose offers the specialists' list for "Required Specialist". */
  offersSpecialists: boolean;
  /**
   * Read only when offersSpecialists is true; otherwise the specialist question gets no picker.
   */
  specializations: readonly string[];
  travelMode: string;
  /**
   * Shown under the place field when above zero, and never for a blood purpose.
   */
  nearCount: number;
  bloodCount: number;
  attachments: AttachmentsState;
  /**
   * Gets the text as it is typed. The block itself writes the place answer only on a pick.
   */
  onPlaceText: (text: string) => void;
  onPlacePick: (place: PlaceDetails) => void;
  /**
   * Called after the answer is written. A cleared choice arrives as an empty string, so the
   * handler never gets null.
   */
  onChoice: (question: string, value: string) => void;
  onAddCompanion: () => void;
}

function Label({ children }: { children: string }) {
  return (
    <Text fontSize={14} fontWeight="semiBold" color={ColorBank.green[500]}>
      {children}
    </Text>
  );
}

/**
 * A missing or empty message draws nothing, so the field's error can be passed in unchecked.
 */
function ErrorLine({ message }: { message?: string }) {
  return message ? (
    <Text fontSize={12} color={ColorBank.red[500]}>
      {message}
    </Text>
  ) : null;
}

function FoundLine({ count }: { count: number }) {
  return (
    <Text fontSize={12} color={ColorBank.green[500]}>
      {`Found ${count} member(s)`}
    </Text>
  );
}

/** A line under a control: the message on the left, something else on the right. */
function UnderLine({ left, right }: { left?: ReactNode; right?: ReactNode }) {
  // An element counts as present even when it renders nothing, so callers must pass null, not an
  // ErrorLine without a message, for the row to be left out.
  if (!left && !right) return null;
  return (
    <Row justifyContent="space-between" alignItems="center" gap={8}>
      <Box flex={1}>{left}</Box>
      {right}
    </Row>
  );
}

/**
 * Reads a stored answer back for the date picker. Text that is no date makes a Date whose time is
 * NaN, and that becomes null, as does an answer that is not a string.
 */
function dateOf(answer: unknown): Date | null {
  if (typeof answer !== 'string') return null;
  const date = new Date(answer);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Drops whatever is not a string and uses the text as both label and value, so the stored answer
 * is the text shown. For example ['A+', 3, null] gives the one row 'A+', and undefined gives an
 * empty list.
 */
const choices = (items: readonly unknown[] | undefined) =>
  (items ?? [])
    .filter((item): item is string => typeof item === 'string')
    .map((item) => ({ label: item, value: item }));

/** The control of one question of the purpose, by its answer type. */
export function QuestionBlock({ item, context }: { item: FormQuestion; context: BlockContext }) {
  // Runs before the switch for every answer type, even 'File', because a hook may not be called
  // conditionally. A key 'q5' binds to 'q5.answer'.
  const { field, fieldState } = useController({
    control: context.control,
    name: `${item.key}.answer`,
  });
  const error = fieldState.error?.message;
  const { question } = item;
  const id = testId(`question_${item.key}`);

  switch (item.answerType) {
    case 'Text':
    case 'Number':
    // Emptying a phone field writes DEFAULT_PHONE, while an emptied text or number field stays
    // empty.
    case 'PhoneNumber': {
      // A number stays as typed: its rule refuses what is no whole number, nothing rewrites it.
      const write = (text: string) =>
        field.onChange(item.answerType === 'PhoneNumber' && text === '' ? DEFAULT_PHONE : text);
      return (
        <Column gap={6}>
          <Label>{question}</Label>
          <Input
            testID={id}
            height={42}
            placeholder={`Enter ${question}`}
            keyboardType={item.answerType === 'Text' ? 'default' : 'numeric'}
            returnKeyType={item.answerType === 'PhoneNumber' ? 'done' : undefined}
            error={Boolean(error)}
            value={stringOrNumberOrEmpty(field.value)}
            onChangeText={write}
            onBlur={field.onBlur}
          />
          <ErrorLine message={error} />
        </Column>
      );
    }
    // Only the exact text 'Yes' ticks the box. An unanswered question therefore looks the same as
    // 'No', but 'No' is stored only once the member unticks it.
    case 'Boolean':
      return (
        <KovCheckBox
          value={field.value === 'Yes'}
          onCheckedChange={(checked) => field.onChange(checked ? 'Yes' : 'No')}
          content={<Text flex={1}>{question}</Text>}
        />
      );
    // The answer is stored as an instant in UTC, so its date part can differ from the day picked:
    // midnight on 5 May at UTC+5 is stored as 4 May, 19:00Z. Reading it back through dateOf gives
    // the same instant, and so the local day again.
    case 'Date':
      return (
        <Column gap={6}>
          <Label>{question}</Label>
          <Row>
            <DatePickerField
              mode="date"
              paddingVertical={12}
              minimumDate={dayjs().startOf('day').toDate()}
              value={dateOf(field.value)}
              onChange={(date) => field.onChange(date.toISOString())}
            />
          </Row>
          <ErrorLine message={error} />
        </Column>
      );
    case 'Location':
      return (
        // Above the blocks after it, so the suggestions cover them.
        <Column gap={6} zIndex={10}>
          <Label>{question}</Label>
          <PlacesSearchField
            placeholder={context.bloodPurpose ? 'E.c. Hospital, clinic etc.' : 'Search'}
            isInvalid={Boolean(error)}
            onChangeText={context.onPlaceText}
            onPick={(place) => {
              // The answer keeps the formatted address alone; the whole place goes to the screen
              // through the next call.
              field.onChange(place.formattedAddress);
              context.onPlacePick(place);
            }}
          />
          <UnderLine
            left={error ? <ErrorLine message={error} /> : null}
            right={
              !context.bloodPurpose && context.nearCount > 0 ? (
                <FoundLine count={context.nearCount} />
              ) : null
            }
          />
        </Column>
      );
    case 'DropDown': {
      const specialist = question === SPECIALIST_QUESTION;
      // For this question any error is shown as TRAVEL_MODE_ERROR, not as the rule's own message.
      // The companion button follows the context's travelMode, not this field's value.
      const travel = question === TRAVEL_MODE_QUESTION;
      let items: { label: string; value: string }[] | null = null;
      // The specialist question ignores its own options. An empty specializations list still
      // yields an array, so its picker appears without choices, whereas another question without
      // text options gets no picker, just its label and any error.
      if (specialist) items = context.offersSpecialists ? choices(context.specializations) : null;
      else if (choices(item.options).length > 0) items = choices(item.options);
      return (
        <Column gap={6}>
          <Label>{question}</Label>
          {items ? (
            <Picker
              label={question}
              height={45}
              data={items}
              placeholder={{ label: 'Select', value: null }}
              value={stringOrNumberOrEmpty(field.value) || null}
              isInvalid={Boolean(error)}
              onChange={(value) => {
                // The placeholder row carries null, which is stored as an empty string and turned
                // back into null for the picker's value.
                field.onChange(value ?? '');
                context.onChoice(question, value ?? '');
              }}
            />
          ) : null}
          <UnderLine
            left={error ? <ErrorLine message={travel ? TRAVEL_MODE_ERROR : error} /> : null}
            right={
              travel && context.travelMode === MULTIPLE_TRAVELLERS ? (
                <Button
                  testID={testId('add_companion')}
                  style={{ height: 32, paddingHorizontal: 12 }}
                  textStyle={{ fontSize: 13 }}
                  onPress={context.onAddCompanion}
                >
                  Add companion
                </Button>
              ) : question === BLOOD_GROUP_QUESTION && context.bloodCount > 0 ? (
                <FoundLine count={context.bloodCount} />
              ) : null
            }
          />
        </Column>
      );
    }
    // The list is not written to the form values, so this question's field stays untouched here.
    case 'File':
      return <AttachmentsBlock label={question} attachments={context.attachments} />;
    // An unlisted answer type draws nothing, though its field is still registered above.
    default:
      return null;
  }
}
