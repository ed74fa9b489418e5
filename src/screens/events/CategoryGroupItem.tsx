/*
 * Shows a registration type as a card and lets its categories be edited in a full-screen modal.
 * `useGroupEditor` holds a working copy: category changes go into it, the count and amount are
 * worked out from it, and the parent hears of them only through a successful save. The card, modal
 * and discard pop-up are separate components that get what they show and call through props, the
 * modal taking the whole editor.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icons } from '../../assets';
import { AppColumn } from '../../components/AppColumn';
import { Screen } from '../../components/Screen';
import { Box, Button, Column, Row, Text } from '../../components/UiBlocks';
import { PopUpModal, DialogModal } from '../../components/widgets';
import { testId } from '../../constants/testIds';
import { bySymbol, formatMoney, formatPlainAmount } from '../../loaders/money';
import { showAlert } from '../../platform/alert';
import type { CategorySelection, CurrencyInfo } from '../../services/payment/types';
import { ColorBank } from '../../theme';
import { CategoryItem } from './CategoryItem';
import {
  byNumericKey,
  getCategoryGroupSelectionAmount,
  getCategoryGroupSelectionCount,
  idKey,
  type CategoryGroupSelection,
} from './model/registration';
import { stringOrEmpty } from '../../services/shared/readers';

export interface CategoryGroupItemProps {
  currency: CurrencyInfo | null | undefined;
  /**
   * The group as the parent holds it. The parent has to store what `onChange` hands over, since
   * discarding goes back to this value.
   */
  data: CategoryGroupSelection;
  onChange: (group: CategoryGroupSelection) => void;
  /** Opens the categories modal as soon as the card is shown. */
  skip?: boolean;
}

/** By ordering number, lowest first; equal numbers keep ascending id order. */
export function inShowingOrder(group: CategoryGroupSelection): CategorySelection[] {
  // The positions are taken after the id sort and break ties. A missing or unreadable ordering
  // number counts as 0: ids 3, 5 and 9 with numbers 2, none and 2 come out as 5, 3, 9.
  return byNumericKey(group.categories)
    .map((entry, position) => ({ entry, position }))
    .sort(
      (a, b) =>
        (Number(a.entry.category.orderingNumber) || 0) -
          (Number(b.entry.category.orderingNumber) || 0) || a.position - b.position,
    )
    .map(({ entry }) => entry);
}

/**
 * A type's working copy behind its categories modal: Save hands it on once every mandatory
 * category has a place, "Discard" puts back what the screen holds.
 */
export function useGroupEditor(
  data: CategoryGroupSelection,
  onChange: (group: CategoryGroupSelection) => void,
  openAtOnce = false,
) {
  // `data` is read here on the first render only; after that it reaches the copy only through
  // `discard`.
  const [workingCopy, setWorkingCopy] = useState(data);
  const [modalVisible, setModalVisible] = useState(openAtOnce);
  const [discardVisible, setDiscardVisible] = useState(false);
  // Counts the unsaved choices too, so the card and the Save button follow each edit before
  // anything is saved.
  const count = useMemo(() => getCategoryGroupSelectionCount(workingCopy), [workingCopy]);

  // The updater form builds on the latest copy, so two changes in a row both survive.
  const putCategory = (selection: CategorySelection) =>
    setWorkingCopy((copy) => {
      // A new Map is needed because the copy at first shares its Map with `data`. Changing that
      // one in place would alter the parent's group and leave `discard` nothing to go back to, and
      // the new object is also what makes the memoised count and amount recompute.
      const categories = new Map(copy.categories);
      categories.set(idKey(selection.category.id), selection);
      return { ...copy, categories };
    });
  const save = () => {
    // Only mandatory categories can block a save. One at 0 is enough to do so, even when optional
    // ones have places; with no mandatory category, a group with nothing chosen is saved as well.
    const missing = byNumericKey(workingCopy.categories).some(
      (entry) => entry.category.isMandatory && entry.selection.count <= 0,
    );
    // The modal stays open with the working copy untouched, so the user can fill in what is
    // missing.
    if (missing) {
      showAlert('', 'Please, fill up all the green mandatory categories');
      return;
    }
    onChange(workingCopy);
    setModalVisible(false);
  };
  // With nothing chosen the modal closes without a question. Otherwise it asks, even when the
  // choices are the saved ones, because only the count is looked at and not whether something
  // changed.
  const back = () => {
    if (count === 0) setModalVisible(false);
    else setDiscardVisible(true);
  };
  // Both the pop-up and the modal have to close here, as each has its own flag.
  const discard = () => {
    setDiscardVisible(false);
    setModalVisible(false);
    setWorkingCopy(data);
  };
  return {
    workingCopy,
    count,
    modalVisible,
    open: () => setModalVisible(true),
    // The system back keeps the working copy; only "Discard" puts the saved one back.
    close: () => setModalVisible(false),
    discardVisible,
    keepEditing: () => setDiscardVisible(false),
    putCategory,
    save,
    back,
    discard,
  };
}

