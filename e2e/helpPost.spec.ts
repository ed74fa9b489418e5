/*
 * Checks help requests opened from the inbox, once as their poster and once as a member asked to
 * help. The starting data is created or read through the backend's own API as the demo member, and
 * the browser then signs in as that same member and opens the matching inbox entry. Two ids are in
 * play: the API works with the id of the help request, while the inbox row is found by the id of
 * its entry, and `entryOf` leads from one to the other. The second test returns to the API at the
 * end to see what was stored.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO } from '../fake-backend/seed/members';
import { expect, test } from './fixtures';
import { shown, shownText } from './support/shown';
import { DEMO_MEMBER, signIn } from './support/signIn';

/**
 * The question that the uploaded files answer; it travels as a form field beside them.
 */
const ATTACHMENTS = 'Attach Test Reports, Prescriptions etc';

/**
 * Paths are relative to `/api/v2/`. Calls resolve to the whole parsed body, so callers reach into
 * `.data` themselves, and the compiler does not check the shape of what they find there.
 */
interface Api {
  get(path: string): Promise<any>;
  post(path: string, data?: unknown): Promise<any>;
  upload(path: string, multipart: Record<string, unknown>): Promise<any>;
}

/** The backend as the demo member, by its own API. */
async function apiAs(request: APIRequestContext, baseURL: string): Promise<Api> {
  // The leading slash makes the path replace any path in `baseURL`; "login" becomes
  // `/api/v2/login` on the same origin.
  const api = (path: string) => new URL(`/api/v2/${path}`, baseURL).toString();
  const login = await request.post(api('login'), {
    data: {
      country_code: '+880',
      phone: DEMO_MEMBER.phone,
      password: DEMO_MEMBER.password,
      timezone: 'Asia/Dhaka',
      privacyAccepted: true,
      public_key: null,
    },
  });
  // Fetched once and kept in `headers` for the life of the returned object, so later calls need no
  // login of their own.
  const token = (await login.json()).data.api_token as string;
  const headers = { authorization: `Bearer ${token}` };
  // The body is given as the assertion's message, so a refused call fails the test with the
  // backend's own words. Playwright keeps the body, which is why it can be read as text and then
  // again as JSON.
  const checked = async (answer: Awaited<ReturnType<APIRequestContext['get']>>) => {
    expect(answer.ok(), await answer.text()).toBe(true);
    return answer.json();
  };
  return {
    get: async (path) => checked(await request.get(api(path), { headers })),
    post: async (path, data) => checked(await request.post(api(path), { headers, data })),
    upload: async (path, multipart) =>
      checked(await request.post(api(path), { headers, multipart: multipart as never })),
  };
}

/** The member's inbox entry of a help request. */
async function entryOf(api: Api, responseId: number): Promise<number> {
  // One page of up to 200 entries is read, so the wanted entry has to be among them.
  const page = await api.post(`noti/notifications/${DEMO.member}?page=1&pageSize=200`, {
    category_id: null,
  });
  // Matched by the request's id in `response_id`, but what is returned is the entry's own `id`,
  // the one used in the row's test id.
  const entry = page.data.find(
    (item: { user_notifications: { response_id: number } }) =>
      item.user_notifications.response_id === responseId,
  );
  expect(entry, `an inbox entry of help request ${responseId}`).toBeTruthy();
  return entry.id as number;
}

async function openFromInbox(page: Page, entryId: number) {
  // More than one bell may be showing, and a click on several matches would be refused, hence
  // `first()`.
  await shown(page, 'notification_bell').first().click();
  await expect(shownText(page, 'Notifications')).toBeVisible();
  await shown(page, `notification_${entryId}`).click();
}

