/*
 * Draws a pop-up with a member's picture, full name and first phone number, and offers to call or
 * text that number. Both buttons build their link from the same country code and number and pass
 * it to `openLink`. The returned promise is dropped with `void`, so nothing here waits for the
 * outcome or changes with it. The caller owns `visible`, and the pop-up keeps no state of its own.
 */
import { TouchableOpacity } from 'react-native';

import { Icons, type VectorDrawing } from '../../assets';
import { Divider } from '../../components/LayoutBlocks';
import { Box, Column, Row, Text } from '../../components/UiBlocks';
import { PopUpModal } from '../../components/widgets';
import { testId } from '../../constants/testIds';
import type { MemberInfo } from '../../services/member/types';
import { ColorBank } from '../../theme/colors';
import { smsLink, telLink } from './contactLinks';
import { KovMemberPicture } from './KovMemberPicture';
import { getFullname } from './memberText';
import { openLink } from '../../loaders/openLink';

export interface CallPopUpProps {
  member: MemberInfo;
  visible: boolean;
  /**
   * Handed to the modal alone; neither button calls it, which is why the pop-up survives a call or
   * a text.
   */
  onClose: () => void;
}

interface SquareButtonProps {
  label: string;
  Icon: VectorDrawing;
  onPress: () => void;
}

/**
 * The label also makes the test id: "Call" is lowercased into `call_popup_call`. Rewording a label
 * therefore renames the id that tests look up, along with what a screen reader says.
 */
function SquareButton({ label, Icon, onPress }: SquareButtonProps) {
  // The label presses like the icon above it.
  return (
    <TouchableOpacity
      testID={testId(`call_popup_${label.toLowerCase()}`)}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <Column alignItems="center" gap={6}>
        <Box
          width={52}
          height={52}
          borderRadius={12}
          backgroundColor={ColorBank.green[50]}
          alignItems="center"
          justifyContent="center"
        >
          <Icon width={24} height={24} />
        </Box>
        <Text fontSize={12} fontWeight="medium" color={ColorBank.gray[600]}>
          {label}
        </Text>
      </Column>
    </TouchableOpacity>
  );
}

/** Call or text the member; the pop-up stays open after either, a tap outside closes it. */
export function CallPopUp({ member, visible, onClose }: CallPopUpProps) {
  // The number is shown as stored, with its spaces and dashes, while the links are built
  // separately by `telLink` and `smsLink`. Country code "+880" with phone "1711 000-111" reads
  // "+880 1711 000-111" on screen.
  const { countryCodeOne, phoneOne } = member;
  return (
    <PopUpModal visible={visible} title={getFullname(member)} onClose={onClose}>
      <Box
        testID={testId('call_popup')}
        width={260}
        borderRadius={12}
        backgroundColor={ColorBank.white.light}
        overflow="hidden"
      >
        <Column alignItems="center" padding={16} gap={8}>
          <KovMemberPicture member={member} size={72} />
          <Text fontSize={16} fontWeight="semiBold" numberOfLines={1}>
            {getFullname(member)}
          </Text>
          <Text fontSize={14} color={ColorBank.gray[500]} numberOfLines={1}>
            {`${countryCodeOne} ${phoneOne}`}
          </Text>
          <Row gap={32} paddingTop={8}>
            <SquareButton
              label="Call"
              Icon={Icons.IcPhoneFilledGreen}
              onPress={() => void openLink(telLink(countryCodeOne, phoneOne))}
            />
            <SquareButton
              label="Message"
              Icon={Icons.IcMessageFilledGreen}
              onPress={() => void openLink(smsLink(countryCodeOne, phoneOne))}
            />
          </Row>
        </Column>
        <Divider />
        <Box padding={12}>
          <Text fontSize={12} color={ColorBank.gray[400]} textAlign="center">
            Text message and call rates may apply
          </Text>
        </Box>
      </Box>
    </PopUpModal>
  );
}