/**
 * Derived from the hook, so whatever it returns is what `CategoriesModal` can use, and the two
 * can't drift apart.
 */
export type GroupEditor = ReturnType<typeof useGroupEditor>;

/** One registration type: its card and the "Payment Categories" modal behind it. */
export function CategoryGroupItem({
  currency,
  data,
  onChange,
  skip = false,
}: CategoryGroupItemProps) {
  // The cards are first shown once the types are in, so a lone type opens at once.
  const editor = useGroupEditor(data, onChange, skip);
  // Taken from the working copy, as the count is, so the card's Payable row and the modal's band
  // show the same figure while editing.
  const amount = useMemo(
    () => getCategoryGroupSelectionAmount(editor.workingCopy),
    [editor.workingCopy],
  );
  // After a system back with unsaved choices the card still shows them as chosen, though the
  // parent hasn't received them.
  const chosen = editor.count > 0;
  return (
    <>
      <GroupCard group={data} chosen={chosen} onPress={editor.open}>
        {chosen ? (
          <Row justifyContent="space-between" marginTop={8}>
            <Text fontSize={13} color={ColorBank.gray[700]}>
              Payable
            </Text>
            <Text fontSize={14} fontWeight="semiBold" color={ColorBank.green[600]}>
              {formatMoney(amount, bySymbol(currency))}
            </Text>
          </Row>
        ) : null}
      </GroupCard>
      <CategoriesModal
        editor={editor}
        band={{
          label: 'Total payable',
          amount: `${stringOrEmpty(currency?.symbol)} ${formatPlainAmount(amount)}`,
          color: ColorBank.green[600],
        }}
        renderCategory={(entry) => (
          <CategoryItem
            key={idKey(entry.category.id)}
            currency={currency}
            data={entry}
            onChange={editor.putCategory}
          />
        )}
      />
    </>
  );
}

/** A type's card: name, description, the pen or arrow button, and figure rows below. */
export function GroupCard({
  group,
  chosen,
  raised = false,
  onPress,
  children,
}: {
  group: CategoryGroupSelection;
  chosen: boolean;
  /**
   * Adds a shadow, and only when the card is also `chosen`.
   */
  raised?: boolean;
  onPress: () => void;
  children?: ReactNode;
}) {
  // The children sit inside the Pressable, so a press on a figure row opens the type as well.
  return (
    <Pressable
      testID={testId(`category_group_${String(group.id)}`)}
      accessibilityRole="button"
      accessibilityLabel={stringOrEmpty(group.name)}
      onPress={onPress}
      style={[
        styles.card,
        { backgroundColor: chosen ? ColorBank.white.light : ColorBank.gray[50] },
        chosen && raised ? styles.raised : undefined,
      ]}
    >
      <Row alignItems="center" gap={8}>
        <Column flex={1} gap={2}>
          <Text fontSize={16} fontWeight="semiBold" color={ColorBank.gray[900]}>
            {stringOrEmpty(group.name)}
          </Text>
          {stringOrEmpty(group.shortDescription) !== '' ? (
            <Text fontSize={13} color={ColorBank.gray[500]}>
              {stringOrEmpty(group.shortDescription)}
            </Text>
          ) : null}
        </Column>
        <View style={styles.roundButton}>
          {chosen ? (
            <Icons.IcPenDark width={16} height={16} />
          ) : (
            <Icons.IcArrowRight width={16} height={16} />
          )}
        </View>
      </Row>
      {children}
    </Pressable>
  );
}

