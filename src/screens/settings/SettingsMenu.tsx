/*
 * Lists the settings choices in two headed groups and turns each press into a navigation call. The
 * policy rows open routes of the stack this menu belongs to, while the password row leaves that
 * stack for the profile area.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView } from 'react-native';

import { Icons } from '../../assets';
import { Divider, Screen } from '../../components/LayoutBlocks';
import { Column, Text } from '../../components/UiBlocks';
import {
  APP_NAVIGATION,
  PROFILE_NAVIGATION,
  SETTINGS_NAVIGATION,
} from '../../constants/routeNames';
import { ColorBank } from '../../theme/colors';
import { MenuItem } from './MenuItem';

/**
 * Spread into every row icon, so the titles beside them start at the same distance from the edge.
 */
const ICON = { width: 24, height: 24 } as const;

function SectionHead({ title, subTitle }: { title: string; subTitle: string }) {
  return (
    <Column gap={4} paddingVertical={8}>
      <Text fontSize={20} fontWeight="semiBold">
        {title}
      </Text>
      <Text fontSize={14} color={ColorBank.gray[400]}>
        {subTitle}
      </Text>
    </Column>
  );
}

/**
 * `PROFILE` is no route of the settings stack, so React Navigation hands that request up to the
 * parent navigator that knows it. The `screen` parameter then picks the password form inside the
 * profile stack, so the member does not pass through the profile first.
 */
export function SettingsMenu() {
  // `ParamListBase` accepts any route name and any parameters, so the compiler will not catch a
  // wrong name or a misspelt `screen` key in the calls below.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <Screen title="Settings & Privacy">
      <ScrollView>
        <Column padding={16} gap={8}>
          <SectionHead title="Account" subTitle="Secure your account info" />
          <MenuItem
            title="Change Password"
            subTitle="Change your password at any time"
            icon={<Icons.IcKeyDark {...ICON} />}
            onPress={() =>
              navigation.navigate(APP_NAVIGATION.PROFILE, {
                screen: PROFILE_NAVIGATION.CHANGE_PASSWORD,
              })
            }
          />
          <Divider />
          <SectionHead title="Legal & policies" subTitle="Know about KOVRA terms & policies" />
          <MenuItem
            title="Terms & Conditions"
            subTitle="Terms & conditions to use KOVRA"
            icon={<Icons.IcNotebookDark {...ICON} />}
            onPress={() => navigation.navigate(SETTINGS_NAVIGATION.TERMS_AND_CONDITIONS)}
          />
          <MenuItem
            title="Privacy Policy"
            subTitle="KOVRA ensure privacy and protect your personal information"
            icon={<Icons.IcDocumentDark {...ICON} />}
            onPress={() => navigation.navigate(SETTINGS_NAVIGATION.PRIVACY_POLICY)}
          />
          <MenuItem
            title="Refund Policy"
            subTitle="KOVRA process refund according to the refund types"
            icon={<Icons.IcWalletDark {...ICON} />}
            onPress={() => navigation.navigate(SETTINGS_NAVIGATION.REFUND_POLICY)}
          />
        </Column>
      </ScrollView>
    </Screen>
  );
}
