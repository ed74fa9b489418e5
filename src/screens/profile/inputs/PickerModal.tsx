/*
 * Shows a pressable field with the text of the chosen entry and, on a press, a full-screen radio
 * list to choose from. The caller owns the value: pressing a row hands that entry's value to
 * onChangeValue, and the field changes only when the caller passes the new value back. The only
 * state kept here is whether the list is open.
 */
import { useState } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';

import { Icons } from '../../../assets';
import { Divider } from '../../../components/LayoutBlocks';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { ModalHeader } from '../../../components/widgets';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme/colors';
import { FullScreenModal } from '../../../components/widgets/FullScreenModal';

export interface PickerModalItem {
  /** The text shown. */
  key: string;
  /** Compared with the field's value, exactly. */
  value: string;
}

export interface PickerModalProps {
  /**
   * Shown in the order given, so any sorting is up to the caller.
   */
  list: readonly PickerModalItem[];
  /**
   * Serves as the field's accessibility label as well as the heading of the list; when it is empty
   * the field gets no label.
   */
  title?: string;
  /**
   * With null, undefined or a value found in no entry, the field is blank and no row is marked.
   */
  value?: string | null;
  /**
   * Called on each press of a row, the chosen one included, but not when the list is closed
   * without a choice.
   */
  onChangeValue: (value: string) => void;
  /**
   * Names the field alone; rows carry their own ids by position.
   */
  testID?: string;
}

/**
 * A select field: shows the first entry whose value is the field's value, and opens a full-screen
 * list on a press. Placed inside an edit block's modal, the list opens over it.
 */
export function PickerModal({ list, title = '', value, onChangeValue, testID }: PickerModalProps) {
  const [visible, setVisible] = useState(false);
  // Strict comparison without trimming: "18" finds the entry "18", " 18" finds none.
  const chosen = list.find((item) => item.value === value);
  const close = () => setVisible(false);

  return (
    <>
      <TouchableOpacity
        testID={testID ?? testId('picker_modal_field')}
        accessibilityRole="button"
        accessibilityLabel={title || undefined}
        onPress={() => setVisible(true)}
      >
        <Row
          marginTop={5}
          height={38}
          paddingHorizontal={12}
          alignItems="center"
          justifyContent="space-between"
          backgroundColor={ColorBank.white.light}
          borderWidth={1}
          borderColor={ColorBank.gray[100]}
          borderRadius={8}
        >
          <Text flex={1} fontSize={13} color={ColorBank.gray[800]} numberOfLines={1}>
            {chosen?.key ?? ''}
          </Text>
          <Icons.IcCaretDownDark width={20} height={20} />
        </Row>
      </TouchableOpacity>
      <FullScreenModal
        visible={visible}
        title={title}
        onClose={close}
        header={
          <ModalHeader
            title={title}
            leftButtonText="Close"
            leftButtonOnClick={close}
            rightButtonEnabled={false}
          />
        }
      >
        <ScrollView contentContainerStyle={{ paddingBottom: 100 }}>
          <Column divider={<Divider />} role="radiogroup" accessibilityLabel={title}>
            {list.map((item, index) => {
              // Compared by value and not with the chosen entry, so of two entries sharing a value
              // both are marked, though the field shows the first. The index in the key keeps such
              // rows apart.
              const marked = item.value === value;
              return (
                <TouchableOpacity
                  key={`${index}-${item.value}`}
                  role="radio"
                  aria-checked={marked}
                  testID={testId(`picker_item_${index}`)}
                  onPress={() => {
                    onChangeValue(item.value);
                    close();
                  }}
                >
                  <Row alignItems="center" paddingHorizontal={16} paddingVertical={14}>
                    <Text
                      flex={1}
                      fontSize={15}
                      fontWeight="semiBold"
                      color={marked ? ColorBank.green[400] : ColorBank.gray[600]}
                    >
                      {item.key}
                    </Text>
                    {marked ? (
                      <Box testID={testId('picker_item_checked')}>
                        <Icons.IcCheckColor width={24} height={24} />
                      </Box>
                    ) : null}
                  </Row>
                </TouchableOpacity>
              );
            })}
          </Column>
        </ScrollView>
      </FullScreenModal>
    </>
  );
}
