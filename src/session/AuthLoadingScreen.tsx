// The first screen of every run: starts the push client and decides, from the stored member,
// whether the run goes on signed in (`App`) or at the sign-in screen (`Auth`). It is never
// entered again; the root switch drops it once either flow is entered.
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { colors } from '../components/theme';
import { localeReady } from '../i18n/locale';
import { storeUserAndMentor } from '../lib/memberReply';
import type { RootScreenProps } from '../navigation/screenProps';
import { preloadSignedInShell } from '../navigation/shellPreload';
import { alertMsgHelper } from '../services/alert';
import { troubleCause } from '../services/api/frame';
import { memberGet } from '../services/api/member';
import { beginSession } from '../services/http';
import { logError } from '../services/log';
import { _removeData, _retrieveData } from '../services/storage';
import { setSubmitHomeworkList } from '../store/homework';
import { type AppDispatch, useAppDispatch } from '../store/store';
import type { MemberRecord } from '../store/types';
import { backgroundGradient, styles } from './AuthLoadingScreen.styles';
import { initJpush, leavePush } from './push';
import { removeSecrets } from './sessionEnd';

export interface StartUp {
  /** Enters a flow (once the stored language is applied, so sign-in shows in it). */
  navigate(flow: 'App' | 'Auth'): void;
  dispatch: AppDispatch;
}

/** Empties the submitted-homework list and removes the stored member, mentor and upgrade flag. */
export async function clearData({ dispatch }: StartUp): Promise<void> {
  dispatch(setSubmitHomeworkList([]));
  try {
    await _removeData('user');
    await _removeData('mentor');
    await _removeData('remindAcUpgrade');
  } catch (error) {
    // Sign-in already shows; it does not read these keys.
    logError('start-up clear', error);
  }
}

export function navigateToAuth(startUp: StartUp): void {
  void clearData(startUp);
  startUp.navigate('Auth');
}

/**
 * To sign-in for a stored member the service refused or did not return. On purpose more than
 * the three keys `clearData` removes: the bearer token and the password record go too, so no
 * secret is kept for a member the device no longer holds.
 */
function leaveUnconfirmed(startUp: StartUp): void {
  void removeSecrets('start-up clear');
  navigateToAuth(startUp);
}

/** The start-up decision: the stored member is checked with the service and refreshed, or removed. */
export async function bootstrapAsync(startUp: StartUp): Promise<void> {
  try {
    const user = await _retrieveData<MemberRecord>('user');
    if (!user) {
      // A token without a member (say, of a registration left after its first sign-in) would go
      // out with the next member's sign-in: it goes before sign-in shows.
      await removeSecrets('start-up clear');
      navigateToAuth(startUp);
      return;
    }
    preloadSignedInShell();
    // A reply without the member or the displayed mentor writes nothing.
    const r = await memberGet({ userId: user.userId });
    if (r.kind !== 'ok') {
      // Start-up keeps no member the service did not confirm: a refusal, and a "401" after the
      // request frame's own alert, fail as any other failure, with the busy text alone.
      logError('start-up', troubleCause(r));
      void alertMsgHelper('alertMsg.serverBusy', ['close']);
      leaveUnconfirmed(startUp);
      return;
    }
    await storeUserAndMentor(r.reply, r.reply.needUpgrade === 'Y');
    beginSession();
    startUp.navigate('App');
  } catch (error) {
    logError('start-up', error);
    void alertMsgHelper('alertMsg.serverBusy', ['close']);
    leaveUnconfirmed(startUp);
  }
}

export function AuthLoadingScreen({ navigation }: RootScreenProps<'AuthLoading'>) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let shown = true;
    const startUp: StartUp = {
      navigate: (flow) => {
        void localeReady.then(() => {
          if (shown) navigation.navigate(flow);
        });
      },
      dispatch,
    };
    void initJpush();
    void bootstrapAsync(startUp);
    return () => {
      shown = false;
      leavePush();
    };
  }, [dispatch, navigation]);

  return (
    <View testID="screen-AuthLoading" style={styles.screen}>
      <StatusBar style="light" />
      <LinearGradient style={styles.gradient} {...backgroundGradient} />
      <ActivityIndicator size="large" color={colors.white} />
    </View>
  );
}
