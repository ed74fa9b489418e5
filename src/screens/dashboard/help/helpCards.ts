/*
 * Supplies the fixed, ordered list of help cards, plus a helper that drops repeated values from a
 * list.
 */
import type { ImageSourcePropType } from 'react-native';

import { Backgrounds } from '../../../assets';

export interface HelpSeekingCard {
  /**
   * Counts from 0 while `categoryId` counts from 1: "Helping hand" has id 1 but category 2, so the
   * two can't be swapped.
   */
  id: number;
  /** The community-help category the inbox filters by. */
  categoryId: 1 | 2 | 3 | 4;
  title: string;
  background: ImageSourcePropType;
  /**
   * False only for "Matchmaking".
   */
  showsResponders: boolean;
}

export const HELP_SEEKING_CARDS: readonly HelpSeekingCard[] = [
  {
    id: 0,
    categoryId: 1,
    title: 'Travelling near you',
    background: Backgrounds.bgTravelCard2,
    showsResponders: true,
  },
  {
    id: 1,
    categoryId: 2,
    title: 'Helping hand',
    background: Backgrounds.bgHelpCard,
    showsResponders: true,
  },
  {
    id: 2,
    categoryId: 3,
    title: 'Consultation',
    background: Backgrounds.bgBusinessHelpCard2,
    showsResponders: true,
  },
  {
    id: 3,
    categoryId: 4,
    title: 'Matchmaking',
    background: Backgrounds.bgMatchMakingCard,
    showsResponders: false,
  },
];

/** The addresses in order of first appearance, each once. */
export function withoutRepeats<T>(list: readonly T[]): T[] {
  // A `Set` keeps insertion order, so ['a', 'b', 'a'] becomes ['a', 'b']. Objects would be
  // compared by identity.
  return [...new Set(list)];
}
