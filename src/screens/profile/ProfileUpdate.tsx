/*
 * Lets the member change the own profile piece by piece, with one request for each block saved and
 * a separate chain for the picture. The screen keeps only whether the photo sheet is open;
 * requests, alerts and storing belong to the editor hook. A block hands its typed values to
 * onSave, a body builder turns them into the fields to send, and the hook sends them. The result
 * comes back through the store, which redraws picture and rows.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { Icons } from '../../assets';
import { Divider, Screen } from '../../components/LayoutBlocks';
import { Button, Column, Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { useProfile } from '../../loaders/useProfile';
import { ColorBank } from '../../theme/colors';
import { OwnProfilePicture } from './OwnProfilePicture';
import {
  BirthDayBlock,
  BloodDonationBlock,
  CadetNameBlock,
  CadetNoBlock,
  EducationHistoryBlock,
  EmailBlock,
  HouseNameBlock,
  IntakeNoBlock,
  LocationBlock,
  NameBlock,
  PhoneBlock,
  ProfessionBlock,
  WhatsappBlock,
} from './blocks';
import { profileBodies } from './editor/profileBodies';
import { useProfileEditor } from './editor/useProfileEditor';
import { PhotoSheet, type PictureSource } from '../../components/widgets/PhotoSheet';

/**
 * Pure layout: a heading above whatever is passed in.
 */
function Section({ heading, children }: { heading: string; children?: ReactNode }) {
  return (
    <Column gap={8} paddingVertical={16}>
      <Text fontSize={16} fontWeight="semiBold" color={ColorBank.gray[800]}>
        {heading}
      </Text>
      {children}
    </Column>
  );
}

/** "Edit Profile": the picture with its change, and the edit blocks in three sections. */
export function ProfileUpdate() {
  // Only the picture is given this profile. The blocks receive no profile from here, just their
  // save callbacks.
  const { profile } = useProfile();
  // One flag covers block saves and the picture chain alike, so the photo button also spins while
  // a name is being saved. The blocks are not told and stay usable, which allows two saves to
  // overlap.
  const { isLoading, updateProfile, uploadProfilePicture } = useProfileEditor();
  const [visible, setVisible] = useState(false);

  // Closes the sheet before the chain starts, so it does not stay open behind the picker. The call
  // is not awaited: failures are shown by the hook, even after this screen has been left.
  const choose = (source: PictureSource) => {
    setVisible(false);
    uploadProfilePicture(source);
  };

  // While busy, the button drops both icon and text for the spinner, but its accessibility label
  // remains. Cadet number and phone get no onSave, so this screen sends no change for them.
  // ProfessionBlock passes its arguments straight through, so their order has to match that of
  // profileBodies.profession; the other callbacks name theirs. The sheet sits outside the
  // ScrollView and does not scroll with the sections.
  return (
    <Screen title="Edit Profile">
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 32 }}>
        <Section heading="Profile Picture">
          <Row alignItems="center" justifyContent="space-between">
            <OwnProfilePicture profile={profile} />
            <Button
              testID={testId('edit_photo_button')}
              accessibilityLabel="Edit photo"
              style={{ width: 148, height: 48, backgroundColor: ColorBank.gray[50] }}
              textStyle={{ color: ColorBank.dark[900] }}
              spinnerColor={ColorBank.gray[700]}
              isLoading={isLoading}
              leftElement={isLoading ? null : <Icons.IcEditDark width={18} height={18} />}
              onPress={() => setVisible(true)}
            >
              {isLoading ? null : 'Edit photo'}
            </Button>
          </Row>
        </Section>
        <Divider />
        <Section heading="Basic Info">
          <NameBlock
            onSave={(firstName, lastName, middleName) =>
              updateProfile(profileBodies.name(firstName, lastName, middleName))
            }
          />
          <CadetNameBlock onSave={(name) => updateProfile(profileBodies.cadetName(name))} />
          <CadetNoBlock />
          <IntakeNoBlock onSave={(intakeNo) => updateProfile(profileBodies.intakeNo(intakeNo))} />
          <HouseNameBlock onSave={(house) => updateProfile(profileBodies.houseName(house))} />
        </Section>
        <Divider />
        <Section heading="Contact Info">
          <PhoneBlock />
          <EmailBlock onSave={(email) => updateProfile(profileBodies.email(email))} />
          <WhatsappBlock onSave={(number) => updateProfile(profileBodies.whatsapp(number))} />
          <LocationBlock
            onSave={(city, country) => updateProfile(profileBodies.location(city, country))}
          />
        </Section>
        <Divider />
        <Section heading="Details">
          <BirthDayBlock onSave={(birthDay) => updateProfile(profileBodies.birthDay(birthDay))} />
          <BloodDonationBlock
            onSave={(group, date) => updateProfile(profileBodies.bloodDonation(group, date))}
          />
          <ProfessionBlock onSave={(...args) => updateProfile(profileBodies.profession(...args))} />
          <EducationHistoryBlock
            onSave={(education) => updateProfile(profileBodies.education(education))}
          />
        </Section>
      </ScrollView>
      <PhotoSheet
        visible={visible}
        title="Add files"
        onClose={() => setVisible(false)}
        onChoose={choose}
      />
    </Screen>
  );
}
