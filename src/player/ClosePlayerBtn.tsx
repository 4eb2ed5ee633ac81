// The close button at the top right of the expanded player, just under the swipe bar.
import { Image, Pressable, StyleSheet } from 'react-native';

import { btnClose } from '../components/assets/shell';
import { useAppSelector } from '../store/store';
import { reportAndClosePlayer } from './playerClose';
import { SwipeDownBarHeight } from './playerGeometry';

export function ClosePlayerBtn() {
  const video = useAppSelector((state) => state.Main.video);
  // The layout is already the expanded one: no expand pass.
  const onPress = () => reportAndClosePlayer(video, false);
  return (
    <Pressable
      testID="close-player-button"
      accessibilityRole="button"
      style={styles.button}
      onPress={onPress}
    >
      <Image source={btnClose} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 0,
    top: 8 + SwipeDownBarHeight,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 16,
    paddingTop: 20,
  },
});
