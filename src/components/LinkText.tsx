// A text whose web addresses are links: drawn "#2980b9" and underlined, opened outside the
// app when tapped. Only http: and https: addresses count; anything else stays plain text.
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { openURL } from '../native/linking';

const ADDRESS = /(https?:\/\/[^\s]+)/gi;

/** The text cut into plain pieces and web addresses, in order. */
export function linkPieces(text: string): { text: string; link: boolean }[] {
  return text
    .split(ADDRESS)
    .filter((piece) => piece !== '')
    .map((piece) => ({ text: piece, link: /^https?:\/\/\S+$/i.test(piece) }));
}

export function LinkText(props: { text: string; style?: StyleProp<TextStyle>; numberOfLines?: number }) {
  return (
    <Text style={props.style} numberOfLines={props.numberOfLines}>
      {linkPieces(props.text).map((piece, index) =>
        piece.link ? (
          <Text
            key={index}
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openURL(piece.text).catch(() => {})}
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: '#2980b9', textDecorationLine: 'underline' },
});
