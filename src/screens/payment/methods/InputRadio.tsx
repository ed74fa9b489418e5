import type { ReactNode } from 'react';

import { Icons } from '../../../assets';
import { Box, Column, Row, Text } from '../../../components/UiBlocks';
import { ColorBank } from '../../../theme';

export interface InputRadioItem {
  title: string;
  /** No second line when missing or empty. */
  subTitle?: string;
  value: string;
  icon?: ReactNode;
}

export interface InputRadioProps {
  data: readonly InputRadioItem[];
  /** The selected row's value; none is selected when it is missing. */
  value?: string;
  /** Called on every press, also of the row already selected. */
  onChange?: (value: string) => void;
}

const noop = () => {};

/** A single-choice list that keeps no state: the caller holds the value and passes it back. */
export function InputRadio({ data, value = '', onChange = noop }: InputRadioProps) {
  return (
    <Column>
      {data.map((item, index) => {
        const selected = item.value === value;
        return (
          <Box
            key={index}
            onPress={() => onChange(item.value)}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={item.title}
            flexDirection="row"
            alignItems="center"
            gap={12}
            padding={12}
            borderRadius={8}
            backgroundColor={selected ? ColorBank.coolGray[50] : undefined}
          >
            {item.icon ? <Box justifyContent="center">{item.icon}</Box> : null}
            <Column flex={1}>
              <Text fontSize={15} fontWeight="semiBold" numberOfLines={1} ellipsizeMode="tail">
                {item.title}
              </Text>
              {item.subTitle ? (
                <Text fontSize={12} color={ColorBank.coolGray[400]} numberOfLines={1}>
                  {item.subTitle}
                </Text>
              ) : null}
            </Column>
            <Row>
              {selected ? (
                <Icons.IcRadioActive width={24} height={24} />
              ) : (
                <Icons.IcRadioInactive width={24} height={24} />
              )}
            </Row>
          </Box>
        );
      })}
    </Column>
  );
}
