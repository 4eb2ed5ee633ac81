/*
 * Holds the fixed part of the shell's look: the layout styles, the player's background colour and
 * its two stacking levels. Sizes and positions that change while it runs are not set here.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../components/theme';

export const PLAYER_BACKGROUND = colors.charcoal;
/** The player container's stacking level: behind the tabs while it warms up, then in front. */
export const PLAYER_BEHIND = -1000;
export const PLAYER_IN_FRONT = 1000;

/**
 * hiddenContainer shrinks the player to nothing and clips it, so it can stay mounted while unseen.
 */
export const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: colors.black,
  },
  container: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
  hiddenContainer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
  },
  column: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  playerBox: {
    backgroundColor: colors.black,
  },
  fullScreenBox: {
    width: '100%',
    height: '100%',
  },
  playerView: {
    width: '100%',
    flex: 1,
  },
  pane: {
    width: '100%',
    backgroundColor: PLAYER_BACKGROUND,
  },
});
