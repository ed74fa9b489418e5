/*
 * Draws a white bar with an icon and the words "Search cadets", and hands a press anywhere on it
 * to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icons } from '../../../assets';
import { Text } from '../../../components/UiBlocks';
import { ColorBank } from '../../../theme';

export interface SearchCadetProps {
  onPress: () => void;
}

/** Looks like a search field; a press opens the directory's search. */
export function SearchCadet({ onPress }: SearchCadetProps) {
  // No text input exists here, so nothing can be typed; the `search` role only tells assistive
  // technology what the bar is for.
  return (
    <Pressable accessibilityRole="search" onPress={onPress} style={styles.bar}>
      <Icons.IcSearchDark width={24} height={24} />
      <Text fontSize={16} fontWeight="medium" color={ColorBank.coolGray[400]}>
        Search cadets
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    marginHorizontal: 16,
    marginBottom: 16,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
});
