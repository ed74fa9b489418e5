/*
 * Drives the election screens end to end in a browser: casting a vote with a blink, having one
 * refused, browsing candidates and voters, and mailing the voters. The vote tests go through
 * `reachCamera`, which leaves the page waiting for a face, and then `blink`, which sets off the
 * photo check and the save. The mail tests start from a card showing 3 of 10 mails, so they need
 * the backend's count at that value when they begin. Failures and delays are arranged just before
 * the action they should hit, because they apply to the calls that come next.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './chromium';
import { expect, test } from './fixtures';
import { byTestId, card, markFullBallot, openElections, shownText } from './support/elections';
import { loseNextAnswer } from './support/lostAnswer';
import { alert } from './support/shown';
import { DEMO_MEMBER } from './support/signIn';

// The browser's own stand-in camera, with the permission granted without a prompt.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

/**
 * Must equal the name on the card to the letter, since `card` looks it up with an exact text
 * match.
 */
const RUNNING = 'Executive Committee Election 2026';
/**
 * Used where a vote is cast over plain HTTP: the ballot paper and the save name the election by
 * this value, not by its title.
 */
const RUNNING_HASH = 'e1c0a7f3d9b24c6e8f01a2b3c4d5e6f7';
const CANDIDATE = { phone: '1711000003', password: 'kovra123' } as const;

/**
 * Takes the page at its current size, so a caller sets the viewport first when the name promises a
 * phone or wide picture.
 */
