/*
 * Renders the member picture and the two list cards and checks which badges, marks and texts
 * appear. Members are built from wire values through the real mapper, so a case covers the path
 * from backend flag to drawn mark. Elements are mostly found by test id, and has() turns that
 * lookup into a boolean. Both cards share the same name and detail cases, but the committee mark
 * has its own table because they decide it differently.
 */
import { screen } from '@testing-library/react-native';

import { renderWithKit } from '../../components/testing/renderWithKit';
import { testId } from '../../constants/testIds';
import { ColorBank } from '../../theme/colors';
import { committeePost, member } from './fixtures';
import { KovMemberPicture } from './KovMemberPicture';
import { MemberListCard } from './MemberListCard';
import { MemberSearchListCard } from './MemberSearchListCard';

/**
 * queryByTestId gives null when nothing matches, where getByTestId would throw, so absence can be
 * checked too.
 */
const has = (suffix: string) => screen.queryByTestId(testId(suffix)) !== null;

describe('KovMemberPicture', () => {
  // Two separate choices are covered: life before annual for the badge, and deceased before
  // missing for the mark. One of each pair can show together, as life and deceased do in the last
  // row.
  it.each([
    ['no flags', {}, { life: false, annual: false, deceased: false, missing: false }],
    [
      'life member',
      { is_life_member: 1 },
      { life: true, annual: false, deceased: false, missing: false },
    ],
    [
      'annual due clear',
      { isAnnualMembershipDueClear: 1 },
      { life: false, annual: true, deceased: false, missing: false },
    ],
    [
      'life member and due clear: life wins',
      { is_life_member: 1, isAnnualMembershipDueClear: true },
      { life: true, annual: false, deceased: false, missing: false },
    ],
    [
      'missing',
      { is_missing_member: 1 },
      { life: false, annual: false, deceased: false, missing: true },
    ],
    [
      'deceased and missing: deceased wins',
      { is_death_member: 1, is_missing_member: 1 },
      { life: false, annual: false, deceased: true, missing: false },
    ],
    [
      'deceased life member shows both badge and mark',
      { is_death_member: 1, is_life_member: 1 },
      { life: true, annual: false, deceased: true, missing: false },
    ],
  ])('%s', (_case, flags, expected) => {
    renderWithKit(<KovMemberPicture member={member(1, flags)} size={52} />);
    // Comparing all four at once also proves that the marks not expected are absent.
    expect({
      life: has('life_member_badge'),
      annual: has('annual_member_badge'),
      deceased: has('deceased_member_badge'),
      missing: has('missing_member_mark'),
    }).toEqual(expected);
  });

  it("draws the missing mark's question sign in another colour than its ground", () => {
    renderWithKit(<KovMemberPicture member={member(1, { is_missing_member: 1 })} size={52} />);
    const mark = screen.getByTestId(testId('missing_member_mark'));
    const sign = screen.getByTestId(testId('missing_member_question'));
    expect(mark).toHaveStyle({ backgroundColor: ColorBank.red[300] });
    expect(sign.props.color).toBe(ColorBank.white.light);
  });

  it('shows the default picture when there is none, with the alternative text', () => {
    const { rerender } = renderWithKit(<KovMemberPicture member={member(1)} />);
    const image = screen.getByTestId(testId('profile_picture'));
    // The default picture is recognised by a source without a uri; a stored address does put one
    // there, as the second half of this test shows.
    expect(image.props.source).not.toHaveProperty('uri');
    expect(image).toHaveProp('accessibilityLabel', 'fallback text');
    // No size is passed in the first render, so this fixes the default of 96 for width and height.
    expect(image).toHaveStyle({ width: 96, height: 96, borderRadius: 50 });
    // Rerendering the mounted picture shows that it follows a changed member and does not hold on
    // to the default image.
    rerender(
      <KovMemberPicture
        member={member(1, { profile_picture: 'https://cdn.kovra.test/1.jpg' })}
        size={72}
      />,
    );
    expect(screen.getByTestId(testId('profile_picture')).props.source).toEqual({
      uri: 'https://cdn.kovra.test/1.jpg',
    });
  });
});

describe('member rows', () => {
  const cards = [
    ['MemberListCard', MemberListCard],
    ['MemberSearchListCard', MemberSearchListCard],
  ] as const;

  // The list card follows the flag and the search card follows the post, so the first two rows
  // give opposite results for the same member.
  it.each([
    // [case, flags, thunder in MemberListCard, thunder in MemberSearchListCard]
    ['flag 1 without a post', { is_committee_member: 1 }, true, false],
    ['a post with the flag 0', { committee_member: committeePost('Treasurer') }, false, true],
    [
      'flag and post',
      { is_committee_member: 1, committee_member: committeePost('President') },
      true,
      true,
    ],
    ['neither', {}, false, false],
  ])('thunderbolt, %s', (_case, flags, inList, inSearch) => {
    const shown = member(3, flags);
    const { unmount } = renderWithKit(<MemberListCard member={shown} />);
    expect(has('committee_mark')).toBe(inList);
    unmount();
    renderWithKit(<MemberSearchListCard member={shown} />);
    expect(has('committee_mark')).toBe(inSearch);
  });

  // One body runs over both components, so a change to the name or detail line of one card alone
  // fails here.
  it.each(cards)('%s writes the name and the details, star for an intake rep', (_name, Card) => {
    const shown = member(5, {
      intake_no: 27,
      cadet_no: '1234',
      is_intake_rep: 1,
      profile: {
        first_name: 'Ab',
        middle_name: '',
        last_name: 'Cd',
        house_name: 'Selm',
        city: 'Town',
        country: { id: 2, name: 'Land' },
      },
    });
    renderWithKit(<Card member={shown} />);
    expect(screen.getByText('Ab Cd')).toBeOnTheScreen();
    const details = screen.getByText('27/1234/Selm・Town, Land');
    expect(details).toHaveProp('numberOfLines', 2);
    expect(has('intake_rep_mark')).toBe(true);
  });

  // Rests on the fixture's defaults: the intake rep and committee flags are 0 and there is no
  // committee post.
  it.each(cards)('%s draws no icon group for a plain member', (_name, Card) => {
    renderWithKit(<Card member={member(6)} />);
    expect(has('intake_rep_mark')).toBe(false);
    expect(has('committee_mark')).toBe(false);
  });
});
