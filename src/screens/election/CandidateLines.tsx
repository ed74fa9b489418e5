import type { ReactNode } from 'react';

import { Column, Text } from '../../components/UiBlocks';
import { ColorBank } from '../../theme';

export interface CandidateLinesProps {
  name: string;
  intakeNo: string;
  cadetNo: string;
  houseName: string;
  /** The confirmation writes the name in the regular weight. */
  nameWeight?: 'semiBold' | 'regular';
  /** What goes under the lines (the manifesto and profile buttons). */
  children?: ReactNode;
}

/** A candidate's name, "Intake: … | Cadet: …" and "House: …", beside the candidate's picture. */
export function CandidateLines({
  name,
  intakeNo,
  cadetNo,
  houseName,
  nameWeight = 'semiBold',
  children,
}: CandidateLinesProps) {
  return (
    <Column flex={1} gap={2}>
      <Text fontSize={16} fontWeight={nameWeight}>
        {name}
      </Text>
      <Text fontSize={13} color={ColorBank.gray[500]}>
        {`Intake: ${intakeNo} | Cadet: ${cadetNo}`}
      </Text>
      <Text fontSize={13} color={ColorBank.gray[500]}>
        {`House: ${houseName}`}
      </Text>
      {children}
    </Column>
  );
}
