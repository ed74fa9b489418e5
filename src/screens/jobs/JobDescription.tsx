import { Autolink, type AutolinkProps } from 'react-native-autolink';

import { Text } from '../../components/UiBlocks';
import { openLink } from '../../loaders/openLink';
import { ColorBank } from '../../theme/colors';

const plainText = { selectable: true } as const;
// The palette's darkest green: links on white keep a readable contrast (over 4.5:1).
const linkStyle = { color: ColorBank.green[900], textDecorationLine: 'underline' } as const;
// The library writes the address of a mail link percent-encoded; the mail app gets it as found.
const openPressed: NonNullable<AutolinkProps['onPress']> = (url, match) =>
  void openLink(match.getType() === 'email' ? `mailto:${match.getMatchedText()}` : url);

/** The job's text with its web and e-mail addresses as links; phones and tags stay plain. */
export function JobDescription({ text }: { text: string }) {
  return (
    <Autolink
      component={Text}
      text={text}
      url
      email
      phone={false}
      hashtag={false}
      mention={false}
      stripPrefix
      stripTrailingSlash
      truncate={0}
      linkStyle={linkStyle}
      onPress={openPressed}
      textProps={plainText}
      selectable
      allowFontScaling={false}
      fontSize={14}
      fontWeight="medium"
      color="#4E5259"
    />
  );
}
