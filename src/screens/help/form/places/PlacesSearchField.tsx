/*
 * Offers places for a typed text and hands the details of the picked one to its owner. Typing and
 * picking both feed one subject: a text starts a delayed search, null ends it, and whatever that
 * stream yields becomes the list. A pick then asks for the place's details in a subscription of
 * its own, and only once these arrive is the input filled and the owner called. Both subscriptions
 * end on unmount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { EMPTY, Subject, catchError, of, switchMap, timer } from 'rxjs';

import { Input } from '../../../../components/Input';
import { Box, Column, Text } from '../../../../components/UiBlocks';
import { testId } from '../../../../constants/testIds';
import { showAlert } from '../../../../platform/alert';
import {
  type PlaceDetails,
  type PlacePrediction,
  placesClient,
} from '../../../../services/maps/placesClient';
import { ColorBank } from '../../../../theme/colors';
import { GENERAL_FAILURE_TEXT } from '../../../../services/shared/failureText';

export const PLACES_PAUSE_MS = 300;

export interface PlacesSearchFieldProps {
  placeholder: string;
  /** The text typed, each time it changes. */
  onChangeText?: (text: string) => void;
  onPick: (place: PlaceDetails) => void;
  isInvalid?: boolean;
}

/** A place search: suggestions after a pause in typing, drawn over what lies below. */
export function PlacesSearchField({
  placeholder,
  onChangeText,
  onPick,
  isInvalid,
}: PlacesSearchFieldProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  // A text to search after the pause, or null when a pick ends the search.
  const typed = useMemo(() => new Subject<string | null>(), []);
  // The details request in flight, kept so that a new pick or the unmount can cancel it.
  const detailsRef = useRef<{ unsubscribe: () => void } | null>(null);

  // A failed search is caught inside the inner stream: an error reaching the outer one would end
  // the subscription, and later typing would search no more. A blank text waits out the pause too,
  // then empties the list without a request.
  useEffect(() => {
    const subscription = typed
      .pipe(
        // Each new text, and a pick, drops the pause and the question still waiting: only the
        // latest question's answer is shown, a failed one shows none, and none after a pick.
        switchMap((input) =>
          input === null
            ? EMPTY
            : timer(PLACES_PAUSE_MS).pipe(
                switchMap(() =>
                  input.trim() === ''
                    ? of([])
                    : placesClient.autocomplete$(input).pipe(catchError(() => of([]))),
                ),
              ),
        ),
      )
      .subscribe(setSuggestions);
    return () => {
      subscription.unsubscribe();
      detailsRef.current?.unsubscribe();
    };
  }, [typed]);

  const change = (next: string) => {
    setText(next);
    onChangeText?.(next);
    typed.next(next);
  };

  const pick = (prediction: PlacePrediction) => {
    // Sent before the details are asked for, so a search still due can't refill the list after the
    // pick.
    typed.next(null);
    detailsRef.current?.unsubscribe();
    detailsRef.current = placesClient.details$(prediction.place_id).subscribe({
      next: (details) => {
        // Without details the list and the text stay as they are, so a row can be pressed again.
        if (!details) {
          showAlert('', GENERAL_FAILURE_TEXT);
          return;
        }
        setSuggestions([]);
        // The input is filled directly, not through change, so no new search starts and
        // onChangeText isn't called. An empty address falls back to the row's description.
        setText(details.formattedAddress || prediction.description);
        onPick(details);
      },
      error: () => showAlert('', GENERAL_FAILURE_TEXT),
    });
  };

  return (
    <Column zIndex={10}>
      <Input
        testID={testId('places_input')}
        height={42}
        placeholder={placeholder}
        placeholderTextColor={ColorBank.dark[900]}
        value={text}
        onChangeText={change}
        error={isInvalid}
      />
      {suggestions.length > 0 ? (
        <Box
          position="absolute"
          top={44}
          left={0}
          right={0}
          backgroundColor={ColorBank.white.light}
          borderWidth={1}
          borderColor={ColorBank.gray[100]}
          borderRadius={6}
        >
          {suggestions.map((prediction) => (
            <Box
              key={prediction.place_id}
              onPress={() => pick(prediction)}
              accessibilityRole="button"
              paddingHorizontal={12}
              paddingVertical={10}
            >
              <Text numberOfLines={1}>{prediction.description}</Text>
            </Box>
          ))}
        </Box>
      ) : null}
    </Column>
  );
}
