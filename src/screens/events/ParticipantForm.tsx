/*
 * Edits the places of one registration category: a stepper sets how many, and each place shows the
 * records the category asks for. The working copy and the field messages belong to the parent; the
 * form changes both through updater functions, so each change builds on the latest state and not
 * on the one last rendered. A field edit travels from a record's inputs through one shared
 * function, which writes the value and, for checked fields, refreshes the message. Saving and
 * closing are left to the parent's callbacks.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Icons } from '../../assets';
import { Input } from '../../components/Input';
import { KeyboardAwareScroll } from '../../components/keyboard';
import { Box, Button, Column, Row, Text } from '../../components/UiBlocks';
import { ModalHeader, Picker } from '../../components/widgets';
import { testId } from '../../constants/testIds';
import { bySymbol, formatMoney } from '../../loaders/money';
import type {
  CurrencyInfo,
  CategorySelection,
  ParticipantInfo,
} from '../../services/payment/types';
import { useAppSelector } from '../../store';
import { ColorBank } from '../../theme';
import {
  asksParticipant,
  messageAfterChange,
  parseAge,
  withRecordField,
  type CheckedField,
  type FieldErrors,
} from './model/participants';
import {
  addPlace,
  canAddPlace,
  clearPlaces,
  removeLastPlace,
  removePlace,
} from './model/registration';
import { stringOrEmpty } from '../../services/shared/readers';
import { BookedNote, FieldMessage } from './ParticipantParts';
import type { RecordProps } from './ParticipantParts';
import { FlightBlock } from './FlightLegs';

const SHIRT_SIZES = ['S', 'M', 'L', 'XL', 'XXL', 'XXXL'].map((size) => ({
  label: size,
  value: size,
}));
const GENDERS = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
];
/**
 * The picker works with strings, while the record holds true, false or null. RecordFields
 * translates in both directions, so these values must stay "true" and "false".
 */
const ACCOMMODATION = [
  { label: 'Own Accommodation', value: 'false' },
  { label: 'KOVRA Accommodation', value: 'true' },
];

interface FormProps {
  currency: CurrencyInfo | null | undefined;
  copy: CategorySelection;
  /**
   * Takes a function from the old copy to the new one. Two changes before the next render then
   * both count, where passing a finished copy would let the second overwrite the first.
   */
  setCopy: (update: (copy: CategorySelection) => CategorySelection) => void;
  fieldErrors: FieldErrors;
  /**
   * Messages are nested by unit key, then record key, then field, matching the two levels of the
   * records.
   */
  setFieldErrors: (update: (errors: FieldErrors) => FieldErrors) => void;
  /**
   * Upper limit for the stepper, weighed together with the count and the category whenever a place
   * is added.
   */
  bound: number;
  defaultName: string;
  onClose: () => void;
  onSave: () => void;
  onShowTable: () => void;
}

