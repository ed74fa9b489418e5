/*
 * Shows a registration category as a card with its rate and, once places are taken, their number
 * and total, and edits those places in a modal. Edits go to a working copy, so the parent's data
 * changes only when save finds no messages and calls onChange. The modal holds either the
 * participant form or the shirt size table, and switching between them leaves the copy alone.
 * Opening prepares the copy, closing throws the edits away, and the card's figures come from data
 * throughout.
 */
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { Icons } from '../../assets';
import { AppColumn } from '../../components/AppColumn';
import { Screen } from '../../components/Screen';
import { Column, Row, Text } from '../../components/UiBlocks';
import { ModalHeader, DialogModal } from '../../components/widgets';
import { testId } from '../../constants/testIds';
import { bySymbol, formatMoney } from '../../loaders/money';
import { useProfile } from '../../loaders/useProfile';
import type { CurrencyInfo, CategorySelection } from '../../services/payment/types';
import { useAppSelector } from '../../store';
import { ColorBank } from '../../theme';
import { checkRecords, defaultNameOf, hasMessages, type FieldErrors } from './model/participants';
import { openSelection, placeBound } from './model/registration';
import { ShirtSizeHint } from './ShirtSizeHint';
import { stringOrEmpty } from '../../services/shared/readers';
import { ParticipantForm } from './ParticipantForm';
import { BookedNote } from './ParticipantParts';

export interface CategoryItemProps {
  currency: CurrencyInfo | null | undefined;
  data: CategorySelection;
  /**
   * Called from save alone, with a selection that passed checkRecords. The parent has to hand it
   * back as data, or the card keeps its old count and the next close resets the copy to the old
   * places.
   */
  onChange: (selection: CategorySelection) => void;
  /** Places of this category in the member's existing registration. */
  previousCount?: number;
  /** The item belongs to an update of an existing registration. */
  isEditing?: boolean;
}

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
  // Worked out on each render from the member being registered and the profile. Opening and the
  // form receive the same value, so the first place and later ones are offered the same name.
  const defaultName = defaultNameOf(registeringMember, profile);
  const [modalVisible, setModalVisible] = useState(false);
  const [tableVisible, setTableVisible] = useState(false);
  // Data seeds the copy at mount only. From then on open, the form and close are what change it.
  const [workingCopy, setWorkingCopy] = useState(data);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});

  const { category } = data;
  // A rate that is not numeric gives NaN, which falls back to 0, so the total below stays a
  // number. A rate of "100" with 2 places shows 200.
  const rate = Number(category.rate) || 0;
  const count = data.selection.count;
  // Only an exact 0 counts as sold out, so -1 passes. An update may still open at 0, because the
  // places already held can be changed or given up.
  const soldOut = !isEditing && category.remainingQuantity === 0;

  const open = () => {
    if (soldOut) return;
    // Builds on the latest copy, not on data. The two agree at this point: a save has just handed
    // the copy to the parent, and a close has put the copy back to data.
    setWorkingCopy((copy) => openSelection(copy, previousCount, Date.now(), defaultName));
    setModalVisible(true);
  };
  // With 2 places on the card and 4 in the modal, closing leaves the card at x2 and the copy at 2
  // again. Hiding the table too makes the next opening start with the form.
  const close = () => {
    setModalVisible(false);
    setTableVisible(false);
    setWorkingCopy(data);
    setFieldErrors({});
  };
  const save = () => {
    Keyboard.dismiss();
    const errors = checkRecords(workingCopy);
    // Set before the check, so a refused save shows its messages and a passing one clears old
    // ones. The check reads the local result because fieldErrors changes only with the next
    // render.
    setFieldErrors(errors);
    if (hasMessages(errors)) return;
    onChange(workingCopy);
    // Hides the modal directly instead of calling close, which would put the copy back to the data
    // of this render, from before the save.
    setModalVisible(false);
  };

  // Taken places outrank the mandatory mark: a mandatory category is green at 0 places and white
  // from 1 on, an optional one gray at 0.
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

/**
 * The title takes its type from the first row of the stored table. The optional access covers an
 * empty table, which has no first row.
 */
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

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, borderWidth: 1, borderColor: ColorBank.gray[50] },
  dimmed: { opacity: 0.3 },
  roundButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ColorBank.gray[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