test('an own request with files opens from the inbox with its answers, companions and attachments', async ({
  page,
  request,
  baseURL,
}) => {
  const api = await apiAs(request, baseURL!);
  // Sent through the API so that the test is about reading a request, not filling in the form. The
  // id in the answer is that of the stored request, not the 3 of the post in the path, and the
  // upload needs it.
  const sent = await api.post('help-seeking-post/3/response', {
    category_id: 3,
    help_seeking_post_id: 3,
    user_id: DEMO.member,
    question_answer_lists: [
      { question: 'Required Specialist', answer: 'Orthopedics' },
      { question: 'Describe the Problem', answer: 'Knee pain since the marathon.' },
      { question: 'Your Location', answer: 'Dhanmondi, Dhaka' },
    ],
    place_id: 'ChIJgWsCh7C4VTcRwgRZ3btjpY8',
    latitude: 23.8103,
    longitude: 90.4125,
    specialization: 'Orthopedics',
    blood: false,
    bloodGroup: '',
    members_info: [{ relation: 'Father', gender: 'Male', age: 64 }],
  });
  const responseId = sent.data.id as number;
  // Borrows a picture the server already serves, so the attachment has real PNG content for the
  // browser to draw.
  const picture = await request.get(new URL('/media/members/6.png', baseURL).toString());
  const uploaded = await api.upload(`help-seeking-post/${responseId}/upload-files`, {
    question: ATTACHMENTS,
    'files[0]': {
      name: 'report.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% a test report\n'),
    },
    'files[1]': { name: 'scan.png', mimeType: 'image/png', buffer: await picture.body() },
  });
  // Relies on the addresses coming back in the order of `files[0]` and `files[1]`: the PDF first,
  // then the picture.
  const [pdfAddress, imageAddress] = uploaded.data.files as string[];
  const entryId = await entryOf(api, responseId);

  await signIn(page);
  await openFromInbox(page, entryId);
  await expect(shownText(page, 'Medical consultation')).toBeVisible();
  await expect(shownText(page, '=> Orthopedics')).toBeVisible();
  await expect(shownText(page, 'Describe the Problem')).toBeVisible();
  await expect(shownText(page, '=> Knee pain since the marathon.')).toBeVisible();
  await expect(shownText(page, 'Companion Details')).toBeVisible();
  await expect(shownText(page, 'Father (Male, 64yrs)')).toBeVisible();
  // One companion was sent, and the screen counts 2 persons, one more than the entries in
  // `members_info`.
  await expect(shownText(page, '2 Person(s)')).toBeVisible();
  // The poster is offered the comments, never Respond.
  await expect(shownText(page, 'See all comments')).toBeVisible();
  await expect(shownText(page, 'Respond')).toHaveCount(0);
  await expect(shownText(page, 'Attachments')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/help-post-own.png' });

  await shown(page, 'attachment_pdf').click();
  await expect(shownText(page, 'Attachment')).toBeVisible();
  // The PDF frame must carry the stored address exactly. For the picture further down the end of
  // `src` is enough, so an origin in front of the address does no harm.
  await expect(page.locator('iframe[title="PDF document"]')).toHaveAttribute('src', pdfAddress);
  await page.screenshot({ path: 'e2e/artifacts/help-post-attachment.png' });
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
  await expect(shownText(page, 'Attachment')).toHaveCount(0);

  await shown(page, 'attachment_picture').click();
  await expect(shown(page, 'attachment_image')).toBeVisible();
  await expect(
    shown(page, 'attachment_image').locator(`img[src$="${imageAddress}"]`).first(),
  ).toBeAttached();
});

test('a request awaiting a response: respond, then comment and reply in its thread', async ({
  page,
  request,
  baseURL,
}) => {
  const api = await apiAs(request, baseURL!);
  // Help request 1 was posted by another member and reached the demo member, who has not answered.
  const post = await api.get('help-seeking-post/response/1');
  // The starting point of the story. If the member had already answered, the test would stop here
  // with a clear reason and not later at a missing Respond button.
  expect(post.data.post_response.user_notification[0].is_acknowledged).toBe(0);
  const seeded = (await api.get('help/comments/1')).data as {
    id: number;
    content: string;
    user_id: number;
  }[];
  // A comment by somebody else, so that the reply below answers another member and not the demo
  // member's own words.
  const theirs = seeded.find((comment) => comment.user_id !== DEMO.member)!;
  const entryId = await entryOf(api, 1);

  await signIn(page);
  await openFromInbox(page, entryId);
  await expect(shownText(page, post.data.purpose_name)).toBeVisible();
  await shownText(page, 'Respond').click();
  await expect(shownText(page, 'Response confirmation')).toBeVisible();
  await shownText(page, 'Confirm').click();
  await expect(shownText(page, 'See all comments')).toBeVisible();
  await expect(shownText(page, 'Respond')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/help-post-responded.png' });

  await shownText(page, 'See all comments').click();
  await expect(shownText(page, 'Comments')).toBeVisible();
  await expect(shownText(page, theirs.content)).toBeVisible();
  // Placeholders match by part of the text unless `exact` is set. The locator is looked up again
  // at each use, so it serves both the comment and the reply.
  const field = page.getByPlaceholder('Comment', { exact: true }).filter({ visible: true });
  await field.fill('On my way to the airport.');
  await shown(page, 'comment_send').click();
  await expect(shownText(page, 'On my way to the airport.')).toBeVisible();

  // Pressing Reply turns the next text sent from the shared field into an answer to this comment.
  // Replies in the thread may have such a button too, so the first one is taken.
  await shown(page, `comment_${theirs.id}`).getByRole('button', { name: 'Reply' }).first().click();
  await field.fill('Count me in for dinner.');
  await shown(page, 'comment_send').click();
  // The reply sits in the thread it answers; the first comment stays.
  await expect(
    shown(page, `comment_${theirs.id}`).getByText('Count me in for dinner.', { exact: true }),
  ).toBeVisible();
  await expect(shownText(page, 'On my way to the airport.')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/help-comments.png' });

  const thread = (await api.get('help/comments/1')).data as {
    id: number;
    replies: { content: string; parent_id: number }[];
  }[];
  // `parent_id` ties the reply to its comment in the store, which the screen alone cannot prove. A
  // comment that has gone missing gives undefined here, and the assertion fails.
  expect(thread.find((comment) => comment.id === theirs.id)?.replies).toContainEqual(
    expect.objectContaining({ content: 'Count me in for dinner.', parent_id: theirs.id }),
  );
});
