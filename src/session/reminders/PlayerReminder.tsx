// Four pages of tips on the player's gestures, shown when a lesson video with a new
// address starts; the video waits until the tips are closed. The back key closes them.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decoBright, decoLockReminder, decoPause, decoVol } from '../../components/assets/shell';
import { Pager } from '../../components/Pager';
import { heightPercent } from '../../components/sizing';
import { i18n } from '../../i18n/i18n';
import { addBackHandler } from '../../native/backKey';
import { lockPortrait, unlockAll } from '../../native/orientation';
import { getPlatform } from '../../native/platform';
import { superPlayer } from '../../native/superPlayer';
import { logError } from '../../services/log';
import { useAppDispatch } from '../../store/store';
import { setIsShowRemindPlayer } from '../../store/user';
import { DoNotShowAgainTick, ReminderForm, reminderStyles, storeTickAndClose } from './ReminderForm';

/**
 * `title` and `description` are translation keys, resolved only when drawn. `title` also serves as
 * the React key of the page and of its bar, so it must be unique in the list.
 */
export interface PlayerTipPage {
  picture: ImageSourcePropType;
  title: string;
  description: string;
}

/**
 * The order here is the swipe order, and an index into this list is what `currentPage` holds. The
 * pages and the bars are both mapped from it, so a fifth entry needs no other change in this
 * component.
 */
export const PLAYER_TIP_PAGES: readonly PlayerTipPage[] = [
  { picture: decoVol, title: 'reminder.volume', description: 'reminder.volumeDesc' },
  { picture: decoBright, title: 'reminder.brightness', description: 'reminder.brightnessDesc' },
  { picture: decoLockReminder, title: 'reminder.lock', description: 'reminder.lockDesc' },
  { picture: decoPause, title: 'reminder.pause', description: 'reminder.pauseDesc' },
];

/**
 * The pager reports the page in view, and that index picks the title, the description and the
 * highlighted bar. The close text and the back key share one `close`, so both store the tick and
 * start the video.
 */
export function PlayerReminder() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [notShowAgain, setNotShowAgain] = useState(false);
  const [currentPage, setCurrentPage] = useState(0);
  const android = getPlatform() === 'android';

  // The back handler is added once; it closes with the tick as it is at the press.
  const tickRef = useRef(notShowAgain);
  // Copies the tick into the ref after each change, so `close` can read the latest value without
  // depending on the state.
  useEffect(() => {
    tickRef.current = notShowAgain;
  }, [notShowAgain]);

  // Must keep its identity while the tick changes, because the effect below depends on it. With
  // `notShowAgain` as a dependency, every tap on the box would run that effect's cleanup and
  // set-up again, unlocking and relocking the orientation and adding a new back handler. The
  // player is released and started first, without waiting for the tick to be stored.
  const close = useCallback((): void => {
    superPlayer.setPlayerReminderShowing(false);
    superPlayer.playWithModel();
    void storeTickAndClose('remindPlayer', tickRef.current, () => {
      dispatch(setIsShowRemindPlayer(false));
      if (android) superPlayer.ignoreOrientationEventListener(false);
    });
  }, [dispatch, android]);

  useEffect(() => {
    lockPortrait().catch((error: unknown) => logError('lockPortrait', error));
    if (android) superPlayer.ignoreOrientationEventListener(true);
    // Asked before the screens below: the tips cover all of them.
    const backKey = addBackHandler(
      () => {
        close();
        return true;
      },
      { overlay: true },
    );
    // Also covers an overlay taken down without `close`, as when the forced logout in push.ts
    // lowers the same flag: orientation and back key are restored, but no tick is stored and
    // `playWithModel` is not called. After a normal close on Android the listener is simply set to
    // false a second time.
    return () => {
      unlockAll().catch((error: unknown) => logError('unlockAll', error));
      if (android) superPlayer.ignoreOrientationEventListener(false);
      backKey.remove();
    };
  }, [android, close]);

  // The index has to stay within the list, 0 to 3 for the four pages; beyond it `page` would be
  // undefined and reading its title would throw.
  const page = PLAYER_TIP_PAGES[currentPage];
  const side = width / 2;
  // An iOS top inset of 47 gives 63; Android keeps the plain 16.
  const topSpace = 16 + (getPlatform() === 'ios' ? insets.top : 0);

  return (
    <ReminderForm
      testID="player-reminder"
      closeTestID="player-reminder-close"
      closeTextSize={heightPercent(1.8)}
      onClose={close}
      topSpace={topSpace}
      raised
      footer={
        <DoNotShowAgainTick
          testID="player-reminder-tick"
          ticked={notShowAgain}
          onToggle={() => setNotShowAgain((ticked) => !ticked)}
          captionSize={heightPercent(1.6)}
        />
      }
    >
      <Text testID="player-reminder-title" style={[reminderStyles.title, { fontSize: heightPercent(3.8) }]}>
        {i18n.t(page.title)}
      </Text>
      <Pager
        testID="player-reminder-pages"
        pageWidth={width}
        onPageChange={setCurrentPage}
        style={{ width, height: height / 2, flexGrow: 0 }}
      >
        {PLAYER_TIP_PAGES.map((item) => (
          <View key={item.title} style={[styles.page, { width, height: height / 2 }]}>
            <Image source={item.picture} resizeMode="stretch" style={{ width: side, height: side }} />
          </View>
        ))}
      </Pager>
      <View style={styles.bars}>
        {PLAYER_TIP_PAGES.map((tip, index) => (
          <View key={tip.title} style={[styles.bar, index === currentPage ? styles.barCurrent : null]} />
        ))}
      </View>
      <Text style={[reminderStyles.description, { fontSize: heightPercent(1.6) }]}>
        {i18n.t(page.description)}
      </Text>
    </ReminderForm>
  );
}

/**
 * Each bar takes 20 across, its width of 15 plus 2.5 on either side, so the row of four is 80
 * wide.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  bars: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  bar: {
    width: 15,
    height: 5,
    borderRadius: 3,
    marginHorizontal: 2.5,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  barCurrent: { backgroundColor: 'white' },
});
