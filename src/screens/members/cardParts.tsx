/*
 * Provides the building blocks of a member's card: a bordered frame, rows with an icon, tiles and
 * chips, and the blood, education and cadet sections built from them. The pieces keep no state and
 * fetch nothing; what they show, including the colour of the donor dot, is decided by the caller.
 * Optional parts disappear when their value is empty or null, so callers need not check first.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { Icons, type VectorDrawing } from '../../assets';
import { Divider } from '../../components/LayoutBlocks';
import { Column, Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import type { EducationInfo } from '../../services/profile/types';
import type { AsSent } from '../../services/shared/answer';
import { ColorBank } from '../../theme/colors';
import { tileText } from './memberCard';

// The pieces of a member's card, shared by the member card and the own profile.

const CARD = {
  borderRadius: 12,
  borderWidth: 1,
  borderColor: ColorBank.warmGray[50],
  backgroundColor: ColorBank.white.light,
  paddingHorizontal: 16,
} as const;

/**
 * Pads the sides but not the top or bottom, so each row inside has to bring its own vertical
 * padding, as `InfoRow` and `EducationRow` do with 12.
 */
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
  /**
   * Undefined and the empty string both leave the line out.
   */
  detail?: string;
  /**
   * Keeps its own width at the end of the row, since the text column takes the space that remains.
   */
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

/**
 * Equal flex gives neighbouring tiles the same width: in a row 340 wide, three tiles with two gaps
 * of 8 get (340 - 16) / 3 = 108 each.
 */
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

/**
 * The radius of 16 is half the height of 32, which makes the ends fully round; change the two
 * together.
 */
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

/** The committee chip before the intake chip, in a strip that scrolls sideways; null without either. */
export function RoleChips({
  post,
  isRep,
  centred = false,
  testID,
}: {
  /**
   * Null means no post. An empty string is not null and would still draw a chip, only without
   * text.
   */
  post: string | null;
  isRep: boolean;
  /**
   * Growing the content to the width of the strip gives the centring room to work. Chips wider
   * than the strip can still be scrolled.
   */
  centred?: boolean;
  testID?: string;
}) {
  // Leaves out the scroll view itself, so a member without either role does not get an empty
  // strip. With a null post and `isRep` true, only the "Intake Rep" chip is drawn.
  if (post === null && !isRep) return null;
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={
        centred ? { gap: 8, flexGrow: 1, justifyContent: 'center' } : { gap: 8 }
      }
    >
      {post !== null ? <RoleChip Icon={Icons.IcThunderGold} text={post} /> : null}
      {isRep ? <RoleChip Icon={Icons.IcStarBlue} text="Intake Rep" /> : null}
    </ScrollView>
  );
}

/** Intake, cadet number and house side by side. */
export function CadetTiles({
  intakeNo,
  cadetNo,
  houseName,
  testID,
}: {
  /**
   * These three arrive as the server sent them, and `tileText` turns each into the string a tile
   * needs.
   */
  intakeNo: AsSent;
  cadetNo: AsSent;
  houseName: AsSent;
  testID?: string;
}) {
  return (
    <Row gap={8} testID={testID}>
      <Tile value={tileText(intakeNo)} caption="Intake" />
      <Tile value={tileText(cadetNo)} caption="Cadet" />
      <Tile value={tileText(houseName)} caption="House" />
    </Row>
  );
}

/** The blood group with the donor dot, and the donation line under the dot when there is one. */
export function BloodCard({
  bloodGroup,
  donationOld,
  line,
  dotSize,
  testID,
}: {
  bloodGroup: string;
  /**
   * True draws the green dot and false the red one. The card does no date arithmetic, so the
   * caller must have settled this already.
   */
  donationOld: boolean;
  /**
   * The empty string leaves the dot standing alone.
   */
  line: string;
  dotSize: number;
  testID?: string;
}) {
  // The dot and its line go into the row's right slot, aligned to the end, so the blood group
  // keeps its place whether or not there is a line.
  return (
    <Card testID={testID}>
      <InfoRow
        Icon={Icons.IcDropletDark}
        caption="Blood Group"
        value={bloodGroup}
        right={
          <Column alignItems="flex-end" gap={4}>
            {donationOld ? (
              <Icons.IcGreenDot
                width={dotSize}
                height={dotSize}
                testID={testId('donor_dot_green')}
              />
            ) : (
              <Icons.IcRedDot width={dotSize} height={dotSize} testID={testId('donor_dot_red')} />
            )}
            {line ? (
              <Text fontSize={11} color={ColorBank.gray[400]}>
                {line}
              </Text>
            ) : null}
          </Column>
        }
      />
    </Card>
  );
}

/** Each entry's institution over its qualification. */
export function EducationRow({
  entries,
  testID,
}: {
  /**
   * An empty array still draws the icon and the "Education" caption, so a caller that wants no
   * section must leave the row out.
   */
  entries: readonly EducationInfo[];
  testID?: string;
}) {
  // The index is part of each key because one institution can occur twice: two degrees from the
  // same place get keys starting with 0 and 1 and do not clash.
  return (
    <Row testID={testID} alignItems="flex-start" gap={12} paddingVertical={12}>
      <Icons.IcEducationDark width={24} height={24} />
      <Column flex={1} gap={8}>
        <Text fontSize={12} color={ColorBank.gray[400]}>
          Education
        </Text>
        {entries.map((entry, index) => (
          <Column key={`${index}-${entry.institution}`} gap={2}>
            <Text fontSize={14} fontWeight="medium" color={ColorBank.gray[800]}>
              {entry.institution}
            </Text>
            <Text fontSize={12} color={ColorBank.gray[500]}>
              {entry.academicQualification}
            </Text>
          </Column>
        ))}
      </Column>
    </Row>
  );
}
