/*
 * Exercises the functions that hold chosen places per category, price them, keep them within a
 * bound, and split an edited registration into payment, cancel and upgrade lists. Small builders
 * make categories, participants, selections, groups and earlier transaction lines, and the cases
 * feed these to the functions and compare results. The time is passed in as a number throughout,
 * so unit keys can be asserted exactly. Fixtures shared between cases are only read, because the
 * functions return new selections instead of changing the ones given.
 */
import type {
  RegistrationCategory,
  RegistrationCategoryGroup,
} from '../../../services/events/types';
import type {
  CategorySelection,
  ParticipantInfo,
  TransactionHistoryLine,
} from '../../../services/payment/types';
import {
  addPlace,
  blankParticipant,
  canAddPlace,
  categoryIsEmpty,
  getCategoryGroupSelectionAmount,
  getCategoryGroupSelectionCount,
  getCategoryGroupsSelectionAmount,
  getCategoryGroupsSelectionCount,
  getCategoryGroupsUpdatePayableAmount,
  getCategoryGroupsUpdateRefundableAmount,
  getEventRegistrationUpdatePaymentData,
  getPaymentAmount,
  keyedUnit,
  newGroupSelection,
  newGroupSelections,
  nextUnitKey,
  openSelection,
  placeBound,
  removeLastPlace,
  toSummaryGroups,
  unitsEqual,
  type CategoryGroupSelection,
} from './registration';

/**
 * Fixed base time in milliseconds. It is far below the largest safe integer, so T + i stays exact
 * when keys go from number to string and back.
 */
const T = 1_767_000_000_000;

/**
 * The defaults keep unrelated rules out of a case: a remaining quantity of -1 means no limit, each
 * place holds one record, and no name is filled in. Fields left out, such as bookedOnly, stay
 * undefined and so block nothing.
 */
const category = (id: number, fields: Partial<RegistrationCategory> = {}) =>
  ({
    id,
    name: `C${id}`,
    rate: 100,
    remainingQuantity: -1,
    numberOfInformationUnit: 1,
    isSelfInfoAutocomplete: false,
    ...fields,
  }) as RegistrationCategory;

/**
 * Starting from the full blank record means two persons differ only in the fields a case names,
 * which the deep comparison of units relies on.
 */
const person = (fields: Partial<ParticipantInfo>): ParticipantInfo => ({
  ...blankParticipant(),
  ...fields,
});

/** A selection with `count` places and the given units (record lists), keyed T + i. */
function chosen(
  cat: RegistrationCategory,
  count: number,
  units: ParticipantInfo[][] = [],
): CategorySelection {
  // The count and the units are set independently. A count of 3 with no units stands for places
  // that carry no records, and a later case needs exactly that.
  return {
    category: cat,
    selection: {
      count,
      information: new Map(
        units.map((records, i) => [String(T + i), keyedUnit(String(T + i), records)]),
      ),
    },
  };
}

/**
 * Keys are the category ids as strings, which byNumericKey sorts as numbers. Two selections of one
 * category would collapse into the last.
 */
function groupOf(id: number, selections: CategorySelection[]): CategoryGroupSelection {
  return {
    id,
    name: `Type ${id}`,
    shortDescription: '',
    categories: new Map(selections.map((entry) => [String(entry.category.id), entry])),
  };
}

/**
 * The subtotal is derived from rate and quantity, so a line of 3 at 40 carries 120, the amount
 * refunded when its category is dropped.
 */
const line = (typeId: number, id: number, rate: number, quantity: number) =>
  ({
    typeId,
    id,
    rate,
    quantity,
    subTotal: rate * quantity,
    participants: [],
  }) as unknown as TransactionHistoryLine;

describe('amounts', () => {
  // In the last case the subtotal is 2 * 100 = 200 and the charge 200 * 10 / 100 = 20, giving 220.
  // Exact comparison works for 99.99 * 3 because the code does the same multiplication and then
  // adds only zeros.
  it.each<[string, CategorySelection[], number, number]>([
    ['no selections', [], 0, 0],
    ['three places at 99.99', [chosen(category(1, { rate: 99.99 }), 3)], 0, 99.99 * 3],
    ['two categories', [chosen(category(1), 2), chosen(category(2, { rate: 0.5 }), 1)], 0, 200.5],
    ['10 % on 200', [chosen(category(1), 2)], 10, 220],
  ])('%s', (_, selections, percent, total) => {
    const amount = getPaymentAmount(selections, percent);
    expect(amount.total).toBe(total);
    expect(amount.subTotal + amount.serviceCharge).toBe(total);
  });

  it('counts and prices groups, all at 0 when nothing is chosen', () => {
    const empty = newGroupSelection({
      id: 1,
      name: 'A',
      shortDescription: '',
      categories: [category(1), category(2)],
    });
    expect([getCategoryGroupSelectionCount(empty), getCategoryGroupSelectionAmount(empty)]).toEqual(
      [0, 0],
    );
    // The count is 2 + 3 + 0 = 5. The category at count 0 stays in its group but adds neither
    // places nor money.
    const groups = new Map([
      ['1', groupOf(1, [chosen(category(1), 2)])],
      ['2', groupOf(2, [chosen(category(2, { rate: 99.99 }), 3), chosen(category(3), 0)])],
    ]);
    expect(getCategoryGroupsSelectionCount(groups)).toBe(5);
    expect(getCategoryGroupsSelectionAmount(groups)).toBe(200 + 99.99 * 3);
  });
});

