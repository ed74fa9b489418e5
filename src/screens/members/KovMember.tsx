/*
 * Draws one member's profile card from top to bottom: picture, name, role chips, cadet tiles,
 * location, contact rows, blood group and work. The member is first compared with the signed-in
 * profile, and that one flag both reveals private values and takes away the action buttons.
 * Contact rows are built before the markup, so the card around them can be left out when none
 * remain. The phone button only flips local state that opens `CallPopUp`, while WhatsApp and email
 * go straight out through link helpers.
 */
import { useState } from 'react';
import { ScrollView, TouchableOpacity } from 'react-native';

import { Icons, type VectorDrawing } from '../../assets';
import { Divider } from '../../components/LayoutBlocks';
import { Box, Column, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';
import { useProfile } from '../../loaders/useProfile';
import type { MemberInfo } from '../../services/member/types';
import { ColorBank } from '../../theme/colors';
import { CallPopUp } from './CallPopUp';
import { BloodCard, CadetTiles, Card, EducationRow, InfoRow, RoleChips } from './cardParts';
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
  /**
   * Null and undefined are both accepted because a lookup may find nobody: `MemberDetails` passes
   * the result of a `find` straight in.
   */
  member?: MemberInfo | null;
}

/**
 * The label does double duty: it is read out as the accessibility label and, lower-cased, becomes
 * part of the test id, so "WhatsApp" gives `whatsapp_button`. Rewording a label therefore changes
 * the id that tests look up.
 */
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

/** One member's profile card as other members see it; nothing without a member. */
export function KovMember({ member }: KovMemberProps) {
  // Both hooks have to stay above the early return. React needs the same hooks on each render, and
  // `member` can go from undefined to a real member while the card is mounted.
  const { profile } = useProfile();
  const [callOpen, setCallOpen] = useState(false);
  if (!member) return null;

  // On the member's own card every value shows, and nothing offers to call or write.
  const own = isOwnCard(member, profile);
  // The privacy flag hides the number from others only; on the member's own card it has no effect.
  const showPhone = own || !isPrivate(member.isPhoneOnePrivate);
  const whatsapp = whatsappText(member.whatsappNumber);
  // An empty address gives no row, even on the member's own card. The parentheses matter: without
  // them an empty address that isn't private would still get a row.
  const showEmail = member.emailOne !== '' && (own || !isPrivate(member.isEmailOnePrivate));
  // The post comes from the status record, not from the `isComitteeMember` flag, so a member
  // without that record gets null here.
  const post = member.comitteeMemberStatus ? tileText(member.comitteeMemberStatus.post) : null;
  // Only a real `true` counts; null or undefined means no representative chip.
  const isRep = member.isIntakeRepresentative === true;
  const donationOld = isDonationOld(member.lastDonationDate);

  // The rows sit in an array, so each needs its own key. `filter(Boolean)` drops the nulls so that
  // `length` counts visible rows: with a private phone, no WhatsApp number and an empty email,
  // [null, null, null] becomes [] and the contact card is not drawn. Unfiltered, the length would
  // be 3 and an empty card would appear.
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

  // The pop-up is a sibling of the scroll view, not part of its content. It is mounted under the
  // same condition as the phone button that opens it, a visible number on someone else's card.
  return (
    <>
      <ScrollView
        testID={testId('member_card')}
        // A card without a number to call holds no control: focusable, it still scrolls from
        // the keyboard.
        focusable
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
        <RoleChips post={post} isRep={isRep} centred testID={testId('member_roles')} />
        <CadetTiles
          intakeNo={member.intakeNo}
          cadetNo={member.cadetNo}
          houseName={member.houseName}
        />
        <Divider />
        <Card testID={testId('member_location_card')}>
          <InfoRow Icon={Icons.IcLocationPinDark} caption="Location" value={getLocation(member)} />
        </Card>
        {contactRows.length > 0 ? (
          <Card testID={testId('member_contact_card')}>{contactRows}</Card>
        ) : null}
        {member.bloodGroup ? (
          <BloodCard
            testID={testId('member_blood_card')}
            bloodGroup={member.bloodGroup}
            donationOld={donationOld}
            line={lastDonationLine(member.lastDonationDate)}
            dotSize={12}
          />
        ) : null}
        <Card testID={testId('member_work_card')}>
          <InfoRow
            Icon={Icons.IcBriefcaseDark}
            caption="Profession"
            value={occupationText(member)}
            detail={member.affiliatedHospitalName}
          />
          {showsEducation(member) ? (
            <EducationRow testID={testId('member_education')} entries={member.education} />
          ) : null}
        </Card>
      </ScrollView>
      {showPhone && !own ? (
        <CallPopUp member={member} visible={callOpen} onClose={() => setCallOpen(false)} />
      ) : null}
    </>
  );
}
