// The one export of the browser's React Native the app uses directly: it makes a DOM element
// that takes React Native styles and test ids, as the kit's views do.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
