/*
 * Shows a dialog with one radio row for each slider the home tab can prefer. The current choice is
 * read from the store and a press on another row writes it back there, so the mark moves through
 * the store and no draft is kept here. Closing is separate from choosing and is left to the
 * caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icons } from '../../../assets';
import { Button, Column, Text } from '../../../components/UiBlocks';
import { PopUpModal } from '../../../components/widgets';
import { testId } from '../../../constants/testIds';
import { actions, useAppDispatch, useAppSelector } from '../../../store';
import type { HomeSlider } from '../../../store/slices/commons';
import { ColorBank } from '../../../theme';
import { useColumnWidth } from '../../../components/useColumnWidth';

/**
 * Rows are drawn in this order. `value` goes into the store and `label` is only shown, so 'Notice'
 * reads "Notice Board"; `value` is also the row's key and must stay unique.
 */
const CHOICES: readonly { value: HomeSlider; label: string }[] = [
  { value: 'Event', label: 'Event' },
  { value: 'Notice', label: 'Notice Board' },
];

export interface WidgetChoiceProps {
  visible: boolean;
  /**
   * Called by the modal and by the "Set widget" button alike. Neither saves or undoes anything,
   * because the row press has already stored the choice.
   */
  onClose: () => void;
}

/** Lets the member choose the slider of the home tab; a choice applies at once. */
export function WidgetChoice({ visible, onClose }: WidgetChoiceProps) {
  const dispatch = useAppDispatch();
  const homeSlider = useAppSelector((state) => state.commons.homeSlider);
  const width = useColumnWidth();
  return (
    <PopUpModal visible={visible} title="Select your widget" onClose={onClose}>
      <Column
        testID={testId('widget_choice')}
        width={width - 32}
        backgroundColor="#FFFFFF"
        borderRadius={8}
        padding={16}
        gap={32}
      >
        <Text fontSize={25} fontWeight="semiBold">
          Select your widget
        </Text>
        <Column gap={8}>
          {CHOICES.map(({ value, label }) => {
            // A stored value that matches no entry would leave all rows unmarked.
            const chosen = value === homeSlider;
            return (
              <Pressable
                key={value}
                accessibilityRole="radio"
                aria-checked={chosen}
                accessibilityLabel={label}
                onPress={() => {
                  // Pressing the marked row again dispatches nothing, and the dialog stays open
                  // after either kind of press.
                  if (!chosen) dispatch(actions.commons.updateHomeSlider(value));
                }}
                style={[styles.row, chosen && styles.chosen]}
              >
                {chosen ? (
                  <Icons.IcRadioActive width={24} height={24} />
                ) : (
                  <Icons.IcRadioInactive width={24} height={24} />
                )}
                <Text fontSize={18} fontWeight="medium">
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </Column>
        <Button onPress={onClose} style={styles.button}>
          Set widget
        </Button>
      </Column>
    </PopUpModal>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 8,
  },
  chosen: { backgroundColor: ColorBank.gray[50] },
  button: { height: 44 },
});
