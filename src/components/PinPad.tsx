// A PIN pad: the entry's positions over a keypad of 1 to 9, ".", 0 and delete. After every key
// that changes the entry it reports the whole entry; keys past the last position are ignored.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from './fonts';
import { PIN_KEYS, pinEntryAfter, type PinKey } from './pinKeys';
import { Press } from './Press';
import { heightPercent } from './sizing';
import { colors, space } from './theme';

interface Props {
  /**
   * Both the number of cells drawn and the limit on the entry's length.
   */
  pinLength: number;
  /** The entry to start from (the pad keeps its own afterwards). */
  initialValue?: string;
  onChange(entry: string): void;
}

/**
 * `initialValue` is read at the first render only, cut to `pinLength`, and is not reported through
 * `onChange`. To start over from another value the pad has to be mounted again, for example under
 * a new key.
 */
export function PinPad({ pinLength, initialValue = '', onChange }: Props) {
  const [entry, setEntry] = useState(initialValue.slice(0, pinLength));
  // The newest entry, readable before the next render. With "12" entered and 3 then 4 pressed
  // before a redraw, the ref gives "123" and then "1234"; the state seen by that render would
  // still be "12" and the second press would lose the 3.
  const current = useRef(entry);

  const press = (key: PinKey) => {
    const next = pinEntryAfter(current.current, key, pinLength);
    if (next === current.current) return;
    current.current = next;
    setEntry(next);
    // Passes `next`, because `entry` keeps its old value until the pad is drawn again.
    onChange(next);
  };

  return (
    <View style={styles.pad}>
      <View style={styles.cells} testID="pin-entry">
        {Array.from({ length: pinLength }, (_, index) => (
          <View key={index} style={styles.cell} testID={`pin-cell-${index}`}>
            <Text style={styles.cellText}>{entry[index] ?? ''}</Text>
          </View>
        ))}
      </View>
      <View style={styles.keys}>
        {PIN_KEYS.map((key) => (
          <Press
            key={key}
            testID={`pin-key-${key}`}
            accessibilityRole="button"
            accessibilityLabel={key === 'delete' ? 'delete' : key}
            style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
            onPress={() => press(key)}
          >
            <Text style={styles.keyText}>{key === 'delete' ? '⌫' : key}</Text>
          </Press>
        ))}
      </View>
    </View>
  );
}

/**
 * At least 40, so keys stay large enough to hit on a low screen: a computed 39 becomes 40, while
 * 52 stays. It is worked out once, when the module loads, and must stand above the styles that
 * read it.
 */
const KEY_HEIGHT = Math.max(heightPercent(6.5), 40);

/**
 * Three keys of 33.333% add up to just under the full width, so they share a row and the fourth
 * wraps; a slightly larger share would push the third key down.
 */
const styles = StyleSheet.create({
  pad: { width: '100%', alignItems: 'center' },
  cells: { flexDirection: 'row', justifyContent: 'center', marginBottom: heightPercent(2) },
  cell: {
    width: heightPercent(6),
    height: heightPercent(6),
    marginHorizontal: space.s,
    borderBottomWidth: 2,
    borderBottomColor: colors.white80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { color: colors.white, fontFamily: FONT_BOLD, fontSize: heightPercent(3) },
  keys: { width: '80%', flexDirection: 'row', flexWrap: 'wrap' },
  key: { width: '33.333%', height: KEY_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  keyPressed: { backgroundColor: colors.white15, borderRadius: KEY_HEIGHT / 2 },
  keyText: { color: colors.white, fontFamily: FONT_REGULAR, fontSize: heightPercent(3) },
});
