/*
 * Renders the fixed pages the explore menu leads to, and a page showing the installed version.
 * Each page hands a title and children to TextPage, which supplies the tool bar and the scroll;
 * the wording comes from the content module and is laid out by Paragraphs or Sections. The titles
 * are exported so that the menu can label its rows with the same strings.
 */
import { Image } from 'react-native';

import { Backgrounds } from '../../assets';
import { Text } from '../../components/UiBlocks';
import { useColumnWidth } from '../../components/useColumnWidth';
import { settings } from '../../constants/settings';
import { testId } from '../../constants/testIds';
import { readAppVersion } from '../../loaders/appVersion';
import { openLink } from '../../loaders/openLink';
import { showAlert } from '../../platform/alert';
import { ColorBank } from '../../theme/colors';
import {
  CONSTITUTION_LINES,
  CONSTITUTION_LINK_TEXT,
  GLANCE_SECTIONS,
  HISTORY_PARAGRAPHS,
  OBJECTIVES,
} from './content';
import { Paragraphs, Sections, TextPage } from './TextPage';

export const GLANCE_TITLE = 'KOVRA At a Glance';
export const HISTORY_TITLE = 'Brief History of KOVRA';
export const OBJECTIVE_TITLE = 'KOVRA Objectives';
export const CONSTITUTION_TITLE = 'KOVRA Constitution';

export function ExploreGlance() {
  return (
    <TextPage title={GLANCE_TITLE}>
      <Sections sections={GLANCE_SECTIONS} weight="medium" />
    </TextPage>
  );
}

export function ExploreHistory() {
  return (
    <TextPage title={HISTORY_TITLE}>
      <Paragraphs texts={HISTORY_PARAGRAPHS} weight="medium" />
    </TextPage>
  );
}

export function ExploreObjective() {
  return (
    <TextPage title={OBJECTIVE_TITLE}>
      <Paragraphs texts={OBJECTIVES} weight="medium" />
    </TextPage>
  );
}

export function ExploreConstitution() {
  // The column width sets only the certificate's height: a width of 360 gives 310. With `contain`
  // the picture keeps its proportions inside that box, so a mismatch shows as blank space, not as
  // cropping.
  const width = useColumnWidth();
  // The alert is passed to openLink as a callback, with an empty title so that only the message
  // shows. `void` drops openLink's result, so the press handler returns nothing.
  const openConstitution = () =>
    void openLink(settings.CONSTITUTION_URL, () => showAlert('', "Can't open pdf"));
  return (
    <TextPage title={CONSTITUTION_TITLE}>
      <Paragraphs texts={CONSTITUTION_LINES} weight="medium" />
      <Text
        testID={testId('constitution_link')}
        accessibilityRole="link"
        color={ColorBank.blue[400]}
        fontWeight="medium"
        onPress={openConstitution}
      >
        {CONSTITUTION_LINK_TEXT}
      </Text>
      <Image
        testID={testId('constitution_certificate')}
        source={Backgrounds.certificate}
        accessibilityLabel="KOVRA Certificate"
        resizeMode="contain"
        style={{ width: '100%', height: width - 50 }}
      />
    </TextPage>
  );
}

export function ExploreAppVersion() {
  // Version 2.1.0 with build 45 would read "Current Version: 2.1.0 (45)".
  const { version, build } = readAppVersion();
  return (
    <TextPage title="App Version">
      <Text fontSize={16}>{`Current Version: ${version} (${build})`}</Text>
    </TextPage>
  );
}
