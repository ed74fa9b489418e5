/*
 * Draws a row of quick cards, where the platform decides which card comes first. Presses go
 * straight to the handlers of the parent, and nothing here navigates or keeps state.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';

import { Icons } from '../../../assets';
import { Box, Row, Text } from '../../../components/UiBlocks';

/**
 * Kept outside the component so that the default handler is the same function on every render.
 */
const noop = () => {};

export interface CardButtonProps {
  /**
   * When left out, the card still looks and dims like a button but does nothing.
   */
  onPress?: () => void;
  icon: ReactNode;
  /**
   * Serves as both the visible text and the accessibility label, so changing it also changes what
   * screen readers announce.
   */
  label: string;
}

/** One quick card: its icon on a white tile over its label. */
export function CardButton({ onPress = noop, icon, label }: CardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Box backgroundColor="#FFFFFF" borderRadius={12} padding={22}>
        {icon}
      </Box>
      <Text fontSize={14} fontWeight="medium" marginTop={8}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A parent can pass every handler on every platform. `onKovMedPress` is used only on Android and
 * `onAccountsPress` only elsewhere; an omitted one arrives as undefined and falls back to `noop`.
 */
export interface CardGroupProps {
  onKovMedPress?: () => void;
  onEventPress?: () => void;
  onJobPress?: () => void;
  onNoticePress?: () => void;
  onAccountsPress?: () => void;
}

/** The four quick cards; the first is KovMed on Android and Accounts elsewhere. */
export function CardGroup({
  onKovMedPress,
  onEventPress,
  onJobPress,
  onNoticePress,
  onAccountsPress,
}: CardGroupProps) {
  return (
    <Row justifyContent="space-between" paddingHorizontal={16} marginBottom={8}>
      {Platform.OS === 'android' ? (
        <CardButton
          label="KovMed"
          icon={<Icons.IcKovMedColor width={32} height={32} />}
          onPress={onKovMedPress}
        />
      ) : (
        <CardButton
          label="Accounts"
          icon={<Icons.IcAccountsColor width={32} height={32} />}
          onPress={onAccountsPress}
        />
      )}
      <CardButton
        label="Events"
        icon={<Icons.IcEventsColor width={32} height={32} />}
        onPress={onEventPress}
      />
      <CardButton
        label="Jobs"
        icon={<Icons.IcJobsColor width={32} height={32} />}
        onPress={onJobPress}
      />
      <CardButton
        label="Notices"
        icon={<Icons.IcNoticesColor width={32} height={32} />}
        onPress={onNoticePress}
      />
    </Row>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center' },
  pressed: { opacity: 0.6 },
});
