/*
 * Checks the ballot rules as pure functions: pressing candidates up to a role's limit, the rule
 * text, validating a whole ballot, and storing a role's choice. Small roles built by `role` feed
 * both the press tests and the ballot tests, so the ids and keys in the tables follow from its
 * numbering. `press` carries the checklist from one toggle to the next, as a caller of
 * `toggleCandidate` has to.
 */
import type { ActivityConfig, BallotInfo, BallotSelection } from '../../services/elections/types';
import {
  checkBallot,
  EMPTY_BALLOT_MESSAGE,
  initialChecks,
  ruleLine,
  toggleCandidate,
  withChoice,
  type CandidateCheck,
} from './ballot';

/**
 * Candidate ids are the role id times 100 plus the position from 1, so role 2 has 201, 202 and
 * 203, and its key is "key_2". `max` is unknown so that a count can also be given as text.
 */
function role(id: number, name: string, max: unknown, candidates: number): ActivityConfig {
  return {
    activityId: 1,
    id,
    activityElementId: id,
    elementIsMulti: 0,
    elementMaxSelection: max as ActivityConfig['elementMaxSelection'],
    activityElementName: name,
    dynamicKey: `key_${id}`,
    activityDetails: Array.from({ length: candidates }, (_, index) => ({
      id: id * 100 + index + 1,
      activityConfigId: id,
      itemExternalId: index,
      itemName: `Candidate ${index + 1}`,
      intakeNo: 10,
      cadetNo: '1001',
      houseName: 'Selm',
      profileAvatar: '',
      manifesto: '',
      description: '',
    })),
  };
}

const president = role(1, 'President', 1, 3);
const members = role(2, 'Members', 2, 3);
const textTwo = role(3, 'Treasurer', '2', 3);
/**
 * Nobody can be picked here, so its count stays 0; a valid ballot containing it shows that such a
 * role doesn't block the others.
 */
const noCandidates = role(4, 'Auditor', 1, 0);
const ballot = (...roles: ActivityConfig[]): BallotInfo => ({
  hash: 'h',
  name: 'Ballot',
  secretKey: 'k',
  activityConfig: roles,
});

/** The checklist after pressing these positions in turn; the last refusal's text, if any. */
function press(target: ActivityConfig, positions: number[]) {
  let checks: CandidateCheck[] = initialChecks(target);
  let refusal: string | null = null;
  let ids: string[] = [];
  // A refused press leaves `checks` and `ids` as they were, and later presses go on from there.
  // For `members`, positions 0, 1, 2 check 201 and 202, then the third meets the limit of 2 and
  // only sets `refusal`.
  for (const index of positions) {
    const result = toggleCandidate(target, checks, index);
    if (result.accepted) {
      checks = result.checks;
      ids = result.ids;
    } else refusal = result.message;
  }
  // `checked` is read from the checklist itself, `ids` from the last accepted result, so a test
  // can look at either one.
  return {
    checked: checks.filter((entry) => entry.checked).map((entry) => entry.id),
    ids,
    refusal,
  };
}

describe('toggleCandidate', () => {
  // Positions count from 0. In the unchecking case, 1, 1, 0 checks 102, clears it, then has room
  // for 101 although the role takes one.
  it.each([
    ['N = 2: two accepted', members, [0, 2], ['201', '203'], null],
    [
      'N = 2: a third refused',
      members,
      [0, 1, 2],
      ['201', '202'],
      'You cannot select more than 2 candidates for Members',
    ],
    [
      'N = 1: a second refused, without "s"',
      president,
      [1, 0],
      ['102'],
      'You cannot select more than 1 candidate for President',
    ],
    ['unchecking is always accepted', president, [1, 1, 0], ['101'], null],
    ['N sent as text "2" counts as 2', textTwo, [0, 1], ['301', '302'], null],
    [
      'N sent as text refuses a third',
      textTwo,
      [0, 1, 2],
      ['301', '302'],
      'You cannot select more than 2 candidates for Treasurer',
    ],
  ])('%s', (_case, target, positions, checked, refusal) => {
    const result = press(target, positions);
    expect(result.checked).toEqual(checked);
    expect(result.refusal).toBe(refusal);
  });

  it('reports the checked ids as text in the role order, whatever the press order', () => {
    // Position 2 is pressed first, yet 201 leads, because the ids are filtered from the checklist
    // and not collected press by press.
    expect(press(members, [2, 0]).ids).toEqual(['201', '203']);
  });

  it.each([
    [president, 'Select 1 candidate for President'],
    [members, 'Select 2 candidates for Members'],
    [textTwo, 'Select 2 candidates for Treasurer'],
  ])('rule line %#', (target, line) => {
    expect(ruleLine(target)).toBe(line);
  });
});

describe('checkBallot', () => {
  // The order matters: with `members` and `textTwo` both partly filled, the message names
  // Treasurer because it comes later here, even though the selection lists "key_3" first.
  const full = ballot(president, members, textTwo, noCandidates);
  it.each<[string, BallotSelection, string | null]>([
    ['nothing touched', [], EMPTY_BALLOT_MESSAGE],
    ['checked, then all unchecked', [['key_1', []]], EMPTY_BALLOT_MESSAGE],
    ['one role full, the others untouched', [['key_1', ['101']]], null],
    ['N = 2 with one', [['key_2', ['201']]], 'Select 2 candidates for Members'],
    [
      'two roles partly filled: the later is named',
      [
        ['key_3', ['301']],
        ['key_2', ['201']],
      ],
      'Select 2 candidates for Treasurer',
    ],
    [
      'every role full or left out',
      [
        ['key_1', ['102']],
        ['key_2', ['201', '202']],
        ['key_3', []],
      ],
      null,
    ],
  ])('%s', (_case, selection, message) => {
    const check = checkBallot(full, selection);
    expect(check).toEqual(message === null ? { valid: true } : { valid: false, message });
  });

  it('an empty ballot (a failed load) asks for at least one role', () => {
    // With no roles the loop never runs, the total stays 0 and the empty-ballot message results.
    expect(checkBallot(ballot(), [])).toEqual({ valid: false, message: EMPTY_BALLOT_MESSAGE });
  });
});

describe('withChoice', () => {
  it('replaces a role in its place and adds new roles last', () => {
    let selection: BallotSelection = [];
    selection = withChoice(selection, 'b', ['1']);
    selection = withChoice(selection, 'a', ['2']);
    // An empty list replaces the entry and doesn't remove it, so "b" keeps its first place.
    selection = withChoice(selection, 'b', []);
    expect(selection).toEqual([
      ['b', []],
      ['a', ['2']],
    ]);
  });
});
