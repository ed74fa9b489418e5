import type { RegistrationCategoryGroup } from '../../../services/events/types';
import { getCategoryGroupsUpdatePayableAmount, removeLastPlace } from '../model/registration';
import { roundToCent } from '../../../loaders/money';
import { groupFigures, linesOfType, prefillSelections } from './updateModel';
import { offeredGroups, PREVIOUS, record } from './updateTesting';

const T = 1_700_000_000_000;

const selectionOf = (groups: ReturnType<typeof prefillSelections>, group: string, id: string) =>
  groups.get(group)!.categories.get(id)!;

describe('prefillSelections', () => {
  const filled = prefillSelections(offeredGroups(), PREVIOUS, T);

  it('keeps the rate paid for a registered category and the current one elsewhere', () => {
    expect(selectionOf(filled, '5', '1').category.rate).toBe(2000);
    expect(selectionOf(filled, '5', '4').category.rate).toBe(800);
  });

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
    expect(rooms[0].get(`${T}-0`)).not.toBe(PREVIOUS[2].participants[0]);
  });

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

  it('builds an empty map from no types', () => {
    expect(prefillSelections([], PREVIOUS, T).size).toBe(0);
  });
});

describe('groupFigures', () => {
  const filled = prefillSelections(offeredGroups(), PREVIOUS, T);
  const lines = linesOfType(PREVIOUS, 5);

  it('of an untouched type: what was paid, and nothing to pay or refund', () => {
    const figures = groupFigures(lines, filled.get('5')!);
    expect(figures).toMatchObject({ count: 4, net: 0 });
    expect(figures.selectedAmount).toBeCloseTo(2299.97, 10);
    expect(figures.paidBefore).toBeCloseTo(2299.97, 10);
  });

  it('of a type whose packs were dropped: the packs come back', () => {
    const group = filled.get('5')!;
    let packs = selectionOf(filled, '5', '2');
    for (let step = 0; step < 3; step += 1) packs = removeLastPlace(packs);
    const dropped = { ...group, categories: new Map(group.categories).set('2', packs) };
    expect(groupFigures(lines, dropped)).toMatchObject({ count: 1, net: -299.97 });
  });

  it('rounds a sum of decimals to the cent', () => {
    expect(Object.is(roundToCent(3 * 99.99 - 299.97), 0)).toBe(true);
    expect(Object.is(roundToCent(-0.001), 0)).toBe(true);
    expect(roundToCent(0.1 + 0.2)).toBe(0.3);
    expect(getCategoryGroupsUpdatePayableAmount(PREVIOUS, filled)).toBe(0);
  });
});
