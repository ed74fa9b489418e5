import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView } from 'react-native';

import { Icons } from '../../assets';
import { Divider, Screen } from '../../components/LayoutBlocks';
import { Box, Button, Column, Row, Text } from '../../components/UiBlocks';
import { KovProfilePicture } from '../../components/widgets';
import { PROFILE_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { useProfile } from '../../loaders/useProfile';
import { ColorBank } from '../../theme/colors';
import { Card, InfoRow, RoleChip, Tile } from '../members/cardParts';
import { isDonationOld, occupationText, tileText } from '../members/memberCard';
import { getFullname } from '../members/memberText';
import { completeEducation, lastDonationText, profileLocation } from './profileText';

/** The member's own profile as stored; its one way onward is the editor. */
export function ProfileDetails() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { profile } = useProfile();
  const post = profile.comitteeMemberStatus ? tileText(profile.comitteeMemberStatus.post) : null;
  const education = completeEducation(profile.education);
  const donationOld = isDonationOld(profile.lastDonationDate);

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

  return (
    <Screen title="Profile">
      <ScrollView
        testID={testId('profile_details')}
        contentContainerStyle={{ padding: 16, gap: 16 }}
        showsVerticalScrollIndicator={false}
      >
        <Row alignItems="flex-end" justifyContent="space-between">
          <KovProfilePicture
            profile={profile}
            size={96}
            isLifeMember={profile.isLifeMember}
            isAnnualMember={Boolean(profile.isAnnualMembershipDueClear)}
          />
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
        {post !== null || profile.isIntakeRepresentative ? (
          <ScrollView
            testID={testId('profile_roles')}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ gap: 8 }}
          >
            {post !== null ? <RoleChip Icon={Icons.IcThunderGold} text={post} /> : null}
            {profile.isIntakeRepresentative ? (
              <RoleChip Icon={Icons.IcStarBlue} text="Intake Rep" />
            ) : null}
          </ScrollView>
        ) : null}
        <Row gap={8} testID={testId('profile_tiles')}>
          <Tile value={tileText(profile.intakeNo)} caption="Intake" />
          <Tile value={tileText(profile.cadetNo)} caption="Cadet" />
          <Tile value={tileText(profile.houseName)} caption="House" />
        </Row>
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
          <Card testID={testId('profile_blood_card')}>
            <InfoRow
              Icon={Icons.IcDropletDark}
              caption="Blood Group"
              value={profile.bloodGroup}
              right={
                <Column alignItems="flex-end" gap={4}>
                  {donationOld ? (
                    <Icons.IcGreenDot width={8} height={8} testID={testId('donor_dot_green')} />
                  ) : (
                    <Icons.IcRedDot width={8} height={8} testID={testId('donor_dot_red')} />
                  )}
                  {profile.lastDonationDate ? (
                    <Text fontSize={11} color={ColorBank.gray[400]}>
                      {lastDonationText(profile.lastDonationDate)}
                    </Text>
                  ) : null}
                </Column>
              }
            />
          </Card>
        ) : null}
        <Card testID={testId('profile_work_card')}>
          <InfoRow
            Icon={Icons.IcBriefcaseDark}
            caption="Profession"
            value={occupationText(profile)}
            detail={profile.affiliatedHospitalName}
          />
          {education.length > 0 ? (
            <Row
              testID={testId('profile_education')}
              alignItems="flex-start"
              gap={12}
              paddingVertical={12}
            >
              <Icons.IcEducationDark width={24} height={24} />
              <Column flex={1} gap={8}>
                <Text fontSize={12} color={ColorBank.gray[400]}>
                  Education
                </Text>
                {education.map((entry, index) => (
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
          ) : null}
        </Card>
        <Box height={16} />
      </ScrollView>
    </Screen>
  );
}
