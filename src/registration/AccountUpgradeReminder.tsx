// The account-upgrade overlay, drawn by the signed-in shell over everything while its flag
// is raised. For now it offers only its close text; the plans and payment come later.
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CommonStyles } from '../components/CommonStyles';
import { FONT_REGULAR } from '../components/fonts';
import { heightPercent } from '../components/sizing';
import { i18n } from '../i18n/i18n';
import { addBackHandler } from '../native/backKey';
import { useAppDispatch } from '../store/store';
import { setIsShowDontShowAgain, setIsShowRemindedAcUpgrade } from '../store/user';

export function AccountUpgradeReminder() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    // Asked before the shell's handler; the overlay always takes the key.
    const backKey = addBackHandler(() => {
      dispatch(setIsShowRemindedAcUpgrade(false));
      return true;
    });
    return () => {
      backKey.remove();
      dispatch(setIsShowDontShowAgain(false));
    };
  }, [dispatch]);

  return (
    <View testID="upgrade-reminder" style={styles.overlay}>
      <View style={styles.card}>
        <Text style={[CommonStyles.title, styles.title]}>{i18n.t('main.accountUpgrade.title')}</Text>
        <Text style={styles.desc}>{i18n.t('main.accountUpgrade.desc')}</Text>
        <TouchableOpacity
          testID="upgrade-reminder-close"
          accessibilityRole="button"
          onPress={() => dispatch(setIsShowRemindedAcUpgrade(false))}
        >
          <Text style={styles.close}>{i18n.t('main.accountUpgrade.closeReminder')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '85%',
    padding: 24,
    backgroundColor: '#262221',
    alignItems: 'center',
  },
  title: {
    fontSize: heightPercent(2.2),
    textAlign: 'center',
  },
  desc: {
    marginTop: 12,
    color: 'white',
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.7),
    textAlign: 'center',
  },
  close: {
    marginTop: 24,
    color: '#A9A9A9',
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
  },
});
