// The course page: the course's header over two tabs, its lesson grid and the courses
// suggested beside it. It loads once, when it is first shown; a suggested course takes the
// place of the one shown on the same page.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { btnBack } from '../components/assets';
import { LoadingService } from '../components/LoadingService';
import { Press } from '../components/Press';
import { colors } from '../components/theme';
import { i18n as appI18n } from '../i18n/i18n';
import { translate } from '../lib/translate';
import type { CourseDetailParams } from '../navigation/routes';
import type { HomeStackScreenProps } from '../navigation/screenProps';
import { alertMsgHelper } from '../services/alert';
import { failedOf } from '../services/api/frame';
import { alertBusy, alertTrouble } from '../services/api/refusal';
import { logApiError } from '../services/log';
import { type CourseRecord, initCourse } from './course';
import {
  CourseDetailStyles as styles,
  CourseSwitchButtonStyles as tabStyles,
  PAGE_COLOUR,
} from './CourseDetailScreen.styles';
import { lessonRequestFlag, requestLessons } from './courseLessons';
import type { LessonNavigation, LessonRecord } from './lessonDetail';
import { LessonList } from './LessonList';
import { SuggestedCourseList, type UpdateCourse } from './SuggestedCourses';

/**
 * Loads one course when the screen mounts, then hands the result to a page body that keeps its own
 * copy. The body is mounted only once lessons and a course record are both in state; from then on
 * a suggested course replaces that copy through `updateCourse`, without a new route or a second
 * screen load. Changing tab or course takes two draws: the first removes the list, and an effect
 * after it puts the new one in. The loading flag belongs to the screen, which passes its setter
 * down to both lists.
 */
type Props = HomeStackScreenProps<'CourseDetail'>;

/** What the page body needs of the screen's navigator. */
export interface CourseNavigation extends LessonNavigation {
  goBack(): void;
}

/**
 * What `loadCourse` does to its caller. Loading is switched on first and off last on every path,
 * and at most one of `onLoaded` and `goBack` is reached unless `onLoaded` itself throws.
 */
export interface CourseLoadSteps {
  setIsLoading: (on: boolean) => void;
  /** A "200" reply: the lessons (none sent reads as none to show) and the suggested courses. */
  onLoaded: (lessons: LessonRecord[], suggested: CourseRecord[] | undefined) => void;
  goBack: () => void;
}

/** Loads the course's lessons and suggested courses; every failure but "401" leaves the page. */
export async function loadCourse(course: CourseRecord | undefined, steps: CourseLoadSteps): Promise<void> {
  steps.setIsLoading(true);
  try {
    // Without a record there is no id to ask for, so no request is sent. The `return` still passes
    // through `finally`, which switches loading off.
    if (course === undefined || course === null) {
      void alertMsgHelper('alertMsg.serverBusy', ['close']);
      steps.goBack();
      return;
    }
    // The record's flag may be absent; the request then carries false.
    const r = await requestLessons(course.course_id, lessonRequestFlag(course.followSchedule));
    // Missing or null lessons become an empty list because the screen takes undefined to mean "not
    // loaded yet" and would draw nothing. A null suggested list becomes undefined, so later code
    // has one form of "none".
    if (r.kind === 'ok') steps.onLoaded(r.reply.lessons ?? [], r.reply.suggestedCourse ?? undefined);
    // After a "401" the page stays empty: the request frame has already signed the member out.
    else if (alertTrouble(r, (cause) => logApiError('lesson', cause))) steps.goBack();
  } catch (error) {
    // Also catches an error thrown by `onLoaded`. The alert is not awaited, so the page goes back
    // at once and does not wait for it to be closed.
    logApiError('lesson', error);
    void alertBusy(failedOf(error));
    steps.goBack();
  } finally {
    steps.setIsLoading(false);
  }
}

/**
 * Checks the value at run time as well as by type: null counts as an object for `typeof`, so it is
 * ruled out separately. The record's fields are not checked.
 */
function courseOf(params: CourseDetailParams): CourseRecord | undefined {
  const course = params?.courseData;
  return typeof course === 'object' && course !== null ? course : undefined;
}

