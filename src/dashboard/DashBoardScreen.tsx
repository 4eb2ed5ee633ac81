// The dashboard tab's first screen: the member's photo behind the page, growing as the page is
// pulled down from the top, the profile summary over it and, for a student, one row of
// homework cards per course. It loads when the tab is entered from another tab.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingService } from '../components/LoadingService';
import { CourseHomeworkRow } from '../homework/CourseHomeworkRow';
import { coursesWithHomework } from '../homework/homeworkRecords';
import { openIfMentor } from '../homework/openIfMentor';
import { i18n as appI18n, type LanguageCode } from '../i18n/i18n';
import type { DashBoardStackNavigation } from '../navigation/screenProps';
import { reloadsOnFocus, TAB_NUMBERS } from '../navigation/tabNumbers';
import { setCurrentBtmTab } from '../store/main';
import { useAppSelector, useAppStore } from '../store/store';
import type { HomeworkCourse, MentorRecord } from '../store/types';
import { headerScale, loadDashboard } from './dashboard';
import { DashBoardStyles as styles, PHOTO_GRADIENT } from './DashBoardScreen.styles';
import { BasicProfileSummary, StudentProfileSummary } from './ProfileSummaries';

export type DashBoardNavigation = DashBoardStackNavigation<'DashBoard'>;

export interface DashBoardContentProps {
  i18n: typeof appI18n;
  /**
   * The overlay belongs to the parent, outside the ScrollView, so it does not scroll with the
   * page.
   */
  setBusy: (on: boolean) => void;
  navigation: DashBoardNavigation;
}

/**
 * Focus starts a load, which reports the language and mentor through setters into local state and
 * is given the store's dispatch; the member and the homework list are read back through selectors.
 * Scrolling only changes the photo's scale and causes no render.
 */
