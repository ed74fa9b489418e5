import { Icons } from '../../assets';
import { Box } from '../../components/UiBlocks';
import { testId } from '../../constants/testIds';

/** The thin cross at the top left of the terms and the success page. */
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