describe('order and keys', () => {
  // Categories are listed with the higher id first, so an ascending result can come only from
  // sorting, not from insertion order.
  const types = (...ids: number[]): RegistrationCategoryGroup[] =>
    ids.map((id) => ({
      id,
      name: `T${id}`,
      shortDescription: '',
      categories: [category(id * 10 + 2), category(id * 10 + 1)],
    }));

  it('walks groups 12, 5 from 5 and categories by id in the summary form', () => {
    const groups = newGroupSelections(types(12, 5));
    // New selections start at count 0 and the summary would drop them, so each category gets one
    // place. Replacing the value of an existing key while walking a Map is fine: the key keeps its
    // position and is not visited again.
    for (const group of groups.values())
      for (const [key, entry] of group.categories)
        group.categories.set(key, chosen(entry.category, 1));
    const summary = toSummaryGroups(groups);
    // The order must be numeric. Sorted as strings, '12' would come before '5'.
    expect(summary.map((group) => group.id)).toEqual([5, 12]);
    expect(summary[0].categories.map((entry) => entry.category.id)).toEqual([51, 52]);
  });

  it('leaves out groups and categories without places', () => {
    // Group 1 survives through category 2 alone, while group 3 sums to 0 places and disappears
    // entirely instead of staying with an empty list.
    const groups = new Map([
      ['1', groupOf(1, [chosen(category(1), 0), chosen(category(2), 1)])],
      ['3', groupOf(3, [chosen(category(3), 0)])],
    ]);
    expect(toSummaryGroups(groups).map((g) => g.categories.map((c) => c.category.id))).toEqual([
      [2],
    ]);
  });

  // In the third case the keys reach T + 2 while the clock says T + 1, so the clock loses and the
  // result is T + 3. With no keys the largest starts at minus infinity, so the given time wins.
  it.each<[string, string[], number, string]>([
    ['the time when it is later', [], T, String(T)],
    ['one above the largest in the same millisecond', [String(T)], T, String(T + 1)],
    ['one above a rebuilt T + i', [String(T), String(T + 1), String(T + 2)], T + 1, String(T + 3)],
  ])('the next unit key is %s', (_, keys, now, key) => {
    const selection = chosen(category(1), keys.length);
    for (const unitKey of keys) selection.selection.information.set(unitKey, new Map());
    expect(nextUnitKey(selection, now)).toBe(key);
  });

  it('gives two places added in one millisecond two keys and record keys after them', () => {
    const cat = category(1, { numberOfInformationUnit: 2 });
    // The second call finds T already taken and a clock that is not later, so it moves on to T +
    // 1. Without that step it would overwrite the first unit while the count still rose to 2.
    const twice = addPlace(addPlace(chosen(cat, 0), T), T);
    expect([...twice.selection.information.keys()]).toEqual([String(T), String(T + 1)]);
    expect([...(twice.selection.information.get(String(T + 1))?.keys() ?? [])]).toEqual([
      `${T + 1}-0`,
      `${T + 1}-1`,
    ]);
    expect(twice.selection.count).toBe(2);
  });

  it('fills the first record of the first place only, when the category asks', () => {
    const cat = category(1, { isSelfInfoAutocomplete: true, numberOfInformationUnit: 2 });
    // The name is given only while the selection has no units, so the second call leaves its unit
    // blank although it passes the same name.
    const two = addPlace(addPlace(chosen(cat, 0), T, 'Rafiq Islam'), T + 5, 'Rafiq Islam');
    const names = [...two.selection.information.values()].map((unit) =>
      [...unit.values()].map((record) => record.name),
    );
    expect(names).toEqual([
      ['Rafiq Islam', ''],
      ['', ''],
    ]);
  });

  it('minus removes the last unit in map order, never the count below 0', () => {
    // Three places but only two units: minus drops the unit keyed T + 1 and lowers the count to 2,
    // leaving one unit.
    const selection = chosen(category(1), 3, [[person({ name: 'a' })], [person({ name: 'b' })]]);
    const once = removeLastPlace(selection);
    expect([once.selection.count, [...once.selection.information.keys()]]).toEqual([
      2,
      [String(T)],
    ]);
    expect(removeLastPlace(chosen(category(1), 0)).selection.count).toBe(0);
  });
});

