// A transparent tap area over the minimised video: a tap expands the player.
import { StyleSheet } from 'react-native';

import { Press } from '../components/Press';
import { MINI_PLAYER_HEIGHT, minimisedWidth, windowSize } from './playerGeometry';

export interface PlayerCoverProps {
  /** A drag or an expand/collapse animation is running. */
  getIsAnimationStart: boolean;
  /** Expands the player (the shell's swipe-up step). */
  animateSwipeSuperPlayer(): void;
}

export function PlayerCover({ getIsAnimationStart, animateSwipeSuperPlayer }: PlayerCoverProps) {
  const onPress = () => {
    if (!getIsAnimationStart) animateSwipeSuperPlayer();
  };
  return (
    <Press
      testID="player-cover"
      style={[styles.cover, { width: minimisedWidth(windowSize().width) }]}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    height: MINI_PLAYER_HEIGHT,
    backgroundColor: 'transparent',
  },
});