export function CourseDetailScreen({ navigation, route }: Props) {
  const [courseData, setCourseData] = useState(() => courseOf(route.params));
  // Undefined until a load succeeds; an empty array means loaded with no lessons.
  const [lessonsData, setLessonsData] = useState<LessonRecord[]>();
  const [suggestedCourseData, setSuggestedCourseData] = useState<CourseRecord[]>();
  const [isLoading, setIsLoading] = useState(false);
  const scrollView = useRef<ScrollView>(null);
  // Remembers that the load has begun. The effect depends on `navigation` and `route.params` and
  // would run again if either changed; a ref stops that without causing a draw.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadCourse(courseOf(route.params), {
      setIsLoading,
      onLoaded: (lessons, suggested) => {
        setLessonsData(lessons);
        setSuggestedCourseData(suggested);
        setCourseData(courseOf(route.params));
      },
      goBack: () => navigation.goBack(),
    });
  }, [navigation, route.params]);

  return (
    <View testID="screen-CourseDetail" style={styles.screen}>
      {lessonsData !== undefined && courseData !== undefined ? (
        <ScrollView
          ref={scrollView}
          style={styles.scroll}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
        >
          <CourseDetailView
            i18n={appI18n}
            getNavigation={navigation}
            getCourseData={courseData}
            getLessonsData={lessonsData}
            getSuggestedCourseData={suggestedCourseData}
            setIsLoading={setIsLoading}
            scrollToTop={() => scrollView.current?.scrollTo({ x: 0, y: 0, animated: false })}
          />
        </ScrollView>
      ) : null}
      <LoadingService loading={isLoading} />
    </View>
  );
}

export interface CourseDetailViewProps {
  i18n: typeof appI18n;
  getNavigation: CourseNavigation;
  getCourseData: CourseRecord;
  getLessonsData: LessonRecord[];
  getSuggestedCourseData: CourseRecord[] | undefined;
  setIsLoading: (on: boolean) => void;
  scrollToTop: () => void;
}

/**
 * The four values are replaced together, so the grid never pairs one course's lessons with another
 * course's flag.
 */
interface ShownCourse {
  courseData: CourseRecord;
  lessonsData: LessonRecord[];
  suggestedCourseData: CourseRecord[] | undefined;
  /** As the course record holds it: true, false or none. */
  followSchedule: boolean | undefined;
}

