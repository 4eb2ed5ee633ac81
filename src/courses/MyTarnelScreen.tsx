// The saved-video tab: the member's saved videos grouped by course, reloaded on every visit.
// The whole tab scrolls as one page.
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { btnBack } from '../components/assets';
import { decoEmptyMytarnel } from '../components/assets/shell';
import { CommonStyles } from '../components/CommonStyles';
import { LoadingService } from '../components/LoadingService';
import { Press } from '../components/Press';
import { colors } from '../components/theme';
import { useRevealedCount } from '../components/useRevealedCount';
import { i18n } from '../i18n/i18n';
import { translate } from '../lib/translate';
import { getPlatform } from '../native/platform';
import type { TabNavigation } from '../navigation/screenProps';
import { TAB_NUMBERS } from '../navigation/tabNumbers';
import { setCurrentBtmTab } from '../store/main';
import { useAppSelector, useAppStore } from '../store/store';
import { MyTarnelStyles as styles } from './MyTarnelScreen.styles';
import { SavedVideoList } from './SavedVideoList';
import { type FavouriteCourseEntry, loadSavedVideos } from './savedVideos';

/**
 * Gives an empty list when video is not an array. The row total and the per-course budget both
 * count through this function, so they cannot disagree about a course.
 */
const videosOf = (course: FavouriteCourseEntry): readonly unknown[] =>
  Array.isArray(course.video) ? course.video : [];

/** The hint shown when nothing is saved. */
export function Reminder() {
  // Read through the hook, so the picture keeps to half the window's width when the window changes
  // size.
  const { width } = useWindowDimensions();
  return (
    <View testID="mytarnel-empty-hint" style={styles.reminder}>
      <Image
        source={decoEmptyMytarnel}
        resizeMode="contain"
        style={[styles.reminderPicture, { width: width / 2 }]}
      />
      <Text style={styles.reminderText}>{i18n.t('myTarnel.addToTarnel')}</Text>
    </View>
  );
}

export interface MyTarnelScreenProps {
  navigation: TabNavigation<'MyTarnel'>;
}

/**
 * A focus event starts the load, the result reaches the screen through the store, and the courses
 * are drawn from there. As the list is kept in the store and not cleared here, the old rows stay
 * visible under the overlay during a reload.
 */
export function MyTarnelScreen({ navigation }: MyTarnelScreenProps) {
  const store = useAppStore();
  const saved = useAppSelector((state) => state.Main.favouriteVideoDetail) as
    FavouriteCourseEntry[] | null | undefined;
  // Shared with every SavedVideoList below, so loading the list and opening a video raise the same
  // overlay.
  const [isLoading, setIsLoading] = useState(false);
  // Turns true through onLoaded and is not set back here. It separates "not loaded yet", which
  // draws nothing, from "loaded and empty", which draws the hint.
  const [isFirstInit, setIsFirstInit] = useState(false);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // Serves the back button and is also handed to the load. It is memoised because the effect below
  // depends on it: a new function on each render would subscribe again each time.
  const goBack = useCallback(() => navigation.navigate('HomePage'), [navigation]);

  // Tied to focus and not to mounting, because a mount effect would not run again when the member
  // comes back to the tab. The remover from addListener is returned as the cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        store.dispatch(setCurrentBtmTab(TAB_NUMBERS.MyTarnel));
        void loadSavedVideos({ setIsLoading, onLoaded: () => setIsFirstInit(true), goBack, store });
      }),
    [navigation, goBack, store],
  );

  const courses = Array.isArray(saved) ? saved : [];
  // Hundreds of saved videos make one long page: it fills in from the top, a few rows a frame.
  const rowCount = courses.reduce((sum, course) => sum + videosOf(course).length, 0);
  // The number of rows this render may draw, spent course by course in the map below. It starts
  // afresh from the hook on each render.
  let rowsLeft = useRevealedCount(rowCount);
  // Has to be worked out before the map runs, since the map counts rowsLeft down.
  const allRevealed = rowsLeft >= rowCount;
  // On iOS the safe-area inset is added: an inset of 47 gives 63, while other platforms get 16.
  const paddingTop = getPlatform() === 'ios' ? insets.top + 16 : 16;

  return (
    <View testID="screen-MyTarnel" style={styles.screen}>
      <LinearGradient
        style={[styles.gradient, { height }]}
        colors={[colors.listTop, colors.listMid, colors.black]}
        locations={[0, 0.75, 0.95]}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 0.85 }}
      />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        contentContainerStyle={[styles.column, { paddingTop }]}
      >
        <Press testID="mytarnel-back" accessibilityRole="button" style={styles.back} onPress={goBack}>
          <Image source={btnBack} resizeMode="contain" style={styles.backImage} />
        </Press>
        <Text style={[CommonStyles.title, styles.title]}>{i18n.t('myTarnel.myTarnel')}</Text>
        {!isFirstInit ? null : courses.length === 0 ? (
          <Reminder />
        ) : (
          courses.map((course) => {
            // With 12 rows to draw and courses of 5, 10 and 4 videos, the limits are 12, 7 and 0:
            // all of the first course, seven rows of the second and none of the third.
            const limit = rowsLeft;
            // Held at zero, because a negative limit would make the list's slice count from the
            // end and draw the wrong rows.
            rowsLeft = Math.max(0, rowsLeft - videosOf(course).length);
            // Keeps a heading from appearing before its rows. Once everything is revealed the
            // check is off, so a last course without videos, whose limit may also be 0, still
            // shows its name.
            if (limit === 0 && !allRevealed) return null;
            return (
              <View key={String(course.course_id)} testID={`saved-course-${course.course_id}`}>
                <Text style={styles.courseName}>{translate(course.course_name)}</Text>
                <SavedVideoList
                  i18n={i18n}
                  setIsLoading={setIsLoading}
                  courseId={course.course_id}
                  getVideoList={course.video}
                  disableScroll
                  limit={limit}
                />
              </View>
            );
          })
        )}
      </ScrollView>
      <LoadingService loading={isLoading} />
    </View>
  );
}
