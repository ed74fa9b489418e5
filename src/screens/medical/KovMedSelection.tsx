/*
 * Draws the two tiles that lead from the medical hub to its directories. The screen owns the
 * navigation and hands each tile a press handler, so a tile only draws and reports presses.
 * Leaving a tile pushes onto the stack set up in KovMed.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, type ImageSourcePropType } from 'react-native';

import { Icons } from '../../assets';
import { Screen } from '../../components/LayoutBlocks';
import { Box, Row, Text } from '../../components/UiBlocks';
import { KOVMED_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme/colors';
import type { KovMedNavigation } from './navigation';

/**
 * The picture carries its own accessibility label, which may differ from the visible one: "Blood
 * Bank" beside "Blood Directory".
 */
interface TileProps {
  picture: ImageSourcePropType;
  pictureLabel: string;
  label: string;
  onPress: () => void;
  testID: string;
}

/**
 * The visible label also names the pressable box for accessibility. It is held to one line, so a
 * longer label is cut and the tiles keep equal heights.
 */
function Tile({ picture, pictureLabel, label, onPress, testID }: TileProps) {
  return (
    <Box
      testID={testID}
      accessibilityLabel={label}
      onPress={onPress}
      alignItems="center"
      padding={16}
      gap={10}
      borderRadius={20}
      borderWidth={1}
      borderColor={ColorBank.coolGray[100]}
      backgroundColor={ColorBank.gray[50]}
    >
      <Image
        source={picture}
        accessibilityLabel={pictureLabel}
        style={{ width: 90, height: 90 }}
        resizeMode="contain"
      />
      <Text fontSize={14} fontWeight="semiBold" numberOfLines={1}>
        {label}
      </Text>
    </Box>
  );
}

/** The medical-help hub: the blood directory and the doctors' directory. */
export function KovMedSelection() {
  // Needs a navigator above it, as useNavigation throws without one. The type argument ties the
  // route names and params to this stack at compile time.
  const navigation = useNavigation<KovMedNavigation>();
  return (
    <Screen title="KovMed">
      <Box padding={16} gap={24}>
        <Text fontSize={16} fontWeight="semiBold" color={ColorBank.gray[500]}>
          Browse the KOVRA cadets by blood groups and doctors
        </Text>
        <Row justifyContent="center" gap={32}>
          <Tile
            testID={testId('kovmed_blood_bank')}
            picture={Icons.bloodBank}
            pictureLabel="Blood Bank"
            label="Blood Directory"
            onPress={() => navigation.navigate(KOVMED_NAVIGATION.BLOOD_BANK)}
          />
          <Tile
            testID={testId('kovmed_kov_doc')}
            picture={Icons.kovDoc}
            pictureLabel="KovDoc"
            label="Doctor's Directory"
            onPress={() => navigation.navigate(KOVMED_NAVIGATION.KOV_DOC)}
          />
        </Row>
      </Box>
    </Screen>
  );
}
