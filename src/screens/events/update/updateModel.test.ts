/*
 * Tests how a paid registration is turned back into an editable selection, and how the cost of
 * changing it is worked out. The first groups of tests cover the prefill and the figures of a
 * single type, using shared offered groups and payment lines. The last group books categories,
 * removes some of them from the offer, edits the prefilled selection, and requires the displayed
 * amounts and the request built from the same selection to agree. A fixed time stands in for the
 * clock, because unit keys are derived from it.
 */
import { toCategoryGroups } from '../../../services/events/mapper';
import type { RegistrationCategoryGroup } from '../../../services/events/types';
import type { CategorySelection } from '../../../services/payment/types';
import {
  addPlace,
  canAddPlace,
  clearPlaces,
  flattenSummary,
  getCategoryGroupsUpdatePayableAmount,
  getCategoryGroupsUpdateRefundableAmount,
  getEventRegistrationUpdatePaymentData,
  openSelection,
  placeBound,
  removeLastPlace,
  toSummaryGroups,
  type GroupSelections,
} from '../model/registration';
import { wireCategory, wireGroup } from '../registrationTesting';
import { roundToCent } from '../../../loaders/money';
import { groupFigures, linesOfType, prefillSelections } from './updateModel';
import { bookedLine, offeredGroups, PREVIOUS, pricedRequest, record } from './updateTesting';

const T = 1_700_000_000_000;

/**
 * Fails with a type error when the group is missing, so a lost type shows up at once.
 */
const selectionOf = (groups: ReturnType<typeof prefillSelections>, group: string, id: string) =>
  groups.get(group)!.categories.get(id)!;

describe('prefillSelections', () => {
  const filled = prefillSelections(offeredGroups(), PREVIOUS, T);

  // Category 1 has a line and keeps its paid rate of 2000; category 4 has none and takes the
  // offered 800.
  it('keeps the rate paid for a registered category and the current one elsewhere', () => {
    expect(selectionOf(filled, '5', '1').category.rate).toBe(2000);
    expect(selectionOf(filled, '5', '4').category.rate).toBe(800);
  });

  // The rooms case shows that count and units are independent: 4 records in units of 2 give two
  // units, keyed T and T + 1, while the count stays at the 3 booked.
  it.each([
    ['an ex-cadet place of one record', '5', '1', 1, [[`${T}-0`]]],
    ['3 packs without records', '5', '2', 3, []],
    [
      '3 rooms with 4 records in units of 2',
      '7',
      '3',
      3,
      [
        [`${T}-0`, `${T}-1`],
        [`${T + 1}-0`, `${T + 1}-1`],
      ],
    ],
    ['an unregistered category', '5', '4', 0, []],
  ])('fills %s', (_case, group, id, count, recordKeys) => {
    const { selection } = selectionOf(filled, group, id);
    expect(selection.count).toBe(count);
    expect([...selection.information.values()].map((unit) => [...unit.keys()])).toEqual(recordKeys);
  });

  it('copies the records in order, each whole', () => {
    const rooms = [...selectionOf(filled, '7', '3').selection.information.values()];
    expect(rooms.map((unit) => [...unit.values()].map((entry) => entry.name))).toEqual([
      ['Rafiq Khan', 'Nasrin Hasan'],
      ['Ayaan Hasan', 'Zara Hasan'],
    ]);
    expect(rooms[0].get(`${T}-0`)).toEqual(record('Rafiq Khan', 502));
    // The record must be a copy: sharing the object would let an edit of the selection change the
    // payment line it is compared with.
    expect(rooms[0].get(`${T}-0`)).not.toBe(PREVIOUS[2].participants[0]);
  });

  // Cutting the records steps forward by the unit size, so without a guard a size of 0 would never
  // reach the end. The booked count of 3 is kept even though no unit is made.
  it.each([0, -1])('gives no units, and ends, for records in units of %i', (size) => {
    const groups: RegistrationCategoryGroup[] = offeredGroups().map((group) => ({
      ...group,
      categories: group.categories.map((category) => ({
        ...category,
        numberOfInformationUnit: size,
      })),
    }));
    const rooms = selectionOf(prefillSelections(groups, PREVIOUS, T), '7', '3');
    expect(rooms.selection).toMatchObject({ count: 3 });
    expect(rooms.selection.information.size).toBe(0);
  });

  // No offered types means an empty result even with booked lines, unlike a partial offer, where
  // the booked lines are added back.
  it('builds an empty map from no types', () => {
    expect(prefillSelections([], PREVIOUS, T).size).toBe(0);
  });
});

