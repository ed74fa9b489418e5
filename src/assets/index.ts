/*
 * Gathers the app's bundled pictures and Lottie animations into three frozen lookup objects, so
 * callers pick them by key instead of importing asset paths. The drawing modules are spread in
 * whole, so each value they export becomes a key under its export name, while bitmaps and
 * animations are listed by hand. The name types at the end are derived from these objects and
 * follow them when an entry is added or removed.
 */
import birthdayWish from './animations/birthday_wish.json';
import blink from './animations/blink.json';
import electionRunning from './animations/election_running.json';
import limitless from './animations/limitless.json';
import liveSignalLightBlue from './animations/live_signal_light_blue.json';
import liveSignalRed from './animations/live_signal_red.json';
import mailSentStar from './animations/mail_sent_star.json';
import voteSuccess from './animations/vote_success.json';
import bgAvatar from './backgrounds/bg_avatar.png';
import bgBirthday2 from './backgrounds/bg_birthday2.png';
import bgBusinessHelpCard2 from './backgrounds/bg_business_help_card_2.png';
import bgFacePlaceholder from './backgrounds/bg_face_placeholder.png';
import bgHelpCard from './backgrounds/bg_help_card.png';
import bgHelpRequestCard from './backgrounds/bg_help_request_card.png';
import bgLiveStream from './backgrounds/bg_live_stream.png';
import bgMatchMakingCard from './backgrounds/bg_match_making_card.png';
import bgTravelCard2 from './backgrounds/bg_travel_card_2.png';
import * as backgroundDrawings from './backgrounds/drawings';
import certificate from './backgrounds/kovra_certificate.jpg';
import * as iconDrawings from './icons/drawings';
import icBlackCircle from './icons/ic_black_circle.png';
import icBloodBank from './icons/ic_blood_bank.png';
import icClearText from './icons/ic_clear_text.png';
import icFail from './icons/ic_fail.png';
import icKovDoc from './icons/ic_kovdoc.png';
import icLogo from './icons/ic_logo.png';
import icMinus from './icons/ic_minus.png';
import icPlus from './icons/ic_plus.png';
import icSend from './icons/ic_send.png';
import icSuccess from './icons/ic_success.png';

export type { DrawingProps, Length, VectorDrawing } from './drawing';

/** Pictures looked up by name: vector drawings (Ic…) and bitmap sources. */
export const Icons = Object.freeze({
  ...iconDrawings,
  blackCircle: icBlackCircle,
  bloodBank: icBloodBank,
  clearText: icClearText,
  success: icSuccess,
  fail: icFail,
  kovDoc: icKovDoc,
  logo: icLogo,
  minus: icMinus,
  plus: icPlus,
  send: icSend,
});

/**
 * The listed bitmaps come after the spread, so one of them would replace a drawing exported under
 * the same key. Keys are case-sensitive and mixed in style: `BgLiveStream` beside `bgHelpCard`.
 */
export const Backgrounds = Object.freeze({
  ...backgroundDrawings,
  avatar: bgAvatar,
  BgLiveStream: bgLiveStream,
  bgBirthday2,
  bgTravelCard2,
  bgHelpCard,
  bgBusinessHelpCard2,
  bgMatchMakingCard,
  bgHelpRequestCard,
  certificate,
  facePlaceHolder: bgFacePlaceholder,
});

/** A parsed Lottie JSON record, handed to the kit's `LottiePlayer` as its source. */
export interface LottieSource {
  v: string;
  /**
   * Frames per second. Playing time is (op - ip) / fr: frames 0 to 45 at 15 give 3 seconds.
   */
  fr: number;
  /**
   * First frame of the playing range; `op` is the frame where it ends.
   */
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  /**
   * Left as `unknown`, so code that looks inside has to cast to the shape it expects.
   */
  assets: unknown[];
  layers: unknown[];
}

/**
 * The written-out key list makes a missing animation a compile error, and each value is seen as a
 * plain `LottieSource` instead of its full JSON shape.
 */
export const Animations: Readonly<
  Record<
    | 'AnimationLiveSignalRed'
    | 'AnimationLiveSignalLightBlue'
    | 'AnimationBirthdayWish'
    | 'AnimationElectionRunning'
    | 'AnimationVoteSuccess'
    | 'AnimationLimitless'
    | 'AnimationBlink'
    | 'AnimationMailSentStar',
    LottieSource
  >
> = Object.freeze({
  AnimationLiveSignalRed: liveSignalRed,
  AnimationLiveSignalLightBlue: liveSignalLightBlue,
  AnimationBirthdayWish: birthdayWish,
  AnimationElectionRunning: electionRunning,
  AnimationVoteSuccess: voteSuccess,
  AnimationLimitless: limitless,
  AnimationBlink: blink,
  AnimationMailSentStar: mailSentStar,
});

/**
 * Union of the keys above, so a misspelt name fails the type check.
 */
export type IconName = keyof typeof Icons;
export type BackgroundName = keyof typeof Backgrounds;
export type AnimationName = keyof typeof Animations;
