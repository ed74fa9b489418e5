import { Image, StyleSheet } from 'react-native';

import { Backgrounds } from '../../../assets';
import { Box, Row, Text } from '../../../components/UiBlocks';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme';

export interface HomeCarouselProfilePicSummeryProps {
  /** Picture addresses; an entry may be empty or missing. */
  data: readonly (string | null | undefined)[];
}

const SHOWN = 3;

/** Up to three overlapping responder pictures and, past three, a count of the rest. */
export function HomeCarouselProfilePicSummery({ data }: HomeCarouselProfilePicSummeryProps) {
  if (data.length === 0) return <Row testID={testId('responder_pictures')} />;
  const rest = data.length - SHOWN;
  return (
    <Row testID={testId('responder_pictures')}>
      {data.slice(0, SHOWN).map((picture, index) => (
        <Image
          // Repeats are removed upstream, but an empty entry may stand beside another.
          key={`${index}-${picture ?? ''}`}
          testID={testId('responder_picture')}
          source={picture ? { uri: picture } : Backgrounds.avatar}
          style={[styles.circle, index > 0 && styles.overlap]}
        />
      ))}
      {rest > 0 ? (
        <Box style={[styles.circle, styles.overlap, styles.more]}>
          <Text fontSize={16} fontWeight="semiBold">{`+${rest}`}</Text>
        </Box>
      ) : null}
    </Row>
  );
}

const styles = StyleSheet.create({
  circle: { width: 32, height: 32, borderRadius: 16 },
  overlap: { marginLeft: -4 },
  more: {
    backgroundColor: ColorBank.gray[200],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
