import { StyleSheet } from 'react-native';

import { appGradient } from '../components/appGradient';
import { colors } from '../components/theme';

/** The shared background of the session screens, top down to 0.85 of the height. */
export const backgroundGradient = appGradient;

export const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.rose },
  gradient: { ...StyleSheet.absoluteFill },
});
