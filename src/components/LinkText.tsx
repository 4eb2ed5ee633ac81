// A text whose web addresses are links: drawn "#2980b9" and underlined, opened outside the
// app when tapped. Only http: and https: addresses become links.
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { openURL } from '../native/linking';
import { logError } from '../services/log';

export interface LinkTextProps {
  text: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

const ADDRESS = /\bhttps?:\/\/[^\s<>"]+/gi;
// A sentence's closing marks are not part of the address.
const TRAILING = /[.,;:!?)\]}'"]+$/;

export interface TextPiece {
  text: string;
  url: string | null;
}

/** The text cut into plain pieces and addresses, in order. */
export function linkPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    const url = match[0].replace(TRAILING, '');
    const at = match.index ?? 0;
    if (at > last) pieces.push({ text: text.slice(last, at), url: null });
    pieces.push({ text: url, url });
    last = at + url.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), url: null });
  return pieces;
}

export function LinkText({ text, style, numberOfLines }: LinkTextProps) {
  const pieces = linkPieces(text);
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {pieces.map((piece, index) =>
        piece.url === null ? (
          piece.text
        ) : (
          <Text
            key={index}
            style={styles.link}
            accessibilityRole="link"
            onPress={() => {
              openURL(piece.url as string).catch((error: unknown) => logError('opening a link', error));
            }}
          >
            {piece.text}
          </Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: '#2980b9', textDecorationLine: 'underline' },
});
