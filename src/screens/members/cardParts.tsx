import type { ReactNode } from 'react';

import type { VectorDrawing } from '../../assets';
import { Divider } from '../../components/LayoutBlocks';
import { Column, Row, Text } from '../../components/UiBlocks';
import { ColorBank } from '../../theme/colors';

// The pieces of a member's card, shared by the member card and the own profile.

const CARD = {
  borderRadius: 12,
  borderWidth: 1,
  borderColor: ColorBank.warmGray[50],
  backgroundColor: ColorBank.white.light,
  paddingHorizontal: 16,
} as const;

export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Column testID={testID} {...CARD} divider={<Divider />}>
      {children}
    </Column>
  );
}

export interface InfoRowProps {
  Icon: VectorDrawing;
  caption: string;
  value: string;
  detail?: string;
  right?: ReactNode;
  testID?: string;
}

export function InfoRow({ Icon, caption, value, detail, right, testID }: InfoRowProps) {
  return (
    <Row testID={testID} alignItems="center" gap={12} paddingVertical={12}>
      <Icon width={24} height={24} />
      <Column flex={1} gap={2}>
        <Text fontSize={12} color={ColorBank.gray[400]}>
          {caption}
        </Text>
        <Text fontSize={14} fontWeight="medium" color={ColorBank.gray[800]}>
          {value}
        </Text>
        {detail ? (
          <Text fontSize={12} color={ColorBank.gray[400]}>
            {detail}
          </Text>
        ) : null}
      </Column>
      {right}
    </Row>
  );
}

export function Tile({ value, caption }: { value: string; caption: string }) {
  return (
    <Column
      flex={1}
      alignItems="center"
      paddingVertical={12}
      borderRadius={12}
      backgroundColor={ColorBank.gray[50]}
      gap={4}
    >
      <Text fontSize={16} fontWeight="semiBold" color={ColorBank.gray[800]}>
        {value}
      </Text>
      <Text fontSize={12} color={ColorBank.gray[400]}>
        {caption}
      </Text>
    </Column>
  );
}

export function RoleChip({ Icon, text }: { Icon: VectorDrawing; text: string }) {
  return (
    <Row
      alignItems="center"
      gap={6}
      height={32}
      paddingHorizontal={12}
      borderRadius={16}
      backgroundColor={ColorBank.gray[50]}
    >
      <Icon width={20} height={20} />
      <Text fontSize={13} fontWeight="medium" color={ColorBank.gray[700]}>
        {text}
      </Text>
    </Row>
  );
}

