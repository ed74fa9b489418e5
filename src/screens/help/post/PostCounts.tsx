/*
 * Draws up to three items in a row under a help post, each switched by its own field of `footer`,
 * so that no rule about what a member may see is decided here. The acknowledged count comes in
 * separately and is the one item that can be pressed.
 */
import { Pressable } from 'react-native';

import { Icons } from '../../../assets';
import { Row, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme';
import { RESPONDED_LINE, type PostFooter } from './postView';

/** The line under the post: the member's response, the persons, the acknowledged count. */
export function PostCounts({
  footer,
  acknowledgedCount,
  onOpenAcknowledged,
}: {
  /**
   * `persons` is compared with null and not tested for truth, so a count of 0 would still be
   * drawn.
   */
  footer: PostFooter;
  /**
   * Shown as given, zero included: until the post has loaded the line reads "0 Acknowledged".
   */
  acknowledgedCount: number;
  onOpenAcknowledged: () => void;
}) {
  return (
    <Row justifyContent="space-evenly" alignItems="center" testID={testId('help_post_counts')}>
      {footer.respondedLine ? (
        <Text fontSize={13} color={ColorBank.gray[700]}>
          {RESPONDED_LINE}
        </Text>
      ) : null}
      {footer.persons !== null ? (
        <Row gap={6} alignItems="center">
          <Icons.IcTabsDirectoryInactive width={20} height={20} />
          <Text fontSize={13} color={ColorBank.gray[700]}>{`${footer.persons} Person(s)`}</Text>
        </Row>
      ) : null}
      {footer.acknowledged ? (
        <Pressable
          accessibilityRole="button"
          testID={testId('help_post_acknowledged')}
          onPress={onOpenAcknowledged}
        >
          <Row gap={6} alignItems="center">
            <Icons.IcActiveUserGreen width={20} height={20} />
            <Text fontSize={13} color={ColorBank.gray[700]}>
              {`${acknowledgedCount} Acknowledged`}
            </Text>
          </Row>
        </Pressable>
      ) : null}
    </Row>
  );
}
