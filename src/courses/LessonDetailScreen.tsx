// One lesson of a course: its picture and header, its videos with their watched bars and
// the course's other lessons. Everything comes from one `lessonDetail` request; another
// lesson of the strip is shown (or played) in place.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { btnBack } from '../components/assets';
import { LoadingService } from '../components/LoadingService';
import { Press } from '../components/Press';
import { colors } from '../components/theme';
import { i18n } from '../i18n/i18n';
import type { LessonDetailParams } from '../navigation/routes';
import type { HomeStackNavigation, HomeStackScreenProps } from '../navigation/screenProps';
import { alertMsgHelper } from '../services/alert';
import type { LessonInfo, LessonRecord, LessonVideoEntry, LoadedLessonReply } from '../services/api/lessons';
import { useAppStore } from '../store/store';
import { LessonDetailStyles as styles } from './LessonDetailScreen.styles';
import { getLessonDetail, initLesson, isVideoLesson, type LessonPageContext, sameValue } from './lessonPage';
import { LessonVideoList } from './LessonVideoList';
import { OtherLessonList } from './OtherLessonStrip';

type Id = number | string;

/** The three route parameters the page last accepted. */
interface PageParams {
  /**
   * Ids are kept as received, number or text, so compare them with sameValue and not with ===.
   */
  course_id: Id;
  lesson_id: Id;
  followSchedule: boolean;
}

/** The fields of the last "200" reply. */
interface ShownLesson {
  /**
   * Missing optional fields are stored as null, never undefined; lessonDetail is required.
   */
  lessonDetail: LessonInfo;
  lessonsVideo: LessonVideoEntry[] | null;
  videoCount: number | string | null;
  otherLesson: LessonRecord[] | null;
}

const isEmptyParam = <T,>(value: T | null | undefined): value is null | undefined =>
  value === undefined || value === null;

/** The route's parameters, or null when one is missing (a notification may name no lesson). */
export function readLessonParams(params: LessonDetailParams | undefined): PageParams | null {
  // With no params object each field reads as undefined, which ends in the same null result as a
  // single missing one.
  const courseId = params?.course_id;
  const lessonId = params?.lesson_id;
  const followSchedule = params?.followSchedule;
  // Only null and undefined count as missing. A plain falsy test would also refuse followSchedule:
  // false, which is a valid value.
  if (isEmptyParam(courseId) || isEmptyParam(lessonId) || isEmptyParam(followSchedule)) return null;
  return { course_id: courseId, lesson_id: lessonId, followSchedule };
}

/**
 * A null first argument means nothing has been accepted yet, so the first valid parameters always
 * count as new.
 */
function sameParams(a: PageParams | null, b: PageParams): boolean {
  return (
    a !== null &&
    sameValue(a.course_id, b.course_id) &&
    sameValue(a.lesson_id, b.lesson_id) &&
    sameValue(a.followSchedule, b.followSchedule)
  );
}

/**
 * ?? replaces only null and undefined, so a videoCount of 0 is kept and shown as 0.
 */
function shownLessonOf(reply: LoadedLessonReply): ShownLesson {
  return {
    lessonDetail: reply.lessonDetail,
    lessonsVideo: reply.lessonsVideo ?? null,
    videoCount: reply.videoCount ?? null,
    otherLesson: reply.otherLesson ?? null,
  };
}

export interface LessonDescribtionProps {
  i18n: typeof i18n;
  getLessonDetail: LessonInfo;
  getVideoCount: number | string | null;
}

/** The lesson's header: its picture beside its number line, name and video count. */
export function LessonDescribtion({
  i18n: t,
  getLessonDetail: lesson,
  getVideoCount,
}: LessonDescribtionProps) {
  // The count may be a text or null: '2' becomes 2 and takes the plural, while null becomes 0 and
  // takes the singular. The line below then prints no number for null.
  const countWord =
    Number(getVideoCount) > 1 ? t.t('home.course.totalLessons') : t.t('home.course.totalLesson');
  return (
    <View style={styles.header}>
      <Image source={{ uri: lesson.lesson_image }} resizeMode="cover" style={styles.headerImage} />
      <View style={styles.headerText}>
        <Text style={styles.lessonHeader}>{lesson.lesson_header}</Text>
        <Text testID="lesson-name" style={styles.lessonName}>
          {lesson.lesson_name}
        </Text>
        <Text
          testID="lesson-video-count"
          style={styles.videoCount}
        >{`${getVideoCount ?? ''} ${countWord}`}</Text>
      </View>
    </View>
  );
}

