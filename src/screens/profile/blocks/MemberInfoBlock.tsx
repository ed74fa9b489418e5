import { Column, Text } from '../../../components/UiBlocks';
import { ColorBank } from '../../../theme/colors';

export interface MemberInfoBlockProps {
  label: string;
  value: string | number;
}

/** A label over its value; the summary row of every edit block. */
export function MemberInfoBlock({ label, value }: MemberInfoBlockProps) {
  return (
    <Column gap={4} paddingVertical={8}>
      <Text fontSize={15} fontWeight="semiBold" color={ColorBank.gray[700]}>
        {label}
      </Text>
      <Text fontSize={15} color={ColorBank.gray[400]}>
        {String(value)}
      </Text>
    </Column>
  );
}
