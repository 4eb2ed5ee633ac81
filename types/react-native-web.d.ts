// The one react-native-web export the browser build uses directly (the package ships no types).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Creates a DOM element that takes React Native styles and props. */
  export function unstable_createElement(component: string, props: Record<string, unknown>): ReactElement;
}
