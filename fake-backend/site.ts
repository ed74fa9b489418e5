// The association's web pages, the FAQ, the media files and the web font, as the preview needs them.
import { Router } from 'express';
import path from 'node:path';

import { type Context, queryText } from './http';
import { generatedMedia } from './media';

/**
 * Works in a single pass, so the ampersands it adds are not escaped again: a<b&c becomes
 * a&lt;b&amp;c. The lookup cannot miss, because the pattern matches just the five characters that
 * are keys.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * Escapes the title but puts the body in as it is. Callers pass finished HTML and escape any plain
 * text in it themselves.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:720px;margin:0 auto;padding:24px;color:#1f2937;line-height:1.5}h1{color:#166534}a{color:#15803d}</style></head><body>${body}</body></html>`;
}

/**
 * Keyed by the slug in the address; each value is a plain-text title and a body in HTML. The home
 * page's list and the links under each policy are built from this table, so a new entry gets its
 * page and its links at once. The slug goes into links unchanged and has to be fit for a URL.
 */
const POLICIES: Record<string, [string, string]> = {
  'privacy-policy': [
    'Privacy Policy',
    '<p>KOVRA keeps the details you give in your profile to connect you with other members. Your phone and e-mail are shown only as your privacy settings allow.</p>',
  ],
  'terms-and-conditions': [
    'Terms and Conditions',
    '<p>Membership is open to the ex-cadets of the college. Members keep the association’s discussions respectful.</p>',
  ],
  'refund-policy': [
    'Refund Policy',
    '<p>Event fees are refunded when a registration is cancelled before registration closes. Donations are not refunded.</p>',
  ],
  history: ['History', '<p>The association was founded by the first intakes of the college.</p>'],
};

/**
 * Both texts go into the page without escaping, so they are written as HTML, hence the &amp; in
 * one of the answers.
 */
const FAQ_QUESTIONS: [string, string][] = [
  [
    'How do I join?',
    'Apply in the app; the association reviews every application and sends a temporary password.',
  ],
  ['How do I pay my dues?', 'Open Account in the app and choose a payment method.'],
  [
    'How do I change my password?',
    'Open Settings &amp; Privacy in the menu, then Change Password.',
  ],
  ['Who can see my phone number?', 'Other signed-in members, as your profile shows it.'],
  [
    'How do I register for an event?',
    'Open the event and press Register while registration is open.',
  ],
  ['How are elections run?', 'Voters cast their ballot in the app after a face check.'],
  ['Can I donate to an appeal?', 'Yes: open the appeal and choose an amount and a method.'],
];

/**
 * Built once when the module loads. The ids give each link a fixed handle: a path on this server,
 * an outside address, a mailto and a javascript address.
 */
const FAQ_BODY =
  '<h1>Frequently asked questions</h1>' +
  FAQ_QUESTIONS.map(([question, answer]) => `<h3>${question}</h3><p>${answer}</p>`).join('') +
  '<h3>More help</h3><ul>' +
  '<li><a id="faq-terms" href="/site/terms-and-conditions/">Terms and Conditions</a></li>' +
  '<li><a id="faq-outside" href="https://www.example.org/help">The association’s web site</a></li>' +
  '<li><a id="faq-mail" href="mailto:help@example.org">Write to us</a></li>' +
  '<li><a id="faq-script" href="javascript:document.body.dataset.ran=1">Run a script</a></li>' +
  '</ul><p id="faq-end">The end of the questions.</p>';

/**
 * The keys are case-sensitive: Failed finds its text, while failed gets the general sentence about
 * a received payment.
 */
const STATUS_TEXT: Record<string, string> = {
  Success: 'Your payment was successful.',
  Failed: 'Your payment failed.',
  Cancel: 'Your payment was cancelled.',
};

/**
 * Maps the names used in addresses to the places of the files inside the font package. The
 * stylesheet below builds its addresses from the same names, so both lists have to change
 * together.
 */
const FONT_FILES: Record<string, string> = {
  'Inter-Light.ttf': '300Light/Inter_300Light.ttf',
  'Inter-Regular.ttf': '400Regular/Inter_400Regular.ttf',
  'Inter-Medium.ttf': '500Medium/Inter_500Medium.ttf',
  'Inter-SemiBold.ttf': '600SemiBold/Inter_600SemiBold.ttf',
  'Inter-Bold.ttf': '700Bold/Inter_700Bold.ttf',
};