export function DashBoardContent({ i18n, setBusy, navigation }: DashBoardContentProps) {
  // The focus handler reads the store itself, so it sees the values of that moment and the effect
  // need not subscribe again when they change.
  const store = useAppStore();
  const userData = useAppSelector((state) => state.User.userData);
  const submitHomeworkList = useAppSelector((state) => state.Homework.submitHomeworkList);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Read once, when the screen is made.
  const [safeAreaTop] = useState(insets.top);
  const [lang, setLang] = useState<LanguageCode>('en');
  const [mentorInfo, setMentorInfo] = useState<MentorRecord | null>(null);
  // The initializer makes one Animated.Value for the life of the screen; setting it moves the
  // photo without rendering the component again.
  const [scale] = useState(() => new Animated.Value(1));
  // A plain copy of the scale, since an Animated.Value offers no public way to read its number
  // synchronously. Both are written only through setScale, which keeps them equal.
  const lastScale = useRef(1);
  // Each load takes the next number; only the latest may change anything.
  const loadNumber = useRef(0);

  const setScale = useCallback(
    (value: number) => {
      lastScale.current = value;
      scale.setValue(value);
    },
    [scale],
  );

  // Entering the tab from another one reloads; coming back from a screen of this stack does not.
  useEffect(() => {
    const onFocus = () => {
      // Must come before the dispatch below: once the dashboard's number is stored, the check can
      // no longer tell which tab the member came from.
      if (!reloadsOnFocus(store.getState().Main.currentBtmTab, TAB_NUMBERS.DashBoardPage)) return;
      store.dispatch(setCurrentBtmTab(TAB_NUMBERS.DashBoardPage));
      // If load 1 is still waiting when the tab is entered again, the counter goes to 2; load 1
      // then compares 2 with its own 1 and learns that it is out of date.
      const mine = ++loadNumber.current;
      void loadDashboard({
        member: store.getState().User.userData,
        setBusy,
        setLang,
        setMentor: setMentorInfo,
        isCurrent: () => loadNumber.current === mine,
        dispatch: store.dispatch,
      });
      // Runs right after the load is started, without waiting for it, so the photo is back at its
      // first size at once.
      setScale(1);
    };
    const removeFocus = navigation.addListener('focus', onFocus);
    // Covers a screen that is already focused when it subscribes. Should a focus event follow as
    // well, the tab number is stored by then and no second load starts.
    if (navigation.isFocused()) onFocus();
    return () => {
      removeFocus();
      // Whatever is still under way changes nothing once the screen has gone.
      loadNumber.current += 1;
    };
  }, [navigation, setBusy, setScale, store]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = headerScale(event.nativeEvent.contentOffset.y, lastScale.current);
      // Equal scales are skipped, so scrolling that does not change the photo's size costs no
      // update.
      if (next !== lastScale.current) setScale(next);
    },
    [setScale],
  );

  // The indices are positions in the stored list, course first and item second. The route is
  // opened from the callback, so without a mentor nothing is navigated.
  const openDetail = useCallback(
    (submitHomeworkListIndex: number, homeworkDetailIndex: number) =>
      void openIfMentor(() =>
        navigation.navigate('HomeWorkDetail', { submitHomeworkListIndex, homeworkDetailIndex }),
      ),
    [navigation],
  );
  const showAll = useCallback(
    (submitHomeworkListIndex: number) =>
      navigation.navigate('ShowAllHomeWorkList', { submitHomeworkListIndex }),
    [navigation],
  );
  const editProfile = useCallback(() => navigation.navigate('EditProfile'), [navigation]);
  // The mentor handed over by the summary is not used; the chat route is opened without
  // parameters.
  const chat = useCallback((_mentor: MentorRecord) => navigation.navigate('ChatRoom'), [navigation]);

  // Through String both 3 and '3' mark a student, while a missing member gives 'undefined' and
  // does not.
  const isStudent = String(userData?.userType) === '3';
  const photo = typeof userData?.photo === 'string' ? userData.photo : '';

  // The photo and gradient are positioned absolutely and come first, so the summary and rows are
  // painted over them. Until a member is stored the ScrollView stays empty.
  return (
    <ScrollView
      testID="dashboard-scroll"
      style={styles.scroll}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={20}
      onScroll={onScroll}
    >
      {userData ? (
        <View>
          <Animated.Image
            testID="dashboard-photo"
            source={photo ? { uri: photo } : undefined}
            resizeMode="cover"
            style={[styles.photo, { width, height, transform: [{ scale }] }]}
          />
          <LinearGradient
            colors={PHOTO_GRADIENT.colors}
            locations={PHOTO_GRADIENT.locations}
            start={{ x: 0, y: 0 }}
            end={{ x: 0, y: 0.85 }}
            style={[styles.photoGradient, { width, height }]}
          />
          <View style={{ paddingTop: safeAreaTop > 0 ? safeAreaTop : 0 }}>
            {isStudent ? (
              <>
                <StudentProfileSummary
                  i18n={i18n}
                  mentor={mentorInfo}
                  member={userData}
                  onChat={chat}
                  onEdit={editProfile}
                />
                <CourseRows
                  i18n={i18n}
                  lang={lang}
                  list={submitHomeworkList}
                  onOpenDetail={openDetail}
                  onShowAll={showAll}
                />
              </>
            ) : (
              <BasicProfileSummary i18n={i18n} member={userData} onEdit={editProfile} />
            )}
          </View>
        </View>
      ) : null}
    </ScrollView>
  );
}

interface CourseRowsProps {
  i18n: typeof appI18n;
  lang: LanguageCode;
  list: HomeworkCourse[] | null;
  /**
   * courseIndex counts every course of the stored list, including those without a row.
   */
  onOpenDetail: (courseIndex: number, itemIndex: number) => void;
  onShowAll: (courseIndex: number) => void;
}

/** One row per course with homework; a blank block until a list is stored. */
function CourseRows({ i18n, lang, list, onOpenDetail, onShowAll }: CourseRowsProps) {
  // Only null shows the blank block. An empty list is truthy, so it passes on and draws no rows at
  // all.
  if (!list) return <View testID="dashboard-rows-waiting" style={styles.noRows} />;
  // Each course comes with its index from before the filtering. Were map's own position passed
  // instead, the taps after a skipped course would open the wrong one.
  return coursesWithHomework(list).map(({ course, index }) => (
    <CourseHomeworkRow
      key={String(course.course_id)}
      i18n={i18n}
      lang={lang}
      course={course}
      onOpenDetail={(item) => onOpenDetail(index, item)}
      onShowAll={() => onShowAll(index)}
    />
  ));
}

export interface DashBoardScreenProps {
  navigation: DashBoardNavigation;
}

export function DashBoardScreen({ navigation }: DashBoardScreenProps) {
  // The state setter keeps its identity between renders, so raising the overlay does not rerun the
  // content's focus effect, whose cleanup would make the load under way out of date.
  const [busy, setBusy] = useState(false);
  return (
    <View testID="screen-DashBoard" style={styles.screen}>
      <DashBoardContent i18n={appI18n} setBusy={setBusy} navigation={navigation} />
      <LoadingService loading={busy} />
    </View>
  );
}
