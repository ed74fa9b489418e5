/*
 * Draws one pressable line of a list purely from its props, with no state and no knowledge of
 * navigation, so the caller's handler decides what a press does.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';

import { Icons } from '../../assets';
import { Column, Row, Text } from '../../components/UiBlocks';
import { ColorBank } from '../../theme/colors';

export interface MenuItemProps {
  title: string;
  subTitle: string;
  icon: ReactNode;
  /**
   * When it is left out, the row still renders and keeps its button role, but a press has no
   * effect.
   */
  onPress?: () => void;
}

/** A settings row: icon, title over subtitle, chevron; the whole row takes the press. */
export function MenuItem({ title, subTitle, icon, onPress }: MenuItemProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <Row alignItems="center" gap={16} paddingVertical={12}>
        {icon}
        <Column flex={1} gap={2}>
          <Text fontSize={15} fontWeight="semiBold" numberOfLines={1}>
            {title}
          </Text>
          <Text fontSize={13} color={ColorBank.gray[400]}>
            {subTitle}
          </Text>
        </Column>
        <Icons.IcChevronRightDark width={20} height={20} />
      </Row>
    </TouchableOpacity>
  );
}
