/*
 * Drives the app in a phone-sized browser from screen to screen and hands each one, under a
 * readable name, to the axe helper. Tests share no page, so each starts by loading the app or
 * signing in, and can run alone. Inside a test the order counts: a step works from the screen, tab
 * or dialog the step before it left open. Many steps first wait for an element that proves the new
 * screen is in, so that the check does not read the one before it. Screens are reached by pressing
 * through them or by opening an address, which also serves to leave a finished branch.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { APPEAL, buildSeed, DEMO, EVENT } from '../fake-backend/seed';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { expect, test } from './fixtures';
import { expectAccessible } from './support/axe';
import { card, markFullBallot, openElections } from './support/elections';
import { openAddress } from './support/openAddress';
import { chooseReunionPlaces } from './support/registration';
import { alert, shown, shownText, testIdOf } from './support/shown';
import { DEMO_MEMBER, openSignIn, signIn } from './support/signIn';

// Every screen a member reaches, checked as a phone shows it: one visit each, signed in once per
// feature. A finding is recorded and the walk goes on, so one run lists every screen's findings.
// The face check draws the browser's stand-in camera, its permission granted without a prompt.
test.use({
  viewport: { width: 390, height: 844 },
  actionTimeout: 10_000,
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});
// Three minutes for each test, since one test passes many screens with a check on each. A single
// stuck press still fails after the 10 seconds of actionTimeout and does not use up the whole
// allowance.
test.describe.configure({ timeout: 180_000 });

/**
 * Serves twice: it picks the election's card out of the list, and it is the text pressed on that
 * card. It must match the seeded title to the letter, because the press asks for an exact match.
 */
const RUNNING = 'Executive Committee Election 2026';
/**
 * The account for the second half of the elections walk, where the card offers "Mail Voters".
 */
const CANDIDATE = { phone: '1711000003', password: 'kovra123' };
/**
 * An account whose sign-in ends at the request for a profile picture instead of the home screen.
 */
const NO_PICTURE = { phone: '1711000002', password: 'kovra123' };

/**
 * The option's type is the literal true, so a caller either asks for the check around frames or
 * leaves the option out; there is no false to pass.
 */
type Check = (name: string, options?: { aroundFrames?: true }) => Promise<void>;

/**
 * Binds the page and the test's info once, so a walk only names its screens. The returned promise
 * must be awaited: otherwise the next press would change the screen while it is still being
 * checked.
 */
const checker =
  (page: Page, testInfo: TestInfo): Check =>
  (name, options) =>
    expectAccessible(page, name, testInfo, options);

/**
 * Takes the last visible button in document order, so with two Back buttons showing the second is
 * pressed. The exact name matters: without it Playwright also matches part of a name, and "Go
 * back" would count.
 */
const back = (page: Page) =>
  page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).last().click();
/**
 * For a text that may show more than once: the first visible match is pressed, where a bare
 * locator with several matches would make Playwright throw.
 */
const tap = (page: Page, text: string) => shownText(page, text).first().click();
/**
 * The name matches as a part and without regard to case, so "Online" also finds a radio with a
 * longer label around that word.
 */
const radio = (page: Page, name: string) =>
  page.getByRole('radio', { name }).filter({ visible: true }).first();
// A dialog closes on Escape, as a keyboard user closes it.
const closeDialog = (page: Page) => page.keyboard.press('Escape');
/**
 * Presses the first button of an alert if one is open. isVisible answers at once and does not
 * wait, so with no alert open at that moment nothing is pressed and the walk goes on.
 */
const okAlert = async (page: Page) => {
  if (await alert(page).isVisible()) await alert(page).getByRole('button').first().click();
};
/**
 * Retries until a matching element is visible. It proves that the frame stands on the screen, not
 * that the page inside it has loaded.
 */
const shownFrame = (locator: Locator) =>
  expect(locator.filter({ visible: true }).first()).toBeVisible();

