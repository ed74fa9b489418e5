import { settings } from './settings';

/** The identifier automated tests find a control by: "<application id>:id/<suffix>". */
export function testId(suffix: string): string {
  return `${settings.APPLICATION_ID}:id/${suffix}`;
}
