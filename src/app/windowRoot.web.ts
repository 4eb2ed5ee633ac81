// Web: the root is pinned to the window and clips whatever reaches past its edges (the tab
// bar's decoration, the foot of the player's detail pane), as a phone's screen does. A
// `clip`, unlike `hidden`, is no scroll box: neither a focus nor a script can move the app
// inside it, and the page itself has nothing to scroll.
import type { ViewStyle } from 'react-native';

export const windowRootStyle = {
  position: 'fixed',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  overflow: 'clip',
} as unknown as ViewStyle;
