// The home tab's first screen: the course catalogue under its hiding header, and the place
// where a tapped push notification is routed.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingService } from '../components/LoadingService';
import { i18n } from '../i18n/i18n';
import type { HomeStackNavigation } from '../navigation/screenProps';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { useAppSelector, useAppStore } from '../store/store';
import type { MemberRecord } from '../store/types';
import { setUserData } from '../store/user';
import type { HeaderTabKind } from './homeCatalogue';
import { HomeCourseView } from './HomeCourseView';
import { HomeHeaderBar } from './HomeHeaderBar';
import { HomeScreenStyles as styles } from './HomeScreen.styles';
import { routeNotification } from './routeNotification';

/**
 * Holds the state that the catalogue and the header share, since neither knows the other. A header
 * press raises a request flag here, and the catalogue serves and lowers it. The catalogue in turn
 * reports list positions, empty kinds and the hidden state, which the header or a later scroll
 * then uses.
 */
export function HomeScreen() {
  const navigation = useNavigation<HomeStackNavigation<'Home'>>();
  const store = useAppStore();
  // Not passed on to the routing. Reading it here makes the effect below run again when a
  // notification arrives while the screen is mounted.
  const receivedNotification = useAppSelector((state) => state.Setting.receivedNotification);
  const safeAreaTopInset = useSafeAreaInsets().top;

  // One flag for two users: the catalogue's load and the notification routing.
  const [isLoading, setIsLoading] = useState(false);
  // Type 1 applies until the stored member has been read, and stays if there is none.
  const [userType, setUserType] = useState<number | string>(1);
  const [isHidden, setIsHidden] = useState(false);
  // Zero until the list has been laid out and has reported its place.
  const [freePositionY, setFreePositionY] = useState(0);
  const [paidPositionY, setPaidPositionY] = useState(0);
  // Both tabs start hidden and appear only after a load has shown which lists there are.
  const [isFreeHeaderTabHidden, setIsFreeHeaderTabHidden] = useState(true);
  const [isPaidHeaderTabHidden, setIsPaidHeaderTabHidden] = useState(true);
  const [isScrollToTop, setIsScrollToTop] = useState(false);
  const [isScrollToCourse, setIsScrollToCourse] = useState(false);
  const [courseIndex, setCourseIndex] = useState(0);

  // The member's account type decides the catalogue's order; the record goes to the User slice.
  useEffect(() => {
    // Cleared on unmount, so that a slow storage read changes neither the state nor the store
    // afterwards.
    let live = true;
    _retrieveData<MemberRecord>('user')
      .then((user) => {
        // Without a stored member the User slice is left as it is.
        if (!live || !user) return;
        setUserType(user.userType);
        store.dispatch(setUserData(user));
      })
      .catch((error: unknown) => logError('home member', error));
    return () => {
      live = false;
    };
  }, [store]);

  // Kept as one object, because the effect below depends on it and would otherwise run after every
  // render. setIsLoading never changes, so it is not listed.
  const routing = useMemo(() => ({ navigation, setIsLoading, store }), [navigation, store]);
  useEffect(() => {
    // Runs on mount too, which is how a notification tapped before the screen existed gets routed.
    void routeNotification(routing);
  }, [receivedNotification, routing]);

  const hiddenHeaderTar = useCallback((kind: HeaderTabKind, hidden: boolean) => {
    // Each kind has its own state, so a report about one tab leaves the other alone.
    if (kind === 'free') setIsFreeHeaderTabHidden(hidden);
    else if (kind === 'paid') setIsPaidHeaderTabHidden(hidden);
  }, []);
  // Only raises the flag. The catalogue holds the scroll view and does the scrolling.
  const scrollToTop = useCallback(() => setIsScrollToTop(true), []);
  const scrollToCourse = useCallback((index: number) => {
    // Both updates come from one press and are rendered together, so the catalogue sees the flag
    // with its new index and not with the previous one.
    setIsScrollToCourse(true);
    setCourseIndex(index);
  }, []);

  // The header comes after the catalogue so that it is drawn over it. Both get the same isHidden:
  // the catalogue decides it and the header slides by it.
  return (
    <View testID="screen-Home" style={styles.screen}>
      <HomeCourseView
        i18n={i18n}
        userType={userType}
        navigation={navigation}
        isHidden={isHidden}
        setIsHidden={setIsHidden}
        setIsLoading={setIsLoading}
        hiddenHeaderTar={hiddenHeaderTar}
        freePositionY={freePositionY}
        paidPositionY={paidPositionY}
        setFreePositionY={setFreePositionY}
        setPaidPositionY={setPaidPositionY}
        isScrollToTop={isScrollToTop}
        isScrollToCourse={isScrollToCourse}
        courseIndex={courseIndex}
        setIsScrollToTop={setIsScrollToTop}
        setIsScrollToCourse={setIsScrollToCourse}
      />
      <HomeHeaderBar
        i18n={i18n}
        scrollToTop={scrollToTop}
        scrollToCourse={scrollToCourse}
        isFreeHeaderTabHidden={isFreeHeaderTabHidden}
        isPaidHeaderTabHidden={isPaidHeaderTabHidden}
        isHidden={isHidden}
        safeAreaTopInset={safeAreaTopInset}
        lang={i18n.locale}
      />
      <LoadingService loading={isLoading} />
    </View>
  );
}
