import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Icons } from '../../assets';
import { Input } from '../../components/Input';
import { KeyboardAwareScroll } from '../../components/keyboard';
import { AppColumn } from '../../components/AppColumn';
import { Screen } from '../../components/Screen';
import { Box, Button, Column, Row, Text } from '../../components/UiBlocks';
import {
  DatePickerField,
  ModalHeader,
  Picker,
  type DatePickerFieldHandle,
  DialogModal,
} from '../../components/widgets';
import { appConstants } from '../../constants/appConstants';
import { testId } from '../../constants/testIds';
import { dayjs } from '../../loaders/dayjs';
import { bySymbol, formatMoney } from '../../loaders/money';
import { useProfile } from '../../loaders/useProfile';
import type {
  CurrencyInfo,
  CategorySelection,
  ParticipantInfo,
} from '../../services/payment/types';
import { useAppSelector } from '../../store';
import { ColorBank } from '../../theme';
import {
  asksParticipant,
  checkRecords,
  defaultNameOf,
  hasMessages,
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
  openSelection,
  placeBound,
  removeLastPlace,
  removePlace,
} from './model/registration';
import { ShirtSizeHint } from './ShirtSizeHint';
import { stringOrEmpty } from '../../services/shared/readers';

export interface CategoryItemProps {
  currency: CurrencyInfo | null | undefined;
  data: CategorySelection;
  onChange: (selection: CategorySelection) => void;
  /** Places of this category in the member's existing registration. */
  previousCount?: number;
  /** The item belongs to an update of an existing registration. */
  isEditing?: boolean;
}

const SHIRT_SIZES = ['S', 'M', 'L', 'XL', 'XXL', 'XXXL'].map((size) => ({
  label: size,
  value: size,
}));
const GENDERS = [
  { label: 'Male', value: 'male' },
  { label: 'Female', value: 'female' },
];
const ACCOMMODATION = [
  { label: 'Own Accommodation', value: 'false' },
  { label: 'KOVRA Accommodation', value: 'true' },
];

/** One registration category: its card and the participant modal behind it. */
export function CategoryItem({
  currency,
  data,
  onChange,
  previousCount = 0,
  isEditing = false,
}: CategoryItemProps) {
  const { profile } = useProfile();
  const registeringMember = useAppSelector((state) => state.event.registeringMember);
  const defaultName = defaultNameOf(registeringMember, profile);
  const [modalVisible, setModalVisible] = useState(false);
  const [tableVisible, setTableVisible] = useState(false);
  const [workingCopy, setWorkingCopy] = useState(data);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});

  const { category } = data;
  const rate = Number(category.rate) || 0;
  const count = data.selection.count;
  const soldOut = !isEditing && category.remainingQuantity === 0;

  const open = () => {
    if (soldOut) return;
    setWorkingCopy((copy) => openSelection(copy, previousCount, Date.now(), defaultName));
    setModalVisible(true);
  };
  const close = () => {
    setModalVisible(false);
    setTableVisible(false);
    setWorkingCopy(data);
    setFieldErrors({});
  };
  const save = () => {
    Keyboard.dismiss();
    const errors = checkRecords(workingCopy);
    setFieldErrors(errors);
    if (hasMessages(errors)) return;
    onChange(workingCopy);
    setModalVisible(false);
  };

  const background =
    count > 0
      ? ColorBank.white.light
      : category.isMandatory
        ? ColorBank.green[50]
        : ColorBank.gray[50];

  return (
    <View style={soldOut ? styles.dimmed : undefined}>
      <Pressable
        testID={testId(`category_item_${String(category.id)}`)}
        accessibilityRole="button"
        accessibilityLabel={stringOrEmpty(category.name)}
        onPress={open}
        disabled={soldOut}
        style={[styles.card, { backgroundColor: background }]}
      >
        <Row alignItems="center" gap={8}>
          <Column flex={1} gap={2}>
            <Text fontSize={15} fontWeight="semiBold" color={ColorBank.gray[900]}>
              {stringOrEmpty(category.name)}
            </Text>
            {stringOrEmpty(category.shortDescription) !== '' ? (
              <Text fontSize={12} color={ColorBank.gray[500]}>
                {stringOrEmpty(category.shortDescription)}
              </Text>
            ) : null}
            <Text fontSize={13} color={ColorBank.gray[700]}>
              {formatMoney(rate, bySymbol(currency))}
            </Text>
            {category.bookedOnly ? <BookedNote /> : null}
          </Column>
          <View style={styles.roundButton}>
            {count > 0 ? (
              <Icons.IcPenDark width={16} height={16} />
            ) : (
              <Icons.IcArrowRight width={16} height={16} />
            )}
          </View>
        </Row>
        {count > 0 ? (
          <Row justifyContent="space-between" marginTop={8}>
            <Text fontSize={13} color={ColorBank.gray[700]}>{`x${count}`}</Text>
            <Text fontSize={13} fontWeight="semiBold" color={ColorBank.green[600]}>
              {formatMoney(rate * count, bySymbol(currency))}
            </Text>
          </Row>
        ) : null}
      </Pressable>
      <DialogModal
        title={stringOrEmpty(category.name)}
        visible={modalVisible}
        animationType="slide"
        onRequestClose={close}
      >
        {/* A modal leaves the app's column: on a wide window it keeps to one of its own. */}
        <AppColumn>
          <Screen hideToolbar>
            {tableVisible ? (
              <ShirtSizeTable onClose={() => setTableVisible(false)} />
            ) : (
              <ParticipantForm
                currency={currency}
                copy={workingCopy}
                setCopy={setWorkingCopy}
                fieldErrors={fieldErrors}
                setFieldErrors={setFieldErrors}
                bound={placeBound(category, previousCount)}
                defaultName={defaultName}
                onClose={close}
                onSave={save}
                onShowTable={() => setTableVisible(true)}
              />
            )}
          </Screen>
        </AppColumn>
      </DialogModal>
    </View>
  );
}

