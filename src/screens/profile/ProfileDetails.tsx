/*
 * Draws the signed-in member's stored profile as a read-only scroll of name, chips, tiles and
 * cards. The profile comes from a hook that also starts the load on mount, so the stored values
 * show first and a later change in the store redraws them. A few values are prepared before the
 * markup because they decide whether a chip or row appears at all; the wording of the rest is left
 * to the shared text helpers.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { Icons } from '../../assets';
import { Divider, Screen } from '../../components/LayoutBlocks';
import { Box, Button, Column, Row, Text } from '../../components/UiBlocks';
import { PROFILE_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { useProfile } from '../../loaders/useProfile';
import { ColorBank } from '../../theme/colors';
import { OwnProfilePicture } from './OwnProfilePicture';
import {
  BloodCard,
  CadetTiles,
  Card,
  EducationRow,
  InfoRow,
  RoleChips,
} from '../members/cardParts';
import { isDonationOld, lastDonationLine, occupationText, tileText } from '../members/memberCard';
import { getFullname } from '../members/memberText';
import { completeEducation, profileLocation } from './profileText';

/** The member's own profile as stored; its one way onward is the editor. */
export function ProfileDetails() {
  // ParamListBase leaves route names and params unchecked by the compiler, so a wrong name in
  // navigate would only show at run time.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Loads once on mount and follows the store afterwards, so a profile saved in the editor is
  // already here on the way back.
  const { profile } = useProfile();
  // The status is null for a member without a post, and reading its post would then throw. The
  // null is passed on, so RoleChips draws no committee chip.
  const post = profile.comitteeMemberStatus ? tileText(profile.comitteeMemberStatus.post) : null;
  // Entries missing a part are dropped here, once, so that the length test and the row below work
  // on the same list. A sole entry with an empty institution leaves it empty, and the whole
  // education row goes away.
  const education = completeEducation(profile.education);

  // Built as an array, so each row needs a key, and the null left by an absent WhatsApp number is
  // filtered out before Card gets the rows. Phone and e-mail stay even when empty. The phone joins
  // two fields, '+880' and '1711223344', into '+880 1711223344', while WhatsApp is shown as the
  // one string it is stored as.
  const contactRows = [
    <InfoRow
      key="phone"
      testID={testId('profile_phone_row')}
      Icon={Icons.IcPhoneDark}
      caption="Phone"
      value={`${profile.countryCodeOne} ${profile.phoneOne}`}
    />,
    profile.whatsappNumber ? (
      <InfoRow
        key="whatsapp"
        testID={testId('profile_whatsapp_row')}
        Icon={Icons.IcWhatsappDark}
        caption="WhatsApp"
        value={profile.whatsappNumber}
      />
    ) : null,
    <InfoRow
      key="email"
      testID={testId('profile_email_row')}
      Icon={Icons.IcEmailDark}
      caption="Email"
      value={profile.emailOne}
    />,
  ].filter(Boolean);

  // Location and work cards are drawn whatever they hold; an empty city, for one, reads ',
  // Bangladesh'. The blood card hangs on the group alone: without a group a donation date shows
  // nothing, and with a group but no date the card appears with a red dot and no date line. Both
  // donation helpers take the same stored date, so dot and line cannot speak of different
  // donations.
  return (
    <Screen title="Profile">
      <ScrollView
        testID={testId('profile_details')}
        contentContainerStyle={{ padding: 16, gap: 16 }}
        showsVerticalScrollIndicator={false}
      >
        <Row alignItems="flex-end" justifyContent="space-between">
          <OwnProfilePicture profile={profile} />
          <Button
            testID={testId('edit_profile_button')}
            style={{ height: 48, paddingHorizontal: 16 }}
            leftElement={<Icons.IcEditWhite width={20} height={20} />}
            onPress={() => navigation.navigate(PROFILE_NAVIGATION.PROFILE_UPDATE)}
          >
            Edit profile
          </Button>
        </Row>
        <Column gap={4}>
          <Text
            testID={testId('profile_name')}
            fontSize={20}
            fontWeight="bold"
            color={ColorBank.gray[800]}
          >
            {getFullname(profile)}
          </Text>
          <Text fontSize={14} color={ColorBank.gray[500]}>
            {`Cadet name: ${profile.cadetName}`}
          </Text>
        </Column>
        <RoleChips
          post={post}
          isRep={profile.isIntakeRepresentative}
          testID={testId('profile_roles')}
        />
        <CadetTiles
          testID={testId('profile_tiles')}
          intakeNo={profile.intakeNo}
          cadetNo={profile.cadetNo}
          houseName={profile.houseName}
        />
        <Divider />
        <Card testID={testId('profile_location_card')}>
          <InfoRow
            Icon={Icons.IcLocationPinDark}
            caption="Location"
            value={profileLocation(profile)}
          />
        </Card>
        <Card testID={testId('profile_contact_card')}>{contactRows}</Card>
        {profile.bloodGroup ? (
          <BloodCard
            testID={testId('profile_blood_card')}
            bloodGroup={profile.bloodGroup}
            donationOld={isDonationOld(profile.lastDonationDate)}
            line={lastDonationLine(profile.lastDonationDate, 'dayMonthYear')}
            dotSize={8}
          />
        ) : null}
        <Card testID={testId('profile_work_card')}>
          <InfoRow
            Icon={Icons.IcBriefcaseDark}
            caption="Profession"
            value={occupationText(profile)}
            detail={profile.affiliatedHospitalName}
          />
          {education.length > 0 ? (
            <EducationRow testID={testId('profile_education')} entries={education} />
          ) : null}
        </Card>
        <Box height={16} />
      </ScrollView>
    </Screen>
  );
}
