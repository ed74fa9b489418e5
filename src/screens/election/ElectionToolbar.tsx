/*
 * Lays out a row at least 60 high: an optional status bar, an optional back button, then two
 * single-line texts that are cut with an ellipsis when too long. A press on the arrow runs the
 * caller's onBackPress, or the function from useGoBack when none is given.
 */
import { StyleSheet } from 'react-native';

import { Icons } from '../../assets';
import { useGoBack } from '../../components/navigation';
import { Box, Column, Row, Text } from '../../components/UiBlocks';
import { StatusBar } from '../../components/widgets';
import { ColorBank } from '../../theme';

export interface ElectionToolbarProps {
  title?: string;
  subTitle?: string;
  backEnabled?: boolean;
  /** Default: back one screen. */
  onBackPress?: () => void;
  /**
   * Colours the row and, when statusBar is set, the status bar too.
   */
  bg?: string;
  statusBar?: boolean;
  /**
   * Has an effect only together with backEnabled, since it sits on the arrow's box.
   */
  back_testID?: string;
}

/** The two-line title bar of the election screens and modals. */
export function ElectionToolbar({
  title = '',
  subTitle = '',
  backEnabled = false,
  onBackPress,
  bg = 'white',
  statusBar = false,
  back_testID,
}: ElectionToolbarProps) {
  // Called on every render, even with no arrow or with a handler given, because hooks must not be
  // conditional.
  const goBack = useGoBack();
  return (
    <Row
      minHeight={60}
      alignItems="center"
      backgroundColor={bg}
      borderBottomWidth={1}
      borderBottomColor={ColorBank.gray[50]}
      paddingHorizontal={12}
      gap={8}
    >
      {statusBar ? <StatusBar bgColor={bg} /> : null}
      {backEnabled ? (
        <Box
          testID={back_testID}
          accessibilityRole="button"
          accessibilityLabel="Back"
          padding={4}
          paddingLeft={0}
          onPress={onBackPress ?? goBack}
        >
          <Icons.IcArrowLeft width={24} height={24} />
        </Box>
      ) : null}
      {/* Both lines keep their place, empty or not, so every bar is the same height. */}
      <Column flex={1}>
        <Text
          fontSize={15}
          fontWeight="semiBold"
          lineHeight={20}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.title}
        >
          {title}
        </Text>
        <Text
          fontSize={13}
          lineHeight={18}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.subTitle}
        >
          {subTitle}
        </Text>
      </Column>
    </Row>
  );
}

/**
 * Each minimum equals the lineHeight of its text, so change them in pairs.
 */
const styles = StyleSheet.create({ title: { minHeight: 20 }, subTitle: { minHeight: 18 } });