describe('place bounds', () => {
  // Places already booked are added to what remains, so 3 + 2 gives a bound of 5 and a fifth place
  // fits at count 4. A negative quantity passes through without the previous count and means no
  // limit, even at 1000.
  it.each<[number, number, number, number, boolean]>([
    [3, 2, 5, 4, true],
    [3, 2, 5, 5, false],
    [0, 2, 2, 2, false],
    [0, 0, 0, 1, false],
    [-1, 0, -1, 1000, true],
  ])(
    'remaining %d + previous %d bound %d: at %d adds %s',
    (remaining, previous, bound, count, adds) => {
      expect(placeBound(category(1, { remainingQuantity: remaining }), previous)).toBe(bound);
      expect(canAddPlace(count, bound)).toBe(adds);
    },
  );

  // In the last case the bound is 0 + 2 = 2, so four places are cut to two. In the first, the
  // bound of 1 leaves room and opening adds a place by itself.
  it.each<[string, number, number, CategorySelection, number]>([
    [
      'adds the first place below the bound',
      1,
      0,
      chosen(category(1, { remainingQuantity: 1 }), 0),
      1,
    ],
    ['adds nothing at bound 0', 0, 0, chosen(category(1, { remainingQuantity: 0 }), 0), 0],
    ['keeps places within the bound', 2, 0, chosen(category(1, { remainingQuantity: 2 }), 2), 2],
    [
      'cuts a working copy over the bound',
      0,
      2,
      chosen(category(1, { remainingQuantity: 0 }), 4, [
        [person({ name: 'a' })],
        [person({ name: 'b' })],
        [person({ name: 'c' })],
      ]),
      2,
    ],
  ])('opening %s', (_, _remaining, previous, selection, count) => {
    const opened = openSelection(selection, previous, T + 100);
    expect(opened.selection.count).toBe(count);
  });

  it('cutting drops the last units as minus does', () => {
    // With nothing remaining and one place booked before, the bound is 1. Two removals drop T + 2
    // and then T + 1, so the earliest unit stays.
    const selection = chosen(category(1, { remainingQuantity: 0 }), 3, [
      [person({ name: 'a' })],
      [person({ name: 'b' })],
      [person({ name: 'c' })],
    ]);
    const opened = openSelection(selection, 1, T + 100);
    expect([...opened.selection.information.keys()]).toEqual([String(T)]);
  });
});

describe('unit equality and participant data', () => {
  it.each<[string, ParticipantInfo[], ParticipantInfo[], boolean]>([
    ['separately made equal records', [person({ name: 'a' })], [person({ name: 'a' })], true],
    ['a changed field', [person({ name: 'a' })], [person({ name: 'a', age: 3 })], false],
    ['against no records', [person({})], [], false],
    ['another length', [person({}), person({})], [person({})], false],
  ])('%s', (_, a, b, same) => {
    // The units get different keys on purpose: equality looks at the record lists only, so
    // re-keying a unit does not count as an edit.
    expect(unitsEqual(keyedUnit('1', a), keyedUnit('2', b))).toBe(same);
  });

  // Only the first record of each unit is read, but every unit is visited until one has data. A
  // name in a second record therefore still leaves the category empty.
  it.each<[string, ParticipantInfo[][], boolean]>([
    ['no records', [[], []], true],
    ['blank first records', [[person({})], [person({})]], true],
    ['only a second record has a name', [[person({}), person({ name: 'x' })]], true],
    ["the second unit's first record has a name", [[person({})], [person({ name: 'x' })]], false],
    ['an age', [[person({ age: 3 })]], false],
    ['a gender', [[person({ gender: 'male' })]], false],
  ])('categoryIsEmpty: %s', (_, units, empty) => {
    expect(categoryIsEmpty(chosen(category(1), units.length, units).selection.information)).toBe(
      empty,
    );
  });
});