const shoot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/voting-${name}.png` });

/** From the list to the face camera with a full ballot; gives the ballot's key. */
async function reachCamera(page: Page): Promise<string> {
  // Listening starts before the clicks and is awaited after them. Awaiting it here would hang, and
  // starting it after the clicks could miss a quick answer.
  const paper = page.waitForResponse((answer) => answer.url().includes('/get-ballot-paper/'));
  await card(page, RUNNING).locator('[data-testid$=":id/cast_vote_arrow"]').click();
  await shownText(page, 'Accept Terms & Conditions').click();
  const { secretKey } = (await (await paper).json()) as { secretKey: string };
  await expect(shownText(page, 'Confirm Ballot for')).toBeVisible();
  await markFullBallot(page);
  await shownText(page, 'Confirm Your Ballot').click();
  await shownText(page, 'Submit Your Ballot').click();
  await expect(shownText(page, 'Biometric Approval')).toBeVisible();
  await shownText(page, 'Proceed').click();
  await expect(shownText(page, 'Blink your eyes')).toBeVisible();
  // The stand-in camera is drawing before the face reports start.
  await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
  return secretKey;
}

/**
 * Plays a blink to the app as two reports of one face. The head angles stay the same and the eye
 * openness alone changes. If the page has no `__faceCamera`, the optional calls do nothing, and
 * the failure shows later in the caller's expectation.
 */
async function blink(page: Page) {
  await page.evaluate(() => {
    const face = (eyes: number) => ({
      yawAngle: 1,
      rollAngle: -2,
      pitchAngle: 0,
      leftEyeOpenProbability: eyes,
      rightEyeOpenProbability: eyes,
    });
    // The app's browser camera takes the faces a detector would give, one frame a call.
    const camera = (window as { __faceCamera?: { report(faces: unknown[]): void } }).__faceCamera;
    // Nearly shut (0.1) comes first, then wide open (0.95): the order makes it a closing followed
    // by an opening.
    camera?.report([face(0.1)]);
    camera?.report([face(0.95)]);
  });
}

/**
 * Returns a live list that keeps growing as the page sends requests, so call it before the steps
 * to be watched. It keeps the path without the query, which lets tests compare whole lists. Calls
 * made through the `request` fixture are not page events and do not appear.
 */
const votingRequests = (page: Page) => {
  const paths: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (/verify-profile-picture|save-vote-cast/.test(pathname)) paths.push(pathname);
  });
  return paths;
};

// The key is known only once the ballot paper arrives, so addresses are gathered from the start
// and compared with it at the end.
test('a blink casts the vote: "Successful!", the card cast, no address with the key', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const addresses: string[] = [];
  // Moves within the same document count as navigations too, so addresses pushed by the app's
  // router are recorded without a page load.
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) addresses.push(frame.url());
  });
  const sent = votingRequests(page);
  await openElections(page);
  const secretKey = await reachCamera(page);
  await shoot(page, 'camera-phone');
  await blink(page);
  await expect(shownText(page, 'Successful!')).toBeVisible();
  // An exact comparison: the photo check goes before the save, and a repeated request of either
  // kind would fail here.
  expect(sent).toEqual(['/api/v2/verify-profile-picture', '/api/v2/save-vote-cast']);
  await shoot(page, 'success-phone');
  addresses.push(page.url());
  await shownText(page, 'Go back').click();
  await expect(
    card(page, RUNNING).getByText('You have successfully cast your vote.'),
  ).toBeVisible();
  // The backend holds the vote: the list it sends again says so too.
  await page.reload();
  // A reload signs out on the web (the token lives in memory only).
  await openElections(page);
  await expect(
    card(page, RUNNING).getByText('You have successfully cast your vote.'),
  ).toBeVisible();
  for (const address of addresses) expect(address).not.toContain(secretKey);
});

test('a refused photo check shows its text on "Biometric Approval" and saves no vote', async ({
  page,
  request,
  baseURL,
}) => {
  const sent = votingRequests(page);
  await openElections(page);
  await reachCamera(page);
  // Planned once the camera is open, so the failure is waiting when the blink sends the photo.
  await request.post(`${new URL(baseURL!).origin}/__fake/fail-next`, {
    data: {
      path: 'verify-profile-picture',
      status: 422,
      message: 'Your face does not match your profile picture.',
    },
  });
  await blink(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Your face does not match your profile picture.')).toBeVisible();
  await expect(shownText(page, 'Biometric Approval')).toBeVisible();
  await shoot(page, 'refused-phone');
  await dialog.getByText('OK', { exact: true }).click();
  await page.setViewportSize({ width: 390, height: 844 });
  await shoot(page, 'instructions-phone');
  // The single entry proves that the refusal stopped the flow before `save-vote-cast`.
  expect(sent).toEqual(['/api/v2/verify-profile-picture']);
  // The election is still open to a vote.
  await page.reload();
  // A reload signs out on the web (the token lives in memory only).
  await openElections(page);
  await expect(card(page, RUNNING).locator('[data-testid$=":id/cast_vote_arrow"]')).toBeVisible();
});

/**
 * Casts the demo member's vote over HTTP, without the page. The steps depend on each other: login
 * gives the token for the later calls, and the ballot paper gives the key that the save must
 * carry.
 */
async function voteElsewhere(request: APIRequestContext, origin: string) {
  const login = await request.post(`${origin}/api/v2/login`, {
    data: {
      country_code: '+880',
      phone: DEMO_MEMBER.phone,
      password: DEMO_MEMBER.password,
      privacyAccepted: true,
      timezone: 'Asia/Dhaka',
    },
  });
  const token = ((await login.json()) as { data: { api_token: string } }).data.api_token;
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };
  const paper = await request.get(`${origin}/api/v2/get-ballot-paper/${RUNNING_HASH}`, { headers });
  const { secretKey } = (await paper.json()) as { secretKey: string };
  await request.post(`${origin}/api/v2/verify-profile-picture`, {
    headers,
    multipart: {
      profile_picture: {
        name: 'myphoto.jpg',
        mimeType: 'image/jpeg',
        buffer: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('photo')]),
      },
    },
  });
  // One choice for one role is sent here, unlike the full ballot marked in the page.
  const vote = await request.post(
    `${origin}/api/v2/save-vote-cast?activityHash=${RUNNING_HASH}&secretKey=${secretKey}&president[]=101`,
    { headers, data: {} },
  );
  // Confirms that the vote counted; otherwise the page's own vote would not be a second one.
  expect(vote.status()).toBe(200);
}

test('a vote cast first elsewhere is refused with the reason', async ({
  page,
  request,
  baseURL,
}) => {
  await openElections(page);
  await reachCamera(page);
  // Comes after `reachCamera`, so the page already holds its ballot and learns of the other vote
  // only when it tries to save.
  await voteElsewhere(request, new URL(baseURL!).origin);
  await blink(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('You have already cast your vote.')).toBeVisible();
  await expect(shownText(page, 'Biometric Approval')).toBeVisible();
});

test('candidates and voters by intake', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openElections(page);
  await card(page, RUNNING).getByText(RUNNING, { exact: true }).click();
  await card(page, RUNNING).getByText('Candidates', { exact: true }).click();
  await expect(shownText(page, 'Candidates for')).toBeVisible();
  await expect(shownText(page, 'President Candidates')).toBeVisible();
  await expect(shownText(page, 'Auditor Candidates')).toBeVisible();
  await shoot(page, 'candidates-wide');
  await page.setViewportSize({ width: 390, height: 844 });
  await shoot(page, 'candidates-phone');
  await page.goBack();
  // The card is still open after going back, so its name is not pressed again.
  await card(page, RUNNING).getByText('Voters', { exact: true }).click();
  await expect(shownText(page, 'Voters for')).toBeVisible();
  await expect(byTestId(page, 'voters_list')).toBeVisible();
  // An intake without voters shows a message; picking intake 14 next proves the list comes back.
  await byTestId(page, 'intake_8').click();
  await expect(shownText(page, 'No voters from Intake 8')).toBeVisible();
  await byTestId(page, 'intake_14').click();
  await expect(byTestId(page, 'voters_list')).toBeVisible();
  await shoot(page, 'voters-phone');
  await page.setViewportSize({ width: 1280, height: 800 });
  await shoot(page, 'voters-wide');
});

/** Member 3 on the composer, a mail typed and a file attached; the card showed 3 of 10. */
async function composeWithFile(page: Page) {
  await openElections(page, CANDIDATE);
  await card(page, RUNNING).getByText(RUNNING, { exact: true }).click();
  // Fixes the starting count, so that a later 4 can only mean one more mail.
  await expect(card(page, RUNNING).getByText('3 out of 10 emails sent')).toBeVisible();
  await card(page, RUNNING).getByText('Mail Voters', { exact: true }).click();
  await page.getByPlaceholder('Subject').filter({ visible: true }).fill('Meet the candidate');
  await page.getByPlaceholder('Compose email').filter({ visible: true }).fill('a < b & c\nsee you');
  // The wait is set up before the press, because the chooser event fires once and would otherwise
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'mail_attach').click();
  await (
    await chooser
  ).setFiles({
    name: 'manifesto.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n% manifesto\n'),
  });
  await expect(shownText(page, 'manifesto.pdf')).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
}

test('member 3 mails the voters with a file: 3 of 10 become 4 of 10', async ({ page }) => {
  await composeWithFile(page);
  await shoot(page, 'mail-phone');
  await byTestId(page, 'mail_send').click();
  await expect(shownText(page, 'Email sent')).toBeVisible();
  await shoot(page, 'mail-sent-phone');
  await shownText(page, 'Go back').click();
  // The card stays open under the composer; the list's reload brings the new count.
  await expect(card(page, RUNNING).getByText('4 out of 10 emails sent')).toBeVisible();
});

// The first send reaches the backend and moves the count from 3 to 4, though its answer is lost.
// The second send is answered, and the count must still be 4: a 5 would mean the voters were
// mailed twice.
test('a mail whose answer is lost is told as maybe sent, and sending it again mails once', async ({
  page,
  request,
  baseURL,
}) => {
  await composeWithFile(page);
  await loseNextAnswer(request, baseURL, 'send-group-email');
  await byTestId(page, 'mail_send').click();
  await expect(alert(page)).toContainText(
    'No answer came, so your mail may have been sent already.',
  );
  await shoot(page, 'mail-unconfirmed-phone');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await byTestId(page, 'mail_send').click();
  await expect(shownText(page, 'Email sent')).toBeVisible();
  await shownText(page, 'Go back').click();
  await expect(card(page, RUNNING).getByText('4 out of 10 emails sent')).toBeVisible();
});

/** Holds the answers to requests whose path matches, until the returned call lets them go. */
async function holdAnswers(page: Page, pattern: RegExp) {
  // The requests themselves are parked here, so the backend has not acted on them until `release`
  // runs.
  const held: (() => Promise<void>)[] = [];
  await page.route(pattern, (route) => {
    held.push(() => route.continue());
  });
  return {
    arrived: () => expect.poll(() => held.length).toBeGreaterThan(0),
    release: async () => {
      // The route is removed first, so requests made from now on pass straight through while the
      // parked ones are sent on.
      await page.unroute(pattern);
      await Promise.all(held.map((answer) => answer()));
    },
  };
}

test('back during a slow vote save: the member is told on "Biometric Approval"', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openElections(page);
  await reachCamera(page);
  // Matches the save alone, so the photo check before it is answered as usual.
  const save = await holdAnswers(page, /\/api\/v2\/save-vote-cast/);
  await blink(page);
  // Going back before the save has left the page would test a different case, so wait until it is
  // parked.
  await save.arrived();
  await page.goBack();
  await expect(shownText(page, 'Biometric Approval')).toBeVisible();
  await save.release();
  await expect(alert(page)).toContainText('Your vote has been saved.');
  await shoot(page, 'vote-saved-after-back');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(shownText(page, 'Biometric Approval')).toBeVisible();
});

test('the composer closed during a slow send: the member is told and the count goes up', async ({
  page,
}) => {
  await openElections(page, CANDIDATE);
  await card(page, RUNNING).getByText(RUNNING, { exact: true }).click();
  await expect(card(page, RUNNING).getByText('3 out of 10 emails sent')).toBeVisible();
  await card(page, RUNNING).getByText('Mail Voters', { exact: true }).click();
  await page.getByPlaceholder('Subject').filter({ visible: true }).fill('Meet the candidate');
  await page.getByPlaceholder('Compose email').filter({ visible: true }).fill('See you there');
  const mail = await holdAnswers(page, /\/api\/v2\/send-group-email/);
  await byTestId(page, 'mail_send').click();
  await mail.arrived();
  await byTestId(page, 'mail_close').click();
  // Still 3, since the send is parked and the backend has not counted it.
  await expect(card(page, RUNNING).getByText('3 out of 10 emails sent')).toBeVisible();
  await mail.release();
  await expect(alert(page)).toContainText('Your email to the voters has been sent successfully.');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  // The composer is already closed, so the new count has to reach the card without it.
  await expect(card(page, RUNNING).getByText('4 out of 10 emails sent')).toBeVisible();
});
