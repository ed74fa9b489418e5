/*
 * Checks the read-only view of a registration: whether a category's participants carry any data,
 * and how booked lines are grouped by registration type and joined to category metadata. Lines and
 * groups are built separately and meet only through their type and category ids.
 */
import type {
  RegistrationCategory,
  RegistrationCategoryGroup,
} from '../../../services/events/types';
import type { ParticipantInfo, TransactionHistoryLine } from '../../../services/payment/types';
import { getParticipationSummary, summaryCategoryIsEmpty } from './summary';

const person = (fields: Partial<ParticipantInfo>) =>
  ({ age: 0, gender: '', name: '', ...fields }) as ParticipantInfo;

describe('summaryCategoryIsEmpty', () => {
  // Blank means an empty string here: a null name or gender counts as data, while an absent age
  // counts as none. Only the first participant decides, so data on a later one still gives true.
  it.each<[string, ParticipantInfo[], boolean]>([
    ['no participants', [], true],
    ['age 0, empty gender and name', [person({})], true],
    ['an absent age counts as none', [person({ age: undefined as unknown as number })], true],
    ['age 0, empty name, null gender', [person({ gender: null })], false],
    ['a null name', [person({ name: null })], false],
    ['a name', [person({ name: 'Rafiq' })], false],
    ['a gender', [person({ gender: 'male' })], false],
    ['an age', [person({ age: 34 })], false],
    ['only a later participant has data', [person({}), person({ name: 'Nila' })], true],
  ])('%s', (_, participants, empty) => {
    expect(summaryCategoryIsEmpty(participants)).toBe(empty);
  });
});

const category = (id: number) => ({ id, name: `C${id}` }) as RegistrationCategory;
const group = (id: number, categories: number[]): RegistrationCategoryGroup => ({
  id,
  name: `Type ${id}`,
  shortDescription: `About ${id}`,
  categories: categories.map(category),
});
/**
 * The amounts are fixed at 1 because only the two ids matter for grouping.
 */
const line = (typeId: number, id: number) =>
  ({
    typeId,
    id,
    name: `Line ${id}`,
    rate: 1,
    quantity: 1,
    subTotal: 1,
    participants: [],
  }) as unknown as TransactionHistoryLine;

describe('getParticipationSummary', () => {
  it('groups by type in first-seen order and joins each line to its own category', () => {
    // The lines start with type 7 while the groups start with type 3, so the expected order 7, 3
    // follows the lines. The second line of type 7 joins the existing entry, although a line of
    // type 3 came between.
    const summary = getParticipationSummary(
      [line(7, 1), line(3, 2), line(7, 3)],
      [group(3, [2]), group(7, [1, 3])],
    );
    expect(
      summary.map((entry) => [entry.id, entry.name, entry.categories.map((l) => l.id)]),
    ).toEqual([
      [7, 'Type 7', [1, 3]],
      [3, 'Type 3', [2]],
    ]);
    expect(summary.flatMap((entry) => entry.categories.map((l) => l.metadata?.id))).toEqual([
      1, 3, 2,
    ]);
  });

  it('gives a line of an unknown type an id-0 entry without metadata, and its next line another', () => {
    // Category 4 exists under type 3, yet a line of type 9 must not borrow its metadata. Lines of
    // an unknown type are not merged, so two of them give two entries.
    const summary = getParticipationSummary([line(9, 4), line(9, 5)], [group(3, [4])]);
    expect(summary).toHaveLength(2);
    expect(summary[0]).toMatchObject({ id: 0, name: '', shortDescription: '' });
    expect(summary[0].categories[0].metadata).toBeUndefined();
    expect(summary[1].categories.map((l) => l.id)).toEqual([5]);
  });

  it('leaves the lines given untouched', () => {
    const lines = [line(3, 2)];
    // The result is ignored on purpose: metadata must not be written onto the caller's own line
    // objects.
    getParticipationSummary(lines, [group(3, [2])]);
    expect(lines[0]).not.toHaveProperty('metadata');
  });

  it('gives nothing for no lines', () => {
    expect(getParticipationSummary([], [group(3, [2])])).toEqual([]);
  });
});
