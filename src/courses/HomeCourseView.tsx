// The home catalogue as one scrolling page: the featured course over its growing picture,
// then the free and paid lists in the account's order. It loads when the home tab is entered
// from another tab and reports the scroll to the header bar.
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Press } from '../components/Press';
import type { i18n as appI18n } from '../i18n/i18n';
import { translate } from '../lib/translate';
import type { HomeStackNavigation } from '../navigation/screenProps';
import { reloadsOnFocus, TAB_NUMBERS } from '../navigation/tabNumbers';
import { setCurrentBtmTab, setCurrentPageIsHome } from '../store/main';
import { useAppStore } from '../store/store';
import { type CourseRecord, initCourse } from './course';
import {
  catalogueLists,
  featuredCourse,
  featuredZoom,
  type HeaderTabKind,
  headerTabsHidden,
  isFreeAccount,
  loadCatalogue,
  nextHeaderHidden,
} from './homeCatalogue';
import { FreeCourseList, type OnCoursePressed, PaidCourseList } from './HomeCourseLists';
import { BUTTON_GRADIENT, HomeCourseViewStyles as styles, PAGE_GRADIENT } from './HomeCourseView.styles';

export interface HomeCourseViewProps {
  i18n: typeof appI18n;
  userType: number | string;
  navigation: HomeStackNavigation<'Home'>;
  /**
   * The parent owns this flag. The view asks for changes through setIsHidden and keeps a copy in a
   * ref for the scroll handler.
   */
  isHidden: boolean;
  setIsHidden: (hidden: boolean) => void;
  setIsLoading: (on: boolean) => void;
  hiddenHeaderTar: (kind: HeaderTabKind, hidden: boolean) => void;
  /**
   * The lists measure these two positions and report them through the setters below. They come
   * back here as scroll targets.
   */
  freePositionY: number;
  paidPositionY: number;
  setFreePositionY: (y: number) => void;
  setPaidPositionY: (y: number) => void;
  /**
   * The parent raises this flag and the next one as requests. The view lowers each one once it has
   * started the scroll.
   */
  isScrollToTop: boolean;
  isScrollToCourse: boolean;
  /** 0 the free list, 1 the paid list. */
  courseIndex: number;
  setIsScrollToTop: (on: boolean) => void;
  setIsScrollToCourse: (on: boolean) => void;
}

/**
 * Both lists arrive in one state update, so the page never draws one list from a new load beside
 * the other from an old one.
 */
interface Lists {
  free: CourseRecord[];
  paid: CourseRecord[];
}

