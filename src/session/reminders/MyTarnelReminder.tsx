// Tells the member where saved videos are found, after a video was added to the saved
// list. The player pauses while it shows and plays again when it goes.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { decoMytarnel } from '../../components/assets/shell';
import { heightPercent } from '../../components/sizing';
import { i18n } from '../../i18n/i18n';
import { lockPortrait, unlockAll } from '../../native/orientation';
import { superPlayer } from '../../native/superPlayer';
import { logError } from '../../services/log';
import { setIsSmallPlayerPause } from '../../store/main';
import { useAppDispatch } from '../../store/store';
import { setIsShowRemindMyTarnel } from '../../store/user';
import { DoNotShowAgainTick, ReminderForm, reminderStyles, storeTickAndClose } from './ReminderForm';

/**
 * Mounting takes over the orientation and the player, and unmounting gives both back, so however
 * the overlay goes away the video resumes. The close text only stores the tick and lowers the
 * store flag.
 */
export function MyTarnelReminder() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [notShowAgain, setNotShowAgain] = useState(false);

  // `dispatch` keeps its identity, so this runs once per mount; ticking the box re-renders without
  // pausing the player again. Each call here has its counterpart in the cleanup, and the two must
  // be changed together.
  useEffect(() => {
    lockPortrait().catch((error: unknown) => logError('lockPortrait', error));
    superPlayer.ignoreOrientationEventListener(true);
    superPlayer.pauseVideo(() => dispatch(setIsSmallPlayerPause(true)));
    return () => {
      unlockAll().catch((error: unknown) => logError('unlockAll', error));
      superPlayer.ignoreOrientationEventListener(false);
      // Plays again even when the member had paused before the add.
      superPlayer.playVideo(() => dispatch(setIsSmallPlayerPause(false)));
    };
  }, [dispatch]);

  // Playback is not resumed here but in the cleanup above. If storing fails, the overlay stays
  // mounted and the video stays paused behind it.
  const close = (): void => {
    // The stored value means "keep reminding": a ticked box writes false under `remindMyTarnel`,
    // an untouched one writes true.
    void storeTickAndClose('remindMyTarnel', notShowAgain, () => dispatch(setIsShowRemindMyTarnel(false)));
  };

  // The picture is a square half the window wide: 195 on a window of 390.
  const side = width / 2;
  return (
    <ReminderForm
      testID="mytarnel-reminder"
      closeTestID="mytarnel-reminder-close"
      closeTextSize={heightPercent(2)}
      onClose={close}
      raised
      footer={
        <DoNotShowAgainTick
          testID="mytarnel-reminder-tick"
          ticked={notShowAgain}
          onToggle={() => setNotShowAgain((ticked) => !ticked)}
          captionSize={heightPercent(1.8)}
        />
      }
    >
      <View style={styles.middle}>
        <Text style={[reminderStyles.title, { fontSize: heightPercent(4) }]}>
          {i18n.t('home.uploadVideo.myTarnel')}
        </Text>
        <Image source={decoMytarnel} style={[styles.picture, { width: side, height: side }]} />
        <Text style={[reminderStyles.description, styles.description]}>
          {i18n.t('reminder.mytarnelDesc')}
        </Text>
      </View>
    </ReminderForm>
  );
}

const styles = StyleSheet.create({
  middle: { alignItems: 'center' },
  picture: { marginVertical: 24 },
  description: { fontSize: 12 },
});
