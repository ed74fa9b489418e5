/*
 * Shows a filter chip whose press opens a modal with one radio row for each option, and hands the
 * picked value to the parent. The parent owns the selection: the only state kept here is whether
 * the modal is open, so a new choice shows once it comes back through the value prop. A pressed
 * row and Reset both go through choose, while Close and a dismiss request leave the value alone.
 */
import { useState } from 'react';
import { FlatList } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icons } from '../../../assets';
import { AppColumn, Divider } from '../../../components/LayoutBlocks';
import { Box, Row, Text } from '../../../components/UiBlocks';
import { ModalHeader, DialogModal } from '../../../components/widgets';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme/colors';
import { ANY } from './donorAvailability';

/**
 * The key is the text a person reads; the value is what gets compared and reported. Values also
 * serve as the list's React keys, so they must be unique and differ from ANY, which the first row
 * takes.
 */
export interface FilterOption {
  key: string;
  value: string;
}

export interface SelectFilterProps {
  list?: FilterOption[];
  title: string;
  value?: string;
  onChangeValue?: (value: string) => void;
  testID?: string;
}

const noop = () => {};
const ANY_OPTION: FilterOption = { key: 'Any', value: ANY };

/** A filter chip that opens a full-screen choice of "Any" and the options. */
export function SelectFilter({
  list = [],
  title,
  value = ANY,
  onChangeValue = noop,
  testID,
}: SelectFilterProps) {
  const [open, setOpen] = useState(false);
  // Looked up by value: with the title "Group" and an option whose key and value are both "A+",
  // the value "A+" makes the chip read "Group A+". ANY, or a value that no option carries, falls
  // back to "Any" and the chip shows the bare title.
  const label = list.find((option) => option.value === value)?.key ?? 'Any';
  const chosen = label !== 'Any';
  // Pressing the row that is already current also reports, so onChangeValue can receive the value
  // it last gave.
  const choose = (next: string) => {
    setOpen(false);
    onChangeValue(next);
  };
  return (
    <>
      <Row
        testID={testID}
        accessibilityLabel={title}
        height={32}
        borderRadius={16}
        paddingHorizontal={14}
        alignItems="center"
        gap={6}
        backgroundColor={chosen ? ColorBank.green[500] : ColorBank.white.light}
        borderWidth={1}
        borderColor={chosen ? ColorBank.green[500] : ColorBank.gray[100]}
        onPress={() => setOpen(true)}
      >
        <Text fontSize={13} color={chosen ? ColorBank.white.light : ColorBank.gray[500]}>
          {chosen ? `${title} ${label}` : title}
        </Text>
        {chosen ? (
          <Icons.IcCaretDownWhite width={12} height={12} />
        ) : (
          <Icons.IcCaretDownDark width={12} height={12} />
        )}
      </Row>
      <DialogModal
        title={title}
        visible={open}
        animationType="slide"
        onRequestClose={() => setOpen(false)}
      >
        {/* A modal leaves the app's column: on a wide window it keeps to one of its own. */}
        <AppColumn>
          <SafeAreaView style={{ flex: 1, backgroundColor: ColorBank.white.light }}>
            <ModalHeader
              title={title}
              leftButtonText="Close"
              leftButtonOnClick={() => setOpen(false)}
              rightButtonText="Reset"
              rightButtonOnClick={() => choose(ANY)}
            />
            <FlatList
              role="radiogroup"
              accessibilityLabel={title}
              data={[ANY_OPTION, ...list]}
              keyExtractor={(option) => option.value}
              ItemSeparatorComponent={Divider}
              ListFooterComponent={<Box height={100} />}
              renderItem={({ item }) => {
                // Compares the raw value, not the label, so a value missing from the list leaves
                // no row checked, not even "Any".
                const current = item.value === value;
                return (
                  <Row
                    testID={testId(`filter_option_${item.value}`)}
                    role="radio"
                    aria-checked={current}
                    paddingHorizontal={16}
                    paddingVertical={14}
                    alignItems="center"
                    onPress={() => choose(item.value)}
                  >
                    <Text
                      flex={1}
                      fontSize={15}
                      fontWeight="semiBold"
                      color={current ? ColorBank.green[500] : ColorBank.gray[500]}
                    >
                      {item.key}
                    </Text>
                    {current ? <Icons.IcCheckColor width={20} height={20} /> : null}
                  </Row>
                );
              }}
            />
          </SafeAreaView>
        </AppColumn>
      </DialogModal>
    </>
  );
}
