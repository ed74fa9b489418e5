import { Icons } from '../../assets';
import { testId } from '../../constants/testIds';
import { Box } from '../Box';

/** The thin cross at the top left of a full-screen step: the terms, the success pages. */
export function CloseButton({
  onPress,
  testIdSuffix,
}: {
  onPress: () => void;
  testIdSuffix: string;
}) {
  return (
    <Box
      testID={testId(testIdSuffix)}
      accessibilityLabel="Close"
      padding={4}
      paddingLeft={0}
      onPress={onPress}
    >
      <Icons.IcCloseThinDark width={24} height={24} />
    </Box>
  );
}