/**
 * The props named get… are plain values, not functions. setSelectedLessonId takes the tapped
 * lesson's id and its number of videos.
 */
export interface LessonDetailViewProps {
  i18n: typeof i18n;
  setSelectedLessonId: (lessonId: Id, videoCount: number) => void;
  setIsLoading: (on: boolean) => void;
  getNavigation: HomeStackNavigation<'LessonDetail'>;
  getFollowSchedule: boolean;
  getCourseId: Id;
  getLessonDetail: LessonInfo;
  getLessonsVideo: LessonVideoEntry[] | null;
  getVideoCount: number | string | null;
  getOtherLesson: LessonRecord[] | null;
}

/** The page body: blurred picture, back arrow, header, the video list and the other lessons. */
export function LessonDetailView(props: LessonDetailViewProps) {
  const { getLessonDetail: lesson, getOtherLesson, getNavigation } = props;
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Both backdrop layers share this size, so the gradient covers the picture exactly, also after
  // the window changes size.
  const window = { width, height };
  return (
    <View>
      <Image
        source={{ uri: lesson.lesson_image }}
        blurRadius={24}
        resizeMode="cover"
        style={[styles.backdrop, window]}
      />
      <LinearGradient
        style={[styles.backdrop, window]}
        colors={['transparent', colors.coursePage70, colors.maroon]}
        locations={[0, 0.55, 0.75]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 0.85 }}
      />
      <View
        style={[
          styles.content,
          {
            marginTop: insets.top + 32,
            marginBottom: insets.bottom + 32,
            marginLeft: insets.left + 32,
            marginRight: insets.right + 32,
          },
        ]}
      >
        <Press
          testID="lesson-detail-back"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => getNavigation.goBack()}
        >
          <Image source={btnBack} resizeMode="contain" style={styles.backImage} />
        </Press>
        <LessonDescribtion i18n={props.i18n} getLessonDetail={lesson} getVideoCount={props.getVideoCount} />
        <Text style={styles.sectionTitle}>
          {props.i18n.t(
            isVideoLesson(lesson) ? 'home.course.videoInThisLesson' : 'home.course.intermissionInThisLesson',
          )}
        </Text>
        <LessonVideoList
          i18n={props.i18n}
          getLessonsVideo={props.getLessonsVideo}
          getCourseId={props.getCourseId}
          getFollowSchedule={props.getFollowSchedule}
          setIsLoading={props.setIsLoading}
        />
        {Array.isArray(getOtherLesson) && getOtherLesson.length > 0 ? (
          <>
            <Text style={styles.sectionTitle}>{props.i18n.t('home.course.otherLessons')}</Text>
            <OtherLessonList
              i18n={props.i18n}
              getOtherLesson={getOtherLesson}
              setSelectedLessonId={props.setSelectedLessonId}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

export type LessonDetailScreenProps = HomeStackScreenProps<'LessonDetail'>;

/**
 * A focus or new parameters lead to focusCheck, which accepts the route's parameters and calls
 * init; the reply fills shown, and the body is drawn from it. A tap in the strip goes through
 * setSelectedLessonId, which changes the shown lesson but not the accepted parameters.
 */
export function LessonDetailScreen({ navigation, route }: LessonDetailScreenProps) {
  const store = useAppStore();
  const [shown, setShown] = useState<ShownLesson | null>(null);
  const [isLoading, setIsLoading] = useState(false);
  // The accepted parameters are held twice: the state drives the drawing, and the ref can be read
  // at once by callbacks, before the next render. focusCheck sets both together.
  const [page, setPage] = useState<PageParams | null>(null);
  const pageRef = useRef<PageParams | null>(null);
  const scrollView = useRef<ScrollView>(null);

  const contextOf = useCallback(
    (params: PageParams): LessonPageContext => ({
      courseId: params.course_id,
      followSchedule: params.followSchedule,
      setIsLoading,
      store,
    }),
    [store],
  );

  // Without an argument this loads the lesson named by the accepted parameters; the strip passes
  // another lesson's id. Course and flag come from the accepted parameters either way.
  const init = useCallback(
    (lessonId?: Id) => {
      const params = pageRef.current;
      if (params === null) return;
      void initLesson(lessonId ?? params.lesson_id, {
        ...contextOf(params),
        onLoaded: (reply) => setShown(shownLessonOf(reply)),
        goBack: () => navigation.goBack(),
      });
    },
    [contextOf, navigation],
  );

  // The callback depends on the key and not on the route object, so new parameters do not create a
  // new focusCheck or renew the subscription.
  const routeKey = route.key;
  const focusCheck = useCallback(() => {
    // The route as it stands now, not as it was when this callback was made (its key is this
    // page's, so its parameters are a lesson page's).
    const current = navigation.getState()?.routes.find((entry) => entry.key === routeKey);
    const params = readLessonParams(current?.params as LessonDetailParams | undefined);
    // An entry no longer found in the navigation state also ends here. Nothing is stored, so the
    // last accepted parameters stay as they were.
    if (params === null) {
      void alertMsgHelper(i18n.t('error'), ['close']);
      navigation.goBack();
      return;
    }
    // Coming back from another screen with unchanged parameters keeps the page, including a lesson
    // chosen from the strip.
    if (sameParams(pageRef.current, params)) return;
    // This must come before init, which reads the ref. Being set before the request also means
    // that a second focus during the load sends nothing.
    pageRef.current = params;
    setPage(params);
    init();
  }, [init, navigation, routeKey]);

  // addListener returns its unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('focus', focusCheck), [navigation, focusCheck]);

  // New parameters for the page while it is already in front count as a new focus.
  const firstParams = useRef(true);
  useEffect(() => {
    // The effect also runs on mount, where the focus event does the check. Without this skip,
    // missing parameters could raise the alert and go back twice.
    if (firstParams.current) {
      firstParams.current = false;
      return;
    }
    // A page that is not in front waits; its next focus event reads the new parameters.
    if (navigation.isFocused()) focusCheck();
  }, [route.params, navigation, focusCheck]);

  const setSelectedLessonId = useCallback(
    (lessonId: Id, videoCount: number) => {
      const params = pageRef.current;
      if (params === null) return;
      // This comes before the choice below because the page stays mounted when a single video is
      // played, and should then be at its top too.
      scrollView.current?.scrollTo({ y: 0, animated: false });
      // With one video, the lesson is played and the page keeps its own; any other count that gets
      // here replaces the shown lesson.
      if (videoCount === 1) {
        void getLessonDetail(lessonId, contextOf(params));
        return;
      }
      // Clearing removes the old body while the new lesson loads. pageRef is left alone, so a
      // later focus still compares with the route's own lesson.
      setShown(null);
      init(lessonId);
    },
    [contextOf, init],
  );

  return (
    <View testID="screen-LessonDetail" style={styles.screen}>
      {shown !== null && page !== null ? (
        <ScrollView
          ref={scrollView}
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
        >
          <LessonDetailView
            i18n={i18n}
            setSelectedLessonId={setSelectedLessonId}
            setIsLoading={setIsLoading}
            getNavigation={navigation}
            getFollowSchedule={page.followSchedule}
            getCourseId={page.course_id}
            getLessonDetail={shown.lessonDetail}
            getLessonsVideo={shown.lessonsVideo}
            getVideoCount={shown.videoCount}
            getOtherLesson={shown.otherLesson}
          />
        </ScrollView>
      ) : null}
      <LoadingService loading={isLoading} />
    </View>
  );
}
