// The close button at the top right of the expanded player, just under the swipe bar.
import { Image, StyleSheet } from 'react-native';

import { btnClose } from '../components/assets/shell';
import { Press } from '../components/Press';
import { space } from '../components/theme';
import { useAppSelector } from '../store/store';
import { reportAndClosePlayer } from './playerClose';
import { SwipeDownBarHeight } from './playerGeometry';

export function ClosePlayerBtn() {
  const video = useAppSelector((state) => state.Main.video);
  // The layout is already the expanded one: no expand pass.
  const onPress = () => reportAndClosePlayer(video, false);
  return (
    <Press testID="close-player-button" accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Image source={btnClose} />
    </Press>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 0,
    top: 8 + SwipeDownBarHeight,
    paddingLeft: space.l,
    paddingRight: space.l,
    paddingBottom: space.l,
    paddingTop: space.xl,
  },
});
