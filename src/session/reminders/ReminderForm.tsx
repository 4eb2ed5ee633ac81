// The form every reminder overlay shares: the background gradient over the whole window,
// a close text in a top band, the overlay's own middle and, for most, a do-not-show-again
// tick whose state is stored when the overlay closes.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appGradient } from '../../components/appGradient';
import { btnTick1, btnUntick } from '../../components/assets/shell';
import { CommonStyles } from '../../components/CommonStyles';
import { FONT_REGULAR } from '../../components/fonts';
import { Press } from '../../components/Press';
import { colors, space } from '../../components/theme';
import { i18n } from '../../i18n/i18n';
import { getPlatform } from '../../native/platform';
import { logError } from '../../services/log';
import { _storeData } from '../../services/storage';

/** The shared background: top to bottom, ending at 85 % of the height. */
export const reminderGradient = appGradient;

/** Above the floating player's container (1000). */
export const RAISED_REMINDER_LEVEL = 1001;

export interface ReminderTickProps {
  ticked: boolean;
  onToggle: () => void;
  testID: string;
  captionSize: number;
}

/** The "Do Not Show Again" row, 54 above the lower edge; a tap toggles it. */
export function DoNotShowAgainTick({ ticked, onToggle, testID, captionSize }: ReminderTickProps) {
  return (
    <Press
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      style={styles.tickRow}
      onPress={onToggle}
    >
      <Image source={ticked ? btnTick1 : btnUntick} style={styles.tickPicture} />
      <Text style={[styles.tickCaption, { fontSize: captionSize }]}>
        {i18n.t('main.accountUpgrade.doNotShow')}
      </Text>
    </Press>
  );
}

export interface ReminderFormProps {
  testID: string;
  closeTestID: string;
  closeTextSize: number;
  onClose: () => void;
  /** Space left free at the top (16, plus an inset where the overlay asks for one). */
  topSpace?: number;
  /** Lies above the floating player. */
  raised?: boolean;
  children?: ReactNode;
  /** Drawn last, over the middle. */
  footer?: ReactNode;
}

export function ReminderForm({
  testID,
  closeTestID,
  closeTextSize,
  onClose,
  topSpace = 16,
  raised = false,
  children,
  footer,
}: ReminderFormProps) {
  const { height } = useWindowDimensions();
  const level = raised
    ? {
        zIndex: RAISED_REMINDER_LEVEL,
        ...(getPlatform() === 'android' ? { elevation: RAISED_REMINDER_LEVEL } : {}),
      }
    : null;
  return (
    <View testID={testID} style={[styles.overlay, level]}>
      <LinearGradient style={styles.gradient} {...reminderGradient} />
      <View style={[styles.content, { paddingTop: topSpace }]}>
        <View style={[styles.closeBand, { height: height * 0.15 }]}>
          <Press testID={closeTestID} accessibilityRole="button" style={styles.closePress} onPress={onClose}>
            <Text style={[styles.closeText, { fontSize: closeTextSize }]}>
              {i18n.t('home.uploadVideo.closeReminder')}
            </Text>
          </Press>
        </View>
        {children}
      </View>
      {footer}
    </View>
  );
}

/**
 * Stores the opposite of the tick under `key` and waits for it, then lowers the overlay's
 * flag. When storing fails the flag stays up, so the overlay stays and a new tap tries again.
 */
export async function storeTickAndClose(key: string, ticked: boolean, lower: () => void): Promise<boolean> {
  try {
    await _storeData(key, !ticked);
  } catch (error) {
    logError(key, error);
    return false;
  }
  lower();
  return true;
}

export const reminderStyles = StyleSheet.create({
  title: { ...CommonStyles.title, textAlign: 'center' },
  description: {
    color: colors.white,
    textAlign: 'center',
    marginHorizontal: space.xxxl,
    fontFamily: FONT_REGULAR,
  },
});

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill },
  gradient: { ...StyleSheet.absoluteFill },
  content: { flex: 1 },
  closeBand: { alignItems: 'center', justifyContent: 'center' },
  closePress: { padding: space.l },
  closeText: { color: colors.closeGrey, fontWeight: '500', textAlign: 'center', fontFamily: FONT_REGULAR },
  tickRow: {
    position: 'absolute',
    bottom: 54,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickPicture: { width: 20, height: 20, marginRight: space.l },
  tickCaption: { color: colors.white, opacity: 0.7, fontFamily: FONT_REGULAR },
});