describe('a change to a registration', () => {
  // The current rate of 50 differs from the registered 40, so a result shows which of the two was
  // used.
  const cat = category(7, { rate: 50 });
  // The second line has the same category id under another type. Matching on category id alone
  // would let its rate of 999 into the amounts.
  const previousLines = [line(1, 7, 40, 3), line(2, 7, 999, 1)];
  const amounts = (count: number) => {
    const groups = new Map([['1', groupOf(1, [chosen(cat, count)])]]);
    return [
      getCategoryGroupsUpdatePayableAmount(previousLines, groups),
      getCategoryGroupsUpdateRefundableAmount(previousLines, groups),
    ];
  };

  // Raising 3 to 4 gives 40 * 1, lowering 3 to 1 gives 40 * 2 = 80, and a count of 0 is treated as
  // dropped, returning the line's whole 120.
  it.each<[string, number, number, number]>([
    ['raising 3 to 4 costs the registered rate once', 4, 40, 0],
    ['lowering 3 to 1 refunds it twice', 1, 0, 80],
    ['dropping refunds the subTotal', 0, 0, 120],
    ['unchanged costs nothing', 3, 0, 0],
  ])('%s (lines of another group never count)', (_, count, payable, refundable) => {
    expect(amounts(count)).toEqual([payable, refundable]);
  });

  it('a new category costs its current rate times its count', () => {
    // No earlier line matches category 8, so the full 30 * 2 = 60 is due.
    const groups = new Map([['1', groupOf(1, [chosen(category(8, { rate: 30 }), 2)])]]);
    expect(getCategoryGroupsUpdatePayableAmount(previousLines, groups)).toBe(60);
  });

  // The names must differ, because a unit counts as unchanged when any unit on the other side has
  // equal content.
  const a = person({ name: 'a' });
  const b = person({ name: 'b' });
  const c = person({ name: 'c' });

  it('an edit of one participant cancels and adds that unit only, re-keyed by position', () => {
    const before = chosen(cat, 3, [[a], [b], [c]]);
    const after = chosen(cat, 3, [[a], [b], [person({ name: 'c2' })]]);
    const now = T + 1000;
    // Units a and b find equals and drop out. The third sits at position 2 on both sides, so its
    // cancelled and its upgraded form share the key now + 2.
    const data = getEventRegistrationUpdatePaymentData([before], [after], now);
    expect(data.paymentDetails).toEqual([]);
    expect(
      data.cancelDetails.map((entry) => [
        entry.selection.count,
        [...entry.selection.information.keys()],
      ]),
    ).toEqual([[1, [String(now + 2)]]]);
    expect([
      ...(data.cancelDetails[0].selection.information.get(String(now + 2))?.keys() ?? []),
    ]).toEqual([`${now + 2}-0`]);
    expect(data.upgradeDetails[0].selection.count).toBe(1);
    expect(
      [...data.upgradeDetails[0].selection.information.values()][0].get(`${now + 2}-0`)?.name,
    ).toBe('c2');
  });

  it('a dropped category is cancelled whole, a new one paid whole', () => {
    const before = chosen(cat, 2, [[a], [b]]);
    const fresh = chosen(category(9), 1, [[c]]);
    const data = getEventRegistrationUpdatePaymentData([before], [fresh], T);
    // Whole categories are passed on as they are, with their original unit keys and counts; only
    // partial changes are re-keyed.
    expect(data).toEqual({ paymentDetails: [fresh], cancelDetails: [before], upgradeDetails: [] });
  });

  it('lowering a category without records from 3 to 1 cancels quantity 2 without records', () => {
    // No units exist to compare, so the cancelled quantity comes from the counts: 3 - 1 - (0 - 0)
    // = 2. It has to agree with the refund of 2 * 40 checked below.
    const before = chosen(cat, 3);
    const after = chosen(cat, 1);
    const data = getEventRegistrationUpdatePaymentData([before], [after], T);
    expect(
      data.cancelDetails.map((entry) => [entry.selection.count, entry.selection.information.size]),
    ).toEqual([[2, 0]]);
    expect(data.upgradeDetails).toEqual([]);
    expect(amounts(1)[1]).toBe(2 * 40);
  });

  it('lowering one with records by minus cancels its last unit only', () => {
    const before = chosen(cat, 3, [[a], [b], [c]]);
    // The missing unit already accounts for the lower count: 3 - 2 - (1 - 0) = 0, so nothing is
    // added and the place is not cancelled twice.
    const after = removeLastPlace(before);
    const data = getEventRegistrationUpdatePaymentData([before], [after], T);
    expect(data.cancelDetails.map((entry) => entry.selection.count)).toEqual([1]);
    expect(
      [...data.cancelDetails[0].selection.information.values()][0].get(`${T + 2}-0`)?.name,
    ).toBe('c');
  });

  it('raising a rebuilt category without records adds units with no records', () => {
    // A category asking for no records still gets a unit per added place, an empty one. That unit
    // has no equal among the earlier units, so it is reported as one upgrade, and the fall is 2 -
    // 3 - (0 - 1) = 0.
    const noRecords = category(7, { numberOfInformationUnit: 0 });
    const before = chosen(noRecords, 2);
    const after = addPlace(before, T);
    const data = getEventRegistrationUpdatePaymentData([before], [after], T + 9);
    expect(data.cancelDetails).toEqual([]);
    expect(
      data.upgradeDetails.map((entry) => [entry.selection.count, entry.selection.information.size]),
    ).toEqual([[1, 1]]);
  });
});
