import equal from 'fast-deep-equal/es6';

import type {
  RegistrationCategory,
  RegistrationCategoryGroup,
} from '../../../services/events/types';
import type {
  CategorySelection,
  InformationUnit,
  ParticipantInfo,
  RegistrationPaymentData,
  TransactionHistoryLine,
} from '../../../services/payment/types';
import { idKey, sameIdKey } from '../../../services/shared/sameId';

/** The chosen state of one registration type: its categories by category id. */
export interface CategoryGroupSelection {
  id: RegistrationCategoryGroup['id'];
  name: RegistrationCategoryGroup['name'];
  shortDescription: RegistrationCategoryGroup['shortDescription'];
  categories: Map<string, CategorySelection>;
}

/** All registration types of an event by group id. */
export type GroupSelections = Map<string, CategoryGroupSelection>;

/** A registration type as handed to the summary: only categories with places. */
export interface SummaryGroup {
  id: CategoryGroupSelection['id'];
  name: CategoryGroupSelection['name'];
  shortDescription: CategoryGroupSelection['shortDescription'];
  categories: CategorySelection[];
}

export interface PaymentAmount {
  subTotal: number;
  serviceCharge: number;
  total: number;
}

export { idKey } from '../../../services/shared/sameId';

/** Id-keyed maps are walked in ascending numeric id, whatever order they were filled in. */
export function byNumericKey<T>(map: ReadonlyMap<string, T>): T[] {
  return [...map.keys()].sort((a, b) => Number(a) - Number(b)).map((key) => map.get(key) as T);
}

export function newCategorySelection(category: RegistrationCategory): CategorySelection {
  return { category, selection: { count: 0, information: new Map() } };
}

export function newGroupSelection(group: RegistrationCategoryGroup): CategoryGroupSelection {
  return {
    id: group.id,
    name: group.name,
    shortDescription: group.shortDescription,
    categories: new Map(
      group.categories.map((category) => [idKey(category.id), newCategorySelection(category)]),
    ),
  };
}

export function newGroupSelections(groups: readonly RegistrationCategoryGroup[]): GroupSelections {
  return new Map(groups.map((group) => [idKey(group.id), newGroupSelection(group)]));
}

export function blankParticipant(): ParticipantInfo {
  return {
    name: '',
    shirtSize: '',
    age: 0,
    gender: '',
    isAccommodationRequired: null,
    arrival_airlines_name: '',
    arrival_flight_no: '',
    arrival_datetime: '',
    arrival_date: '',
    arrival_time: '',
    arrival_airport_name: '',
    arrival_status: '',
    departure_airlines_name: '',
    departure_flight_no: '',
    departure_datetime: '',
    departure_date: '',
    departure_time: '',
    departure_airport_name: '',
    metadata_line_id: null,
  };
}

export const recordKey = (unitKey: string, position: number) => `${unitKey}-${position}`;

/** A unit whose records are keyed after its unit key. */
export function keyedUnit(unitKey: string, records: readonly ParticipantInfo[]): InformationUnit {
  return new Map(records.map((record, position) => [recordKey(unitKey, position), record]));
}

/**
 * The key of a new unit: `now` in ms, or one above the largest key when `now` is not larger,
 * so places added within one millisecond, or after a rebuild keyed T + i, never share a key.
 */
export function nextUnitKey(selection: CategorySelection, now: number): string {
  let largest = -Infinity;
  for (const key of selection.selection.information.keys()) {
    const value = Number(key);
    if (Number.isFinite(value) && value > largest) largest = value;
  }
  return String(now > largest ? now : largest + 1);
}

/** Two units are equal when their record lists, in map order, are. */
export function unitsEqual(a: InformationUnit, b: InformationUnit): boolean {
  return equal([...a.values()], [...b.values()]);
}

/** Adds one place with its blank records; the first record of the first unit may get a name. */
export function addPlace(
  selection: CategorySelection,
  now: number,
  defaultName = '',
): CategorySelection {
  const { category } = selection;
  const unitKey = nextUnitKey(selection, now);
  const size = Math.max(0, Math.trunc(Number(category.numberOfInformationUnit) || 0));
  const records = Array.from({ length: size }, blankParticipant);
  if (category.isSelfInfoAutocomplete && selection.selection.information.size === 0 && size > 0)
    records[0] = { ...records[0], name: defaultName };
  const information = new Map(selection.selection.information);
  information.set(unitKey, keyedUnit(unitKey, records));
  return { ...selection, selection: { count: selection.selection.count + 1, information } };
}

