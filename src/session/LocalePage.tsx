// The language chooser of the sign-in screen: three languages in a fixed order, the
// chosen one highlighted and ticked, and a confirm caption in the chosen language. It acts
// only through the actions the screen hands it.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT_REGULAR } from '../components/fonts';
import { Press } from '../components/Press';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';
import type { LanguageCode } from '../i18n/i18n';
import { LOCALE_OPTIONS } from '../lib/localeOptions';

export { confirmCaptionFor, LOCALE_OPTIONS } from '../lib/localeOptions';

/**
 * The page keeps no state: `locale` is the pending choice held by the sign-in screen, and a press
 * on a row calls `changeLan`, after which the page is drawn again with the new value. Nothing is
 * applied until `isConfirmLocale` runs.
 */
export interface LocalePageProps {
  locale: string;
  changeLan(code: LanguageCode): void;
  /**
   * Called for every row, chosen or not, so the caller decides which row gets a tick and returns
   * null for the rest.
   */
  renderOptionTick(code: LanguageCode): ReactNode;
  isConfirmLocale(): void;
  /**
   * Called again on each draw, so the caption follows the pending choice before it is confirmed.
   */
  initConfirmBtnText(): string;
}

export function LocalePage({
  locale,
  changeLan,
  renderOptionTick,
  isConfirmLocale,
  initConfirmBtnText,
}: LocalePageProps) {
  // The `space` view takes up the free height, which pushes the rows and the button to the bottom.
  // One line stands above the list and one under each row, so three options give four lines.
  return (
    <View testID="locale-page" style={styles.page}>
      <View style={styles.space} />
      <View style={styles.line} />
      {LOCALE_OPTIONS.map(({ code, label }) => {
        // `locale` is a plain string, so a value that matches no option leaves every row faded and
        // unselected.
        const chosen = code === locale;
        return (
          <View key={code} style={styles.fullWidth}>
            <Press
              testID={`locale-option-${code}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => changeLan(code)}
              style={styles.row}
            >
              <Text style={[styles.label, !chosen && styles.faded]}>{label}</Text>
              {renderOptionTick(code)}
            </Press>
            <View style={styles.line} />
          </View>
        );
      })}
      <Press
        testID="locale-confirm"
        accessibilityRole="button"
        onPress={isConfirmLocale}
        style={styles.confirm}
      >
        <Text style={styles.confirmText}>{initConfirmBtnText()}</Text>
      </Press>
    </View>
  );
}

/**
 * `faded` comes after `label` in the row's style array, so its colour wins over white.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
  },
  space: {
    flex: 1,
  },
  fullWidth: {
    width: '100%',
    alignItems: 'center',
  },
  row: {
    width: '80%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: '4%',
  },
  line: {
    width: '80%',
    height: 0.5,
    backgroundColor: colors.white20,
  },
  label: {
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(2),
  },
  faded: {
    color: colors.white20,
  },
  confirm: {
    paddingVertical: space.l,
    marginBottom: space.l,
  },
  confirmText: {
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(2),
  },
});
