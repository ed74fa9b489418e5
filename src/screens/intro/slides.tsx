// Straight from their files: the picture index would bring every picture into the first screen, and
// the kit's index its text inputs.
import { bgIntroOne, bgIntroThree, bgIntroTwo } from '../../assets/backgrounds/drawings';
import type { VectorDrawing } from '../../assets/drawing';
import { Box } from '../../components/Box';
import { Column } from '../../components/Row';
import { Text } from '../../components/Text';
import { ColorBank } from '../../theme/colors';
import { useTheme } from '../../theme/ThemeProvider';

/**
 * `Drawing` is the component itself, not a finished element, so that the slide can set its size;
 * the capital letter lets JSX use it as a tag.
 */
interface SlideProps {
  Drawing: VectorDrawing;
  title: string;
  text: string;
}

/**
 * The drawing gets a fixed band 300 high, and the coloured text column takes the height left over,
 * so the page around it needs a definite height. Nothing here scrolls: longer texts have to fit,
 * also above the dots and buttons that `Intro` lays over the bottom.
 */
function Slide({ Drawing, title, text }: SlideProps) {
  const { theme } = useTheme();
  return (
    <Column flex={1}>
      <Box width="100%" height={300} paddingVertical={24}>
        <Drawing width="100%" height="100%" />
      </Box>
      <Column flex={1} backgroundColor={theme.colors.primary[500]} padding={24} gap={8}>
        <Text fontSize={30} fontWeight="bold" color={ColorBank.white.light}>
          {title}
        </Text>
        <Text fontSize={14} fontWeight="medium" color="white">
          {text}
        </Text>
      </Column>
    </Column>
  );
}

/**
 * The intro test looks for this title and text word for word, curly quotes included, so a change
 * of wording has to be made there too.
 */
export function SlideOne() {
  return (
    <Slide
      Drawing={bgIntroOne}
      title="One-stop solution"
      text="Welcome to the world of KOVRA, your “One-stop shop” for all things KOVRA! KOVRA App is the most convenient way of knowing and getting in touch with each other in the community."
    />
  );
}

export function SlideTwo() {
  return (
    <Slide
      Drawing={bgIntroTwo}
      title="Stay connected"
      text="We have a comprehensive directory of DODARivoz from all over the world. You can communicate with anyone from the directory via WhatsApp, SMS, Email and Phone Call, all from within the App. So nudge your long-lost friend whom you may not have met since you left college."
    />
  );
}

/**
 * `SlideFor` falls back to this slide for any index other than 0 and 1, so a fourth page would
 * show it again until it gets its own branch.
 */
export function SlideThree() {
  return (
    <Slide
      Drawing={bgIntroThree}
      title="Get together"
      text="Make this App your first port of call to know about what’s happening in the KOVRA world. Events like a reunion or annual picnic, or notices about any EC meetings are published here too. So why not make this your 24x7 companion?"
    />
  );
}
