/*
 * Pins the exact page markup built around backend HTML, the escaping of the body style, and which
 * link schemes may be opened outside the app.
 */
import { buildHtmlPage, contentSecurityPolicy, isOpenableUrl, VIEWPORT_HEAD } from './htmlPage';

const FONT_URL = 'https://fonts.test/inter.css';

describe('buildHtmlPage', () => {
  it('puts the caller’s head after the policy and the caller’s body style on the body', () => {
    const page = buildHtmlPage('<p>Pay <a href="https://x.test">here</a></p>', {
      head: VIEWPORT_HEAD,
      bodyStyle: 'margin:0;',
      fontStylesheetUrl: FONT_URL,
    });
    // The policy is compared unescaped although the builder escapes it: it holds only single
    // quotes and none of the four escaped characters. Passing a head replaces the default one, so
    // no font link or style tag appears.
    expect(page).toBe(
      '<head>' +
        `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(FONT_URL)}">` +
        '<title></title>' +
        '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0"/>' +
        '</head>' +
        '<body style="margin:0;"><p>Pay <a href="https://x.test">here</a></p></body>',
    );
  });

  it('escapes a body style so it cannot leave its attribute', () => {
    expect(buildHtmlPage('', { head: '', bodyStyle: '"><script>x</script>' })).toContain(
      '<body style="&quot;&gt;&lt;script&gt;x&lt;/script&gt;"></body>',
    );
  });
});

describe('isOpenableUrl', () => {
  // The scheme is lower-cased before the lookup, so 'HTTP:' passes, while '/relative' names no
  // scheme and is refused.
  it.each([
    ['https://kovra.test', true],
    ['HTTP://kovra.test', true],
    ['mailto:office@kovra.test', true],
    ['tel:+880', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,x', false],
    ['intent://x', false],
    ['/relative', false],
  ])('%s: %p', (url, result) => {
    expect(isOpenableUrl(url)).toBe(result);
  });
});
