/*
 * Checks that the picture sets hold the agreed names and that their entries are usable. The name
 * lists below are written out by hand and compared with the real keys, then reused to generate one
 * test per drawing and per bitmap. A second group renders a few drawings and reads the props of
 * the resulting element to check size, colour and press handling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { frameSize } from './drawing';
import { Animations, Backgrounds, Icons } from './index';

/**
 * Names are separated by spaces or line breaks, and the split on any run of whitespace treats both
 * alike. The text must not begin or end with whitespace, or an empty name would join the list.
 */
const ICON_DRAWINGS =
  `IcAccomodationDark IcAccountsColor IcAccountsPlanWhite IcAccountsWhite IcActiveUserGreen
IcAnnualMemberBadgeColor IcArrowLeft IcArrowLeftCircleDark IcArrowRight IcArrowRightWhite IcAttachmentDark IcAvatar
IcBallotColor IcBiometricFinger IcBloodColor IcBriefcaseDark IcCalenderDark IcCalenderSemiDark IcCalenderSolidGray
IcCameraDark IcCaretDownDark IcCaretDownWhite IcCaretUpDark IcCheckboxChecked IcCheckboxUnchecked IcCheckColor
IcCheckDark IcChevronLeftWhite IcChevronRightDark IcChevronRightGray IcChevronRightWhite IcCircleChecked
IcCircleCheckedBlue IcCircleMinusGray IcCirclePlus IcCirclePlusGray IcCircleRightArrow IcCircleUnchecked
IcCloseCircle IcCloseCircleDark IcCloseThinDark IcCollapseDark IcDeceasedMember IcDeceasedMemberBadge IcDeleteColor
IcDocumentDark IcDownloadDark IcDropletDark IcEditDark IcEditWhite IcEducationDark IcEmailColor IcEmailDark
IcEventsColor IcEventsDark IcExpandDark IcFile IcFileDark IcFlightDown IcFlightUp IcFormOverPhone IcGreenDot IcHeart
IcHelpCircleGray IcHelpHeart IcHideDark IcImagesDark IcInfoCircle IcInfoCircleFilled IcJobsColor IcKeyDark
IcKovMedColor IcLifeMemberBadgeColor IcLifeMemberBadgeDark IcLocationPinDark IcLocationPinSolidGray
IcMessageFilledGreen IcMissingMemberQuestion IcNotebookDark IcNoticesColor IcPaymentBankColor IcPaymentBkashColor
IcPaymentCashColor IcPaymentOnlineColor IcPenDark IcPeopleDark IcPhoneColor IcPhoneDark IcPhoneFilledGreen IcPlusDark
IcPostCard IcRadioActive IcRadioInactive IcRedDot IcSearchDark IcSendFilledFaded IcSendFilledGray IcSendFilledGreen
IcSendFilledWhite IcShowDark IcStarBlue IcSubscriptionsColor IcSubscriptionsDark IcTabsDirectoryActive
IcTabsDirectoryInactive IcTabsHomeActive IcTabsHomeInactive IcTabsMenuActive IcTabsMenuInactive IcThunderGold
IcUpRightWhite IcUsersGreen IcVoiceMic IcWalletDark IcWhatsappColor IcWhatsappDark`.split(/\s+/);
/**
 * Keys whose value is an image source, not a component. A new bitmap has to be added here as well,
 * or the exact key comparison fails.
 */
const ICON_BITMAPS = [
  'blackCircle',
  'bloodBank',
  'clearText',
  'success',
  'fail',
  'kovDoc',
  'logo',
  'minus',
  'plus',
  'send',
];
const BACKGROUND_DRAWINGS = [
  'BgExploreHelp',
  'bgIntroOne',
  'bgIntroTwo',
  'bgIntroThree',
  'bgSignInPhone',
  'bgSignUpIntro',
];
const BACKGROUND_BITMAPS = [
  'avatar',
  'BgLiveStream',
  'bgBirthday2',
  'bgTravelCard2',
  'bgHelpCard',
  'bgBusinessHelpCard2',
  'bgMatchMakingCard',
  'bgHelpRequestCard',
  'certificate',
  'facePlaceHolder',
];

/**
 * One drawing's type stands for all of them, since the tests look entries up by a plain string.
 */
type Drawing = (typeof Icons)['IcArrowLeft'];
/**
 * Widened to string keys, because names taken from the lists are not known to the compiler as keys
 * of the set.
 */
const iconSet = Icons as unknown as Record<string, unknown>;
const backgroundSet = Backgrounds as unknown as Record<string, unknown>;