/** A booked category the event no longer offers: its places can only be kept or given up. */
function BookedNote() {
  return (
    <Text fontSize={12} color={ColorBank.orange[700]}>
      Booked, no longer offered
    </Text>
  );
}

function ShirtSizeTable({ onClose }: { onClose: () => void }) {
  const table = useAppSelector((state) => state.event.shirtSizeDetails);
  return (
    <>
      <ModalHeader
        title={`${stringOrEmpty(table[0]?.type)} size`}
        rightButtonText="Close"
        rightButtonTextColor={ColorBank.red[500]}
        rightButtonOnClick={onClose}
      />
      <ShirtSizeHint shirtSizeDetails={table} />
    </>
  );
}

interface FormProps {
  currency: CategoryItemProps['currency'];
  copy: CategorySelection;
  setCopy: (update: (copy: CategorySelection) => CategorySelection) => void;
  fieldErrors: FieldErrors;
  setFieldErrors: (update: (errors: FieldErrors) => FieldErrors) => void;
  bound: number;
  defaultName: string;
  onClose: () => void;
  onSave: () => void;
  onShowTable: () => void;
}

function ParticipantForm({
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
  const rate = Number(category.rate) || 0;
  const { count } = copy.selection;
  const plusAllowed = canAddPlace(count, bound, category);
  const showSection =
    count * (Number(category.numberOfInformationUnit) || 0) > 0 && asksParticipant(category);
  const units = [...copy.selection.information];

  const edit = (
    unitKey: string,
    recordKey: string,
    fields: Partial<ParticipantInfo>,
    checked?: { field: CheckedField; filled: boolean },
  ) => {
    setCopy((current) => withRecordField(current, unitKey, recordKey, fields));
    if (!checked) return;
    setFieldErrors((errors) => {
      const unit = errors[unitKey] ?? {};
      const record = unit[recordKey] ?? {};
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

function FieldMessage({ message }: { message?: string }) {
  if (!message) return null;
  return (
    <Text fontSize={12} color={ColorBank.red[500]}>
      {message}
    </Text>
  );
}

interface RecordProps {
  copy: CategorySelection;
  record: ParticipantInfo;
  messages: Partial<Record<CheckedField, string>>;
  onEdit: (
    fields: Partial<ParticipantInfo>,
    checked?: { field: CheckedField; filled: boolean },
  ) => void;
  onShowTable: () => void;
}

function RecordFields({ copy, record, messages, onEdit, onShowTable }: RecordProps) {
  const { category } = copy;
  const table = useAppSelector((state) => state.event.shirtSizeDetails);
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
              const chosen = value === 'true' ? true : value === 'false' ? false : null;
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

type Leg = 'arrival' | 'departure';

function FlightBlock({ copy, record, messages, onEdit }: Omit<RecordProps, 'onShowTable'>) {
  return (
    <Column gap={6} marginTop={4}>
      {(['arrival', 'departure'] as const).map((leg) => (
        <FlightLeg
          key={leg}
          leg={leg}
          copy={copy}
          record={record}
          message={leg === 'departure' ? messages.departure_airport_name : undefined}
          onEdit={onEdit}
        />
      ))}
    </Column>
  );
}

function FlightLeg({
  leg,
  copy,
  record,
  message,
  onEdit,
}: {
  leg: Leg;
  copy: CategorySelection;
  record: ParticipantInfo;
  message?: string;
  onEdit: RecordProps['onEdit'];
}) {
  const { category } = copy;
  const picker = useRef<DatePickerFieldHandle>(null);
  const date = stringOrEmpty(record[`${leg}_date`]);
  const time = stringOrEmpty(record[`${leg}_time`]);
  const airport = stringOrEmpty(record[`${leg}_airport_name`]);
  return (
    <Column gap={6}>
      <Text fontSize={14} fontWeight="medium" color={ColorBank.gray[900]}>
        {leg === 'arrival' ? 'Arrival flight info' : 'Departure flight info'}
      </Text>
      <Row gap={8}>
        <Box flex={1}>
          <Input
            placeholder="Airline Name"
            value={stringOrEmpty(record[`${leg}_airlines_name`])}
            onChangeText={(value) => onEdit({ [`${leg}_airlines_name`]: value })}
          />
        </Box>
        {category.isFlightNoRequired ? (
          <Box flex={1}>
            <Input
              placeholder="Flight number"
              value={stringOrEmpty(record[`${leg}_flight_no`])}
              onChangeText={(value) => onEdit({ [`${leg}_flight_no`]: value })}
            />
          </Box>
        ) : null}
      </Row>
      <Row gap={8} alignItems="center">
        {category.isFlightDateTimeRequired ? (
          <DatePickerField
            ref={picker}
            mode="datetime"
            minimumDate={new Date()}
            value={date ? dayjs(date, 'YYYY-MM-DD').toDate() : null}
            onChange={(chosen) => {
              const at = dayjs(chosen);
              onEdit({
                [`${leg}_datetime`]: at.format('YYYY-MM-DD HH:mm:ss'),
                [`${leg}_date`]: at.format('YYYY-MM-DD'),
                [`${leg}_time`]: at.format('HH:mm:ss'),
              });
            }}
          />
        ) : null}
        <Pressable
          testID={testId(`${leg}_time_box`)}
          accessibilityRole="button"
          onPress={() => picker.current?.open()}
          style={styles.timeBox}
        >
          <Text fontSize={15} color={ColorBank.gray[700]}>
            {time
              ? dayjs(`${date} ${time}`, 'YYYY-MM-DD HH:mm:ss').format(appConstants.TIME_FORMAT)
              : '00.00'}
          </Text>
        </Pressable>
      </Row>
      {category.isAirportNameRequired ? (
        <Column>
          <Input
            placeholder={leg === 'arrival' ? 'Airport name' : 'Airport Name'}
            value={airport}
            error={Boolean(message)}
            onChangeText={(value) =>
              leg === 'departure'
                ? onEdit(
                    { departure_airport_name: value },
                    { field: 'departure_airport_name', filled: value.length > 0 },
                  )
                : onEdit({ arrival_airport_name: value })
            }
          />
          <FieldMessage message={message} />
        </Column>
      ) : null}
    </Column>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, borderWidth: 1, borderColor: ColorBank.gray[50] },
  dimmed: { opacity: 0.3 },
  bottomButton: { minHeight: 48 },
  roundButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ColorBank.gray[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
  form: { padding: 16, paddingBottom: 24 },
  sizeButton: {
    backgroundColor: ColorBank.gray[50],
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 5,
  },
  timeBox: {
    flex: 1,
    marginTop: 5,
    borderWidth: 1,
    borderColor: ColorBank.coolGray[50],
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
});
