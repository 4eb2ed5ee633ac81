// Web: the root is pinned to the window and clips whatever reaches past its edges (the tab
// bar's decoration, the foot of the player's detail pane), as a phone's screen does. A
// `clip`, unlike `hidden`, is no scroll box: neither a focus nor a script can move the app
// inside it, and the page itself has nothing to scroll.
import type { ViewStyle } from 'react-native';

import { colors } from '../components/theme';

export const windowRootStyle = {
  position: 'fixed',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  overflow: 'clip',
} as unknown as ViewStyle;

// Focus as the app draws it, not the browser's rings: a field shows its caret and its own
// line, a press shows nothing, and only a focus moved with the keyboard marks a button, in
// the app's light rose.
const FOCUS_RULES = `
input:focus, textarea:focus, [tabindex]:focus, button:focus, a:focus { outline: none; }
[tabindex]:not(input):not(textarea):focus-visible, button:focus-visible, a:focus-visible {
  outline: 2px solid ${colors.focusRing};
  outline-offset: 2px;
}
`;

if (typeof document !== 'undefined' && document.getElementById('app-focus-rules') === null) {
  const style = document.createElement('style');
  style.id = 'app-focus-rules';
  style.textContent = FOCUS_RULES;
  document.head.appendChild(style);
}