/** The participant modal's form: a record per place of the category, saved together. */
export function ParticipantForm({
  currency,
  copy,
  setCopy,
  fieldErrors,
  setFieldErrors,
  bound,
  defaultName,
  onClose,
  onSave,
  onShowTable,
}: FormProps) {
  const { category } = copy;
  // A missing or unreadable rate counts as 0, so the price lines never show NaN. A rate of "12.50"
  // with a count of 3 gives 37.5.
  const rate = Number(category.rate) || 0;
  const { count } = copy.selection;
  // Serves the look and the accessibility state only. The button stays pressable, and its handler
  // decides again on the newest copy.
  const plusAllowed = canAddPlace(count, bound, category);
  // Hidden with no places, with no information units, or when the category asks nothing of a
  // participant. Two places with one unit each give 2 and show the section; two places with 0
  // units give 0 and hide it.
  const showSection =
    count * (Number(category.numberOfInformationUnit) || 0) > 0 && asksParticipant(category);
  // Iterates as pairs of key and unit. The key identifies a place for React, edits and removal,
  // while its position only supplies the number shown: with three places, removing the second
  // turns "3" into "2" but leaves that place's key and data alone. The button that removes a
  // single place appears only from two places up.
  const units = [...copy.selection.information];

  // Every field of every record ends up here. Typing "A" as a name arrives as the fields { name:
  // "A" } plus a check saying that the name is filled.
  const edit = (
    unitKey: string,
    recordKey: string,
    fields: Partial<ParticipantInfo>,
    checked?: { field: CheckedField; filled: boolean },
  ) => {
    setCopy((current) => withRecordField(current, unitKey, recordKey, fields));
    // Edits without a check, such as the airline name, leave all messages untouched.
    if (!checked) return;
    setFieldErrors((errors) => {
      // Units and records without messages yet have no entry, so empty objects stand in. The
      // return below then copies all three levels: the messages of other fields survive, and the
      // previous state object is not mutated.
      const unit = errors[unitKey] ?? {};
      const record = unit[recordKey] ?? {};
      // Works from whether the field is now filled and which message it had before, so the result
      // can follow typing without the whole form being checked again.
      const message = messageAfterChange(checked.field, checked.filled, record[checked.field]);
      return {
        ...errors,
        [unitKey]: { ...unit, [recordKey]: { ...record, [checked.field]: message } },
      };
    });
  };

  return (
    <>
      <ModalHeader
        title={stringOrEmpty(category.name)}
        leftButtonIcon={<Icons.IcCloseThinDark width={20} height={20} />}
        leftButtonLabel="Close"
        leftButtonOnClick={onClose}
        rightButtonText="Delete"
        rightButtonTextColor={ColorBank.red[500]}
        rightButtonOnClick={() => setCopy(clearPlaces)}
      />
      <KeyboardAwareScroll
        keyboardShouldPersistTaps="handled"
        style={{ backgroundColor: count > 0 ? ColorBank.gray[50] : ColorBank.white.light }}
        contentContainerStyle={styles.form}
      >
        <Box backgroundColor={ColorBank.white.light} borderRadius={8} padding={12} gap={8}>
          <Row alignItems="center" gap={8}>
            <Column flex={1}>
              <Text fontSize={15} fontWeight="semiBold" color={ColorBank.gray[900]}>
                {stringOrEmpty(category.name)}
              </Text>
              <Text fontSize={13} color={ColorBank.gray[700]}>
                {formatMoney(rate, bySymbol(currency))}
              </Text>
              {category.bookedOnly ? <BookedNote /> : null}
            </Column>
            <Pressable
              testID={testId('stepper_minus')}
              accessibilityRole="button"
              accessibilityLabel="One place less"
              onPress={() => setCopy(removeLastPlace)}
            >
              <Icons.IcCircleMinusGray width={28} height={28} />
            </Pressable>
            <Text testID={testId('stepper_count')} fontSize={16} fontWeight="semiBold">
              {String(count)}
            </Text>
            <Pressable
              testID={testId('stepper_plus')}
              accessibilityRole="button"
              accessibilityLabel="One place more"
              accessibilityState={{ disabled: !plusAllowed }}
              onPress={() => {
                // Checked on the latest copy, so quick presses never pass the bound.
                setCopy((current) =>
                  canAddPlace(current.selection.count, bound, current.category)
                    ? addPlace(current, Date.now(), defaultName)
                    : current,
                );
              }}
              style={plusAllowed ? undefined : styles.dimmed}
            >
              <Icons.IcCirclePlusGray width={28} height={28} />
            </Pressable>
          </Row>
          <Row justifyContent="space-between">
            <Text fontSize={13} color={ColorBank.gray[700]}>{`x${count}`}</Text>
            <Text fontSize={13} fontWeight="semiBold" color={ColorBank.green[600]}>
              {formatMoney(rate * count, bySymbol(currency))}
            </Text>
          </Row>
        </Box>
        {showSection ? (
          <Column gap={12} marginTop={16}>
            <Text fontSize={15} fontWeight="semiBold" color={ColorBank.gray[900]}>
              Required information
            </Text>
            {units.map(([unitKey, unit], position) => (
              <Box
                key={unitKey}
                backgroundColor={ColorBank.white.light}
                borderRadius={8}
                padding={12}
                gap={8}
              >
                {count > 1 ? (
                  <Row justifyContent="space-between" alignItems="center">
                    <Text fontSize={14} fontWeight="medium">
                      {`${stringOrEmpty(category.name)} ${position + 1}`}
                    </Text>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Remove ${stringOrEmpty(category.name)} ${position + 1}`}
                      onPress={() => setCopy((current) => removePlace(current, unitKey))}
                    >
                      <Icons.IcDeleteColor width={20} height={20} />
                    </Pressable>
                  </Row>
                ) : null}
                {[...unit].map(([recordKey, record]) => (
                  <RecordFields
                    key={recordKey}
                    copy={copy}
                    record={record}
                    messages={fieldErrors[unitKey]?.[recordKey] ?? {}}
                    onEdit={(fields, checked) => edit(unitKey, recordKey, fields, checked)}
                    onShowTable={onShowTable}
                  />
                ))}
              </Box>
            ))}
          </Column>
        ) : null}
      </KeyboardAwareScroll>
      <Box padding={16}>
        <Button testID={testId('category_save')} onPress={onSave} style={styles.bottomButton}>
          Save
        </Button>
      </Box>
    </>
  );
}

/**
 * Draws the inputs of one record, each shown only if the category requires it. It holds no state:
 * values come from the record, and each checked input reports the new value together with whether
 * it counts as filled. Pickers may hand back null, which is stored as an empty string so that the
 * placeholder shows again.
 */
function RecordFields({ copy, record, messages, onEdit, onShowTable }: RecordProps) {
  const { category } = copy;
  // The button that opens the size table is shown only when this holds rows; the size picker
  // itself works without it.
  const table = useAppSelector((state) => state.event.shirtSizeDetails);
  // An age of 0 means not given and shows as an empty input, so the placeholder appears instead of
  // a zero.
  const age = Number(record.age) || 0;
  return (
    <Column gap={6}>
      {category.isParticipantNameRequired ? (
        <Column>
          <Input
            placeholder="Name"
            autoCorrect={false}
            value={stringOrEmpty(record.name)}
            error={Boolean(messages.name)}
            onChangeText={(name) => onEdit({ name }, { field: 'name', filled: name.length > 0 })}
          />
          <FieldMessage message={messages.name} />
        </Column>
      ) : null}
      {category.isParticipantSizeRequired ? (
        <Column>
          <Row gap={8} alignItems="center">
            <Picker
              flex={1}
              data={SHIRT_SIZES}
              value={stringOrEmpty(record.shirtSize)}
              placeholder={{ label: 'Select shirt size', value: '' }}
              isInvalid={Boolean(messages.shirtSize)}
              onChange={(value) =>
                onEdit({ shirtSize: value ?? '' }, { field: 'shirtSize', filled: Boolean(value) })
              }
            />
            {table.length > 0 ? (
              <Pressable accessibilityRole="button" onPress={onShowTable} style={styles.sizeButton}>
                <Text fontSize={13} color={ColorBank.gray[700]}>
                  Shirt size
                </Text>
              </Pressable>
            ) : null}
          </Row>
          <FieldMessage message={messages.shirtSize} />
        </Column>
      ) : null}
      {category.isParticipantGenderRequired || category.isParticipantAgeRequired ? (
        <Row gap={8}>
          {category.isParticipantGenderRequired ? (
            <Column flex={1}>
              <Picker
                data={GENDERS}
                value={stringOrEmpty(record.gender)}
                placeholder={{ label: 'Select gender', value: '' }}
                isInvalid={Boolean(messages.gender)}
                onChange={(value) =>
                  onEdit({ gender: value ?? '' }, { field: 'gender', filled: Boolean(value) })
                }
              />
              <FieldMessage message={messages.gender} />
            </Column>
          ) : null}
          {category.isParticipantAgeRequired ? (
            <Column flex={1}>
              <Input
                placeholder="Age"
                keyboardType="numeric"
                returnKeyType="done"
                value={age > 0 ? String(age) : ''}
                error={Boolean(messages.age)}
                onChangeText={(typed) => {
                  // Stores the parsed number, not the typed text, so the input shows what was
                  // understood. Only an age above 0 counts as filled.
                  const next = parseAge(typed);
                  onEdit({ age: next }, { field: 'age', filled: next > 0 });
                }}
              />
              <FieldMessage message={messages.age} />
            </Column>
          ) : null}
        </Row>
      ) : null}
      {category.isAccommodationRequired ? (
        <Column>
          <Picker
            data={ACCOMMODATION}
            value={
              record.isAccommodationRequired === null ? '' : String(record.isAccommodationRequired)
            }
            placeholder={{ label: 'Select accommodation', value: '' }}
            isInvalid={Boolean(messages.isAccommodationRequired)}
            onChange={(value) => {
              // Any value other than the two strings, the empty placeholder included, becomes null
              // for "not chosen".
              const chosen = value === 'true' ? true : value === 'false' ? false : null;
              // Compares with null instead of testing for truth, because false is a real answer
              // here: choosing own accommodation gives false and still counts as filled.
              onEdit(
                { isAccommodationRequired: chosen },
                { field: 'isAccommodationRequired', filled: chosen !== null },
              );
            }}
          />
          <FieldMessage message={messages.isAccommodationRequired} />
        </Column>
      ) : null}
      {category.isAirlinesNameRequired ? (
        <FlightBlock copy={copy} record={record} messages={messages} onEdit={onEdit} />
      ) : null}
    </Column>
  );
}

/**
 * The dimmed style is only a look; it does not stop presses on the plus button.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.3 },
  bottomButton: { minHeight: 48 },
  form: { padding: 16, paddingBottom: 24 },
  sizeButton: {
    backgroundColor: ColorBank.gray[50],
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 5,
  },
});
