/*
 * Shows a row of overlapping round pictures followed by the number of registrations, and turns the
 * whole row into a button when there is something to open. The pictures come from `transactions`
 * and the number from `registrationCount`; the two are never compared, so they may differ. Sizes
 * and overlap come from the caller, and the gap before the text is worked out from them.
 */
import { Image, TouchableOpacity } from 'react-native';

import { Backgrounds, Icons } from '../../assets';
import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme/colors';
import { Box } from '../Box';
import { Row } from '../Row';
import { Text } from '../Text';

/** What the summary reads of an event (or of an appeal made into this shape). */
export interface ParticipationRecord {
  /**
   * Null, a missing list and an empty list all draw no pictures; the count is shown in each case.
   */
  transactions?: readonly { payment_user: { profile_picture?: string | null } }[] | null;
  registrationCount: { total: number };
}

export interface ParticipationSummaryProps {
  event: ParticipationRecord;
  size: number;
  overlapLength: number;
  circleBorderWidth: number;
  onPress?: () => void;
}

export function ParticipationSummary({
  event,
  size,
  overlapLength,
  circleBorderWidth,
  onPress,
}: ParticipationSummaryProps) {
  const transactions = event.transactions ?? undefined;
  const total = event.registrationCount.total;
  // A total of zero makes the row inert even with a handler: it loses the button role, the press
  // fade and the chevron.
  const pressable = onPress !== undefined && total !== 0;
  // The shift to the left moves the pictures without narrowing their row, so free space is left
  // before the text and the gap shrinks to make up for it. Three pictures with an overlap of 2
  // give 8 - 6 = 2; with an overlap of 10 the result would be -22, and the lower bound makes it 0.
  const gap = transactions ? Math.max(0, 8 - transactions.length * overlapLength) : undefined;
  // The ring lies outside the picture: a size of 24 with a border of 2 gives a circle of 28, whose
  // inside is again 24 wide.
  const circle = size + 2 * circleBorderWidth;
  return (
    <TouchableOpacity
      testID={testId('participation_summary')}
      accessibilityRole={pressable ? 'button' : undefined}
      disabled={!pressable}
      activeOpacity={pressable ? 0.2 : 1}
      onPress={pressable ? onPress : undefined}
    >
      <Row marginTop={8} gap={gap}>
        {transactions && transactions.length > 0 ? (
          <Row>
            {transactions.map((transaction, index) => {
              // Each picture moves by its index times the overlap: with an overlap of 10 the
              // shifts are 0, -10 and -20. Later pictures are drawn over earlier ones, and the
              // white ring keeps their edges apart.
              const picture = transaction.payment_user.profile_picture;
              return (
                <Box
                  key={index}
                  width={circle}
                  height={circle}
                  alignItems="center"
                  justifyContent="center"
                  style={{ transform: [{ translateX: -index * overlapLength }] }}
                >
                  <Image
                    accessibilityLabel={`event-participant-${index}`}
                    alt={`event-participant-${index}`}
                    source={picture ? { uri: picture } : Backgrounds.avatar}
                    style={{ width: size, height: size, borderRadius: 50 }}
                  />
                  <Box
                    position="absolute"
                    top={0}
                    left={0}
                    width={circle}
                    height={circle}
                    borderRadius={circle / 2}
                    borderWidth={circleBorderWidth}
                    borderColor="white"
                  />
                </Box>
              );
            })}
          </Row>
        ) : null}
        <Row alignItems="center">
          <Text color={ColorBank.gray[600]} fontSize={13}>
            <Text color={ColorBank.gray[600]} fontSize={13} fontWeight="semiBold">
              {total}
            </Text>{' '}
            registered
          </Text>
          {onPress !== undefined && total > 0 ? (
            <Icons.IcChevronRightGray
              width={22}
              height={22}
              testID={testId('participation_chevron')}
            />
          ) : null}
        </Row>
      </Row>
    </TouchableOpacity>
  );
}
