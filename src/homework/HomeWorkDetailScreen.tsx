// One homework of the stored list: a header, a slot per thing to hand in and the status
// panel; over them the text editor and the picture preview while the store asks for them.
// The screen finds its homework by the route's two indices once, then by its course and own
// id, so a reload that moves it keeps showing it and one that drops it leaves the screen.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { btnBack } from '../components/assets';
import { LoadingService } from '../components/LoadingService';
import { Press } from '../components/Press';
import { colors } from '../components/theme';
import { i18n } from '../i18n/i18n';
import { releaseDropped } from '../lib/chooseImage';
import { addBackHandler } from '../native/backKey';
import { getPlatform } from '../native/platform';
import type { HomeWorkDetailParams } from '../navigation/routes';
import type { Id } from '../services/api/frame';
import { logError } from '../services/log';
import { setHomeWorkReSubmit } from '../store/homework';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/store';
import type { HomeworkItem } from '../store/types';
import { type HandInContext, submitPictures, submitVideo } from './handIn';
import {
  type DetailPosition,
  emptyPickedTable,
  findShown,
  fullTable,
  type HomeworkKey,
  itemAt,
  keyOf,
  type PickedTable,
  routeIndex,
  type ShownHomework,
  slotCount,
  statusLineOf,
  withPicked,
} from './homeworkDetail';
import { detailStyles as styles } from './HomeWorkDetailScreen.styles';
import { HomeWorkImagePreview } from './HomeWorkImagePreview';
import { HomeWorkStatusPanel } from './HomeWorkStatusPanel';
import { HomeWorkSubmitSlot } from './HomeWorkSubmitSlot';
import { HomeWorkTextEditor } from './HomeWorkTextEditor';

export interface DetailNavigation {
  goBack(): void;
  addListener(event: 'blur', listener: () => void): () => void;
}

export interface HomeWorkDetailScreenProps {
  navigation: DetailNavigation;
  route: { params?: HomeWorkDetailParams };
}

export interface HomeWorkDetailViewProps {
  getNavigation: DetailNavigation;
  getCourseID: Id;
  getCourseName: string;
  getHomeworkDetail: HomeworkItem;
  isOpenFromVideo: boolean;
}

export function HomeWorkDetailView({
  getNavigation,
  getCourseID,
  getCourseName,
  getHomeworkDetail: item,
  isOpenFromVideo,
}: HomeWorkDetailViewProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const slots = slotCount(item);
  const table = useRef<PickedTable>(emptyPickedTable(slots));

  useEffect(() => {
    table.current = emptyPickedTable(slots);
    // Mounted once per screen; the slot count of a homework does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!isOpenFromVideo) return undefined;
    const backKey = addBackHandler(() => {
      // A clip playing over the screen takes the key first (the shell leaves full screen).
      if (!store.getState().Main.isSuperPlayerHidden) return false;
      getNavigation.goBack();
      return true;
    });
    return () => backKey.remove();
  }, [isOpenFromVideo, getNavigation, store]);

  // A hand-in may end after the member has left (a clip that finished uploading meanwhile):
  // its Close then leaves the screen shown now where it is.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const context = useCallback(
    (): HandInContext => ({
      dispatch,
      courseId: getCourseID,
      goBack: () => {
        if (shown.current) getNavigation.goBack();
      },
    }),
    [dispatch, getCourseID, getNavigation],
  );

  // A picked picture goes when another takes its slot, once the pictures are handed in, and
  // with the screen.
  const replaceTable = (next: PickedTable) => {
    releaseDropped(table.current, next);
    table.current = next;
  };
  useEffect(() => () => releaseDropped(table.current, []), []);

  const submitHomeWorkImageArray = (index: number, path: string, lessonId: Id) => {
    replaceTable(withPicked(table.current, index, path));
    const paths = fullTable(table.current);
    if (paths === null) return;
    submitPictures(context(), paths, lessonId, () => {
      replaceTable(emptyPickedTable(slots));
    }).catch((error: unknown) => logError('submitPictures', error));
  };

  const submitHomeWorkVideo = (lessonId: Id, fileId: string) => {
    submitVideo(context(), lessonId, fileId).catch((error: unknown) => logError('submitVideo', error));
  };

  const top = 16 + (getPlatform() === 'ios' ? insets.top : 0);
  return (
    <LinearGradient
      colors={[colors.homeworkDetailTop, colors.homeworkDetailEnd]}
      style={[styles.page, { minHeight: windowHeight, paddingTop: top }]}
    >
      <Press
        dim
        testID="homework-detail-back"
        accessibilityRole="button"
        onPress={() => getNavigation.goBack()}
        style={styles.back}
      >
        <Image source={btnBack} resizeMode="contain" style={styles.backPicture} />
      </Press>
      <Text testID="homework-detail-course" style={styles.course}>
        {getCourseName}
      </Text>
      <Text style={styles.review}>{i18n.t('dashboard.homeworkDetail.homeworkReview')}</Text>
      <Text testID="homework-detail-title" style={styles.title}>
        {typeof item.homework_title === 'string' ? item.homework_title : ''}
      </Text>
      <Text testID="homework-detail-status" style={styles.status}>
        {statusLineOf(item, (key) => i18n.t(key))}
      </Text>
      {Array.from({ length: slots }, (_unused, index) => (
        <HomeWorkSubmitSlot
          key={index}
          getIndex={index}
          getHomeworkDetail={item}
          submitHomeWorkImageArray={submitHomeWorkImageArray}
          submitHomeWorkVideo={submitHomeWorkVideo}
        />
      ))}
      <HomeWorkStatusPanel getHomeworkDetail={item} />
    </LinearGradient>
  );
}

