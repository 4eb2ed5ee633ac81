// Stands in for a screen that is not built yet: its route name and a caption.
import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from './CommonStyles';
import { heightPercent } from './sizing';

interface Props {
  route: string;
  caption: string;
}

export function PlaceholderScreen({ route, caption }: Props) {
  return (
    <View testID={`screen-${route}`} style={styles.screen}>
      <Text style={CommonStyles.title}>{caption}</Text>
      <Text style={[CommonStyles.textLabel, styles.route]}>{route}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#262221',
  },
  route: {
    marginTop: heightPercent(1),
    opacity: 0.6,
  },
});
