import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { Icons } from '../assets';
import { testId } from '../constants/testIds';
import { Divider } from './Divider';
import { Row } from './Row';
import { Text } from './Text';

export interface KovHeaderProps {
  title: string;
  onBack: () => void;
  /** While set the back arrow takes no press, e.g. while the screen waits for an answer. */
  backDisabled?: boolean;
  /** The title in the kit's default text instead of the header's medium 15. */
  plainTitle?: boolean;
  /** Drawn at the row's right end. */
  right?: ReactNode;
}

/** The header of a full-screen step without the tool bar: back arrow, title, then a divider. */
export function KovHeader({
  title,
  onBack,
  backDisabled = false,
  plainTitle,
  right,
}: KovHeaderProps) {
  return (
    <>
      <Row padding={16} gap={16} alignItems="center">
        <Pressable
          testID={testId('back')}
          accessibilityRole="button"
          accessibilityLabel="Back"
          disabled={backDisabled}
          onPress={onBack}
        >
          <Icons.IcArrowLeft width={24} height={24} />
        </Pressable>
        {plainTitle ? (
          <Text flex={1}>{title}</Text>
        ) : (
          <Text flex={1} fontSize={15} fontWeight="medium">
            {title}
          </Text>
        )}
        {right}
      </Row>
      <Divider />
    </>
  );
}
