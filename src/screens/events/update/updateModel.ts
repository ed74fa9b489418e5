import { roundToCent } from '../../../loaders/money';
import type {
  RegistrationCategory,
  RegistrationCategoryGroup,
} from '../../../services/events/types';
import type {
  CategorySelection,
  InformationUnit,
  TransactionHistoryLine,
} from '../../../services/payment/types';
import {
  getCategoryGroupSelectionAmount,
  getCategoryGroupSelectionCount,
  getCategoryGroupUpdatePayableAmount,
  getCategoryGroupUpdateRefundableAmount,
  idKey,
  keyedUnit,
  newCategorySelection,
  type CategoryGroupSelection,
  type GroupSelections,
} from '../model/registration';
import { sameIdKey } from '../../../services/shared/sameId';

/** The registered lines of one registration type. */
export const linesOfType = (
  previousPayment: readonly TransactionHistoryLine[],
  typeId: unknown,
): TransactionHistoryLine[] => previousPayment.filter((line) => sameIdKey(line.typeId, typeId));

/** Places the member holds in a category of a type: its line's quantity, 0 without one. */
export function previousCountOf(
  lines: readonly TransactionHistoryLine[],
  categoryId: unknown,
): number {
  const line = lines.find((entry) => sameIdKey(entry.id, categoryId));
  return line ? Number(line.quantity) || 0 : 0;
}

/**
 * A registered category as a selection: the rate paid, the registered count, and its records
 * cut into units of the category's size (a size of 0 or less gives no units), keyed `now` + k.
 */
function selectionOfLine(
  category: RegistrationCategoryGroup['categories'][number],
  line: TransactionHistoryLine,
  now: number,
): CategorySelection {
  const size = Math.trunc(Number(category.numberOfInformationUnit) || 0);
  const records = line.participants ?? [];
  const information = new Map<string, InformationUnit>();
  if (size > 0) {
    for (let k = 0; k * size < records.length; k += 1) {
      const unitKey = String(now + k);
      const piece = records.slice(k * size, (k + 1) * size).map((record) => ({ ...record }));
      information.set(unitKey, keyedUnit(unitKey, piece));
    }
  }
  return {
    category: { ...category, rate: line.rate },
    selection: { count: Number(line.quantity) || 0, information },
  };
}

/**
 * A booked category the event no longer offers, made from its line: the rate paid, no place
 * left beyond those booked, records in the units they were booked in (all of a place's records
 * when the line's records share out evenly, else none), and no participant field to edit.
 */
function bookedCategory(line: TransactionHistoryLine): RegistrationCategory {
  const quantity = Number(line.quantity) || 0;
  const records = line.participants?.length ?? 0;
  const size = quantity > 0 && records % quantity === 0 ? records / quantity : 0;
  return {
    id: line.id,
    name: line.name,
    shortDescription: line.shortDescription,
    description: '',
    remainingQuantity: 0,
    rate: line.rate,
    orderingNumber: Number.MAX_SAFE_INTEGER,
    numberOfInformationUnit: size,
    isMandatory: false,
    isParticipantNameRequired: false,
    isParticipantAgeRequired: false,
    isParticipantGenderRequired: false,
    isAccommodationRequired: false,
    isSelfInfoAutocomplete: false,
    isParticipantSizeRequired: false,
    isAirlinesNameRequired: false,
    isAirportNameRequired: false,
    isFlightDateTimeRequired: false,
    isFlightNoRequired: false,
    bookedOnly: true,
  };
}

/**
 * The offered types with the member's registration filled in. A booked category that is no
 * longer offered (or whose whole type is not) stays in, at its paid rate: left out, the amounts
 * would count it as dropped while the request keeps it.
 */
export function prefillSelections(
  groups: readonly RegistrationCategoryGroup[],
  previousPayment: readonly TransactionHistoryLine[],
  now: number,
): GroupSelections {
  const filled: GroupSelections = new Map(
    groups.map((group) => {
      const lines = linesOfType(previousPayment, group.id);
      const categories = new Map(
        group.categories.map((category) => {
          const line = lines.find((entry) => sameIdKey(entry.id, category.id));
          return [
            idKey(category.id),
            line ? selectionOfLine(category, line, now) : newCategorySelection(category),
          ];
        }),
      );
      const selection: CategoryGroupSelection = {
        id: group.id,
        name: group.name,
        shortDescription: group.shortDescription,
        categories,
      };
      return [idKey(group.id), selection];
    }),
  );
  // No types at all: the member may not change the registration, and the screen leaves.
  if (groups.length === 0) return filled;
  for (const line of previousPayment) {
    const typeKey = idKey(line.typeId);
    let group = filled.get(typeKey);
    if (!group) {
      group = {
        id: line.typeId,
        name: line.typeName,
        shortDescription: '',
        categories: new Map(),
      };
      filled.set(typeKey, group);
    }
    if (group.categories.has(idKey(line.id))) continue;
    group.categories.set(idKey(line.id), selectionOfLine(bookedCategory(line), line, now));
  }
  return filled;
}

export interface GroupFigures {
  count: number;
  selectedAmount: number;
  paidBefore: number;
  /** Payable less refundable: below 0 the change gives money back. */
  net: number;
}

/** A type card's figures from its working copy and the type's registered lines. */
export function groupFigures(
  lines: readonly TransactionHistoryLine[],
  group: CategoryGroupSelection,
): GroupFigures {
  return {
    count: getCategoryGroupSelectionCount(group),
    selectedAmount: getCategoryGroupSelectionAmount(group),
    paidBefore: lines.reduce((sum, line) => sum + line.subTotal, 0),
    // To the cent, so sums such as 3 x 99.99 - 299.97 decide by their sign alone.
    net: roundToCent(
      getCategoryGroupUpdatePayableAmount(lines, group) -
        getCategoryGroupUpdateRefundableAmount(lines, group),
    ),
  };
}
