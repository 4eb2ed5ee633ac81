// The lesson's other videos under the expanded player; a tap opens that video in place.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_REGULAR } from '../components/fonts';
import { Press } from '../components/Press';
import { heightPercent } from '../components/sizing';
import { colors, space } from '../components/theme';
import { useAppStore } from '../store/store';
import { lessonVideoOpener } from './lessonVideo';
import type { OtherLessonVideo } from './types';

// This list's own flag: a tap on a second row while a video loads is ignored.
const openOtherVideo = lessonVideoOpener();

/**
 * What the pane hands down: the lesson's videos, which of them is playing, and the two callbacks
 * that are passed on to the opener.
 */
export interface OtherVideoListProps {
  otherVideo: OtherLessonVideo[];
  /**
   * Number or text, since ids arrive in both forms. When undefined it becomes the text
   * "undefined", which matches no ordinary id, so every video is listed.
   */
  currentVideoId: number | string | undefined;
  courseId: number | string;
  followSchedule?: boolean;
  setIsLoading: (on: boolean) => void;
  /**
   * Given to the opener as its `lastStep`, not called by the list itself.
   */
  scrollToTop: () => void;
}

export function OtherVideoList({
  otherVideo,
  currentVideoId,
  courseId,
  followSchedule,
  setIsLoading,
  scrollToTop,
}: OtherVideoListProps) {
  // The opener receives the store itself. The rows come from the props alone, so this component
  // selects no state.
  const store = useAppStore();
  // Both ids are turned into text first: a playing id of 31 must also hide an entry whose id is
  // "31", which a strict comparison would leave in the list.
  const rows = otherVideo.filter((entry) => String(entry.video_id) !== String(currentVideoId));
  // `nestedScrollEnabled` lets this list scroll inside another scroll view on Android. The video
  // id serves as the React key, so it has to be unique within the lesson. `void` marks the
  // opener's result as deliberately not awaited.
  return (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator={false}
      nestedScrollEnabled
      contentContainerStyle={styles.list}
    >
      {rows.map((entry) => (
        <Press
          dim
          key={String(entry.video_id)}
          testID={`other-video-${entry.video_id}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() =>
            void openOtherVideo(entry.video_id, {
              courseId,
              followSchedule,
              setIsLoading,
              lastStep: scrollToTop,
              store,
            })
          }
        >
          <View style={styles.coverFrame}>
            <Image source={{ uri: entry.cover }} resizeMode="contain" style={styles.cover} />
          </View>
          <View style={styles.caption}>
            <Text style={styles.title}>{entry.video_name}</Text>
            <Text style={styles.length}>{entry.video_length}</Text>
          </View>
        </Press>
      ))}
    </ScrollView>
  );
}

/**
 * The cover frame takes 40% of the row at 3:2, so a row 300 wide gets a frame of 120 by 80. A
 * picture of another shape is fitted whole, with black showing around it.
 */
const styles = StyleSheet.create({
  list: {
    gap: 36,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  coverFrame: {
    width: '40%',
    aspectRatio: 3 / 2,
    backgroundColor: colors.black,
  },
  cover: {
    width: '100%',
    height: '100%',
  },
  caption: {
    flex: 1,
    marginLeft: space.m,
  },
  title: {
    color: colors.white,
    fontFamily: FONT_BOLD,
    fontSize: heightPercent(1.7),
  },
  length: {
    color: colors.grey,
    fontFamily: FONT_REGULAR,
    fontSize: heightPercent(1.6),
    marginTop: space.xxs,
  },
});