export function HomeWorkDetailScreen({ navigation, route }: HomeWorkDetailScreenProps) {
  const dispatch = useAppDispatch();
  // Taken from the route once. Later changes of the route's parameters do not move the screen to
  // another homework.
  const [params] = useState(() => ({
    position: {
      submitHomeworkListIndex: routeIndex(route.params?.submitHomeworkListIndex),
      homeworkDetailIndex: routeIndex(route.params?.homeworkDetailIndex),
    } satisfies DetailPosition,
    openFromVideo: route.params?.openFromVideo === true,
  }));
  // Null stands for a list being replaced, which is not the same as a list without this homework.
  const list = useAppSelector((state) => state.Homework.submitHomeworkList);
  const textView = useAppSelector((state) => state.Homework.homeWorkTextView);
  const homeWorkImage = useAppSelector((state) => state.Homework.homeWorkImage);
  const isLoading = useAppSelector((state) => state.Main.isLoading);
  // Fixed by the first drawing: the homework this screen is about.
  const [key] = useState<HomeworkKey | null>(() => {
    const first = itemAt(list, params.position);
    return first ? keyOf(first) : null;
  });
  // The homework as last drawn, used while the list is null, and its position is handed to
  // findShown along with the key.
  const [held, setHeld] = useState<ShownHomework | null>(() => itemAt(list, params.position));
  const left = useRef(false);

  // While the list is being replaced the homework stays as it was last drawn.
  const found =
    key === null ? null : list === null ? held : findShown(list, key, held?.position ?? params.position);
  // Setting state while drawing makes React draw again at once with the new value. The comparison
  // stops it there: next time held equals found. With both null, both sides are undefined and
  // nothing is set.
  if (found?.item !== held?.item || found?.course !== held?.course) setHeld(found);
  const shown = found;
  const gone = shown === null;

  useEffect(() => {
    // The ref outlives redraws, so goBack is called once even if the effect runs again while the
    // screen is closing.
    if (!gone || left.current) return;
    left.current = true;
    navigation.goBack();
  }, [gone, navigation]);

  useEffect(
    () => () => {
      // Runs when the screen is removed, whichever way it was left, so a resubmission does not
      // carry over to the next homework.
      dispatch(setHomeWorkReSubmit(false));
    },
    [dispatch],
  );

  // The view's key is built from the course and item ids, not from the position, so a reload that
  // moves the homework keeps the pictures already picked. The editor needs the course id and is
  // drawn only with a homework; the preview needs just its path.
  return (
    <View testID="screen-HomeWorkDetail" style={styles.screen}>
      {shown ? (
        <ScrollView bounces={false} overScrollMode="never" style={styles.scroll}>
          <HomeWorkDetailView
            key={`${keyOf(shown).courseId}-${keyOf(shown).itemId}`}
            getNavigation={navigation}
            getCourseID={shown.course.course_id}
            getCourseName={typeof shown.course.course_name === 'string' ? shown.course.course_name : ''}
            getHomeworkDetail={shown.item}
            isOpenFromVideo={params.openFromVideo}
          />
        </ScrollView>
      ) : null}
      {shown && textView.isHomeWorkTextVisible ? (
        <HomeWorkTextEditor getNavigation={navigation} getCourseID={shown.course.course_id} />
      ) : null}
      {homeWorkImage.isShowPreview ? <HomeWorkImagePreview getImagePath={homeWorkImage.imagePath} /> : null}
      {/* Over the shell (opened from the player) its busy overlay lies under this screen. */}
      {params.openFromVideo ? <LoadingService loading={isLoading} /> : null}
    </View>
  );
}
