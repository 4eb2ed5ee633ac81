// The floating player's container styles (sign-in screen and signed-in shell).
import { StyleSheet } from 'react-native';

import { colors } from './theme';

/**
 * `superPlayerContainer` is pinned to the top and both sides but has no bottom, so its height
 * comes from its content or from a style added to it, and it takes no room from its siblings.
 */
export const PlayerStyles = StyleSheet.create({
  superPlayerContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.charcoal,
  },
  container: {
    flex: 1,
    backgroundColor: colors.black,
  },
  bigPlayer: {
    flexDirection: 'column',
    justifyContent: 'flex-start',
  },
  smallPlayer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  superPlayer: {
    backgroundColor: colors.black,
  },
});
