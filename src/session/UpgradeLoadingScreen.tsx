// After a paid upgrade: reloads the member and mentor records, then enters the signed-in
// shell anew. A failed reload offers Retry, or Close back to the shell as it was.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appGradient } from '../components/appGradient';
import { CommonStyles } from '../components/CommonStyles';
import { heightPercent } from '../components/sizing';
import { colors } from '../components/theme';
import { i18n } from '../i18n/i18n';
import { storeUserAndMentor } from '../lib/memberReply';
import type { RootScreenProps } from '../navigation/screenProps';
import { alertMsgHelper } from '../services/alert';
import { troubleCause } from '../services/api/frame';
import { memberGet } from '../services/api/member';
import { beginSession } from '../services/http';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import type { MemberRecord } from '../store/types';

type Props = RootScreenProps<'UpgradeLoading'>;

/** Reloads the stored member; true when `user`, `remindAcUpgrade` and `mentor` are written. */
export async function reloadMember(): Promise<boolean> {
  try {
    const user = await _retrieveData<MemberRecord>('user');
    if (!user) throw new Error('no stored member');
    const r = await memberGet({ userId: user.userId });
    if (r.kind !== 'ok') {
      logError('member/get', troubleCause(r));
      return false;
    }
    await storeUserAndMentor(r.reply, false);
    beginSession();
    return true;
  } catch (error) {
    logError('member/get', error);
    return false;
  }
}

export function UpgradeLoadingScreen({ navigation }: Props) {
  const { height } = useWindowDimensions();

  useEffect(() => {
    let mounted = true;
    const run = async (): Promise<void> => {
      while (mounted) {
        if (await reloadMember()) {
          if (mounted) navigation.navigate('App');
          return;
        }
        // The member may try again, or go back to the shell with the records as they were.
        const retry = await alertMsgHelper('alertMsg.serverBusy', ['close', 'retry']);
        if (!mounted) return;
        if (retry !== 'true') {
          navigation.navigate('App');
          return;
        }
      }
    };
    void run();
    return () => {
      mounted = false;
    };
  }, [navigation]);

  return (
    <View testID="screen-UpgradeLoading" style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <LinearGradient style={[styles.gradient, { height }]} {...appGradient}>
        <Text style={CommonStyles.title}>{i18n.t('upgrading')}</Text>
        <ActivityIndicator testID="upgrade-loading-spinner" style={styles.spinner} color={colors.white} />
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.rose },
  gradient: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginTop: heightPercent(2) },
});
