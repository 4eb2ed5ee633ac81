// The saved videos of one course with their watched bars; a tap plays the video from where
// the member stopped.
import { memo, useCallback } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItem, Text, View } from 'react-native';

import { Press } from '../components/Press';
import { RowPicture } from '../components/RowPicture';
import type { i18n as appI18n } from '../i18n/i18n';
import { translate } from '../lib/translate';
import { useAppStore } from '../store/store';
import { SCROLLING_LIST_MIN_ROWS, useTrackWidth, WatchedTrack } from './LessonVideoList';
import { SavedVideoListStyles as styles } from './SavedVideoList.styles';
import { type FavouriteVideoEntry, getLessonVideo } from './savedVideos';

type Id = number | string;

interface RowProps {
  entry: FavouriteVideoEntry;
  /**
   * Measured on one row and handed to all of them; 0 until the first layout.
   */
  trackWidth: number;
  onPlay: (entry: FavouriteVideoEntry) => void;
  /** The first row's only (see `WatchedTrack`). */
  onTrackLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * While the page fills in, the list renders again with a higher limit. The memo lets rows already
 * drawn skip that, as long as entry, trackWidth and the callbacks stay the same, which is why
 * setIsLoading has to be stable.
 */
const SavedVideoRow = memo(function SavedVideoRow({ entry, trackWidth, onPlay, onTrackLayout }: RowProps) {
  const onPress = useCallback(() => onPlay(entry), [onPlay, entry]);
  return (
    <Press
      testID={`saved-video-${entry.videoId}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <View style={styles.picture}>
        <RowPicture uri={entry.cover} resizeMode="cover" style={styles.cover} />
        <WatchedTrack
          testID={`saved-bar-${entry.videoId}`}
          videoLength={entry.video_length}
          seconds={entry.seconds}
          trackWidth={trackWidth}
          onTrackLayout={onTrackLayout}
        />
      </View>
      <View style={styles.caption}>
        <Text style={styles.name}>{translate(entry.video_name)}</Text>
        <Text style={styles.length}>{entry.video_length}</Text>
      </View>
    </Press>
  );
});

/**
 * The video id is enough because a list holds one course; it must not occur twice in that list.
 */
const keyOf = (entry: FavouriteVideoEntry) => String(entry.videoId);

export interface SavedVideoListProps {
  i18n: typeof appI18n;
  /** The tab's busy overlay; keep it stable. */
  setIsLoading: (on: boolean) => void;
  /**
   * Comes from the course and not from the entry, and goes with the request when a row is played.
   */
  courseId: Id;
  getVideoList: FavouriteVideoEntry[] | null | undefined;
  /** The list takes the height of its rows and leaves scrolling to the page. */
  disableScroll?: boolean;
  /** With `disableScroll`: draws only this many of the first rows (the page is still filling in). */
  limit?: number;
}

/**
 * Draws the rows either as a plain column or as a scrolling list. Both ways use the same row
 * component, the same play callback and the first row as the one to measure.
 */
export function SavedVideoList({
  setIsLoading,
  courseId,
  getVideoList,
  disableScroll,
  limit,
}: SavedVideoListProps) {
  const store = useAppStore();
  // One width does for every row, since each picture takes the same share of the same list width.
  const [trackWidth, onTrackLayout] = useTrackWidth();
  const videos = getVideoList ?? [];

  // The entry's seconds become the starting point, so a video watched to 3 s starts at 3. The
  // promise is not awaited; progress shows through setIsLoading.
  const onPlay = useCallback(
    (entry: FavouriteVideoEntry) =>
      void getLessonVideo(entry.videoId, { courseId, seconds: entry.seconds, setIsLoading, store }),
    [courseId, setIsLoading, store],
  );

  // Used by the scrolling list alone. trackWidth is a dependency so that a newly measured width
  // reaches the rows and their bars.
  const renderItem = useCallback<ListRenderItem<FavouriteVideoEntry>>(
    ({ item, index }) => (
      <SavedVideoRow
        entry={item}
        trackWidth={trackWidth}
        onPlay={onPlay}
        onTrackLayout={index === 0 ? onTrackLayout : undefined}
      />
    ),
    [trackWidth, onPlay, onTrackLayout],
  );

  // With disableScroll the plain column is used at any length, because the page around it does the
  // scrolling. Otherwise only a list below the minimum takes this way.
  if (disableScroll || videos.length < SCROLLING_LIST_MIN_ROWS) {
    // limit is compared with undefined and not tested for truth, so 0 draws no rows. A limit of 7
    // draws the first seven of ten, and one above the length draws them all.
    return (
      <View style={styles.list}>
        {(limit === undefined ? videos : videos.slice(0, limit)).map((entry, index) => (
          <SavedVideoRow
            key={keyOf(entry)}
            entry={entry}
            trackWidth={trackWidth}
            onPlay={onPlay}
            onTrackLayout={index === 0 ? onTrackLayout : undefined}
          />
        ))}
      </View>
    );
  }
  // Takes a fixed height from styles.scrolling, which gives it a window to scroll within.
  // nestedScrollEnabled lets it scroll on Android when it sits inside another scroll view.
  return (
    <FlatList
      data={videos}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={[styles.list, styles.scrolling]}
      nestedScrollEnabled
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={false}
    />
  );
}
