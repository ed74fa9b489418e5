/*
 * Lists the country table in a dialog and narrows it as the user types. Typed text is cleaned
 * first, and the cleaned form both fills the field and selects the rows. The caller owns
 * visibility: closing and choosing are reported through callbacks, and the dialog stays up until
 * `visible` turns false. The search text and rows are state of this component, so they last only
 * while the caller keeps it mounted, even when hidden.
 */
import { useState } from 'react';
import { FlatList, Pressable, type ModalProps } from 'react-native';

import { Icons } from '../../../assets';
import { Screen } from '../../../components/LayoutBlocks';
import { Box, Input, Row, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme/colors';
import { countryInfos, type CountryInfo } from '../countryInfos';
import { cleanSearch, searchCountries } from './countrySearch';
import { DialogModal } from '../../../components/widgets';

export interface CountryCodeModalProps {
  visible: boolean;
  /**
   * Handed to the close button and to the dialog's close-request and dismiss handlers, so it
   * should do no harm when the picker is already hidden.
   */
  onHide: () => void;
  /**
   * Called with the chosen row; the caller must also hide the picker here, as `onHide` is not
   * called for a choice.
   */
  onSelect: (country: CountryInfo) => void;
  searchPlaceholder?: string;
  animationType?: ModalProps['animationType'];
}

/**
 * Full-screen searchable list of the country table. The search lives as long as the picker: closing
 * without a choice keeps it for the next opening; a choice starts the next one afresh.
 */
export function CountryCodeModal({
  visible,
  onHide,
  onSelect,
  searchPlaceholder = 'Search Country',
  animationType = 'slide',
}: CountryCodeModalProps) {
  const [search, setSearch] = useState('');
  // Must match `search` at all times: whatever sets one sets the other. Both start as the
  // unfiltered table with an empty field.
  const [rows, setRows] = useState<readonly CountryInfo[]>(countryInfos);

  const onSearch = (text: string) => {
    // The field is controlled, so storing the cleaned text removes unwanted characters as they are
    // typed: "+44" becomes "44". The local value is also used for the rows, because `search` still
    // holds the earlier text during this call.
    const cleaned = cleanSearch(text);
    setSearch(cleaned);
    setRows(searchCountries(cleaned));
  };

  const choose = (country: CountryInfo) => {
    onSelect(country);
    setSearch('');
    // The same rows an empty search gives, so the emptied field and the list agree at the next
    // opening.
    setRows(countryInfos);
  };

  return (
    <DialogModal
      title="Country Code"
      visible={visible}
      animationType={animationType}
      onRequestClose={onHide}
      onDismiss={onHide}
    >
      <Screen hideToolbar androidModalSupport>
        <Row
          height={44}
          alignItems="center"
          paddingHorizontal={16}
          borderBottomWidth={1}
          borderBottomColor={ColorBank.coolGray[50]}
        >
          <Pressable
            testID={testId('country_picker_close')}
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onHide}
            hitSlop={8}
          >
            <Icons.IcCloseThinDark width={24} height={24} />
          </Pressable>
          <Text
            flex={1}
            textAlign="center"
            fontSize={16}
            fontWeight="semiBold"
            color={ColorBank.gray[700]}
          >
            Country Code
          </Text>
          <Box width={24} />
        </Row>
        <Box padding={16}>
          <Input
            value={search}
            onChangeText={onSearch}
            placeholder={searchPlaceholder}
            height={42}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </Box>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => (
            <Pressable
              testID={testId(item.name)}
              accessibilityRole="button"
              onPress={() => choose(item)}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 12,
                paddingHorizontal: 16,
                paddingVertical: 12,
                borderBottomWidth: 1,
                borderBottomColor: ColorBank.coolGray[50],
              }}
            >
              <Text fontSize={18}>{item.flag}</Text>
              <Text flex={1} fontSize={15} fontWeight="semiBold">
                {item.name}
              </Text>
              <Text fontSize={15}>{item.dialCode}</Text>
            </Pressable>
          )}
        />
      </Screen>
    </DialogModal>
  );
}
