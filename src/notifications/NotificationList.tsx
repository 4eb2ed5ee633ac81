// The notification tab's list: loads the service's lists each time the tab comes into focus
// and reads the stored app-update records, gives the one-time swipe hint, draws the category
// or the time view with the toggle under it, and deletes and opens rows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { Press } from '../components/Press';
import { useRevealedCount } from '../components/useRevealedCount';
import type { i18n as appI18n } from '../i18n/i18n';
import type { TabNavigation } from '../navigation/screenProps';
import type { NotificationLists } from '../services/api/notification';
import type { AppVersionRecord } from '../services/appUpdateRecords';
import { useAppStore } from '../store/store';
import { CategorySorting } from './CategorySorting';
import {
  claimSwipeHint,
  getVersionArray,
  goToNoti,
  loadNotifications,
  removeNoti,
  type SetIsLoading,
  SWIPE_HINT_MS,
} from './notificationActions';
import { NotificationStyles as styles } from './NotificationScreen.styles';
import { hasNotifications, type NotificationRowItem, timeItems } from './notificationViews';
import { TimeSorting } from './TimeSorting';

export type SortingMode = 'category' | 'time';

/**
 * `setIsLoading` and `navigation` are dependencies of the loading effect, so they should keep
 * their identity between renders. A new function on each render would tear the effect down each
 * time, and its cleanup makes a load still in flight throw its result away.
 */
export interface NotificationListProps {
  setIsLoading: SetIsLoading;
  navigation: TabNavigation<'Notification'>;
  addCalendarEvent: () => void;
  i18n: typeof appI18n;
}

export function NotificationList({
  setIsLoading,
  navigation,
  addCalendarEvent,
  i18n,
}: NotificationListProps) {
  const store = useAppStore();
  const [sortingMode, setSortingMode] = useState<SortingMode>('category');
  const [notificationData, setNotificationData] = useState<NotificationLists | null>(null);
  const [appVersionArray, setAppVersionArray] = useState<AppVersionRecord[]>([]);
  const [firstMessageId, setFirstMessageId] = useState<number | null>(null);
  const [openLeft, setOpenLeft] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Holds the latest version records for `onOpen`, which reads them at the moment of the tap. With
  // the state itself as a dependency, `onOpen` would change whenever the records do, and each
  // memoized row would be drawn again.
  const versions = useRef(appVersionArray);
  useEffect(() => {
    versions.current = appVersionArray;
  }, [appVersionArray]);

  // Loading hangs on the focus event, not on mounting, because a tab screen can stay mounted while
  // another tab is shown. The service's lists and the stored records are read side by side, so
  // neither waits for the other. `live`, `loads` and `hintTimer` belong to one run of the effect
  // and are shared by its closures.
  useEffect(() => {
    let live = true;
    // Each load takes the next number; only the latest one's lists are kept.
    let loads = 0;
    let hintTimer: ReturnType<typeof setTimeout> | undefined;
    const init = async () => {
      const mine = ++loads;
      const loaded = await loadNotifications(setIsLoading);
      // Two quick focuses take numbers 1 and 2; if load 1 answers last, 1 !== 2 and its lists are
      // dropped, so older data can't replace newer. A load without a result leaves the lists
      // already on screen.
      if (!live || mine !== loads || !loaded) return;
      setNotificationData(loaded.lists);
      setFirstMessageId(loaded.firstMessageId);
      // The hint is claimed after the lists are set, so a load that was dropped or gave nothing
      // doesn't use it up. `live` is tested again because the effect may have been cleaned up
      // during this second wait.
      if (!(await claimSwipeHint()) || !live) return;
      setOpenLeft(true);
      // Without this, a timer left from an earlier hint could close the row before the new hint's
      // `SWIPE_HINT_MS` has passed.
      clearTimeout(hintTimer);
      hintTimer = setTimeout(() => setOpenLeft(false), SWIPE_HINT_MS);
    };
    const readVersions = async () => {
      const stored = await getVersionArray();
      if (live) setAppVersionArray(stored);
    };
    const removeFocus = navigation.addListener('focus', () => {
      void init();
      void readVersions();
    });
    return () => {
      live = false;
      removeFocus();
      clearTimeout(hintTimer);
    };
  }, [navigation, setIsLoading]);

  const onRemove = useCallback(
    async (row: NotificationRowItem) => {
      // A general row's removal gives back the whole record array, which replaces the state. For
      // other rows the change is applied to the lists as they stand when the removal ends, so a
      // load or another removal finished meanwhile isn't overwritten by a copy from the time of
      // the press.
      const removed = await removeNoti(row, setIsLoading);
      if (removed?.source === 'general') setAppVersionArray(removed.versions);
      else if (removed) setNotificationData((lists) => removed.apply(lists ?? {}));
    },
    [setIsLoading],
  );

  const onOpen = useCallback(
    (row: NotificationRowItem) =>
      void goToNoti(row, { navigation, setIsLoading, versions: versions.current, dispatch: store.dispatch }),
    [navigation, setIsLoading, store],
  );

  const switchView = useCallback(() => {
    setSortingMode((mode) => (mode === 'category' ? 'time' : 'category'));
    // Both views are drawn inside the same ScrollView, so the offset reached in one would
    // otherwise carry over to the other.
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, []);

  // A long list fills in from the top, a few rows a frame.
  const rowLimit = useRevealedCount(timeItems(notificationData, appVersionArray).length);

  // This early return has to stay below the hooks: React needs the same hooks in the same order on
  // each render, whether the list is empty or not.
  if (!hasNotifications(notificationData, appVersionArray)) {
    return (
      <Text testID="notification-empty" style={styles.noMsg}>
        {i18n.t('notification.noMsg')}
      </Text>
    );
  }
  // Both views take the same data and handlers. `rowLimit` counts rows alone: the category view
  // doesn't charge its headings and gaps against it.
  const viewProps = {
    getNotification: notificationData,
    getAppVersionArray: appVersionArray,
    removeNoti: onRemove,
    goToNoti: onOpen,
    addCalendarEvent,
    i18n,
    rowLimit,
  };
  return (
    <View style={styles.list}>
      <ScrollView
        ref={scroll}
        testID="notification-scroll"
        style={styles.scroll}
        bounces={false}
        overScrollMode="never"
        nestedScrollEnabled
      >
        {sortingMode === 'category' ? (
          <CategorySorting {...viewProps} openLeft={openLeft} firstMessageId={firstMessageId} />
        ) : (
          <TimeSorting {...viewProps} />
        )}
      </ScrollView>
      <Press
        testID="notification-sort"
        accessibilityRole="button"
        style={styles.sortButton}
        onPress={switchView}
      >
        <Text style={styles.sortText}>
          {i18n.t(
            sortingMode === 'category' ? 'notification.sortByeventTime' : 'notification.sortByEventCategory',
          )}
        </Text>
      </Press>
    </View>
  );
}
