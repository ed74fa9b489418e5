/*
 * Runs each filter chip over one shared member list and compares the ids that remain, order
 * included. The members come from wire values through the real mapper, so a chip gives the right
 * ids only if the mapped field it reads holds what the filter expects. Chips are looked up by name
 * and handed to filterMembers together with the intake.
 */
import { committeePost, member } from './fixtures';
import { ALL_FILTER, filterMembers, MEMBER_FILTERS, type MemberFilter } from './memberFilters';

const chip = (name: string): MemberFilter => {
  const found = MEMBER_FILTERS.find((entry) => entry.name === name);
  // Stops with the name that was not found; undefined passed on to filterMembers would fail there
  // with a less telling error.
  if (!found) throw new Error(`no chip ${name}`);
  return found;
};

// Intake 1 unless told otherwise; each member shows one rule.
const members = [
  member(1, { profile: { house_name: 'Selm' } }),
  member(2, { profile: { house_name: 'Vantor' } }),
  member(3, { profile: { house_name: 'selm' } }),
  member(4, { is_committee_member: 1, profile: { house_name: 'Pirell' } }),
  member(5, { committee_member: committeePost('Treasurer'), profile: { house_name: 'Selm' } }),
  member(6, { is_intake_rep: 1 }),
  member(7, { is_missing_member: 1 }),
  member(8, { is_death_member: 1, is_life_member: 1 }),
  member(9, { intake_no: 2, is_committee_member: 1 }),
  member(10, { intake_no: '1' }),
];
const ids = (list: { id: unknown }[]) => list.map((entry) => entry.id);

describe('filterMembers', () => {
  it('lists the chips in their fixed order, "All" first', () => {
    expect(MEMBER_FILTERS.map((entry) => entry.name)).toEqual([
      'All',
      'Selm',
      'Vantor',
      'Pirell',
      'EC Member',
      'Intake Rep',
      'Missing',
      'Deceased',
    ]);
    expect(ALL_FILTER.name).toBe('All');
  });

  // Members 6, 7 and 8 set no house and get the fixture's "Selm", so they join 1 and 5. Member 3
  // stays out because "selm" differs in case.
  it.each([
    ['All', [1, 2, 3, 4, 5, 6, 7, 8]],
    ['Selm', [1, 5, 6, 7, 8]],
    ['Vantor', [2]],
    ['Pirell', [4]],
    // The backend's flag is 1; a committee post alone does not count here.
    ['EC Member', [4]],
    ['Intake Rep', [6]],
    ['Missing', [7]],
    ['Deceased', [8]],
  ])('chip %s keeps the intake-1 members %j in the slice order', (name, expected) => {
    expect(ids(filterMembers(members, 1, chip(name)))).toEqual(expected);
  });

  it('compares the intake as an exact number: "1" is not 1', () => {
    expect(ids(filterMembers(members, 1, ALL_FILTER))).not.toContain(10);
    expect(ids(filterMembers(members, 2, chip('EC Member')))).toEqual([9]);
    expect(filterMembers(members, 3, ALL_FILTER)).toEqual([]);
  });

  it('keeps the slice order, also when it is not sorted', () => {
    // reverse() works in place, so a copy is reversed and the shared list keeps its order for the
    // other cases.
    const reversed = [...members].reverse();
    expect(ids(filterMembers(reversed, 1, chip('Selm')))).toEqual([8, 7, 6, 5, 1]);
  });
});
