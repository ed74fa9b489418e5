import { memo } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { Backgrounds, Icons } from '../../assets';
import { TapArea } from '../../components/TapArea';
import { Row } from '../../components/UiBlocks';
import { CandidateDetails } from './CandidateDetails';
import { CandidateLines } from './CandidateLines';

export interface BallotCandidateItemProps {
  isChecked: boolean;
  profilePictureUrl: string;
  name: string;
  intakeNo: string;
  cadetNo: string;
  houseName: string;
  manifesto: string;
  profile: string;
  /** The row's position in its role; handed back on a press so the handler can stay the same. */
  index: number;
  onPress: (index: number) => void;
  testID?: string;
}

export function CandidatePicture({ url }: { url: string }) {
  return (
    <Image
      accessibilityLabel="Candidate picture"
      source={url ? { uri: url } : Backgrounds.avatar}
      style={styles.picture}
    />
  );
}

/** One candidate on the ballot; drawn again only when one of its props changes. */
export const BallotCandidateItem = memo(function BallotCandidateItem({
  isChecked,
  profilePictureUrl,
  name,
  intakeNo,
  cadetNo,
  houseName,
  manifesto,
  profile,
  index,
  onPress,
  testID,
}: BallotCandidateItemProps) {
  return (
    // The whole row takes a tap; for the keyboard and screen readers the box is the checkbox, so
    // "Manifesto" and "Profile" are not buttons inside it.
    <TapArea testID={testID} onPress={() => onPress(index)} style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        aria-checked={isChecked}
        onPress={() => onPress(index)}
      >
        {isChecked ? (
          <Icons.IcCheckboxChecked width={20} height={20} />
        ) : (
          <Icons.IcCheckboxUnchecked width={20} height={20} />
        )}
      </Pressable>
      <CandidatePicture url={profilePictureUrl} />
      <CandidateLines name={name} intakeNo={intakeNo} cadetNo={cadetNo} houseName={houseName}>
        <Row gap={8} marginTop={6}>
          <CandidateDetails
            title="Manifesto for"
            buttonTitle="Manifesto"
            candidateName={name}
            content={manifesto}
          />
          <CandidateDetails
            title="Profile of"
            buttonTitle="Profile"
            candidateName={name}
            content={profile}
          />
        </Row>
      </CandidateLines>
    </TapArea>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 12 },
  picture: { width: 56, height: 56, borderRadius: 28 },
});
