/*
 * Lets the home screen fill its space on a black ground.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../components/theme';

export const HomeScreenStyles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.black,
  },
});
