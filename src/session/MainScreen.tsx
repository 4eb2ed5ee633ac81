// Placeholder until the signed-in shell is built: the bottom tabs alone.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { BtmTabAllView } from '../app/BtmTabAllView';

/** The options the screen declares for itself in its stack. */
export const MainScreenOptions: StackNavigationOptions = { gestureEnabled: false, animation: 'none' };

export function MainScreen() {
  return (
    <View testID="screen-Main" style={styles.screen}>
      <BtmTabAllView />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