/** Waits until no box around the element is still fading in: contrast is read as finally drawn. */
async function faded(locator: Locator) {
  // Reads the opacity again and again until it is exactly 1. An ancestor that stays below 1 for
  // good would therefore end in a timeout, so use this only where the finished screen is fully
  // opaque.
  await expect
    .poll(() =>
      locator.evaluate((element) => {
        // Opacity compounds through nested boxes, so the values are multiplied: an element at 1
        // inside a box at 0.5 inside another at 0.5 is drawn at 0.25, though its own style says 1.
        let opacity = 1;
        // Starts at the element itself and climbs to the html element, whose parentElement is
        // null, which ends the loop.
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

test('the intro, sign-in, sign-up and password reset', async ({ page }, testInfo) => {
  const check = checker(page, testInfo);
  // A new test has a browser context with nothing stored, which is why the intro comes up here and
  // not the sign-in.
  await page.goto('/');
  await expect(shownText(page, 'One-stop solution')).toBeVisible();
  await check('intro');

  await openSignIn(page);
  await check('sign-in phone step');
  // Only the number is filled in: the password field belongs to the next step, which is waited for
  // after Continue. No password is entered, so the whole test runs signed out.
  await page.getByPlaceholder('Mobile number', { exact: true }).fill(DEMO_MEMBER.phone);
  await shownText(page, 'Continue').click();
  await expect(page.getByPlaceholder('Password', { exact: true })).toBeVisible();
  await check('sign-in password step');

  await shown(page, 'Forgot_Password').click();
  await expect(shownText(page, 'Set new password')).toBeVisible();
  await check('password reset');

  await openAddress(page, '/sign-up');
  await check('sign-up intro');
  await openAddress(page, '/sign-up/form');
  // The form fades in, and half-faded text would be measured with a lower contrast than it ends up
  // with. One field is enough to watch, since its ancestors' opacity is counted in.
  await faded(page.getByPlaceholder('First name', { exact: true }));
  await check('sign-up form');
});

test('home, inbox, directory, member card, menu and the screens of the menu', async ({
  page,
}, testInfo) => {
  const check = checker(page, testInfo);
  await signIn(page);
  await expect(shown(page, 'event_slider')).toBeVisible();
  await check('home');

  await shown(page, 'notification_bell').click();
  await expect(shownText(page, 'Notifications')).toBeVisible();
  await check('inbox');
  await back(page);

  await page.getByRole('tab', { name: 'Directory', exact: true }).click();
  // Looked up inside member_list because the rows of the office holder list further down carry the
  // same test id.
  const firstRow = shown(page, 'member_list').locator(testIdOf('member_row')).first();
  await expect(firstRow).toBeVisible();
  await check('directory');
  await firstRow.click();
  await expect(shown(page, 'member_card')).toBeVisible();
  await check('member card');
  await back(page);
  await shown(page, 'member_search_entry').click();
  await check('member search');

  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  await expect(shownText(page, 'Log out').first()).toBeVisible();
  await check('menu');

  await shown(page, 'executive-committee-button').click();
  await expect(shown(page, 'office_holder_list')).toBeVisible();
  await check('executive committee');
  await shown(page, 'office_holder_list').locator(testIdOf('member_row')).first().click();
  await expect(shown(page, 'member_card')).toBeVisible();
  await check('office holder card');
  await openAddress(page, '/intake-rep');
  await check('intake representatives');

  // "as const" keeps each entry a fixed pair of address and name instead of a loose array of
  // strings. The name only labels the check, so a new screen needs one more pair here.
  for (const [address, name] of [
    ['/birthday/birthday-list', 'birthdays'],
    ['/live-stream', 'live stream'],
    ['/explore/list', 'explore'],
    ['/explore/glance', 'explore glance'],
    ['/explore/history', 'explore history'],
    ['/explore/objective', 'explore objective'],
    ['/explore/constitution', 'explore constitution'],
    ['/explore/app-version', 'app version'],
    ['/about', 'about'],
    ['/settings/menu', 'settings'],
  ] as const) {
    await openAddress(page, address);
    await check(name);
  }
  // The help centre and the site's policy pages are the backend's HTML in a frame that runs no
  // script: the screen around the frame is checked.
  for (const [address, name] of [
    ['/faq', 'help centre'],
    ['/settings/terms-and-conditions', 'terms and conditions'],
    ['/settings/privacy-policy', 'privacy policy'],
    ['/settings/refund-policy', 'refund policy'],
  ] as const) {
    await openAddress(page, address);
    await check(name, { aroundFrames: true });
  }
});

test('notices, jobs and the medical hub', async ({ page }, testInfo) => {
  const check = checker(page, testInfo);
  await signIn(page);
  await openAddress(page, '/notice');
  await check('notices');
  // Depends on a seeded notice with this title; the press opens its text.
  await tap(page, 'Annual General Meeting');
  // A notice's text is the backend's HTML in a frame without scripts.
  await check('notice', { aroundFrames: true });

  await openAddress(page, '/jobs/list');
  await expect(shown(page, 'job_row').first()).toBeVisible();
  await check('jobs');
  await shown(page, 'job_row').first().click();
  await expect(shownText(page, 'Apply').first()).toBeVisible();
  await check('job');
  await openAddress(page, '/jobs/post');
  await check('job post form');
  await shown(page, 'date_picker_field').click();
  await check('job deadline picker');

  await openAddress(page, '/kovmed');
  await check('medical hub');
  await shownText(page, "Doctor's Directory").click();
  await expect(shown(page, 'kov_doc_row').first()).toBeVisible();
  await check('doctors');
  await shown(page, 'kov_doc_row').first().click();
  await expect(shownText(page, 'Profile')).toBeVisible();
  await check('doctor');
  await back(page);
  await shownText(page, 'Search doctor').click();
  await check('doctor search');

  // Starts again from the hub's own address, which leaves the doctor search without counting how
  // many screens to go back.
  await openAddress(page, '/kovmed');
  await shownText(page, 'Blood Directory').click();
  await expect(shown(page, 'blood_group_card_O-')).toBeVisible();
  await check('blood bank');
  await shown(page, 'blood_group_card_O-').click();
  await expect(shown(page, 'donor_row').first()).toBeVisible();
  await check('blood donors');
  await shown(page, 'filter_intake').click();
  // Either sign will do: the option for any intake or the Reset button. Both may show together, so
  // first() keeps the combined locator down to one element.
  await expect(shown(page, 'filter_option_any').or(shownText(page, 'Reset')).first()).toBeVisible();
  await check('blood donors filter');
  // The filter is closed without a choice, so the donor list behind it is unchanged and its first
  // row can be pressed.
  await shownText(page, 'Close').click();
  await shown(page, 'donor_row').first().click();
  await check('blood donor');
});

test('the profile and its editors, and the password change', async ({ page }, testInfo) => {
  const check = checker(page, testInfo);
  await signIn(page);
  await openAddress(page, '/profile/profile-detail');
  await check('profile');
  await shownText(page, 'Edit profile').click();
  await check('profile editor');
  await shown(page, 'name-edit-arrow').click();
  await check('name editor');
  await shownText(page, 'Cancel').click();
  await shown(page, 'edit_photo_button').click();
  await check('photo sheet');

  await openAddress(page, '/profile/change-password');
  await check('password change');
  // The old password must be the one the member signed in with, and the two new entries must agree
  // for the change to go through. The visible filter leaves out fields of the same placeholder on
  // hidden screens.
  for (const [placeholder, value] of [
    ['Old Password', DEMO_MEMBER.password],
    ['New Password', 'Newpass12'],
    ['Confirm Password', 'Newpass12'],
  ] as const) {
    await page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }).fill(value);
  }
  await shownText(page, 'Update').click();
  // An alert would lie over the result, so it is answered before the result is waited for and
  // checked.
  await okAlert(page);
  await expect(shownText(page, 'Go back')).toBeVisible();
  await check('password changed');
});

test('a member without a picture is asked for one first', async ({ page }, testInfo) => {
  // No wait for the home screen after this sign-in: the picture request is what this account gets
  // to see.
  await signIn(page, NO_PICTURE);
  await expect(shownText(page, 'Upload Profile Picture')).toBeVisible();
  await checker(page, testInfo)('picture request');
});

test('payments, accounts, membership dues and the life membership', async ({ page }, testInfo) => {
  const check = checker(page, testInfo);
  await signIn(page);
  await openAddress(page, '/payment/transactions');
  await expect(shownText(page, 'Pending payments')).toBeVisible();
  await check('payments');
  await shownText(page, 'See all').first().click();
  await expect(shownText(page, 'Pending Payments')).toBeVisible();
  await check('pending payments');
  await back(page);
  await shownText(page, 'Annual membership due').first().click();
  await expect(shownText(page, 'Confirm Payment')).toBeVisible();
  await check('payment status');
  await page.getByRole('button', { name: 'What is a payment reference?' }).click();
  await check('payment reference help');
  // Closes the help before the walk moves on to the next address.
  await shownText(page, 'OK').click();

  await openAddress(page, '/payment/transaction-history');
  await expect(shownText(page, 'Transaction History')).toBeVisible();
  await check('transaction history');

  await openAddress(page, '/account');
  await expect(shownText(page, 'Available Balance')).toBeVisible();
  await check('accounts');
  await shownText(page, 'Upgrade to Life Member').click();
  // Both payments opened from the accounts screen use amount_field, so the value tells them apart:
  // 50000 here for the life membership, 1200 below for the yearly due. The assertion retries until
  // the amount is filled in.
  await expect(shown(page, 'amount_field')).toHaveValue('50000');
  await check('life membership payment');
  // Back to the accounts screen, where the Pay button of the membership due is.
  await back(page);

  await shownText(page, 'Pay').click();
  await expect(shown(page, 'amount_field')).toHaveValue('1200');
  await check('membership due payment');
  await radio(page, 'Online').click();
  await expect(shownText(page, 'Confirm')).toBeVisible();
  await check('payment method');
  await shownText(page, 'Confirm').click();
  await shownText(page, 'Proceed with payment').click();
  await shownFrame(page.locator('iframe'));
  // The checkout is the gateway's own page in a frame: the screen around it is checked.
  await check('checkout', { aroundFrames: true });
});

test('appeals: details, donors, the donation and its status', async ({ page }, testInfo) => {
  const check = checker(page, testInfo);
  await signIn(page);
  await openAddress(page, '/fund-raise/list');
  await check('appeals');
  // The appeal is opened from its slide on the home screen, not from the list just checked.
  await openAddress(page, '/dashboard/home');
  await shown(page, `appeal_slide_${APPEAL.welfare}`)
    .locator(testIdOf('event_slide_status'))
    .click();
  await expect(shownText(page, 'Fund raising appeal')).toBeVisible();
  // The appeal's text is the backend's HTML in a frame without scripts.
  await check('appeal', { aroundFrames: true });
  await shown(page, 'participation_summary').click();
  await expect(shownText(page, 'People who donated')).toBeVisible();
  await check('donors');
  await back(page);

  await shown(page, 'appeal_pay_button').click();
  await expect(shownText(page, 'Amount you want to pay')).toBeVisible();
  await check('donation');
  // An amount is entered before the method is chosen and confirmed, so that the donation can go on
  // to the checkout.
  await shown(page, 'appeal_amount').fill('40');
  await radio(page, 'Online').click();
  await expect(shown(page, 'payment_method_description')).toBeVisible();
  await check('donation method');
  await shownText(page, 'Confirm').click();
  await shown(page, 'appeal_pay_now').click();
  // Page locators do not reach into an iframe, so the gateway's buttons need a frame locator.
  // Waiting for one of them shows that the page inside has loaded, which a visible frame alone
  // would not.
  const checkout = page.frameLocator(testIdOf('appeal_hosted_page'));
  await expect(checkout.getByRole('button', { name: 'Fail' })).toBeVisible();
  // The gateway's own page in a frame: the screen around it is checked.
  await check('donation checkout', { aroundFrames: true });
  // Ends the payment as a failed one, which is enough to bring up the status screen that is
  // checked next.
  await checkout.getByRole('button', { name: 'Fail' }).click();
  await expect(shownText(page, 'Confirm Payment')).toBeVisible();
  await okAlert(page);
  await check('donation status');
});

test('events: list, details, participants, registration and its payment', async ({
  page,
}, testInfo) => {
  const check = checker(page, testInfo);
  await signIn(page);
  await openAddress(page, '/events/list');
  await check('events');
  // The event cards looked for next are under this tab, so it has to be chosen first, here and
  // again on the second visit to the list.
  await shownText(page, 'Upcoming').click();
  await shown(page, `event_card_${EVENT.reunion}`).click();
  await expect(shown(page, 'bar_register_yourself')).toBeVisible();
  // The event's text is the backend's HTML in a frame without scripts.
  await check('event', { aroundFrames: true });
  await shown(page, 'participation_summary').click();
  await check('participants');
  await back(page);

  await shownText(page, 'Register someone').click();
  await check('registration member search');
  await back(page);

  await shown(page, 'bar_register_yourself').click();
  await expect(shownText(page, 'Registration Type')).toBeVisible();
  await check('registration types');
  // The helper makes the choices and calls back at the screens in between, which are gone by the
  // time it returns. Both callbacks hand back a promise, so the helper can hold the walk until the
  // check is done.
  await chooseReunionPlaces(page, {
    onGroup: async () => {
      await expect(shownText(page, 'Payment Categories')).toBeVisible();
      await check('registration categories');
    },
    onRecord: () => check('participant record'),
  });
  await expect(shown(page, 'summary_total')).toBeVisible();
  await check('registration summary');
  await shown(page, 'summary_pay').click();
  await expect(shownText(page, 'Select payment method')).toBeVisible();
  await check('registration payment method');
  await radio(page, 'Online').click();
  await shownText(page, 'Confirm').click();
  await shown(page, 'registration_pay_now').click();
  await shownFrame(page.locator('iframe'));
  // The gateway's own page in a frame: the screen around it is checked.
  await check('registration checkout', { aroundFrames: true });

  await openAddress(page, '/events/list');
  await shownText(page, 'Upcoming').click();
  // A second event, because this one offers bar_view_summary where the reunion offered
  // bar_register_yourself: the summary and its edit button belong to a registration that already
  // exists.
  await shown(page, `event_card_${EVENT.homecoming}`).click();
  await shown(page, 'bar_view_summary').click();
  await check('registration record');
  await shown(page, 'summary_edit_registration').click();
  await check('registration change');
});

test('a pending registration payment waits for its reference', async ({ page }, testInfo) => {
  await signIn(page);
  await openAddress(page, '/payment/transactions');
  await shownText(page, 'See all').first().click();
  // A pattern instead of a full title: it finds the payment by one word in any case, and takes the
  // first visible match.
  await page
    .getByText(/cricket/i)
    .filter({ visible: true })
    .first()
    .click();
  await expect(shown(page, 'registration_reference_confirm')).toBeVisible();
  await checker(page, testInfo)('registration payment status');
});

test('elections: list, terms, ballot, face check and the candidates’ screens', async ({
  page,
}, testInfo) => {
  const check = checker(page, testInfo);
  // There is no separate sign-in here: openElections brings the member in, and takes other
  // credentials as its second argument, as the candidate's part below does.
  await openElections(page);
  await check('elections');
  await card(page, RUNNING).getByText(RUNNING, { exact: true }).click();
  await check('election opened');
  await shownText(page, 'View description').click();
  // The description is the backend's HTML in a frame without scripts.
  await check('election description', { aroundFrames: true });
  // The description lies over the list, so it has to go before the card's other links can be
  // pressed.
  await closeDialog(page);
  await card(page, RUNNING).getByText('Candidates', { exact: true }).click();
  await check('candidates');
  await back(page);
  await card(page, RUNNING).getByText('Voters', { exact: true }).click();
  // Checked with its rows in, pictures and all.
  await expect(
    page.locator(testIdOf('voters_list')).locator('[data-testid*=":id/voter_"]').first(),
  ).toBeVisible();
  await check('voters');
  await back(page);

  await card(page, RUNNING).locator(testIdOf('cast_vote_arrow')).click();
  await expect(shownText(page, 'Accept Terms & Conditions')).toBeVisible();
  await check('election terms', { aroundFrames: true });
  await shownText(page, 'Accept Terms & Conditions').click();
  await expect(shownText(page, 'Confirm Ballot for')).toBeVisible();
  await check('ballot');
  await shownText(page, 'Manifesto').first().click();
  await check('manifesto', { aroundFrames: true });
  await closeDialog(page);
  // Comes after the manifesto is closed and before the confirmation, so that the ballot is
  // complete when it is confirmed.
  await markFullBallot(page);
  await shownText(page, 'Confirm Your Ballot').click();
  await expect(shownText(page, 'Submit Your Ballot')).toBeVisible();
  await check('ballot confirmation');
  await shownText(page, 'Submit Your Ballot').click();
  await expect(shownText(page, 'Biometric Approval')).toBeVisible();
  await check('face check notice');
  await shownText(page, 'Proceed').click();
  // The walk stops at this first prompt and does not complete the face check, so the ballot is not
  // followed any further.
  await expect(shownText(page, 'Blink your eyes')).toBeVisible();
  await check('face check');

  // Loads the app anew, which drops the face check, before the candidate's account takes over.
  await page.goto('/');
  await openElections(page, CANDIDATE);
  await card(page, RUNNING).getByText(RUNNING, { exact: true }).click();
  await card(page, RUNNING).getByText('Mail Voters', { exact: true }).click();
  await check('mail voters');
  // Subject and text are both filled in before sending; the wait for "Email sent" then keeps the
  // check from reading the form again.
  await page.getByPlaceholder('Subject').filter({ visible: true }).fill('Meet the candidate');
  await page.getByPlaceholder('Compose email').filter({ visible: true }).fill('See you');
  await shown(page, 'mail_send').click();
  await expect(shownText(page, 'Email sent')).toBeVisible();
  await check('mail sent');
});

test('polls: list, vote, result and description', async ({ page }, testInfo) => {
  const check = checker(page, testInfo);
  await signIn(page);
  await openAddress(page, '/poll');
  await check('polls');
  await shownText(page, 'Cast your vote').first().click();
  await expect(shown(page, 'poll_vote')).toBeVisible();
  await check('poll vote');
  // Closed without voting: the walk only needs the dialog on screen, and the list behind it is
  // used next.
  await closeDialog(page);
  await shownText(page, 'Description').first().click();
  await check('poll description', { aroundFrames: true });
  await closeDialog(page);
  await shownText(page, 'Past').click();
  await shownText(page, 'Poll result').first().click();
  await check('poll result');
});

/** The demo member's own entry of a post of his that other members have commented on. */
function ownPostCommentedByOthers() {
  // Builds the seed a second time, inside the test, only to look up ids. They are then used
  // against the running app, so ids in the seed must not depend on the time passed in.
  const seed = buildSeed(Date.now());
  // The first post by the member with at least one comment from someone else; a post on which only
  // he commented is passed over. If the seed held none, reading post.id below would throw.
  const post = seed.helpResponses.find(
    (entry) =>
      entry.user_id === DEMO.member &&
      seed.helpComments.some(
        (comment) => comment.response_id === entry.id && comment.user_id !== DEMO.member,
      ),
  )!;
  // Returns the member's notification about the post, not the post itself. The caller needs this
  // entry's id, because the rows of "My Help Posts" are named after it.
  return seed.notifications.find(
    (entry) => entry.member_id === DEMO.member && entry.response_id === post.id,
  )!;
}

test('community help: purposes, every request form, companions, posts and comments', async ({
  page,
}, testInfo) => {
  const check = checker(page, testInfo);
  await signIn(page);
  await openAddress(page, '/help-seeking/purpose-selection');
  await expect(radio(page, 'Visiting a city')).toBeVisible();
  await check('help purposes');
  // The order matters at its end: "Visiting a city" comes last because the steps after the loop
  // fill in that form, with its city search and companions.
  for (const purpose of [
    'Blood donation',
    'Medical consultation',
    'Partner seeking',
    'Business trip',
    'Visiting a city',
  ]) {
    // Each round starts from the purpose list again, since the round before it ended inside a
    // request form.
    await openAddress(page, '/help-seeking/purpose-selection');
    await radio(page, purpose).click();
    await shown(page, 'purpose_next').click();
    // The heading is built from the purpose, as in "Blood donation-Details", so it also proves
    // that the right form opened and not the one of the round before.
    await expect(shownText(page, `${purpose}-Details`)).toBeVisible();
    await check(`help request: ${purpose}`);
  }
  await page.getByPlaceholder('Search', { exact: true }).fill('Dhaka');
  await shownText(page, 'Dhaka').click();
  // The companion button is pressed only after "Multiple" is selected, so this choice must stay
  // ahead of it.
  await page
    .getByTestId('picker-select')
    .filter({ visible: true })
    .first()
    .selectOption('Multiple');
  await shownText(page, 'Add companion').click();
  await expect(shownText(page, 'Companion details')).toBeVisible();
  await check('companions');

  await openAddress(page, '/help-seeking/community-help');
  await check('community help');
  await shownText(page, 'Other Help Posts').click();
  await expect(
    page.locator('[data-testid*=":id/help_post_"]').filter({ visible: true }).first(),
  ).toBeVisible();
  await check('help posts');
  await back(page);
  await shownText(page, 'My Help Posts').click();
  await check('my help posts');
  // A post that others commented on, so that their "Reply" is checked too.
  await shown(page, `help_post_${ownPostCommentedByOthers().id}`).click();
  await expect(shownText(page, 'See all comments')).toBeVisible();
  await check('help post');
  await shownText(page, 'See all comments').click();
  await expect(shownText(page, 'Reply').first()).toBeVisible();
  await check('comments');
  // Returns from the comments to the post, which holds the button for the acknowledged members.
  await back(page);
  await shown(page, 'help_post_acknowledged').click();
  await check('acknowledged members');
  await page.locator(testIdOf('member_row')).filter({ visible: true }).first().click();
  await check('acknowledged member');
});