/** The page body. Its inputs are read once, when it is first drawn; `updateCourse` changes it. */
export function CourseDetailView({
  i18n,
  getNavigation,
  getCourseData,
  getLessonsData,
  getSuggestedCourseData,
  setIsLoading,
  scrollToTop,
}: CourseDetailViewProps) {
  // Follows the window, so the backdrop and gradient are resized when it changes.
  const { width, height } = useWindowDimensions();
  const [shown, setShown] = useState<ShownCourse>(() => ({
    courseData: getCourseData,
    lessonsData: getLessonsData,
    suggestedCourseData: getSuggestedCourseData,
    followSchedule: getCourseData.followSchedule,
  }));
  // The position in the row of tabs: 0 is the lessons, 1 the suggested courses.
  const [switchBtnIndex, setSwitchBtnIndex] = useState(0);
  // False empties the content area, so the list below is built afresh when it comes back.
  const [isContentShown, setIsContentShown] = useState(true);
  // The step to take once the draw without content is done. It is a ref because setting it must
  // not cause a draw of its own.
  const afterDraw = useRef<(() => void) | null>(null);

  // Has no dependency list, so it runs after every draw and usually finds nothing to do. The ref
  // is cleared before the step is called: the step sets state and so brings another draw, and a
  // step left in place would run again after each one.
  useEffect(() => {
    const step = afterDraw.current;
    afterDraw.current = null;
    step?.();
  });

  // Pressing the second tab, for example, sets index 1 and draws with no list; the effect then
  // shows the content and a new `SuggestedCourseList` is mounted. Pressing the tab already
  // selected rebuilds its list in the same way.
  const _setSwitchBtnIndex = (index: number) => {
    setSwitchBtnIndex(index);
    setIsContentShown(false);
    afterDraw.current = () => setIsContentShown(true);
  };

  // Called with a suggested course whose lessons are already loaded. The lessons tab is selected
  // and the list removed first; header and lessons change in the step after that draw, so the new
  // grid is mounted with the new course's data and keeps nothing of the old one.
  const updateCourse: UpdateCourse = (course, lessons, suggested, followSchedule) => {
    setSwitchBtnIndex(0);
    setIsContentShown(false);
    afterDraw.current = () => {
      setShown({
        courseData: course,
        lessonsData: lessons ?? [],
        suggestedCourseData: suggested ?? undefined,
        followSchedule,
      });
      setIsContentShown(true);
      // The tap came from the suggested list, below the header, so the page is moved up to show
      // the new course's title.
      scrollToTop();
    };
  };

  const { courseData } = shown;
  // Undefined stands both for content hidden between two draws and for no suggested list. An empty
  // array is not undefined, so a course without lessons still gets its empty grid.
  const lessonsOrSuggestedCourse = isContentShown
    ? switchBtnIndex === 0
      ? shown.lessonsData
      : shown.suggestedCourseData
    : undefined;

  const initCourseContent = () => {
    if (lessonsOrSuggestedCourse === undefined) return null;
    if (switchBtnIndex === 0) {
      return (
        <LessonList
          i18n={i18n}
          getFollowSchedule={shown.followSchedule}
          getNavigation={getNavigation}
          getLessonsData={shown.lessonsData}
          setIsLoading={setIsLoading}
        />
      );
    }
    // Reached only with a suggested list present, since undefined has already returned above; the
    // `?? []` is there for the type.
    return (
      <SuggestedCourseList
        i18n={i18n}
        getNavigation={getNavigation}
        getSuggestedCourse={shown.suggestedCourseData ?? []}
        setIsLoading={setIsLoading}
        updateCourse={updateCourse}
      />
    );
  };

  // Drawn only when it is a non-empty string, so an absent or empty period leaves no blank line
  // with its margin.
  const yearPeriod = courseData.course_year_period;
  // Later siblings lie over earlier ones: blurred picture, gradient, then content. The gradient's
  // stops are shares of its line, which ends at 0.85 of the height. In a window 800 high the last
  // stop, 0.75, falls at 800 × 0.85 × 0.75 = 510, and below that the page colour is solid.
  return (
    <View testID="course-detail">
      <Image
        source={{ uri: courseData.course_image }}
        resizeMode="cover"
        blurRadius={24}
        style={[styles.backdrop, { width, height }]}
      />
      <LinearGradient
        colors={['transparent', colors.coursePage70, PAGE_COLOUR]}
        locations={[0, 0.55, 0.75]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 0.85 }}
        style={[styles.gradient, { height }]}
      />
      <SafeAreaView style={styles.frame}>
        <Press
          dim
          testID="course-detail-back"
          accessibilityRole="button"
          style={styles.backButton}
          onPress={() => getNavigation.goBack()}
        >
          <Image source={btnBack} resizeMode="contain" style={styles.backArrow} />
        </Press>
        <View style={styles.header}>
          <Image source={{ uri: courseData.course_image }} resizeMode="contain" style={styles.picture} />
          <Text style={styles.subtitle}>{translate(courseData.course_subtitle)}</Text>
          <Text testID="course-detail-title" style={styles.title}>
            {translate(courseData.course_name)}
          </Text>
          <Text testID="course-detail-summary" style={styles.summary}>
            {initCourse(courseData, 'featured', i18n)}
          </Text>
          <Text style={styles.description}>{translate(courseData.desc)}</Text>
          {typeof yearPeriod === 'string' && yearPeriod !== '' ? (
            <Text style={styles.description}>{yearPeriod}</Text>
          ) : null}
        </View>
        <CourseSwitchButton
          i18n={i18n}
          getSuggestedCourseData={shown.suggestedCourseData}
          getSwitchBtnIndex={switchBtnIndex}
          setSwitchBtnIndex={_setSwitchBtnIndex}
        />
        {initCourseContent()}
      </SafeAreaView>
    </View>
  );
}

export interface CourseSwitchButtonProps {
  i18n: typeof appI18n;
  getSuggestedCourseData: readonly CourseRecord[] | undefined;
  getSwitchBtnIndex: number;
  setSwitchBtnIndex: (index: number) => void;
}

/** The two tabs; the second only when there is a suggested course. */
export function CourseSwitchButton({
  i18n,
  getSuggestedCourseData,
  getSwitchBtnIndex,
  setSwitchBtnIndex,
}: CourseSwitchButtonProps) {
  // The order of this array sets the index each tab reports, and the page body relies on lessons
  // being 0 and suggested 1. A new tab put in front would shift both.
  const tabs = [{ key: 'lessons', label: i18n.t('home.course.lessons') }];
  // An undefined list counts as 0, the same as an empty one.
  if ((getSuggestedCourseData?.length ?? 0) > 0) {
    tabs.push({ key: 'suggested', label: i18n.t('home.course.suggested') });
  }
  return (
    <View style={tabStyles.row}>
      {tabs.map((tab, index) => {
        // Selection is held by the parent alone; a press only reports the index, and the bar moves
        // when the new one comes back as a prop.
        const selected = index === getSwitchBtnIndex;
        return (
          <Press
            dim
            key={tab.key}
            testID={`course-tab-${tab.key}`}
            role="tab"
            aria-selected={selected}
            style={tabStyles.tab}
            onPress={() => setSwitchBtnIndex(index)}
          >
            <View style={[tabStyles.bar, selected ? tabStyles.barSelected : tabStyles.barIdle]} />
            <Text style={[tabStyles.label, selected ? tabStyles.labelSelected : tabStyles.labelIdle]}>
              {tab.label}
            </Text>
          </Press>
        );
      })}
    </View>
  );
}
