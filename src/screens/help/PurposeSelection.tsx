/*
 * Loads the help purposes, lets the member mark one and hands it to the query form. The load runs
 * on mount and again when `attempt` grows; its progress, error and rows land in separate state,
 * from which the render picks spinner, failure or list. The chosen purpose is kept as a whole
 * object, because the description below the list and the form's route parameter both read from it.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { Icons } from '../../assets';
import { Button } from '../../components/Button';
import { Screen } from '../../components/LayoutBlocks';
import { LoadFailure } from '../../components/LoadFailure';
import { withLoadFailure } from '../../components/RefreshFailure';
import { Box, Column, Text } from '../../components/UiBlocks';
import { AutoHeightWebView } from '../../components/widgets/AutoHeightWebView';
import { HELP_SEEKING_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { showAlert } from '../../platform/alert';
import { captureError } from '../../platform/crashReporting';
import { services, withBusy } from '../../services';
import type { HelpPurposeInfo } from '../../services/helpSeeking/types';
import { sameId } from '../../services/shared/sameId';
import { ColorBank } from '../../theme/colors';
import { useTheme } from '../../theme/ThemeProvider';
import type { HelpStackNavigation } from './navigation';

/**
 * The index keeps keys distinct even when the backend repeats an id: two rows with id 1 get `1-0`
 * and `1-1`.
 */
const rowKey = (purpose: HelpPurposeInfo, index: number) => `${String(purpose.id)}-${index}`;

/** The first step of a help request: one of the backend's purposes, then its form. */
export function PurposeSelection() {
  const navigation = useNavigation<HelpStackNavigation>();
  const { theme } = useTheme();
  const [purposes, setPurposes] = useState<HelpPurposeInfo[]>([]);
  // Null until a row is pressed; pressing a row again leaves it marked, as with any radio group.
  const [chosen, setChosen] = useState<HelpPurposeInfo | null>(null);
  const [loading, setLoading] = useState(false);
  // Why the load failed, until one answers; each retry loads once more.
  const [failure, setFailure] = useState('');
  // Its value is never shown. It is there to change, since a new number is what makes the effect
  // below run again.
  const [attempt, setAttempt] = useState(0);
  // With no purposes to choose from, "Next" has nothing to go on.
  const unknown = failure !== '' && purposes.length === 0;

  // A retry is offered when no purposes are held, so a reload never has to merge with rows already
  // on screen.
  useEffect(() => {
    const subscription = services.helpSeeking
      .getHelpSeekingPurposes$()
      .pipe(withBusy(setLoading), withLoadFailure(setFailure))
      .subscribe({
        next: setPurposes,
        // Reports the failure for diagnosis, while the text on screen comes from `failure`.
        // Without an error callback RxJS would throw the error as an unhandled one.
        error: (error: unknown) =>
          captureError(error, {
            location: 'helpSeeking/useEffect',
            message: 'Failed to load available event list through API',
          }),
      });
    // Ends the running load on unmount and before each new attempt, so a late answer can't
    // overwrite the state of a newer one.
    return () => subscription.unsubscribe();
  }, [attempt]);

  // An empty but successful answer leaves the button enabled, so the missing choice is caught
  // here. With a failed load and no rows the button is disabled and this doesn't run.
  const next = () => {
    if (!chosen) {
      showAlert('', 'Please, select a purpose', [{ text: 'Ok' }]);
      return;
    }
    // Navigates with the object itself, so the form needs no second request to learn the purpose's
    // questions.
    navigation.navigate(HELP_SEEKING_NAVIGATION.QUERY_FORM, { purpose: chosen });
  };

  // The failure gives way to the spinner during a retry, so the two are never drawn together.
  // "Next" depends on `unknown` alone and not on `loading`: pressed during a first load it asks
  // for a purpose.
  return (
    <Screen title="Select Help Purpose">
      {loading ? (
        <Box paddingVertical={16} alignItems="center">
          <ActivityIndicator
            testID={testId('purposes_loading')}
            color={theme.colors.primary[500]}
          />
        </Box>
      ) : null}
      {unknown && !loading ? (
        <LoadFailure text={failure} onRetry={() => setAttempt((count) => count + 1)} />
      ) : null}
      <Column>
        {purposes.map((purpose, index) => {
          // Marked by id, not category: two purposes may share a category.
          const selected = chosen !== null && sameId(purpose.id, chosen.id);
          // The whole row is the press target and carries the radio role itself, so the icons need
          // no label. A missing name becomes an empty text instead of "null" or "undefined".
          return (
            <Box
              key={rowKey(purpose, index)}
              onPress={() => setChosen(purpose)}
              accessibilityRole="radio"
              aria-checked={selected}
              accessibilityLabel={String(purpose.purpose_name ?? '')}
              flexDirection="row"
              alignItems="center"
              gap={12}
              paddingHorizontal={16}
              paddingVertical={12}
              backgroundColor={selected ? ColorBank.gray[50] : undefined}
            >
              {selected ? (
                <Icons.IcRadioActive width={22} height={22} />
              ) : (
                <Icons.IcRadioInactive width={22} height={22} />
              )}
              <Text flex={1} fontSize={16} fontWeight="medium">
                {String(purpose.purpose_name ?? '')}
              </Text>
            </Box>
          );
        })}
      </Column>
      {/* The description keeps the rows' margin from the column's edge. */}
      <Box flex={1} paddingHorizontal={16}>
        {chosen?.description ? (
          <AutoHeightWebView content={chosen.description} scrollEnabled />
        ) : null}
      </Box>
      <Box padding={16}>
        <Button
          style={{ height: 38 }}
          onPress={next}
          disabled={unknown}
          testID={testId('purpose_next')}
        >
          Next
        </Button>
      </Box>
    </Screen>
  );
}
