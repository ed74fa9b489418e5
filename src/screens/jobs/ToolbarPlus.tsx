/*
 * Draws a title row in three parts. The side parts keep their width when their button is off, so
 * the title stays centred in each combination. Going back is handled here, while a press on the
 * plus goes to the caller.
 */
import { useNavigation } from '@react-navigation/native';

import { Icons } from '../../assets';
import { Box, isAndroid, Row, Text } from '../../components/UiBlocks';
import { StatusBar } from '../../components/widgets';
import { ColorBank } from '../../theme/colors';

export interface ToolbarPlusProps {
  title?: string;
  backEnabled?: boolean;
  plusEnabled?: boolean;
  onPlusPress?: () => void;
  bg?: string;
  /**
   * When set, a status bar in the same colour as the row is rendered above it.
   */
  statusBar?: boolean;
  back_testID?: string;
  plus_testID?: string;
}

/**
 * Lets a plus button shown without a handler be pressed with no effect.
 */
const noop = () => {};

/** A title bar with an optional back arrow on the left and a plus button on the right. */
export function ToolbarPlus({
  title = '',
  backEnabled = false,
  plusEnabled = false,
  onPlusPress = noop,
  bg = ColorBank.white.light,
  statusBar = false,
  back_testID,
  plus_testID,
}: ToolbarPlusProps) {
  // Read even when the arrow is off, since hooks must run on each render; the bar therefore has to
  // be rendered inside navigation.
  const navigation = useNavigation();
  // The widths are shared 1 : 4 : 1, which gives the title two thirds of the inner row.
  return (
    <>
      {statusBar ? <StatusBar bgColor={bg} /> : null}
      <Row
        backgroundColor={bg}
        borderBottomWidth={1}
        borderBottomColor={ColorBank.gray[100]}
        paddingHorizontal={12}
        paddingVertical={10}
        alignItems="center"
      >
        <Box flex={1} minHeight={isAndroid() ? 30 : 32} justifyContent="center">
          {backEnabled ? (
            <Box
              testID={back_testID}
              accessibilityLabel="Back"
              alignSelf="flex-start"
              onPress={() => navigation.goBack()}
            >
              <Icons.IcArrowLeft width={24} height={24} />
            </Box>
          ) : null}
        </Box>
        <Box flex={4}>
          <Text textAlign="center" fontSize={16} fontWeight="semiBold" numberOfLines={1}>
            {title}
          </Text>
        </Box>
        <Box flex={1} alignItems="flex-end">
          {plusEnabled ? (
            <Box testID={plus_testID} accessibilityLabel="Add" onPress={onPlusPress}>
              <Icons.IcCirclePlus width={32} height={32} />
            </Box>
          ) : null}
        </Box>
      </Row>
    </>
  );
}
