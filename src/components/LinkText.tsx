// A text whose web addresses are drawn as links and open in the browser when tapped. Only http
// and https addresses are links; everything else stays plain text.
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { linkParts } from './linkParts';
import { colors } from './theme';
import { openOutside } from './webViewBridge';

export interface LinkTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

export function LinkText({ text, style, numberOfLines }: LinkTextProps) {
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {linkParts(text).map((part, index) =>
        part.kind === 'link' ? (
          <Text
            key={index}
            testID="link-text-link"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openOutside(part.text)}
          >
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.link, textDecorationLine: 'underline' },
});