function HomeCourseViewBody({
  i18n,
  userType,
  navigation,
  isHidden,
  setIsHidden,
  setIsLoading,
  hiddenHeaderTar,
  freePositionY,
  paidPositionY,
  setFreePositionY,
  setPaidPositionY,
  isScrollToTop,
  isScrollToCourse,
  courseIndex,
  setIsScrollToTop,
  setIsScrollToCourse,
}: HomeCourseViewProps) {
  const { width, height } = useWindowDimensions();
  // Undefined means nothing has loaded yet, which differs from a load that brought two empty
  // lists: the gradient, for one, is drawn only after a load.
  const [lists, setLists] = useState<Lists>();
  // The initialiser function runs once, so the same animated value lasts as long as the view.
  // Setting it moves the picture without a new render.
  const [zoom] = useState(() => new Animated.Value(1));
  // Undefined until the first scroll event, when there is no earlier offset to compare with.
  const previousOffset = useRef<number | undefined>(undefined);
  // A ref lets onScroll read the latest state without being rebuilt, and without waiting for the
  // parent to render.
  const hiddenNow = useRef(isHidden);
  const scrollView = useRef<ScrollView>(null);
  // The store itself is used, not a selector, so a change of tab number does not redraw the page.
  const store = useAppStore();

  useEffect(() => {
    // Brings the ref back in line when the parent changes the flag itself.
    hiddenNow.current = isHidden;
  }, [isHidden]);

  // Tab-focus reload: only when the member comes from another tab.
  useEffect(() => {
    const onFocus = () => {
      // Comes before the early return below, because the flag must also be set on the way back
      // from a course page, where nothing reloads.
      store.dispatch(setCurrentPageIsHome(true));
      // Coming back from a course page, the stored number is still that of the home tab and the
      // handler stops here. Another tab stores its own number on focus, and that lets the load
      // through.
      if (!reloadsOnFocus(store.getState().Main.currentBtmTab, TAB_NUMBERS.HomePage)) return;
      // Stored before the load starts, so another focus during the load does not start a second
      // one.
      store.dispatch(setCurrentBtmTab(TAB_NUMBERS.HomePage));
      // The old lists stay on the page until the new ones arrive.
      void loadCatalogue({ setIsLoading, onLoaded: (free, paid) => setLists({ free, paid }) });
    };
    const removeFocus = navigation.addListener('focus', onFocus);
    const removeBlur = navigation.addListener('blur', () => store.dispatch(setCurrentPageIsHome(false)));
    // The screen may have gained focus before the listener was added, so the handler is run by
    // hand. Should the event arrive as well, the tab check above stops the second run.
    if (navigation.isFocused()) onFocus();
    return () => {
      removeFocus();
      removeBlur();
    };
  }, [navigation, setIsLoading, store]);

  useEffect(() => {
    // Until the first load nothing is reported, and the header tabs keep the state their owner
    // gave them.
    if (!lists) return;
    // The user type can arrive after the lists, so this runs again when either changes.
    const hidden = headerTabsHidden(userType, lists.free, lists.paid);
    hiddenHeaderTar('free', hidden.free);
    hiddenHeaderTar('paid', hidden.paid);
  }, [lists, userType, hiddenHeaderTar]);

  // Scroll requests of the header bar, served after every update.
  useEffect(() => {
    // If both requests are up, the course is served first. Lowering its flag causes another
    // render, and that one serves the scroll to the top.
    if (isScrollToCourse) {
      const y = courseIndex === 0 ? freePositionY : paidPositionY;
      scrollView.current?.scrollTo({ x: 0, y, animated: true });
      // Without this, the next render would scroll again and pull the member away from wherever
      // they had moved.
      setIsScrollToCourse(false);
    } else if (isScrollToTop) {
      scrollView.current?.scrollTo({ x: 0, y: 0, animated: true });
      setIsScrollToTop(false);
    }
  });

  // Each event sets the zoom, then the header, then stores the offset. The callback depends only
  // on stable values, so the current hidden state has to come from the ref.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const y = contentOffset.y;
      const factor = featuredZoom(y, contentSize.height, layoutMeasurement.height);
      // Null means no new factor for this offset, and the picture keeps its last size.
      if (factor !== null) zoom.setValue(factor);
      const hidden = nextHeaderHidden(y, previousOffset.current, hiddenNow.current);
      // A long scroll down sends many events, but the parent is told only when the answer changes.
      if (hidden !== hiddenNow.current) {
        // Written at once, because more events can arrive before the parent's new value comes back
        // as a prop.
        hiddenNow.current = hidden;
        setIsHidden(hidden);
      }
      // Has to come after nextHeaderHidden, which compares the new offset with the one before it.
      // Stored earlier, the two would be equal.
      previousOffset.current = y;
    },
    [zoom, setIsHidden],
  );

  // The whole course record travels as the route parameter, so the detail page receives it without
  // a lookup by id.
  const onCoursePressed = useCallback<OnCoursePressed>(
    (list, index) => navigation.navigate('CourseDetail', { courseData: list[index] }),
    [navigation],
  );

  const free = lists?.free ?? [];
  const paid = lists?.paid ?? [];
  // Stays undefined before a load. The picture and the featured block are left out whenever it is
  // undefined.
  const featured = lists ? featuredCourse(userType, free, paid) : undefined;
  const pictureUri = featured?.course_detail_image;

  // Draws one entry of catalogueLists, which sets the order. The keys follow the kind, so a list
  // keeps its identity when the order changes.
  const drawList = ({ kind, courses, leftOutId }: ReturnType<typeof catalogueLists>[number]) => {
    // An empty kind draws nothing and so never reports a position.
    if (courses.length === 0) return null;
    return kind === 'free' ? (
      <FreeCourseList
        key="free"
        i18n={i18n}
        hiddenFeatureCourse={leftOutId}
        getFreeCourseData={courses}
        onCoursePressed={onCoursePressed}
        setFreeCoursePosition={setFreePositionY}
      />
    ) : (
      <PaidCourseList
        key="paid"
        i18n={i18n}
        hiddenFeatureCourse={leftOutId}
        getPaidCourseData={courses}
        onCoursePressed={onCoursePressed}
        setPaidCoursePosition={setPaidPositionY}
      />
    );
  };

  // In a window 800 high the picture covers the top 640 and the column starts its content at 400,
  // so the featured text lies over the picture's lower part. The gradient comes before the text
  // and therefore lies behind it. A throttle of 16 ms gives about one scroll event per frame at 60
  // frames a second.
  return (
    <ScrollView
      ref={scrollView}
      testID="home-catalogue"
      style={styles.scroll}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
    >
      <View style={[styles.content, { minWidth: width, minHeight: 0.8 * height }]}>
        {featured ? (
          <Animated.Image
            testID="home-featured-picture"
            source={pictureUri ? { uri: pictureUri } : undefined}
            resizeMode="cover"
            style={[styles.featuredPicture, { width, height: 0.8 * height, transform: [{ scale: zoom }] }]}
          />
        ) : null}
        <View style={[styles.column, { paddingTop: height / 2 }]}>
          {lists ? (
            <LinearGradient
              colors={PAGE_GRADIENT.colors}
              locations={PAGE_GRADIENT.locations}
              start={{ x: 0, y: 0 }}
              end={{ x: 0, y: 0.85 }}
              style={[styles.gradient, { height }]}
            />
          ) : null}
          {featured ? (
            <View testID="home-featured" style={styles.featured}>
              <Text style={styles.featuredLabel}>
                {i18n.t(
                  isFreeAccount(userType) ? 'home.course.freeCourseTitle' : 'home.course.paidCourseTitle',
                )}
              </Text>
              <Text testID="home-featured-title" style={styles.featuredTitle}>
                {translate(featured.course_name)}
              </Text>
              <Text style={styles.featuredSummary}>{initCourse(featured, 'featured', i18n)}</Text>
              <Press
                dim
                testID="home-featured-view-details"
                accessibilityRole="button"
                style={styles.viewDetailsButton}
                onPress={() => navigation.navigate('CourseDetail', { courseData: featured })}
              >
                <LinearGradient
                  colors={BUTTON_GRADIENT.colors}
                  locations={BUTTON_GRADIENT.locations}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.viewDetailsGradient}
                >
                  <Text style={styles.viewDetailsText}>{i18n.t('home.course.viewDetails')}</Text>
                </LinearGradient>
              </Press>
            </View>
          ) : null}
          {lists ? catalogueLists(userType, free, paid).map(drawList) : null}
        </View>
      </View>
    </ScrollView>
  );
}

export const HomeCourseView = memo(HomeCourseViewBody);
