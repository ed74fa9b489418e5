/*
 * Draws the requester's picture, name, cadet line and place from one user record. It knows nothing
 * of anonymity and shows what the record holds, so the caller must leave it out for an anonymous
 * request.
 */
import { Column, Row, Text } from '../../../components/UiBlocks';
import type { HelpRequesterInfo } from '../../../services/helpSeeking/types';
import { textOrEmpty } from '../../../services/shared/readers';
import { ColorBank } from '../../../theme';
import { ImageWithBadge } from '../components/ImageWithBadge';
import { posterCadetLine, posterPlaceLine } from './postView';

/** Who asks: picture with the membership badge, name, cadet line and place. */
export function PosterBlock({ user }: { user: HelpRequesterInfo }) {
  const name = textOrEmpty(user?.name);
  // An empty text leaves out picture and badge together. A non-empty one also means `user` exists,
  // which the direct reads for the badge rely on.
  const picture = textOrEmpty(user?.profilePicture);
  return (
    <Row gap={10} alignItems="center">
      {picture ? (
        <ImageWithBadge
          profilePicture={picture}
          size={45}
          isAnnualMembershipDueClear={user.isAnnualMembershipDueClear}
          isLifeTimeMember={user.isLifeTimeMember}
        />
      ) : null}
      <Column flex={1}>
        <Text fontSize={15} fontWeight="semiBold" color={ColorBank.gray[900]}>
          {name}
        </Text>
        <Text fontSize={12} color={ColorBank.gray[600]}>
          {posterCadetLine(user)}
        </Text>
        <Text fontSize={12} color={ColorBank.gray[600]}>
          {posterPlaceLine(user)}
        </Text>
      </Column>
    </Row>
  );
}
