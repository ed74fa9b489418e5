/*
 * Fills in help requests in the browser and then asks the backend what it stored. A test submits
 * the form, takes the new request's id from the intercepted answer, and reads that request back
 * over the API with a token of its own. Waits for network answers are set up before the click that
 * causes them, because Playwright reports only answers that arrive after the wait began. The last
 * test also holds back the answer to the request, so that the loss of the upload's answer is in
 * place before the app can start uploading.
 */
import type { APIRequestContext, Page, Response } from '@playwright/test';

import { expect, test } from './fixtures';
import { loseNextAnswer } from './support/lostAnswer';
import { alert, shown, shownText } from './support/shown';
import { DEMO_MEMBER, signIn } from './support/signIn';

/**
 * Logs in apart from the browser, so reading the store does not depend on the app's session.
 * `origin` must come without a closing slash, as the path is simply appended.
 */
async function memberToken(request: APIRequestContext, origin: string): Promise<string> {
  const login = await request.post(`${origin}/api/v2/login`, {
    data: {
      country_code: '+880',
      phone: DEMO_MEMBER.phone,
      password: DEMO_MEMBER.password,
      privacyAccepted: true,
      timezone: 'Asia/Dhaka',
    },
  });
  return ((await login.json()) as { data: { api_token: string } }).data.api_token;
}

test('a travel request with a place, a companion and a phone reaches the backend whole', async ({
  page,
  request,
  baseURL,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Request help' }).filter({ visible: true }).click();
  await expect(shownText(page, 'Select Help Purpose')).toBeVisible();
  await page.getByRole('radio', { name: 'Visiting a city' }).click();
  await shown(page, 'purpose_next').click();
  await expect(shownText(page, 'Visiting a city-Details')).toBeVisible();

  await page.getByPlaceholder('Enter Purpose of Your Travel').fill('Meeting the intake');
  await page.getByPlaceholder('Search', { exact: true }).fill('Dhaka');
  // Typing alone does not choose a place. Pressing the suggestion does, and the stored `place_id`
  // and coordinates are checked against it below.
  await shownText(page, 'Dhaka').click();
  // The pattern is anchored at both ends but leaves the number open, so the test does not depend
  // on how many members live there.
  await expect(page.getByText(/^Found \d+ member\(s\)$/)).toBeVisible();

  await page.getByTestId('picker-select').filter({ visible: true }).selectOption('Multiple');
  await shownText(page, 'Add companion').click();
  await expect(shownText(page, 'Companion details')).toBeVisible();
  await page.getByPlaceholder('Age', { exact: true }).fill('64');
  await page.getByPlaceholder('Relation', { exact: true }).fill('Father');
  await shownText(page, 'Save').click();
  await expect(shownText(page, 'Companion details')).toBeHidden();
  await page.getByPlaceholder('Enter Contact Number').fill('+8801711000222');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'e2e/artifacts/help-request-form.png', fullPage: true });

  // Started before the click and awaited after it. The ending of the address, with purpose 1 in
  // it, keeps other posts from being taken for this one.
  const sent = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      response.url().endsWith('/api/v2/help-seeking-post/1/response'),
  );
  await shown(page, 'query_form_submit').click();
  const answer = (await (await sent).json()) as { message: string; data: { id: number } };
  await expect(alert(page)).toContainText(answer.message);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(shownText(page, 'Select Help Purpose')).toBeVisible();
  // The same screen came back, its choice still marked: no second copy under it.
  const purpose = page.getByRole('radio', { name: 'Visiting a city' });
  await expect(purpose).toHaveCount(1);
  await expect(purpose).toBeChecked();

  const origin = new URL(baseURL!).origin;
  const token = await memberToken(request, origin);
  const stored = await request.get(
    `${origin}/api/v2/help-seeking-post/response/${answer.data.id}`,
    {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    },
  );
  const post = ((await stored.json()) as { data: { post_response: Record<string, unknown> } }).data
    .post_response;
  // Fields not named here may hold anything, but the list of companions must have exactly this one
  // entry. The age stays the text "64" as typed, and the gender that was never chosen is stored as
  // an empty string.
  expect(post).toMatchObject({
    place_id: 'place-dhaka',
    latitude: 23.8103,
    longitude: 90.4125,
    participant_data: [{ name: 'Name', gender: '', age: '64', relation: 'Father' }],
  });
  // The order of the answers and further questions are left open; these three must be present as
  // they stand.
  expect(post.question_answer_lists).toEqual(
    expect.arrayContaining([
      { question: 'Where will you stay?', answer: 'Dhaka' },
      { question: 'No of People Travelling', answer: 'Multiple' },
      { question: 'Contact Number', answer: '+8801711000222' },
    ]),
  );
});

/**
 * Finds the attachments among the stored answers, where they are kept under the text of their
 * question.
 */
const ATTACHMENTS_QUESTION = 'Attach Test Reports, Prescriptions etc';

