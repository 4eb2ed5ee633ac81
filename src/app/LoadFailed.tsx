// What shows where code or texts failed to arrive: a message and a retry, on the app's dark
// background.
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { CommonStyles } from '../components/CommonStyles';
import { Press } from '../components/Press';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';

export interface LoadFailedProps {
  testID: string;
  message: string;
  retryLabel: string;
  onRetry: () => void;
  retryTestID: string;
  /** Extra layout of the page (say, over the whole window). */
  style?: ViewStyle;
}

export function LoadFailed({ testID, message, retryLabel, onRetry, retryTestID, style }: LoadFailedProps) {
  return (
    <View testID={testID} style={[styles.screen, style]}>
      <Text style={[CommonStyles.textLabel, styles.message]}>{message}</Text>
      <Press testID={retryTestID} accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={CommonStyles.textLabel}>{retryLabel}</Text>
      </Press>
    </View>
  );
}

export const loadingScreenStyle: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.charcoal,
};

const styles = StyleSheet.create({
  screen: loadingScreenStyle,
  message: { textAlign: 'center', marginHorizontal: '10%' },
  retry: {
    marginTop: heightPercent(2),
    paddingHorizontal: space.xxl,
    paddingVertical: space.sm,
    borderWidth: 1,
    borderColor: colors.grey,
  },
});
