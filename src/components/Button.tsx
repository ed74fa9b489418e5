import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Text as NativeText,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { testId } from '../constants/testIds';
import { ColorBank } from '../theme/colors';
import { useArrived } from './navigation';

export interface ButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  isLoading?: boolean;
  spinnerPlacement?: 'start' | 'end';
  /** For light backgrounds, where the white spinner would not show. */
  spinnerColor?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  leftElement?: ReactNode;
  /** Hidden while loading. */
  rightElement?: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  /**
   * It commits something (pays, confirms, sends): it takes no press for a moment each time its
   * screen shows, where the second press of a double press on the control that opened it lands.
   */
  commits?: boolean;
}

const styles = {
  box: {
    backgroundColor: ColorBank.green[600],
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  // The label follows the device's font size, unlike the kit's text.
  label: { color: '#fff', fontSize: 16, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
  spinner: { marginHorizontal: 6 },
  left: { marginRight: 6 },
  right: { marginLeft: 6 },
} satisfies Record<string, ViewStyle | TextStyle>;

export function Button(props: ButtonProps) {
  return props.commits ? <CommittingButton {...props} /> : <PlainButton {...props} />;
}

function CommittingButton(props: ButtonProps) {
  const arrived = useArrived();
  return <PlainButton {...props} held={!arrived} />;
}

function PlainButton({
  children,
  onPress,
  // Off for presses, undimmed: it lasts only a moment.
  held = false,
  disabled = false,
  isLoading = false,
  spinnerPlacement = 'start',
  spinnerColor = ColorBank.white.light,
  style,
  textStyle,
  leftElement,
  rightElement,
  testID,
  accessibilityLabel,
}: ButtonProps & { held?: boolean }) {
  const blocked = disabled || isLoading;
  const spinner = (
    <ActivityIndicator
      testID={testId('button_spinner')}
      size="small"
      color={spinnerColor}
      style={styles.spinner}
    />
  );
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: blocked || held, busy: isLoading }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      disabled={blocked || held}
      // The dimming comes last, over any opacity of the caller's.
      style={[styles.box, style, blocked ? styles.dimmed : null]}
    >
      <View style={styles.content}>
        {leftElement ? <View style={styles.left}>{leftElement}</View> : null}
        {isLoading && spinnerPlacement === 'start' ? spinner : null}
        <NativeText style={[styles.label, textStyle]}>{children}</NativeText>
        {isLoading && spinnerPlacement === 'end' ? spinner : null}
        {!isLoading && rightElement ? <View style={styles.right}>{rightElement}</View> : null}
      </View>
    </TouchableOpacity>
  );
}
