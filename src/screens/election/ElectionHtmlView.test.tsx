/*
 * Checks the page that ElectionHtmlView builds around backend HTML and what happens to links in
 * it. webViewFake gives the props handed to the web view and plays the navigation requests; a
 * request should either load in place, go to the system through Linking.openURL, or be refused.
 */
import { render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { crashReports } from '../../platform/crashReporting/fake';
import { webViewFake } from '../../platform/webView/fake';
import { ELECTION_PAGE_HEAD, ElectionHtmlView } from './ElectionHtmlView';

const openURL = jest.spyOn(Linking, 'openURL');
const FRAGMENT = '<p>Vote <a href="https://kovra.example/rules">rules</a></p><script>x()</script>';

beforeEach(() => {
  // Resets the calls and answers left by the test before, then resolves, so no test opens a real
  // address.
  openURL.mockReset().mockResolvedValue(true);
});

describe('ElectionHtmlView', () => {
  it('puts the policy first, then the election head, then the fragment unchanged', () => {
    render(<ElectionHtmlView content={FRAGMENT} />);
    const { source, javaScriptEnabled, originWhitelist, scalesPageToFit } = webViewFake.props();
    const html = 'html' in source ? source.html : '';
    expect(html).toMatch(
      /^<head><meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'none'/,
    );
    // Order matters: a policy in a meta tag governs only what follows it. The fragment keeps its
    // script tag, as scripts are blocked by the policy and the javaScriptEnabled setting, not by
    // editing the HTML.
    const head = html.indexOf(ELECTION_PAGE_HEAD);
    expect(head).toBeGreaterThan(html.indexOf('Content-Security-Policy'));
    expect(html.slice(html.indexOf('<body'))).toContain(`>${FRAGMENT}</body>`);
    expect(javaScriptEnabled).toBe(false);
    expect(scalesPageToFit).toBe(false);
    // Admits every origin so that the navigation gate, not the whitelist, decides about an
    // address.
    expect(originWhitelist).toEqual(['*']);
    expect(webViewFake.props().style).toMatchObject({ flex: 1 });
  });

  it('lets the inline page load', () => {
    render(<ElectionHtmlView content={FRAGMENT} />);
    expect(webViewFake.requestNavigation('about:blank')).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    'https://kovra.example/rules',
    'http://kovra.example/',
    'mailto:ec@kovra.example',
    'tel:+8801711000000',
  ])('hands %s to the system and stays on the page', (url) => {
    render(<ElectionHtmlView content={FRAGMENT} />);
    expect(webViewFake.requestNavigation(url)).toBe(false);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    "javascript:document.body.innerHTML='SCRIPT RAN'",
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///etc/hosts',
    'data:text/html,<script>x()</script>',
  ])('refuses %s without opening it', (url) => {
    render(<ElectionHtmlView content={FRAGMENT} />);
    expect(webViewFake.requestNavigation(url)).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports a link the system cannot open, with its address', async () => {
    openURL.mockRejectedValue(new Error('No app'));
    render(<ElectionHtmlView content={FRAGMENT} />);
    webViewFake.requestNavigation('https://kovra.example/rules');
    // openURL rejects after requestNavigation has already returned, so the report has to be waited
    // for.
    await waitFor(() => expect(crashReports).toHaveLength(1));
    expect(crashReports[0].extras).toEqual({
      location: 'ElectionHtmlView/onShouldStartLoadWithRequest',
      message: 'Failed to load webview url',
      value: 'https://kovra.example/rules',
    });
  });
});
