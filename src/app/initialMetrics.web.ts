import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser knows no insets before its first layout, and a safe-area provider without any draws
 * nothing until it has measured: the page starts from none (what a browser tab has) and the
 * provider corrects them if the page has any.
 */
export const INITIAL_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