export function sitePages(ctx: Context): Router {
  const router = Router();

  // The payment result address: the app reads the id from its query, the page only says thanks.
  router.get('/site/', (req, res) => {
    // Without a status the note stays empty and this is the plain home page. The value comes from
    // the address, so it only picks a text and is not printed itself.
    const status = queryText(req, 'status');
    const note = status
      ? `<p><b>${escapeHtml(STATUS_TEXT[status] ?? 'Your payment was received.')}</b> You may return to the app.</p>`
      : '';
    res.type('html').send(
      page(
        'KOVRA',
        `<h1>KOVRA</h1>${note}<p>The alumni association of the ex-cadets.</p><ul>${Object.entries(
          POLICIES,
        )
          .map(([slug, [title]]) => `<li><a href="/site/${slug}/">${escapeHtml(title)}</a></li>`)
          .join('')}</ul>`,
      ),
    );
  });

  router.get('/site/:slug', (req, res) => {
    // The links end in a slash and still match, as Express ignores a trailing slash by default.
    const policy = POLICIES[req.params.slug];
    if (!policy) {
      res.status(404).type('html').send(page('Not found', '<h1>Page not found</h1>'));
      return;
    }
    // The title is escaped and the body is not, since the table holds it as HTML. The links below
    // leave out the page being shown, so with four policies each page links to the other three.
    res.type('html').send(
      page(
        policy[0],
        `<h1>${escapeHtml(policy[0])}</h1>${policy[1]}<p><a id="site-home" href="/site/">KOVRA</a> · ${Object.entries(
          POLICIES,
        )
          .filter(([slug]) => slug !== req.params.slug)
          .map(([slug, [title]]) => `<a href="/site/${slug}/">${escapeHtml(title)}</a>`)
          .join(' · ')}</p>`,
      ),
    );
  });

  // Long enough to scroll inside the app's 500-high box, with a link of each kind the app sorts.
  router.get('/faq', (_req, res) => {
    res.type('html').send(page('FAQ', FAQ_BODY));
  });

  router.get('/media/*path', (req, res) => {
    // The wildcard arrives as a list of segments: /media/uploads/abc gives uploads and abc.
    const segments = (req.params as { path?: string[] }).path ?? [];
    const file = segments.join('/');
    // Only an address of exactly two segments under uploads is looked up in the store. The store
    // is read from ctx on each request, so after a reset, which replaces it, the lookup uses the
    // new one.
    const upload =
      segments[0] === 'uploads' && segments.length === 2
        ? ctx.store.uploads.get(segments[1])
        : undefined;
    // An upload comes first; an address that finds none is still offered to generatedMedia before
    // the 404.
    const media = upload ?? generatedMedia(file);
    if (!media) {
      res.status(404).type('text/plain').send('Not found');
      return;
    }
    // The nosniff header holds browsers to the declared type. Uploads may be kept for a minute and
    // only by the caller's own browser, generated files for an hour and by shared caches too.
    res
      .type(media.type)
      .set('X-Content-Type-Options', 'nosniff')
      .set('Cache-Control', upload ? 'private, max-age=60' : 'public, max-age=3600')
      .send('bytes' in media ? media.bytes : media);
  });

  router.get('/fonts/inter.css', (_req, res) => {
    const weights: [string, number][] = [
      ['Inter-Light', 300],
      ['Inter-Regular', 400],
      ['Inter-Medium', 500],
      ['Inter-SemiBold', 600],
      ['Inter-Bold', 700],
    ];
    // Each weight gets two rules for one file: one under its own name, such as Inter-Bold, and one
    // as Inter with weight 700. Text styled either way finds the same font, and five weights make
    // ten rules.
    res
      .type('text/css')
      .send(
        weights
          .map(
            ([name, weight]) =>
              `@font-face{font-family:'${name}';src:url('/fonts/${name}.ttf') format('truetype');font-display:swap}\n@font-face{font-family:'Inter';font-weight:${weight};src:url('/fonts/${name}.ttf') format('truetype');font-display:swap}`,
          )
          .join('\n'),
      );
  });

  // Comes after the stylesheet's route, which this pattern would match too; the other way round,
  // inter.css would be looked up as a font and answered with a 404.
  router.get('/fonts/:file', (req, res) => {
    const file = FONT_FILES[req.params.file];
    if (!file) {
      res.status(404).type('text/plain').send('Not found');
      return;
    }
    // Resolving the package's own package.json finds its folder wherever it is installed, and
    // gives the absolute path that sendFile requires when no root is set.
    res.sendFile(
      path.join(path.dirname(require.resolve('@expo-google-fonts/inter/package.json')), file),
    );
  });

  return router;
}
