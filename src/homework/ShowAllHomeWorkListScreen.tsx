// A course's homework from top to bottom with large tiles, opened by SHOW ALL on a dashboard
// row. The course is read from the stored list at each drawing, so a list stored meanwhile
// (after a submission, say) shows at once; when no course stands at the index any more, the
// screen goes back.
import type { StackNavigationProp } from '@react-navigation/stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { btnBack } from '../components/assets';
import { i18n as appI18n, type LanguageCode } from '../i18n/i18n';
import type { DashBoardStackParamList } from '../navigation/routes';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { useAppSelector } from '../store/store';
import type { HomeworkItem } from '../store/types';
import {
  cardAnswer,
  isCommented,
  itemsOf,
  pictureLanguage,
  statusLabel,
  tilePicture,
} from './homeworkRecords';
import { HomeworkTilePicture } from './HomeworkTilePicture';
import { openIfMentor } from './openIfMentor';
import { LIST_GRADIENT, ShowAllHomeWorkListStyles as styles } from './ShowAllHomeWorkListScreen.styles';

type ListNavigation = StackNavigationProp<DashBoardStackParamList, 'ShowAllHomeWorkList'>;

/** The list's side margins. */
const MARGIN = 32;

/**
 * The language arrives separately from `i18n` because it comes from storage and chooses only the
 * picture, while labels are translated through `i18n`.
 */
export interface AllHomeWorkListProps {
  i18n: typeof appI18n;
  navigation: ListNavigation;
  lang: LanguageCode;
  /** The course's index in the stored list. */
  courseIndex: number | null;
}

/**
 * Draws the course found at `courseIndex` in the store, or nothing while it leaves. Subscribing to
 * the list here is what makes a newly stored list redraw the tiles.
 */
export function AllHomeWorkList({ i18n, navigation, lang, courseIndex }: AllHomeWorkListProps) {
  const list = useAppSelector((state) => state.Homework.submitHomeworkList);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // A null index, a list not there yet and an index past the end all give undefined, and so share
  // one way out.
  const course = courseIndex === null ? undefined : list?.[courseIndex];
  // Kept as a boolean so that the effect below depends on whether the course exists, not on the
  // course object, which may be replaced with every stored list.
  const missing = course === undefined;

  // A list stored by another screen may no longer hold this course.
  useEffect(() => {
    // Leaving is a side effect on the navigator, so it waits until after the drawing rather than
    // happening during it.
    if (missing) navigation.goBack();
  }, [missing, navigation]);
  // Has to stay below the hooks: returning earlier would change how many run when the course
  // disappears.
  if (!course) return null;

  // A window 390 wide leaves 390 - 2 * 32 = 326 for the tile, and the 1.5 aspect ratio then makes
  // it about 217 high.
  const tileWidth = width - 2 * MARGIN;
  // The detail screen gets positions, not ids. The course exists by this point, so `courseIndex`
  // is not null and the -1 only satisfies the type.
  const open = (homeworkDetailIndex: number) =>
    navigation.navigate('HomeWorkDetail', {
      submitHomeworkListIndex: courseIndex ?? -1,
      homeworkDetailIndex,
    });

  // `index` is the item's place in `itemsOf(course)`; it goes to the detail screen unchanged, so
  // sorting or filtering before the map would open the wrong homework.
  const drawItem = (item: HomeworkItem, index: number) => {
    const picture = tilePicture(item, lang);
    const answer = cardAnswer('fullList', item, 'picture');
    // Three outcomes: open at once, open only after the mentor check, or no handler. Undefined
    // matters, since the picture disables its press area when it has none.
    const onPress =
      answer === 'open'
        ? () => open(index)
        : answer === 'openIfMentor'
          ? () => void openIfMentor(() => open(index))
          : undefined;
    return (
      <View
        key={`${String(item.homework_title)}${index}`}
        testID={`homework-tile-${String(item.id)}`}
        style={styles.item}
      >
        {picture.kind === 'none' ? null : (
          <HomeworkTilePicture
            testID={`homework-tile-${String(item.id)}-picture`}
            picture={picture}
            width={tileWidth}
            aspectRatio={1.5}
            submitNowKey="dashboard.allHomeworkList.submitNow"
            onPress={onPress}
          />
        )}
        <Text style={styles.itemTitle}>{item.homework_title}</Text>
        <Text style={[styles.itemStatus, isCommented(item.homeworkStatus) && styles.commented]}>
          {statusLabel(item.homeworkStatus, (key) => i18n.t(key))}
        </Text>
      </View>
    );
  };

  // The gradient comes first so that the content draws over it. It is one window high and pinned
  // to the top, so a longer list runs on over plain black.
  return (
    <View style={[styles.list, { width }]}>
      <LinearGradient
        colors={LIST_GRADIENT.colors}
        locations={LIST_GRADIENT.locations}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 0.85 }}
        style={[styles.gradient, { height }]}
      />
      <View style={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <TouchableOpacity
          testID="homework-list-back"
          accessibilityRole="button"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={btnBack} resizeMode="contain" style={styles.backPicture} />
        </TouchableOpacity>
        <Text testID="homework-list-course" style={styles.courseName}>
          {course.course_name}
        </Text>
        <Text style={styles.period}>{course.created_period}</Text>
        {itemsOf(course).map(drawItem)}
      </View>
    </View>
  );
}

export interface ShowAllHomeWorkListScreenProps {
  navigation: ListNavigation;
  route: { params?: DashBoardStackParamList['ShowAllHomeWorkList'] };
}

/**
 * Holds what must outlast redraws, the index and the picture language, and supplies the scrolling;
 * the list itself is drawn by `AllHomeWorkList`.
 */
export function ShowAllHomeWorkListScreen({ navigation, route }: ShowAllHomeWorkListScreenProps) {
  // English is used until the stored locale arrives, and stays if reading it fails.
  const [lang, setLang] = useState<LanguageCode>('en');
  // Taken once, when the screen is made.
  const [courseIndex] = useState(() => route.params?.submitHomeworkListIndex ?? null);

  useEffect(() => {
    // Reading storage may finish after the screen has gone; the cleanup clears this flag so that a
    // late answer sets no state.
    let live = true;
    _retrieveData<unknown>('locale')
      .then((locale) => {
        if (live) setLang(pictureLanguage(locale));
      })
      .catch((error: unknown) => logError('locale', error));
    return () => {
      live = false;
    };
  }, []);

  return (
    <ScrollView
      testID="screen-ShowAllHomeWorkList"
      style={styles.screen}
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
    >
      <AllHomeWorkList i18n={appI18n} navigation={navigation} lang={lang} courseIndex={courseIndex} />
    </ScrollView>
  );
}