/** Removes the last unit in map order (if any) and one place. */
export function removeLastPlace(selection: CategorySelection): CategorySelection {
  if (selection.selection.count === 0) return selection;
  const information = new Map(selection.selection.information);
  const last = [...information.keys()].pop();
  if (last !== undefined) information.delete(last);
  return { ...selection, selection: { count: selection.selection.count - 1, information } };
}

export function removePlace(selection: CategorySelection, unitKey: string): CategorySelection {
  const information = new Map(selection.selection.information);
  if (!information.delete(unitKey)) return selection;
  return {
    ...selection,
    selection: { count: Math.max(0, selection.selection.count - 1), information },
  };
}

export function clearPlaces(selection: CategorySelection): CategorySelection {
  return { ...selection, selection: { count: 0, information: new Map() } };
}

/** The most places a category takes; negative (no limit) when its remaining quantity is. */
export function placeBound(category: RegistrationCategory, previousCount = 0): number {
  const remaining = Number(category.remainingQuantity) || 0;
  return remaining >= 0 ? remaining + previousCount : remaining;
}

/**
 * Plus adds only below the bound, so a count at or past it never grows. A category kept only as
 * booked never grows: a place added to it would be a new booking the event no longer offers.
 */
export function canAddPlace(
  count: number,
  bound: number,
  category?: Pick<RegistrationCategory, 'bookedOnly'>,
): boolean {
  if (category?.bookedOnly) return false;
  return bound < 0 || count < bound;
}

/**
 * The working copy as its modal opens: cut to a limited bound (dropping last units as minus
 * does), and with the first place added when it has none and the bound allows one.
 */
export function openSelection(
  selection: CategorySelection,
  previousCount: number,
  now: number,
  defaultName = '',
): CategorySelection {
  const bound = placeBound(selection.category, previousCount);
  let result = selection;
  while (bound >= 0 && result.selection.count > bound) result = removeLastPlace(result);
  if (result.selection.count === 0 && canAddPlace(0, bound, result.category))
    result = addPlace(result, now, defaultName);
  return result;
}

const rateOf = (category: RegistrationCategory) => Number(category.rate) || 0;

export function getCategoryPaymentAmount(
  selections: readonly CategorySelection[],
  serviceChargePercent = 0,
): PaymentAmount {
  const subTotal = selections.reduce(
    (sum, entry) => sum + rateOf(entry.category) * entry.selection.count,
    0,
  );
  const serviceCharge = (subTotal * serviceChargePercent) / 100;
  return { subTotal, serviceCharge, total: subTotal + serviceCharge };
}

export const getPaymentAmount = getCategoryPaymentAmount;

export function getCategoryGroupSelectionCount(group: CategoryGroupSelection): number {
  return byNumericKey(group.categories).reduce((sum, entry) => sum + entry.selection.count, 0);
}

export function getCategoryGroupSelectionAmount(group: CategoryGroupSelection): number {
  return getCategoryPaymentAmount(
    byNumericKey(group.categories).filter((entry) => entry.selection.count > 0),
  ).total;
}

export function getCategoryGroupsSelectionCount(groups: GroupSelections): number {
  return byNumericKey(groups).reduce(
    (sum, group) => sum + getCategoryGroupSelectionCount(group),
    0,
  );
}

export function getCategoryGroupsSelectionAmount(groups: GroupSelections): number {
  return byNumericKey(groups).reduce(
    (sum, group) => sum + getCategoryGroupSelectionAmount(group),
    0,
  );
}

const quantityOf = (line: TransactionHistoryLine) => Number(line.quantity) || 0;

export function getCategoryGroupUpdatePayableAmount(
  previousPayment: readonly TransactionHistoryLine[],
  group: CategoryGroupSelection,
): number {
  let amount = 0;
  for (const entry of byNumericKey(group.categories)) {
    const { count } = entry.selection;
    if (count <= 0) continue;
    const line = previousPayment.find(
      (item) => sameIdKey(item.id, entry.category.id) && sameIdKey(item.typeId, group.id),
    );
    if (!line) amount += rateOf(entry.category) * count;
    else if (quantityOf(line) < count) amount += line.rate * (count - quantityOf(line));
  }
  return amount;
}