/** A consultation request filled in, `pdf` picked as its one attachment, not yet sent. */
async function fillConsultation(page: Page, pdf: Buffer) {
  await signIn(page);
  await page.getByRole('button', { name: 'Request help' }).filter({ visible: true }).click();
  await page.getByRole('radio', { name: 'Medical consultation' }).click();
  await shown(page, 'purpose_next').click();
  await expect(shownText(page, 'Medical consultation-Details')).toBeVisible();

  const specialists = page.getByTestId('picker-select').filter({ visible: true });
  // Index 1 exists only once the specialists have been loaded, so the choice waits for the list to
  // grow beyond a single option.
  await expect(specialists.locator('option')).not.toHaveCount(1);
  await specialists.selectOption({ index: 1 });
  await page.getByPlaceholder('Enter Describe the Problem').fill('A second opinion on a report');
  // The chooser opens as an event of the page, so the wait has to exist before the button is
  // pressed. The file is handed over from memory and nothing is read from disk.
  const chooser = page.waitForEvent('filechooser');
  await shown(page, 'attachments_add_document').click();
  await (await chooser).setFiles({ name: 'report.pdf', mimeType: 'application/pdf', buffer: pdf });
  await expect(shownText(page, 'report.pdf')).toBeVisible();
  await page.getByPlaceholder('Search', { exact: true }).fill('Dhaka');
  await shownText(page, 'Dhaka').click();
  await expect(page.getByText(/^Found \d+ member\(s\)$/)).toBeVisible();
  await page.getByPlaceholder('Enter Contact Number').fill('+8801711000333');
}

/** The addresses of the files the backend holds for a stored request. */
async function storedFiles(request: APIRequestContext, origin: string, id: number) {
  const token = await memberToken(request, origin);
  const stored = await request.get(`${origin}/api/v2/help-seeking-post/response/${id}`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  const post = (
    (await stored.json()) as {
      data: { post_response: { question_answer_lists: { question: string; answer: unknown }[] } };
    }
  ).data.post_response;
  // The answer to this question is a list of addresses. If the question is absent the result is
  // undefined, and the callers' length check fails on it.
  return post.question_answer_lists.find((entry) => entry.question === ATTACHMENTS_QUESTION)
    ?.answer as string[];
}

/**
 * The closing `$` separates the sending of a request from its neighbours:
 * `/help-seeking-post/2/response` matches, while an address ending in `/upload-files` or in
 * `/response/7` does not.
 */
const isRequestSend = (response: Response) =>
  response.request().method() === 'POST' &&
  /\/help-seeking-post\/\d+\/response$/.test(response.url());

test('a consultation request carries a PDF picked in the file chooser, stored byte for byte', async ({
  page,
  request,
  baseURL,
}) => {
  const pdf = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
  await fillConsultation(page, pdf);

  // One click sets off two posts, first the request and then its files, so both waits are in place
  // before it.
  const sent = page.waitForResponse(isRequestSend);
  const uploaded = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().endsWith('/upload-files'),
  );
  await shown(page, 'query_form_submit').click();
  const answer = (await (await sent).json()) as { data: { id: number } };
  expect((await uploaded).status()).toBe(200);
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(shownText(page, 'Select Help Purpose')).toBeVisible();

  const origin = new URL(baseURL!).origin;
  const files = await storedFiles(request, origin, answer.data.id);
  expect(files).toHaveLength(1);
  // Resolving against the origin works for a stored address with or without a host.
  const file = await request.get(new URL(files[0], origin).href);
  // Compares the bytes themselves; a file that was re-encoded on its way as text would differ here
  // even with the same name and type.
  expect(Buffer.from(await file.body()).equals(pdf)).toBe(true);
});

test('attachments whose answer is lost are told as unconfirmed, and their Retry stores each file once', async ({
  page,
  request,
  baseURL,
}) => {
  const origin = new URL(baseURL!).origin;
  await fillConsultation(page, Buffer.from('%PDF-1.4\n% lab report\n%%EOF\n'));
  // The upload's address holds the stored request's id: its answer is lost from the start.
  let stored = 0;
  // The app learns the request's id from this answer, so holding it back also holds back the
  // upload. In that gap the id is read, the loss is prepared for exactly this upload, and then the
  // untouched answer is passed on.
  await page.route(/\/api\/v2\/help-seeking-post\/\d+\/response$/, async (route) => {
    const answer = await route.fetch();
    stored = ((await answer.json()) as { data: { id: number } }).data.id;
    // Awaited before `fulfill`; otherwise the upload could start before its loss is in place.
    await loseNextAnswer(request, origin, `help-seeking-post/${stored}/upload-files`);
    await route.fulfill({ response: answer });
  });
  await shown(page, 'query_form_submit').click();
  await expect(alert(page)).toContainText('Your request reached');
  await alert(page).getByRole('button', { name: 'OK' }).click();
  await expect(alert(page)).toContainText(
    'Your help request was posted, but no answer came for its attachments',
  );
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: 'e2e/artifacts/help-request-attachments-unconfirmed.png' });
  // Begun after the alert about the first upload has appeared, so the answer caught here is that
  // of the retry.
  const retried = page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' && response.url().endsWith('/upload-files'),
  );
  await alert(page).getByRole('button', { name: 'Retry' }).click();
  expect((await retried).status()).toBe(200);
  await expect(alert(page)).toHaveCount(0);
  // Two attempts were made for one file, and a single address is stored: the retry did not add a
  // second copy.
  expect(await storedFiles(request, origin, stored)).toHaveLength(1);
});
