import type { Page } from '@playwright/test';

// Screens under the top one stay in the page, hidden: only the shown ones count.

/** A selector for elements with this test id (the app's id prefix left aside). */
export const testIdOf = (suffix: string) => `[data-testid$=":id/${suffix}"]`;

/** The shown elements with this test id. */
export const shown = (page: Page, suffix: string) =>
  page.locator(testIdOf(suffix)).filter({ visible: true });

/** The shown elements whose whole text is `text`. */
export const shownText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The app's in-page alert dialog. */
export const alert = (page: Page) => page.getByTestId('alert-dialog');
