/*
 * Lists the stored fundraising appeals and refreshes them on opening. The rows are read from the
 * store, not from the request: a successful answer is dispatched, and the selector then re-renders
 * the list. A failed request leaves the stored rows alone, is reported, and shows a notice with a
 * retry. Pressing a row passes only the appeal's id on to the details screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, type ListRenderItem } from 'react-native';

import { LoadFailure } from '../../components/LoadFailure';
import { RefreshFailure } from '../../components/RefreshFailure';
import { Screen } from '../../components/Screen';
import { Divider } from '../../components/Divider';
import { Box, Text } from '../../components/UiBlocks';
import { appConstants } from '../../constants/appConstants';
import { FUND_RAISE_NAVIGATION } from '../../constants/routeNames';
import { testId } from '../../constants/testIds';
import { getFormattedDate, type TimeInput } from '../../loaders/dateHelpers';
import { captureError } from '../../platform/crashReporting';
import { services } from '../../services';
import type { FundRaiseAppealInfo } from '../../services/fundRaise/types';
import { actions, useAppDispatch, useAppSelector } from '../../store';
import { ColorBank } from '../../theme';
import type { FundRaiseStackParamList } from './navigation';
import { useRetriedLoad } from '../../loaders/useRetriedLoad';

type Props = NativeStackScreenProps<FundRaiseStackParamList, 'LIST'>;

/**
 * A boolean is turned into null before formatting; strings and numbers pass as they are.
 */
const dateOf = (time: unknown) =>
  getFormattedDate(
    typeof time === 'boolean' ? null : (time as TimeInput),
    appConstants.DATE_FORMAT,
  );

/**
 * FlatList wants string keys, so an id of 14 becomes "14". The ids must be unique within the list.
 */
const keyOf = (appeal: FundRaiseAppealInfo) => String(appeal.id);

/**
 * The stored appeals, in the store's order, asked for once more on opening: without that, an
 * empty list could not tell "no appeals" from "the home tab's load failed".
 */
export function FundRaiseAppealList({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const appeals = useAppSelector((state) => state.fundRaiseAppeals.fundRaiseAppeals);
  // The loader wraps the request in `tracked`, which the hook hands it, before subscribing, and
  // returns the subscription to the hook. useCallback keeps the loader the same function from one
  // render to the next.
  const { loading, failure, retry } = useRetriedLoad(
    useCallback(
      (tracked) =>
        tracked(services.fundRaise.getFundRaiseAppeals$()).subscribe({
          // Nothing is kept in local state: the new list reaches the screen through the selector
          // above.
          next: (list) => dispatch(actions.fundRaiseAppeals.updateFundRaiseAppeal(list)),
          // This handler only reports. The text the user sees is the hook's `failure`.
          error: (error: unknown) =>
            captureError(error, {
              location: 'FundRaiseAppealList/useEffect/getFundRaiseAppeals$',
              message: 'Failed to load available fund raising appeal list through API',
            }),
        }),
      [dispatch],
    ),
  );
  const renderItem = useCallback<ListRenderItem<FundRaiseAppealInfo>>(
    ({ item }) => {
      // The id's type isn't relied on: a row whose id is neither a string nor a number is still
      // drawn, but pressing it does nothing.
      const open = () =>
        typeof item.id === 'string' || typeof item.id === 'number'
          ? navigation.navigate(FUND_RAISE_NAVIGATION.DETAILS, { id: item.id })
          : undefined;
      // `?? ''` keeps a missing title from being printed as "null" or "undefined".
      return (
        <Box paddingHorizontal={16}>
          <Pressable
            accessibilityRole="button"
            testID={testId(`appeal_row_${String(item.id)}`)}
            onPress={open}
            style={{ paddingVertical: 12 }}
          >
            <Text fontSize={12} fontWeight="medium" color={ColorBank.gray[500]}>
              {`${dateOf(item.started_at)} - ${dateOf(item.ended_at)}`}
            </Text>
            <Text fontSize={15} fontWeight="semiBold" marginTop={4}>
              {String(item.title ?? '')}
            </Text>
          </Pressable>
          <Divider />
        </Box>
      );
    },
    [navigation],
  );
  // The notices split by whether rows exist. With three stored rows and a failure, the header
  // shows RefreshFailure above them and hides during a retry. With no rows, the spinner shows
  // while loading, then LoadFailure if it failed. No rows, no load and no failure leaves the list
  // blank. The length check keeps both failure notices from showing at once.
  return (
    <Screen title="Fund raising appeals">
      <FlatList
        testID={testId('appeal_list')}
        data={appeals}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={10}
        ListHeaderComponent={
          failure && appeals.length > 0 && !loading ? (
            <RefreshFailure text={failure} onRetry={retry} />
          ) : null
        }
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator
              testID={testId('appeal_list_loading')}
              color={ColorBank.green[500]}
              style={{ marginTop: 16 }}
            />
          ) : failure ? (
            <LoadFailure text={failure} onRetry={retry} />
          ) : null
        }
      />
    </Screen>
  );
}
