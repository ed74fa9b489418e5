/*
 * Shows a count between a minus and a plus button and asks the parent for the next value. It holds
 * no state: the number changes only when the parent passes a new value back.
 */
import { Image, type ImageSourcePropType } from 'react-native';

import { Icons } from '../../../assets';
import { Divider } from '../../../components/LayoutBlocks';
import { Box, Row, Text } from '../../../components/UiBlocks';
import { ColorBank } from '../../../theme';

export interface QuantityStepperProps {
  value: number;
  onChange: (value: number) => void;
}

/**
 * The button is a bare picture, so label is the only name that screen readers and the tests have
 * for it.
 */
function StepButton({
  picture,
  label,
  onPress,
}: {
  picture: ImageSourcePropType;
  label: string;
  onPress: () => void;
}) {
  return (
    <Box
      onPress={onPress}
      accessibilityLabel={label}
      width={32}
      height={30}
      alignItems="center"
      justifyContent="center"
    >
      <Image
        source={picture}
        style={{ width: 8, height: 8, tintColor: ColorBank.coolGray[500] }}
        resizeMode="contain"
      />
    </Box>
  );
}

/** Minus, the count, plus: never below 0, no upper bound. */
export function QuantityStepper({ value, onChange }: QuantityStepperProps) {
  return (
    <Row
      borderWidth={1}
      borderColor={ColorBank.coolGray[200]}
      borderRadius={12}
      alignItems="center"
      divider={<Divider orientation="vertical" />}
    >
      <StepButton
        picture={Icons.minus}
        label="Less"
        onPress={() => {
          // At 0 the press ends here without a call, so an untouched category gets no stored
          // entry; from 1 it reports 0.
          if (value > 0) onChange(value - 1);
        }}
      />
      <Box minWidth={36} alignItems="center">
        <Text fontSize={15}>{value}</Text>
      </Box>
      <StepButton picture={Icons.plus} label="More" onPress={() => onChange(value + 1)} />
    </Row>
  );
}
