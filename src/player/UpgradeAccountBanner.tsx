// The offer to upgrade the account at the end of the detail pane.
import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';

import { decoInteraction } from '../components/assets/shell';
import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { Press } from '../components/Press';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';
import { i18n } from '../i18n/i18n';
import { useAppStore } from '../store/store';
import { closeFromDetailPane, type CloseStep, showUpgrade, upgradeFromDetailPane } from './showUpgrade';

export interface UpgradeAccountBannerProps {
  /**
   * How the player is closed on the way to the upgrade. Left out, the detail pane's own step is
   * used.
   */
  closePlayer?: CloseStep;
}

/**
 * The prop is renamed to `closeStep` inside. The default applies only when the prop is undefined.
 */
export function UpgradeAccountBanner({
  closePlayer: closeStep = closeFromDetailPane,
}: UpgradeAccountBannerProps) {
  // Only `dispatch` is taken from the store, so the banner selects no state. It does not check the
  // member either: whether to show the offer is up to whoever renders it.
  const { dispatch } = useAppStore();
  // The upgrade steps are built from `closeStep` at the press, not while rendering. The gradient
  // runs left to right and reaches its last colour at 0.8, so on a button 400 wide the final 80
  // are plain.
  return (
    <View testID="upgrade-banner" style={styles.banner}>
      <Image source={decoInteraction} resizeMode="contain" style={styles.picture} />
      <Text style={styles.title}>{i18n.t('dashboard.upgradeAc.title')}</Text>
      <Text style={styles.desc}>{i18n.t('dashboard.upgradeAc.desc')}</Text>
      <Press
        dim
        testID="upgrade-banner-button"
        accessibilityRole="button"
        style={styles.buttonArea}
        onPress={() => void showUpgrade(upgradeFromDetailPane(closeStep), dispatch)}
      >
        <LinearGradient
          colors={[colors.buttonStart, colors.buttonMid, colors.buttonEnd]}
          locations={[0, 0.6, 0.8]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{i18n.t('main.accountUpgrade.title')}</Text>
        </LinearGradient>
      </Press>
    </View>
  );
}

/**
 * `buttonArea` stretches itself because the banner centres its children, which would otherwise
 * shrink the button to the width of its text. The font sizes are worked out once, when the module
 * loads.
 */
const styles = StyleSheet.create({
  banner: {
    marginTop: 40,
    alignItems: 'center',
  },
  picture: {
    width: '100%',
    height: 80,
  },
  title: {
    marginTop: space.m,
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.8),
    textAlign: 'center',
  },
  desc: {
    marginTop: space.s,
    color: colors.white,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
    textAlign: 'center',
  },
  buttonArea: {
    marginTop: space.l,
    alignSelf: 'stretch',
  },
  button: {
    paddingVertical: space.m,
    alignItems: 'center',
  },
  buttonText: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.6),
  },
});