describe('groupFigures', () => {
  const filled = prefillSelections(offeredGroups(), PREVIOUS, T);
  const lines = linesOfType(PREVIOUS, 5);

  // One ex-cadet at 2000 and three packs at 99.99 make a count of 4 and 2299.97. The two sums are
  // not rounded, hence the close comparison; the net is rounded and can be matched exactly.
  it('of an untouched type: what was paid, and nothing to pay or refund', () => {
    const figures = groupFigures(lines, filled.get('5')!);
    expect(figures).toMatchObject({ count: 4, net: 0 });
    expect(figures.selectedAmount).toBeCloseTo(2299.97, 10);
    expect(figures.paidBefore).toBeCloseTo(2299.97, 10);
  });

  it('of a type whose packs were dropped: the packs come back', () => {
    const group = filled.get('5')!;
    let packs = selectionOf(filled, '5', '2');
    // Each call takes off one place and returns the new selection, so three calls bring the packs
    // from 3 to 0 and the refund to 299.97.
    for (let step = 0; step < 3; step += 1) packs = removeLastPlace(packs);
    const dropped = { ...group, categories: new Map(group.categories).set('2', packs) };
    expect(groupFigures(lines, dropped)).toMatchObject({ count: 1, net: -299.97 });
  });

  it('rounds a sum of decimals to the cent', () => {
    // `Object.is` tells 0 from -0, which `===` does not. Rounding -0.001 must give plain 0.
    expect(Object.is(roundToCent(3 * 99.99 - 299.97), 0)).toBe(true);
    expect(Object.is(roundToCent(-0.001), 0)).toBe(true);
    expect(roundToCent(0.1 + 0.2)).toBe(0.3);
    expect(getCategoryGroupsUpdatePayableAmount(PREVIOUS, filled)).toBe(0);
  });
});

