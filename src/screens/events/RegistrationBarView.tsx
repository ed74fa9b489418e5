/*
 * Draws the bar from a ready-made model: the labels, the enabled state and the action of each
 * button come from it, and no state is kept here. A press hands the button's action back through
 * onAction, so the parent does the actual work. The model's row value picks one of two layouts,
 * and while loading two grey blocks are drawn without reading the model.
 */
import { StyleSheet, View } from 'react-native';

import { Box, Button, Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme';
import type { BarAction, BarButton, RegistrationBarModel } from './registrationBar';

export interface RegistrationBarViewProps {
  bar: RegistrationBarModel;
  loading: boolean;
  onAction: (action: BarAction) => void;
}

/**
 * The label's lines are joined three ways: underscores for the test id, spaces for accessibility,
 * line breaks for the drawn text. ['Register', 'for others'] would give the id
 * bar_register_for_others, so rewording a label also changes the id tests look up.
 */
function BarKey({
  item,
  tall,
  flex,
  onAction,
}: {
  item: BarButton;
  tall: boolean;
  flex: number;
  onAction: (action: BarAction) => void;
}) {
  return (
    <Button
      testID={testId(`bar_${item.label.join('_').replace(/\s+/g, '_').toLowerCase()}`)}
      accessibilityLabel={item.label.join(' ')}
      disabled={!item.enabled}
      onPress={() => onAction(item.action)}
      style={[styles.button, { flex, minHeight: tall ? 56 : 44 }, !item.enabled && styles.greyed]}
      textStyle={styles.label}
    >
      {item.label.join('\n')}
    </Button>
  );
}

/** The bottom bar of the details: the member's next step and a caption; a placeholder while loading. */
export function RegistrationBarView({ bar, loading, onAction }: RegistrationBarViewProps) {
  if (loading)
    return (
      <View style={styles.bar} testID={testId('registration_bar_placeholder')}>
        <Box height={48} borderRadius={8} backgroundColor={ColorBank.gray[50]} />
        <Box
          height={12}
          width="50%"
          alignSelf="center"
          marginTop={10}
          borderRadius={6}
          backgroundColor={ColorBank.gray[50]}
        />
      </View>
    );
  // Row 6 relies on three buttons: two share a line at 1 to 2, the third stands below. Other rows
  // draw as many as the model holds, keyed by label, so labels within a bar must differ. There,
  // second merely tells a lone button (minimum height 44) from several (56).
  const [first, second, third] = bar.buttons;
  return (
    <View style={styles.bar} testID={testId(`registration_bar_row_${bar.row}`)}>
      {bar.row === 6 ? (
        <>
          <Row gap={8}>
            <BarKey item={first} tall={false} flex={1} onAction={onAction} />
            <BarKey item={second} tall={false} flex={2} onAction={onAction} />
          </Row>
          <Box marginTop={8}>
            <BarKey item={third} tall={false} flex={0} onAction={onAction} />
          </Box>
        </>
      ) : (
        <Row gap={8}>
          {bar.buttons.map((item) => (
            <BarKey
              key={item.label.join(' ')}
              item={item}
              tall={second !== undefined}
              flex={1}
              onAction={onAction}
            />
          ))}
        </Row>
      )}
      <Text fontSize={13} color={ColorBank.gray[500]} textAlign="center" marginTop={8}>
        {bar.caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    borderTopWidth: 1,
    borderTopColor: ColorBank.gray[50],
    backgroundColor: ColorBank.white.light,
  },
  button: { paddingHorizontal: 8, paddingVertical: 6 },
  greyed: { backgroundColor: ColorBank.gray[300] },
  label: { textAlign: 'center', fontSize: 15 },
});
