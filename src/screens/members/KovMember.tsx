import { useState, type ReactNode } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';

import { Icons, type VectorDrawing } from '../../assets';
import { Divider } from '../../components/LayoutBlocks';
import { Box, Column, Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { useProfile } from '../../loaders/useProfile';
import type { MemberInfo } from '../../services/member/types';
import { ColorBank } from '../../theme/colors';
import { CallPopUp } from './CallPopUp';
import { mailtoLink, telLink, whatsappLink } from './contactLinks';
import { isPrivate } from './flags';
import { KovMemberPicture } from './KovMemberPicture';
import {
  isDonationOld,
  isOwnCard,
  lastDonationLine,
  occupationText,
  showsEducation,
  tileText,
  whatsappText,
} from './memberCard';
import { getFullname, getLocation } from './memberText';
import { openLink, openLinkOr } from '../../loaders/openLink';

export interface KovMemberProps {
  member?: MemberInfo | null;
}

const CARD = {
  borderRadius: 12,
  borderWidth: 1,
  borderColor: ColorBank.warmGray[50],
  backgroundColor: ColorBank.white.light,
  paddingHorizontal: 16,
} as const;

function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <Column testID={testID} {...CARD} divider={<Divider />}>
      {children}
    </Column>
  );
}

interface InfoRowProps {
  Icon: VectorDrawing;
  caption: string;
  value: string;
  detail?: string;
  right?: ReactNode;
  testID?: string;
}

function InfoRow({ Icon, caption, value, detail, right, testID }: InfoRowProps) {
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

function ActionButton({
  Icon,
  label,
  onPress,
}: {
  Icon: VectorDrawing;
  label: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testId(`${label.toLowerCase()}_button`)}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Icon width={36} height={36} />
    </TouchableOpacity>
  );
}

function Tile({ value, caption }: { value: string; caption: string }) {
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

function RoleChip({ Icon, text }: { Icon: VectorDrawing; text: string }) {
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

/** One member's profile card as other members see it; nothing without a member. */
export function KovMember({ member }: KovMemberProps) {
  const { profile } = useProfile();
  const [callOpen, setCallOpen] = useState(false);
  if (!member) return null;

  // On the member's own card every value shows, and nothing offers to call or write.
  const own = isOwnCard(member, profile);
  const showPhone = own || !isPrivate(member.isPhoneOnePrivate);
  const whatsapp = whatsappText(member.whatsappNumber);
  const showEmail = member.emailOne !== '' && (own || !isPrivate(member.isEmailOnePrivate));
  const post = member.comitteeMemberStatus ? tileText(member.comitteeMemberStatus.post) : null;
  const isRep = member.isIntakeRepresentative === true;
  const donationOld = isDonationOld(member.lastDonationDate);

  const contactRows = [
    showPhone ? (
      <InfoRow
        key="phone"
        testID={testId('member_phone_row')}
        Icon={Icons.IcPhoneDark}
        caption="Phone"
        value={`${member.countryCodeOne} ${member.phoneOne}`}
        right={
          own ? null : (
            <ActionButton
              Icon={Icons.IcPhoneColor}
              label="Phone"
              onPress={() => setCallOpen(true)}
            />
          )
        }
      />
    ) : null,
    whatsapp ? (
      <InfoRow
        key="whatsapp"
        testID={testId('member_whatsapp_row')}
        Icon={Icons.IcWhatsappDark}
        caption="WhatsApp"
        value={whatsapp}
        right={
          own ? null : (
            <ActionButton
              Icon={Icons.IcWhatsappColor}
              label="WhatsApp"
              onPress={() => void openLinkOr(whatsappLink(whatsapp), telLink(whatsapp))}
            />
          )
        }
      />
    ) : null,
    showEmail ? (
      <InfoRow
        key="email"
        testID={testId('member_email_row')}
        Icon={Icons.IcEmailDark}
        caption="Email"
        value={member.emailOne}
        right={
          own ? null : (
            <ActionButton
              Icon={Icons.IcEmailColor}
              label="Email"
              onPress={() => void openLink(mailtoLink(member.emailOne))}
            />
          )
        }
      />
    ) : null,
  ].filter(Boolean);

  return (
    <>
      <ScrollView
        testID={testId('member_card')}
        contentContainerStyle={{ padding: 16, gap: 16 }}
        showsVerticalScrollIndicator={false}
      >
        <Box alignItems="center">
          <KovMemberPicture member={member} size={96} />
        </Box>
        <Column alignItems="center" gap={4}>
          <Text fontSize={20} fontWeight="semiBold" textAlign="center" color={ColorBank.gray[800]}>
            {getFullname(member)}
          </Text>
          <Text fontSize={14} color={ColorBank.gray[500]}>
            {`Cadet name: ${member.cadetName}`}
          </Text>
        </Column>
        {post !== null || isRep ? (
          <ScrollView
            testID={testId('member_roles')}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ gap: 8, flexGrow: 1, justifyContent: 'center' }}
          >
            {post !== null ? <RoleChip Icon={Icons.IcThunderGold} text={post} /> : null}
            {isRep ? <RoleChip Icon={Icons.IcStarBlue} text="Intake Rep" /> : null}
          </ScrollView>
        ) : null}
        <Row gap={8}>
          <Tile value={tileText(member.intakeNo)} caption="Intake" />
          <Tile value={tileText(member.cadetNo)} caption="Cadet" />
          <Tile value={tileText(member.houseName)} caption="House" />
        </Row>
        <Divider />
        <Card testID={testId('member_location_card')}>
          <InfoRow Icon={Icons.IcLocationPinDark} caption="Location" value={getLocation(member)} />
        </Card>
        {contactRows.length > 0 ? (
          <Card testID={testId('member_contact_card')}>{contactRows}</Card>
        ) : null}
        {member.bloodGroup ? (
          <Card testID={testId('member_blood_card')}>
            <InfoRow
              Icon={Icons.IcDropletDark}
              caption="Blood Group"
              value={member.bloodGroup}
              right={
                <Column alignItems="flex-end" gap={4}>
                  {donationOld ? (
                    <Icons.IcGreenDot width={12} height={12} testID={testId('donor_dot_green')} />
                  ) : (
                    <Icons.IcRedDot width={12} height={12} testID={testId('donor_dot_red')} />
                  )}
                  <Text fontSize={11} color={ColorBank.gray[400]}>
                    {lastDonationLine(member.lastDonationDate)}
                  </Text>
                </Column>
              }
            />
          </Card>
        ) : null}
        <Card testID={testId('member_work_card')}>
          <InfoRow
            Icon={Icons.IcBriefcaseDark}
            caption="Profession"
            value={occupationText(member)}
            detail={member.affiliatedHospitalName}
          />
          {showsEducation(member) ? (
            <Row
              testID={testId('member_education')}
              alignItems="flex-start"
              gap={12}
              paddingVertical={12}
            >
              <Icons.IcEducationDark width={24} height={24} />
              <Column flex={1} gap={8}>
                <Text fontSize={12} color={ColorBank.gray[400]}>
                  Education
                </Text>
                {member.education.map((entry, index) => (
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
      </ScrollView>
      {showPhone && !own ? (
        <CallPopUp member={member} visible={callOpen} onClose={() => setCallOpen(false)} />
      ) : null}
    </>
  );
}
