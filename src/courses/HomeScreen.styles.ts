/*
 * Fills the home screen's space with a black background.
 */
import { StyleSheet } from 'react-native';

export const HomeScreenStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'black',
  },
});
