// Over the start-up screen when no string table could be fetched: the busy message in the
// edition's language and a retry, rather than a page of keys or a spinner that never ends.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '../components/CommonStyles';
import { heightPercent } from '../components/sizing';
import { textsWithoutTables } from '../i18n/languages';

export function TextsUnavailable({ onRetry }: { onRetry: () => void }) {
  return (
    <View testID="texts-unavailable" style={styles.screen}>
      <Text style={[CommonStyles.textLabel, styles.message]}>{textsWithoutTables.serverBusy}</Text>
      <Pressable testID="texts-retry" accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={CommonStyles.textLabel}>{textsWithoutTables.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#262221',
  },
  message: { textAlign: 'center', marginHorizontal: '10%' },
  retry: {
    marginTop: heightPercent(2),
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderWidth: 1,
    borderColor: '#A9A9A9',
  },
});
