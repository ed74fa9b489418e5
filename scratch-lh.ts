/*
 * Serves the built dist folder on a local port, audits its start page in headless Chromium with
 * Lighthouse, saves the whole report as JSON and prints selected figures from it. The server and
 * the browser must both be up before the audit, which needs the page's origin and the browser's
 * port; both are closed after the last print.
 */
import path from 'node:path';
import fs from 'node:fs';
import { listen } from './bench/serve';
(async () => {
  const app = await listen(path.resolve('dist'), 8091);
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({ chromePath: '/usr/bin/chromium', chromeFlags: ['--headless=new', '--no-sandbox'] });
  const r = await lighthouse(`${app.origin}/`, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] });
  fs.writeFileSync('/tmp/tmp-i14/scratch/lh-app.json', JSON.stringify(r!.lhr));
  const a = r!.lhr.audits;
  for (const id of ['first-contentful-paint','largest-contentful-paint','total-blocking-time','speed-index','cumulative-layout-shift','interactive']) console.log(id, a[id].numericValue, a[id].score);
  for (const item of (a['network-requests'].details as any).items) console.log(item.url.slice(-60), item.transferSize, item.resourceSize, item.startTime?.toFixed?.(0), item.endTime?.toFixed?.(0), item.priority);
  console.log('LCP element', JSON.stringify((a['largest-contentful-paint-element'].details as any)?.items?.[0]?.items?.[0]?.node?.snippet));
  for (const item of (a['bootup-time'].details as any).items) console.log('bootup', item.url.slice(-50), item.total.toFixed(0), item.scripting.toFixed(0), item.scriptParseCompile.toFixed(0));
  // Audits that were not scored carry null, and null < 1 is true in JavaScript, so the null test
  // keeps them out of this list.
  for (const [k, v] of Object.entries(r!.lhr.audits).filter(([, v]) => v.score !== null && v.score < 1 && (r!.lhr.categories.accessibility.auditRefs.some((ref) => ref.id === v.id)))) console.log('a11y', k, v.score, v.title);
  await chrome.kill(); app.server.close();
})();
