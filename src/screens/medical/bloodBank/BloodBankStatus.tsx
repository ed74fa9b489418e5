/*
 * Loads the number of available donors per blood group and shows a card for each group, two to a
 * row. The cards follow the fixed group list, not the answer, so their order is steady and a group
 * the backend leaves out still gets a card. Pressing a card opens the donor list with that group
 * as its first filter. The counts live in this screen's state and not in the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView } from 'react-native';

import { Screen } from '../../../components/LayoutBlocks';
import { LoadFailure } from '../../../components/LoadFailure';
import { Box, Row, Text } from '../../../components/UiBlocks';
import { BLOOD_BANK_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { captureError } from '../../../platform/crashReporting';
import { services } from '../../../services';
import type { BloodGroupAvailability } from '../../../services/member/types';
import { ColorBank } from '../../../theme/colors';
import { useTheme } from '../../../theme/ThemeProvider';
import type { BloodBankNavigation } from '../navigation';
import { BLOOD_GROUPS } from './donorAvailability';
import { useRetriedLoad } from '../../../loaders/useRetriedLoad';

/**
 * Each card receives the whole answer and looks up its own entry.
 */
interface BloodGroupCardProps {
  bloodGroup: string;
  availableList: BloodGroupAvailability[];
  navigation: BloodBankNavigation;
}

/** One blood group with the donors the backend counts as available now. */
export function BloodGroupCard({ bloodGroup, availableList, navigation }: BloodGroupCardProps) {
  // The names must match exactly; with no match the count is undefined and the card stays usable.
  const entry = availableList.find((item) => item.group_name === bloodGroup);
  // Zero is a real count and shows as "Available: 0". Only null and undefined leave the number
  // blank, which is why the text below tests for those two and not for a falsy value.
  const count = entry?.available_donors;
  return (
    <Box
      testID={testId(`blood_group_card_${bloodGroup}`)}
      flex={1}
      padding={16}
      borderRadius={12}
      backgroundColor={ColorBank.gray[50]}
      onPress={() =>
        navigation.navigate(BLOOD_BANK_NAVIGATION.LIST, { primaryBloodGroup: bloodGroup })
      }
    >
      <Text fontSize={18} fontWeight="semiBold">
        {bloodGroup}
      </Text>
      <Text fontSize={13} marginTop={4} color={ColorBank.gray[500]}>
        {`Available: ${count === null || count === undefined ? '' : String(count)}`}
      </Text>
    </Box>
  );
}

/**
 * Each start takes two groups: 0 gives indexes 0 and 1, and 6 gives 6 and 7. A ninth group would
 * get no card unless another start were added.
 */
const PAIRS = [0, 2, 4, 6].map((at) => BLOOD_GROUPS.slice(at, at + 2));

/** The number of donors available now in each blood group; loaded once per opening. */
export function BloodBankStatus() {
  const navigation = useNavigation<BloodBankNavigation>();
  const { theme } = useTheme();
  const [availability, setAvailability] = useState<BloodGroupAvailability[]>([]);
  // The hook passes in tracked, which wraps the request so that loading, failure and retry can
  // follow it. The callback has no dependencies because the state setter keeps its identity; a
  // callback rebuilt on each render would look like a new load. The error handler here only
  // reports, while the text on screen comes from the hook's failure.
  const { loading, failure, retry } = useRetriedLoad(
    useCallback(
      (tracked) =>
        tracked(services.member.getAvailableBloodDonors$()).subscribe({
          next: setAvailability,
          error: (error: unknown) =>
            captureError(error, {
              location: 'BloodBankStatus/useEffect/getAvailableBloodDonors$',
              message: 'Failed to load blood donor statistics through API',
            }),
        }),
      [],
    ),
    true,
  );

  // Exactly one state shows below the headings, tested in this order: spinner, failure with retry,
  // cards. A load that succeeds with an empty list matches none of them and leaves the headings
  // alone.
  return (
    <Screen title="Blood Bank">
      <ScrollView contentContainerStyle={{ padding: 16 }}>
        <Text fontSize={24} fontWeight="semiBold">
          Browse by group
        </Text>
        <Text fontSize={15} color={ColorBank.gray[500]} marginTop={4}>
          Browse all the KOVRA cadets by their blood groups
        </Text>
        <Box marginTop={40} gap={12}>
          {loading ? (
            <ActivityIndicator
              testID={testId('blood_bank_status_loading')}
              size="small"
              color={theme.colors.primary[500]}
            />
          ) : failure ? (
            <LoadFailure text={failure} onRetry={retry} />
          ) : availability.length > 0 ? (
            PAIRS.map((pair) => (
              <Row key={pair[0]} gap={12}>
                {pair.map((group) => (
                  <BloodGroupCard
                    key={group}
                    bloodGroup={group}
                    availableList={availability}
                    navigation={navigation}
                  />
                ))}
              </Row>
            ))
          ) : null}
        </Box>
      </ScrollView>
    </Screen>
  );
}
