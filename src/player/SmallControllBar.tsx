// The mini-player bar of the minimised player: the title, play/pause and close. A tap
// elsewhere on the bar expands the player. Taps do nothing while the player animates.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { btnCloseBlack, btnPause, btnPlayVideo } from '../components/assets/shell';
import { CommonStyles } from '../components/CommonStyles';
import { superPlayer } from '../native/superPlayer';
import { setIsSmallPlayerPause } from '../store/main';
import { useAppDispatch, useAppSelector } from '../store/store';
import { reportAndClosePlayer } from './playerClose';
import { MINI_PLAYER_WIDTH_SHARE } from './playerGeometry';

export interface SmallControllBarProps {
  /** A drag or an expand/collapse animation is running. */
  getIsAnimationStart: boolean;
  /** Expands the player (the shell's swipe-up step). */
  animateSwipeSuperPlayer(): void;
}

/**
 * The bar keeps no state of its own: the video and the paused flag come from the store, and the
 * animation flag from the parent. All three handlers check that flag when tapped, so a running
 * drag or animation is not disturbed.
 */
export function SmallControllBar({ getIsAnimationStart, animateSwipeSuperPlayer }: SmallControllBarProps) {
  const dispatch = useAppDispatch();
  // The whole record is selected, not just the name, because closing hands it to
  // reportAndClosePlayer.
  const video = useAppSelector((state) => state.Main.video);
  const paused = useAppSelector((state) => state.Main.isSmallPlayerPause);

  const expand = () => {
    if (!getIsAnimationStart) animateSwipeSuperPlayer();
  };

  // The picture changes only once the player confirms.
  const playOrPause = () => {
    // Checked before the paused flag, so during an animation no command reaches the native player
    // at all.
    if (getIsAnimationStart) return;
    if (paused) {
      // `paused` is the value of the last render. Until the callback has run it is unchanged, so a
      // second quick tap sends the same command again instead of the opposite one.
      superPlayer.playVideo((error) => {
        // On an error the flag stays as it was, so the button still offers play and can be tapped
        // again.
        if (!error) dispatch(setIsSmallPlayerPause(false));
      });
    } else {
      superPlayer.pauseVideo((error) => {
        if (!error) dispatch(setIsSmallPlayerPause(true));
      });
    }
  };

  const close = () => {
    // `true` asks for the expand pass that the expanded player's own close button skips with
    // `false`: here the layout is still the minimised one.
    if (!getIsAnimationStart) reportAndClosePlayer(video, true);
  };

  // The two buttons lie inside the pressable bar, but the innermost pressable takes the touch, so
  // play, pause and close do not also expand the player.
  return (
    <Pressable testID="small-player-bar" style={styles.bar} onPress={expand}>
      <View style={styles.spacer} />
      <View style={styles.titleArea}>
        <Text style={styles.title}>{video.name ?? ''}</Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID={paused ? 'small-player-play' : 'small-player-pause'}
          accessibilityRole="button"
          style={styles.button}
          onPress={playOrPause}
        >
          <Image source={paused ? btnPlayVideo : btnPause} style={styles.picture} fadeDuration={0} />
        </Pressable>
        <Pressable
          testID="small-player-close"
          accessibilityRole="button"
          style={styles.button}
          onPress={close}
        >
          <Image source={btnCloseBlack} style={styles.picture} fadeDuration={0} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The spacer leaves the left share of the bar free for the video, so the title starts beside it.
 * Each button is 35 square with a padding of 8, which leaves 19 by 19 for its picture.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
  },
  spacer: {
    width: `${MINI_PLAYER_WIDTH_SHARE * 100}%`,
  },
  titleArea: {
    flex: 1,
    height: '100%',
    justifyContent: 'center',
  },
  title: {
    ...CommonStyles.bold,
    color: 'black',
    fontSize: 12,
    paddingHorizontal: 6,
  },
  buttons: {
    height: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  button: {
    width: 35,
    height: 35,
    padding: 8,
    marginRight: 8,
  },
  picture: {
    width: '100%',
    height: '100%',
    resizeMode: 'contain',
  },
});
