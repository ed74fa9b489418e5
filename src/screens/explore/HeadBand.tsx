/*
 * Draws a coloured heading block with a back button, a caption, a title and a picture, leaving all
 * navigation to its caller.
 */
import { Backgrounds, Icons } from '../../assets';
import { Box, Column, Row, Text } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';

export interface HeadBandProps {
  caption: string;
  title: string;
  backgroundColor: string;
  /**
   * The caller decides where back leads, since the screens using the band leave in different ways.
   */
  onBack: () => void;
}

/** The coloured head of the explore list and the help centre: back circle, caption, title. */
export function HeadBand({ caption, title, backgroundColor, onBack }: HeadBandProps) {
  // The caption's right margin equals the 32-wide arrow, which centres it on the whole row: in a
  // row of 328 the text spans 32 to 296, centre 164. Resize the arrow and the margin together.
  return (
    <Column backgroundColor={backgroundColor} padding={16} gap={12} alignItems="center">
      <Row width="100%" alignItems="center">
        <Box
          testID={testId('head_band_back')}
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
        >
          <Icons.IcArrowLeftCircleDark width={32} height={32} />
        </Box>
        <Text flex={1} textAlign="center" marginRight={32}>
          {caption}
        </Text>
      </Row>
      <Text fontSize={24} fontWeight="semiBold" textAlign="center">
        {title}
      </Text>
      <Backgrounds.BgExploreHelp width={192} />
    </Column>
  );
}
