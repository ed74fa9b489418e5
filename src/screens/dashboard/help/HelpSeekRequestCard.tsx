/*
 * Draws a static card with a background picture, a short prompt and a button that starts a help
 * request. It holds no state and loads nothing. Its single action is a nested navigation to the
 * purpose selection, made through the navigation object that the placing screen passes in.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ImageBackground, Pressable, StyleSheet } from 'react-native';

import { Backgrounds, Icons } from '../../../assets';
import { Box, Row, Text } from '../../../components/UiBlocks';
import { APP_NAVIGATION, HELP_SEEKING_NAVIGATION } from '../../../constants/routeNames';
import { testId } from '../../../constants/testIds';
import { ColorBank } from '../../../theme';

export interface HelpSeekRequestCardProps {
  /** The navigation of the screen that places the card. */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** Invites the member to ask for help; only its button opens the choice of a help purpose. */
export function HelpSeekRequestCard({ navigation }: HelpSeekRequestCardProps) {
  // Through the application's route, so it works from the home tab and from the help stack.
  const requestHelp = () =>
    navigation.navigate(APP_NAVIGATION.HELP_SEEKING_BLOCK, {
      screen: HELP_SEEKING_NAVIGATION.PURPOSE_SELECTION,
    });

  // The button is positioned absolutely, so it lies over the card without pushing the row. In the
  // fixed height of 170, a button 50 high and 12 from the bottom spans 108 to 158.
  return (
    <Box testID={testId('help_request_card')} style={styles.shadow}>
      <ImageBackground
        source={Backgrounds.bgHelpRequestCard}
        resizeMode="stretch"
        style={styles.card}
        imageStyle={styles.picture}
      >
        <Row justifyContent="space-between">
          <Icons.IcFormOverPhone width={150} height={150} />
          <Box width={180} paddingTop={16} paddingRight={16}>
            <Text fontSize={18} fontWeight="semiBold">
              Simply fill out the form to get help
            </Text>
          </Box>
        </Row>
        <Pressable accessibilityRole="button" onPress={requestHelp} style={styles.button}>
          <Icons.IcEditWhite width={18} height={18} />
          <Text fontSize={18} color="#FFFFFF">
            Request help
          </Text>
        </Pressable>
      </ImageBackground>
    </Box>
  );
}

/**
 * The shadow belongs to the outer box and the clipping to the inner card, because on iOS a view
 * with hidden overflow cuts off its own shadow too. The shadow offset, opacity and radius serve
 * iOS, while elevation serves Android. Both layers and the picture use a radius of 12, so their
 * corners coincide.
 */
const styles = StyleSheet.create({
  shadow: {
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  card: { height: 170, borderRadius: 12, overflow: 'hidden' },
  picture: { borderRadius: 12 },
  button: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    width: 180,
    height: 50,
    borderRadius: 8,
    backgroundColor: ColorBank.green[600],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