describe('picture sets', () => {
  it('hold exactly the named entries', () => {
    // Guards the list itself: a name lost or split wrongly while editing the text changes the
    // count.
    expect(ICON_DRAWINGS).toHaveLength(116);
    // Both sides are sorted because only membership matters here. An extra export from the
    // drawings module fails this just as a missing one does.
    expect(Object.keys(Icons).sort()).toEqual([...ICON_DRAWINGS, ...ICON_BITMAPS].sort());
    expect(Object.keys(Backgrounds).sort()).toEqual(
      [...BACKGROUND_DRAWINGS, ...BACKGROUND_BITMAPS].sort(),
    );
    // Compared without sorting, so the order of the entries in `Animations` counts too.
    expect(Object.keys(Animations)).toEqual([
      'AnimationLiveSignalRed',
      'AnimationLiveSignalLightBlue',
      'AnimationBirthdayWish',
      'AnimationElectionRunning',
      'AnimationVoteSuccess',
      'AnimationLimitless',
      'AnimationBlink',
      'AnimationMailSentStar',
    ]);
  });

  it.each([
    ...ICON_DRAWINGS.map((name) => [name, iconSet]),
    ...BACKGROUND_DRAWINGS.map((name) => [name, backgroundSet]),
  ] as [string, Record<string, unknown>][])('draws %s as a vector drawing', (name, set) => {
    // The key is looked up at run time, so the cast is what lets the entry be used as a JSX
    // component.
    const Entry = set[name] as Drawing;
    render(<Entry testID="drawing" />);
    const svg = screen.getByTestId('drawing');
    // The view box holds width and height. Comparing them with the rendered element shows that the
    // drawing passes its own box on to the SVG frame.
    expect(svg.props).toMatchObject({ vbWidth: Entry.viewBox[0], vbHeight: Entry.viewBox[1] });
  });

  // The sources are looked up while the tests are being collected. `%#` puts the case's index in
  // the title, since a source has no readable name.
  it.each([
    ...ICON_BITMAPS.map((name) => iconSet[name]),
    ...BACKGROUND_BITMAPS.map((name) => backgroundSet[name]),
  ])('hands out bitmap %# as an image source', (source) => {
    // A key missing from the set would arrive here as undefined.
    expect(source).toBeDefined();
    // A bundler may hand out a numeric asset id or a source object, and both count as an image
    // source.
    expect(typeof source === 'number' || typeof source === 'object').toBe(true);
  });

  it('the blink hint is 3 s of six embedded pictures over 18 image layers', () => {
    const { w, h, fr, ip, op, assets, layers } = Animations.AnimationBlink;
    // `assets` is typed as `unknown[]`, so the picture fields used here are cast in.
    const pictures = assets as { w: number; h: number; p: string }[];
    // 45 frames at 15 per second make the 3 seconds of the title.
    expect([w, h, fr, ip, op]).toEqual([800, 600, 15, 0, 45]);
    // Sorting as text puts '191x191' before the five '409x301' entries, whatever their order in
    // the JSON.
    expect(pictures.map((picture) => `${picture.w}x${picture.h}`).sort()).toEqual([
      '191x191',
      ...Array(5).fill('409x301'),
    ]);
    // Embedded data means the player needs no separate image files for this animation.
    expect(pictures.every((picture) => picture.p.startsWith('data:image/png;base64,'))).toBe(true);
    // In Lottie data, layer type 2 is an image layer; layers of other types are left out of the
    // count.
    expect((layers as { ty: number }[]).filter((layer) => layer.ty === 2)).toHaveLength(18);
  });

  it.each(Object.entries(Animations))('%s is Lottie data with layers', (_, animation) => {
    expect(animation).toMatchObject({
      v: expect.any(String),
      fr: expect.any(Number),
      w: expect.any(Number),
    });
    // An empty `layers` array would match the type yet draw nothing.
    expect(animation.layers.length).toBeGreaterThan(0);
  });

  it('rejects a misspelt name at the type check', () => {
    // @ts-expect-error no such icon
    expect(Icons.IcArowLeft).toBeUndefined();
  });
});

describe('vector drawing props', () => {
  // Reads the size from the element on screen, so a test must render its drawing before calling
  // this.
  const sizeOf = () => {
    const svg = screen.getByTestId('drawing');
    return { width: svg.props.width, height: svg.props.height };
  };

  it('reads "24px" as 24 points', () => {
    render(<Icons.IcArrowLeft testID="drawing" width="24px" height="24px" />);
    expect(sizeOf()).toEqual({ width: 24, height: 24 });
  });

  it('keeps its own proportions when given a width alone', () => {
    // No height is passed, so it has to be worked out from the drawing's own view box.
    render(<Backgrounds.bgSignInPhone testID="drawing" width={90} />);
    expect(sizeOf()).toEqual({ width: 90, height: 110 });
    // The height follows the width: 96 × 160 / 192 = 80, with the 'px' ending read as points.
    expect(frameSize([192, 160], '96px', undefined)).toEqual({ width: 96, height: 80 });
    // With neither length given, the view box itself is the size.
    expect(frameSize([24, 24], undefined, undefined)).toEqual({ width: 24, height: 24 });
  });

  it('fills its box with "100%" both ways', () => {
    render(<Backgrounds.bgIntroOne testID="drawing" width="100%" height="100%" />);
    // Percentages must come through as strings, not be turned into numbers.
    expect(sizeOf()).toEqual({ width: '100%', height: '100%' });
  });

  it.each([
    ['the caller colour', '#123456', '#123456'],
    ['its own colour', undefined, '#2D2D2D'],
  ])('draws IcArrowLeft in %s', (_, color, expected) => {
    // In the second case `color` is passed as undefined, which must act like leaving it out.
    render(<Icons.IcArrowLeft testID="drawing" color={color} />);
    expect(screen.getByTestId('drawing').props.color).toBe(expected);
  });

  it('keeps IcCircleChecked green unless recoloured', () => {
    render(<Icons.IcCircleChecked testID="drawing" />);
    expect(screen.getByTestId('drawing').props.color).toBe('#0AA866');
  });

  it('applies opacity and becomes a touch target with onPress', () => {
    const onPress = jest.fn();
    render(
      <Icons.IcCloseThinDark
        testID="drawing"
        opacity={0.3}
        onPress={onPress}
        width={20}
        height={20}
      />,
    );
    fireEvent.press(screen.getByTestId('drawing'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The style may be nested arrays, so it is flattened before the size is compared.
    expect(StyleSheet.flatten(screen.getByTestId('drawing').props.style)).toMatchObject({
      width: 20,
      height: 20,
    });
  });
});
