// The course's other lessons as a horizontal strip under the lesson page's videos. A tap
// plays a one-video lesson, shows a lesson of several videos in place, or answers a locked one.
import { memo, useCallback } from 'react';
import { FlatList, Image, type ListRenderItem, Text, View } from 'react-native';

import { btnPlay, decoLock } from '../components/assets/shell';
import { Press } from '../components/Press';
import type { i18n as appI18n } from '../i18n/i18n';
import { alertMsgHelper } from '../services/alert';
import { useAppStore } from '../store/store';
import { alertLockedLesson, type LessonRecord, videoQtyOf } from './lessonDetail';
import { stripTapAction, stripVideoCount, videoCountWord } from './lessonPage';
import { OtherLessonStripStyles as styles } from './OtherLessonStrip.styles';

type Id = number | string;

/**
 * The lock is tested first, so a locked lesson with a single video shows the lock and not the play
 * mark. An unlocked lesson with any other number of videos gets no mark.
 */
function LessonMark({ lesson }: { lesson: LessonRecord }) {
  if (lesson.lock === 'Y') {
    return (
      <View testID={`other-lesson-${lesson.lesson_id}-locked`} style={styles.veil}>
        <Image source={decoLock} resizeMode="contain" style={styles.lock} />
      </View>
    );
  }
  if (videoQtyOf(lesson.videoQty) === 1) {
    return (
      <View style={styles.markBox}>
        <Image
          testID={`other-lesson-${lesson.lesson_id}-play`}
          source={btnPlay}
          resizeMode="contain"
          style={styles.play}
        />
      </View>
    );
  }
  return null;
}

interface ItemProps {
  lesson: LessonRecord;
  isLast: boolean;
  /**
   * Takes the lesson as its argument, so one function serves all items and stays the same between
   * renders, which the memo below relies on.
   */
  onTap: (lesson: LessonRecord) => void;
}

/**
 * Draws again only when the lesson, its place as last or onTap changes.
 */
const OtherLessonItem = memo(function OtherLessonItem({ lesson, isLast, onTap }: ItemProps) {
  const onPress = useCallback(() => onTap(lesson), [onTap, lesson]);
  // Worked out once and used for both the number and its word, so the two always agree.
  const count = stripVideoCount(lesson);
  return (
    <Press
      testID={`other-lesson-${lesson.lesson_id}`}
      accessibilityRole="button"
      style={[styles.item, !isLast && styles.gap]}
      onPress={onPress}
    >
      <View style={styles.picture}>
        <Image source={{ uri: lesson.lesson_image }} resizeMode="cover" style={styles.image} />
        <LessonMark lesson={lesson} />
      </View>
      <Text style={styles.header}>{lesson.lesson_header}</Text>
      <Text style={styles.name} numberOfLines={2}>
        {lesson.lesson_name}
      </Text>
      <Text style={styles.count}>{`${count} ${videoCountWord(count)}`}</Text>
    </Press>
  );
});

/**
 * The index keeps keys apart when lessons share a name: two called "Intro" at the start become
 * "Intro-0" and "Intro-1". It also ties a key to its position, so a lesson that moves is mounted
 * anew.
 */
const keyOf = (lesson: LessonRecord, index: number) => `${lesson.lesson_name}-${index}`;

export interface OtherLessonListProps {
  i18n: typeof appI18n;
  getOtherLesson: LessonRecord[];
  /** Shows or plays another lesson on the page (lesson id, its number of videos). */
  setSelectedLessonId: (lessonId: Id, videoCount: number) => void;
}

/**
 * Sorts each tap into one of three outcomes. Two are answered here with an alert; the third is
 * passed to the page, which owns the choice of lesson.
 */
export function OtherLessonList({ getOtherLesson, setSelectedLessonId }: OtherLessonListProps) {
  const store = useAppStore();

  const onTap = useCallback(
    (lesson: LessonRecord) => {
      // Decided from the lesson record at the moment of the tap, so the answer does not depend on
      // which mark was drawn.
      const tap = stripTapAction(lesson);
      switch (tap.kind) {
        case 'locked':
          void alertLockedLesson(store);
          return;
        case 'noVideo':
          void alertMsgHelper('alertMsg.noVideo', ['close']);
          return;
        case 'select':
          // The only branch that reaches the page. The count goes along so the page can tell a
          // lesson to play from one to show.
          setSelectedLessonId(tap.lessonId, tap.videoCount);
      }
    },
    [setSelectedLessonId, store],
  );

  // Is -1 for an empty list, where no item is drawn to compare with it.
  const last = getOtherLesson.length - 1;
  // Depends on last so that a longer list redraws its items: when three lessons become four, last
  // goes from 2 to 3 and the item at index 2 gains its gap.
  const renderItem = useCallback<ListRenderItem<LessonRecord>>(
    ({ item, index }) => <OtherLessonItem lesson={item} isLast={index === last} onTap={onTap} />,
    [last, onTap],
  );

  return (
    <FlatList
      testID="other-lesson-list"
      horizontal
      data={getOtherLesson}
      keyExtractor={keyOf}
      renderItem={renderItem}
      style={styles.strip}
      bounces={false}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
    />
  );
}