/** The full-screen "Payment Categories" modal of a type's working copy. */
export function CategoriesModal({
  editor,
  band,
  renderCategory,
  androidModalSupport = false,
}: {
  editor: GroupEditor;
  /**
   * The amount comes already formatted, with its currency, and is drawn as it is.
   */
  band: { label: string; amount: string; color: string };
  /**
   * Called straight from `map`, so the element it returns must carry its own key.
   */
  renderCategory: (entry: CategorySelection) => ReactNode;
  androidModalSupport?: boolean;
}) {
  // Changes only the look of Save. The grey button can still be pressed and runs the same
  // mandatory check.
  const chosen = editor.count > 0;
  // There are two ways back. The system's request goes to `close`, which asks nothing; the
  // screen's back button goes to `back`, which may bring up the pop-up rendered within this same
  // modal.
  return (
    <DialogModal
      title="Payment Categories"
      visible={editor.modalVisible}
      animationType="slide"
      onRequestClose={editor.close}
    >
      {/* A modal draws outside the app's column: it takes the column again on wide windows. */}
      <AppColumn>
        <Screen
          title="Payment Categories"
          onBackPress={editor.back}
          androidModalSupport={androidModalSupport}
        >
          <Row
            backgroundColor={band.color}
            paddingHorizontal={16}
            paddingVertical={12}
            justifyContent="space-between"
          >
            <Text color={ColorBank.white.light} fontWeight="medium">
              {band.label}
            </Text>
            <Text
              testID={testId('total_payable')}
              color={ColorBank.white.light}
              fontWeight="semiBold"
            >
              {band.amount}
            </Text>
          </Row>
          <ScrollView persistentScrollbar contentContainerStyle={styles.list}>
            {inShowingOrder(editor.workingCopy).map(renderCategory)}
          </ScrollView>
          <Box padding={16}>
            <Button
              testID={testId('group_save')}
              onPress={editor.save}
              style={[styles.bottomButton, chosen ? undefined : styles.greyButton]}
              textStyle={chosen ? undefined : styles.greyText}
            >
              Save
            </Button>
          </Box>
          <DiscardPopUp
            visible={editor.discardVisible}
            onDiscard={editor.discard}
            onContinue={editor.keepEditing}
          />
        </Screen>
      </AppColumn>
    </DialogModal>
  );
}

/** "Are you sure?" before dropping what was chosen. */
export function DiscardPopUp({
  visible,
  onDiscard,
  onContinue,
}: {
  visible: boolean;
  onDiscard: () => void;
  onContinue: () => void;
}) {
  // Closing the pop-up in its own way counts as Continue, so choices are dropped only by pressing
  // Discard.
  return (
    <PopUpModal visible={visible} title="Are you sure?" onClose={onContinue}>
      <View style={styles.popUp}>
        <Text fontSize={18} fontWeight="semiBold" color={ColorBank.gray[900]} textAlign="center">
          Are you sure?
        </Text>
        <Text fontSize={14} color={ColorBank.gray[600]} textAlign="center" marginTop={8}>
          If you discard this now, the information you entered will be lost.
        </Text>
        <Row gap={8} marginTop={16}>
          <Button
            onPress={onDiscard}
            style={[styles.popUpButton, styles.lightRed]}
            textStyle={styles.redText}
          >
            Discard
          </Button>
          <Button onPress={onContinue} style={styles.popUpButton}>
            Continue
          </Button>
        </Row>
      </View>
    </PopUpModal>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 14, borderWidth: 1, borderColor: ColorBank.gray[50] },
  raised: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  roundButton: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: ColorBank.gray[50],
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { padding: 16, gap: 10 },
  bottomButton: { minHeight: 48 },
  greyButton: { backgroundColor: ColorBank.gray[50] },
  greyText: { color: ColorBank.gray[500] },
  popUp: {
    backgroundColor: ColorBank.white.light,
    borderRadius: 12,
    padding: 20,
    marginHorizontal: 24,
    maxWidth: 420,
    width: '86%',
  },
  popUpButton: { flex: 1, minHeight: 44 },
  lightRed: { backgroundColor: ColorBank.red[50] },
  redText: { color: ColorBank.red[500] },
});