export function getCategoryGroupUpdateRefundableAmount(
  previousPayment: readonly TransactionHistoryLine[],
  group: CategoryGroupSelection,
): number {
  let amount = 0;
  for (const line of previousPayment) {
    if (!sameIdKey(line.typeId, group.id)) continue;
    const entry = byNumericKey(group.categories).find(
      (item) => sameIdKey(item.category.id, line.id) && item.selection.count > 0,
    );
    if (!entry) amount += line.subTotal;
    else if (entry.selection.count < quantityOf(line))
      amount += line.rate * (quantityOf(line) - entry.selection.count);
  }
  return amount;
}

export function getCategoryGroupsUpdatePayableAmount(
  previousPayment: readonly TransactionHistoryLine[],
  groups: GroupSelections,
): number {
  return byNumericKey(groups).reduce(
    (sum, group) => sum + getCategoryGroupUpdatePayableAmount(previousPayment, group),
    0,
  );
}

export function getCategoryGroupsUpdateRefundableAmount(
  previousPayment: readonly TransactionHistoryLine[],
  groups: GroupSelections,
): number {
  return byNumericKey(groups).reduce(
    (sum, group) => sum + getCategoryGroupUpdateRefundableAmount(previousPayment, group),
    0,
  );
}

function rekeyInto(target: CategorySelection, unit: InformationUnit, unitKey: string) {
  target.selection.information.set(unitKey, keyedUnit(unitKey, [...unit.values()]));
  target.selection.count += 1;
}

/**
 * Splits a change into new, cancelled and changed places. Units are matched by content. Places
 * that carry no unit are priced by count, so a fall in them is cancelled by quantity too: the
 * request then asks for the refund the amounts show.
 */
export function getEventRegistrationUpdatePaymentData(
  previous: readonly CategorySelection[],
  next: readonly CategorySelection[],
  now: number,
): RegistrationPaymentData {
  const result: RegistrationPaymentData = {
    paymentDetails: [],
    cancelDetails: [],
    upgradeDetails: [],
  };
  const previousOf = (entry: CategorySelection) =>
    previous.find((item) => sameIdKey(item.category.id, entry.category.id));
  for (const entry of previous)
    if (!next.some((item) => sameIdKey(item.category.id, entry.category.id)))
      result.cancelDetails.push(entry);
  for (const entry of next) {
    const before = previousOf(entry);
    if (!before) {
      result.paymentDetails.push(entry);
      continue;
    }
    const cancel = newCategorySelection(entry.category);
    const upgrade = newCategorySelection(entry.category);
    const beforeUnits = [...before.selection.information.values()];
    const afterUnits = [...entry.selection.information.values()];
    beforeUnits.forEach((unit, position) => {
      if (!afterUnits.some((other) => unitsEqual(unit, other)))
        rekeyInto(cancel, unit, String(now + position));
    });
    afterUnits.forEach((unit, position) => {
      if (!beforeUnits.some((other) => unitsEqual(unit, other)))
        rekeyInto(upgrade, unit, String(now + position));
    });
    const fall =
      before.selection.count -
      entry.selection.count -
      (cancel.selection.count - upgrade.selection.count);
    if (fall > 0) cancel.selection.count += fall;
    if (cancel.selection.count > 0) result.cancelDetails.push(cancel);
    if (upgrade.selection.count > 0) result.upgradeDetails.push(upgrade);
  }
  return result;
}

const hasText = (value: unknown) => typeof value === 'string' && value.length > 0;

/** True when no unit's first record carries a name, a gender or an age. */
export function categoryIsEmpty(information: ReadonlyMap<string, InformationUnit>): boolean {
  for (const unit of information.values()) {
    const first = unit.values().next();
    if (first.done) continue;
    const record = first.value;
    if ((Number(record.age) || 0) > 0 || hasText(record.gender) || hasText(record.name))
      return false;
  }
  return true;
}

/** The summary form: groups with places, each with its categories with places, by id. */
export function toSummaryGroups(groups: GroupSelections): SummaryGroup[] {
  return byNumericKey(groups)
    .filter((group) => getCategoryGroupSelectionCount(group) > 0)
    .map((group) => ({
      id: group.id,
      name: group.name,
      shortDescription: group.shortDescription,
      categories: byNumericKey(group.categories).filter((entry) => entry.selection.count > 0),
    }));
}

/** Every chosen category of a summary, groups and categories in list order. */
export function flattenSummary(groups: readonly SummaryGroup[]): CategorySelection[] {
  return groups.flatMap((group) => group.categories);
}
