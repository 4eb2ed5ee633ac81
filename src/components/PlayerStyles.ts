// The floating player's container styles (sign-in screen and signed-in shell).
import { StyleSheet } from 'react-native';

/**
 * The absolute container is pinned to the top and both sides but not the bottom, so its height
 * comes from its content or a style added by its user.
 */
export const PlayerStyles = StyleSheet.create({
  superPlayerContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: '#262221',
  },
  container: {
    flex: 1,
    backgroundColor: 'black',
  },
  bigPlayer: {
    flexDirection: 'column',
    justifyContent: 'flex-start',
  },
  smallPlayer: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
  },
  superPlayer: {
    backgroundColor: 'black',
  },
});