describe('the update asks for the refund it shows', () => {
  // The booked rates differ from the offered ones below, such as 500 against 550, so an amount
  // priced at the wrong rate gives a wrong number in the table.
  const booked = [
    bookedLine(5, 1, 'Ex-cadet', 500, 1, []),
    bookedLine(5, 2, 'Guest', 300, 2, [record('Nasrin Hasan', 601), record('Ayaan Hasan', 602)]),
    bookedLine(9, 8, 'Boat trip', 120.5, 1, []),
  ];
  // Builds an offer from category ids alone. A type left without categories is dropped entirely,
  // so `offer(1, 2, 3)` has no trips type and the booked trip must come back from its line.
  const offer = (...offered: number[]) => {
    const only = (...list: ReturnType<typeof wireCategory>[]) =>
      list.filter((entry) => offered.includes(entry.categoryId));
    const types = [
      wireGroup(
        5,
        'Registration',
        only(
          wireCategory(1, 'Ex-cadet', 550, { remainingQty: 5 }),
          wireCategory(2, 'Guest', 350, { numberOfInformationUnit: 1 }),
          wireCategory(3, 'Dinner', 80),
        ),
      ),
      wireGroup(9, 'Trips', only(wireCategory(8, 'Boat trip', 130))),
    ];
    return toCategoryGroups({
      success: true,
      data: types.filter((type) => type.categories.length > 0),
    });
  };

  type Change = (entry: CategorySelection) => CategorySelection;
  // The later time gives the added place a unit key that cannot collide with the prefilled ones,
  // which start at T.
  const plus: Change = (entry) => addPlace(entry, T + 1000);
  // Applies the edits in order to copies of the maps, so `previous` stays as filled and two edits
  // of one type build on each other.
  const change = (
    groups: GroupSelections,
    edits: [group: string, category: string, edit: Change][],
  ): GroupSelections => {
    const result = new Map(groups);
    for (const [group, category, edit] of edits) {
      const type = result.get(group)!;
      const categories = new Map(type.categories);
      categories.set(category, edit(categories.get(category)!));
      result.set(group, { ...type, categories });
    }
    return result;
  };

  // The last two numbers are payable and refundable. One guest fewer returns the paid 300, and one
  // more ex-cadet costs the paid 500, not the offered 550. A dinner that was never booked costs
  // its current 80.
  it.each<[string, number[], [string, string, Change][], number, number]>([
    ['all offered, unchanged', [1, 2, 3, 8], [], 0, 0],
    ['category 2 not offered, unchanged', [1, 3, 8], [], 0, 0],
    ['the trips type not offered at all, unchanged', [1, 2, 3], [], 0, 0],
    ['nothing booked offered, unchanged', [3], [], 0, 0],
    ['category 2 not offered, one guest fewer', [1, 3, 8], [['5', '2', removeLastPlace]], 0, 300],
    ['category 2 not offered and dropped', [1, 3, 8], [['5', '2', clearPlaces]], 0, 600],
    [
      'one more ex-cadet at the paid rate, the trip not offered and dropped',
      [1, 2, 3],
      [
        ['5', '1', plus],
        ['9', '8', clearPlaces],
      ],
      500,
      120.5,
    ],
    ['a new dinner at its rate, category 2 not offered', [1, 3], [['5', '3', plus]], 80, 0],
  ])('%s', (_case, offered, edits, payable, refundable) => {
    const previous = prefillSelections(offer(...offered), booked, T);
    const working = change(previous, edits);
    expect(roundToCent(getCategoryGroupsUpdatePayableAmount(booked, working))).toBe(payable);
    expect(roundToCent(getCategoryGroupsUpdateRefundableAmount(booked, working))).toBe(refundable);
    // The request is built from the two selections, while the amounts above come from the booked
    // lines and the working selection. A category missing from the prefill would make the two
    // disagree.
    const request = getEventRegistrationUpdatePaymentData(
      flattenSummary(toSummaryGroups(previous)),
      flattenSummary(toSummaryGroups(working)),
      T + 2000,
    );
    expect(pricedRequest(request)).toEqual({ added: payable, cancelled: refundable });
  });

  it('keeps a booked category no longer offered as booked: its records, no place to add', () => {
    // Only category 1 is offered, so the guests must be rebuilt from their line: 2 records over 2
    // places give units of one record each.
    const previous = prefillSelections(offer(1), booked, T);
    const guests = selectionOf(previous, '5', '2');
    expect(guests.category).toMatchObject({ rate: 300, bookedOnly: true, isMandatory: false });
    expect(guests.selection.count).toBe(2);
    expect([...guests.selection.information.values()].map((unit) => [...unit.values()])).toEqual([
      [record('Nasrin Hasan', 601)],
      [record('Ayaan Hasan', 602)],
    ]);
    const bound = placeBound(guests.category, 2);
    // Even at 1 of the 2 booked places none can be added, so a place given back cannot be taken
    // again.
    expect(canAddPlace(1, bound, guests.category)).toBe(false);
    // Opening the emptied category must leave it at 0 and not put a first place back in.
    expect(openSelection(clearPlaces(guests), 2, T).selection.count).toBe(0);
    expect(selectionOf(previous, '9', '8').category).toMatchObject({ bookedOnly: true });
    // Its whole type is gone from the offer: the type comes back from the line.
    expect(previous.get('9')?.id).toBe(9);
  });
});
