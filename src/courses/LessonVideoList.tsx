// The lesson's videos with their watched bars; a tap plays the video in the floating player.
// Short lists take the height of their rows; longer ones scroll inside the page, windowed.
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, type LayoutChangeEvent, type ListRenderItem, Text, View } from 'react-native';

import { btnPlay } from '../components/assets/shell';
import { Press } from '../components/Press';
import { RowPicture } from '../components/RowPicture';
import type { i18n as appI18n } from '../i18n/i18n';
import type { LessonVideoEntry } from '../services/api/lessons';
import { useAppStore } from '../store/store';
import { getListVideoDetail } from './lessonPage';
import { LessonVideoListStyles as styles, WatchedTrackStyles } from './LessonVideoList.styles';
import { watchedBarWidth } from './watchedBar';

/** Lists this long or longer get a fixed height and scroll by themselves. */
export const SCROLLING_LIST_MIN_ROWS = 5;
export const SCROLLING_LIST_HEIGHT = 500;

type Id = number | string;

export interface WatchedTrackProps {
  videoLength: unknown;
  seconds: unknown;
  /** The measured track width (0 until a track has been laid out). */
  trackWidth: number;
  /** Given to one track of a list only: measuring every row's track costs a layout callback each. */
  onTrackLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

/** The grey track along the bottom of a still, with the watched bar when the length is readable. */
export const WatchedTrack = memo(function WatchedTrack({
  videoLength,
  seconds,
  trackWidth,
  onTrackLayout,
  testID,
}: WatchedTrackProps) {
  const width = watchedBarWidth(videoLength, seconds, trackWidth);
  return (
    <View style={WatchedTrackStyles.track} onLayout={onTrackLayout} testID={testID && `${testID}-track`}>
      {width === null ? null : <View testID={testID} style={[WatchedTrackStyles.bar, { width }]} />}
    </View>
  );
});

/** One measured width serves every track of a list (they are all equally wide). */
export function useTrackWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [trackWidth, setTrackWidth] = useState(0);
  const onTrackLayout = useCallback((event: LayoutChangeEvent) => {
    setTrackWidth(event.nativeEvent.layout.width);
  }, []);
  return [trackWidth, onTrackLayout];
}

interface RowProps {
  entry: LessonVideoEntry;
  trackWidth: number;
  onPlay: (videoId: Id) => void;
  onTrackLayout?: (event: LayoutChangeEvent) => void;
}

const LessonVideoRow = memo(function LessonVideoRow({ entry, trackWidth, onPlay, onTrackLayout }: RowProps) {
  const onPress = useCallback(() => onPlay(entry.video_id), [onPlay, entry.video_id]);
  return (
    <Press
      testID={`lesson-video-${entry.video_id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.picture}>
        <RowPicture uri={entry.cover} resizeMode="cover" style={styles.cover} />
        <Image source={btnPlay} resizeMode="contain" style={styles.play} />
        <WatchedTrack
          testID={`watched-bar-${entry.video_id}`}
          videoLength={entry.video_length}
          seconds={entry.seconds}
          trackWidth={trackWidth}
          onTrackLayout={onTrackLayout}
        />
      </View>
      <View style={styles.caption}>
        <Text style={styles.name}>{entry.video_name}</Text>
        <Text style={styles.length}>{entry.video_length}</Text>
      </View>
    </Press>
  );
});

const keyOf = (entry: LessonVideoEntry, index: number) => `${entry.video_name}-${index}`;

export interface LessonVideoListProps {
  i18n: typeof appI18n;
  getLessonsVideo: LessonVideoEntry[] | null | undefined;
  /** The page's `course_id`. */
  getCourseId: Id;
  /** The page's `followSchedule`, as received. */
  getFollowSchedule: boolean;
  /** The page's busy overlay; keep it stable. */
  setIsLoading: (on: boolean) => void;
}

// Memoised: the page redraws it only when one of its inputs changes, not on every overlay change.
export const LessonVideoList = memo(function LessonVideoList({
  getLessonsVideo,
  getCourseId,
  getFollowSchedule,
  setIsLoading,
}: LessonVideoListProps) {
  const store = useAppStore();
  const [trackWidth, onTrackLayout] = useTrackWidth();
  const natural = Array.isArray(getLessonsVideo) && getLessonsVideo.length < SCROLLING_LIST_MIN_ROWS;

  const onPlay = useCallback(
    (videoId: Id) =>
      void getListVideoDetail(videoId, {
        courseId: getCourseId,
        followSchedule: getFollowSchedule,
        setIsLoading,
        store,
      }),
    [getCourseId, getFollowSchedule, setIsLoading, store],
  );

  const renderItem = useCallback<ListRenderItem<LessonVideoEntry>>(
    ({ item, index }) => (
      <LessonVideoRow
        entry={item}
        trackWidth={trackWidth}
        onPlay={onPlay}
        onTrackLayout={index === 0 ? onTrackLayout : undefined}
      />
    ),
    [trackWidth, onPlay, onTrackLayout],
  );

  return (
    <FlatList
      testID="lesson-video-list"
      data={getLessonsVideo ?? []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={natural ? undefined : styles.scrolling}
      scrollEnabled={!natural}
      nestedScrollEnabled
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={5}
    />
  );
});
