// The grid of a course's lessons: two square tiles to a row, a play mark on open one-video
// lessons and a veil with a lock on locked ones.
import { Image, Text, View } from 'react-native';

import { btnPlay, decoLock } from '../components/assets/shell';
import { Press } from '../components/Press';
import type { i18n as appI18n } from '../i18n/i18n';
import { useAppStore } from '../store/store';
import {
  isLessonOpen,
  type LessonNavigation,
  type LessonRecord,
  onLessonTap,
  videoQtyOf,
} from './lessonDetail';
import { LessonListStyles as styles } from './LessonList.styles';

export interface LessonListProps {
  i18n: typeof appI18n;
  /** The course page's flag, handed on as held: true, false or none. */
  getFollowSchedule: boolean | undefined;
  getNavigation: LessonNavigation;
  getLessonsData: readonly LessonRecord[];
  setIsLoading: (on: boolean) => void;
}

/** The rows: pairs of lessons, and a last lone lesson when the count is odd. */
export function initLessonList(lessons: readonly LessonRecord[]): LessonRecord[][] {
  const rows: LessonRecord[][] = [];
  for (let k = 0; k < Math.floor(lessons.length / 2); k += 1) {
    rows.push([lessons[2 * k], lessons[2 * k + 1]]);
  }
  if (lessons.length % 2 === 1) rows.push([lessons[lessons.length - 1]]);
  return rows;
}

/** The count line: the count as sent, then the singular or plural text. */
export function lessonCountLine(videoQty: unknown, i18n: typeof appI18n): string {
  const shown = videoQty === undefined || videoQty === null ? '' : String(videoQty);
  const key = videoQtyOf(videoQty) > 1 ? 'home.course.totalLessons' : 'home.course.totalLesson';
  return `${shown}${i18n.t(key)}`;
}

function setPlayBtnContainer(videoQty: unknown, lessonId: LessonRecord['lesson_id']) {
  if (videoQtyOf(videoQty) !== 1) return null;
  return (
    <View testID={`lesson-play-${lessonId}`} style={styles.playMark}>
      <Image source={btnPlay} resizeMode="contain" style={styles.playButton} />
    </View>
  );
}

export function LessonList({
  i18n,
  getFollowSchedule,
  getNavigation,
  getLessonsData,
  setIsLoading,
}: LessonListProps) {
  const store = useAppStore();
  const initLessonListLayout = (lesson: LessonRecord) => {
    const open = isLessonOpen(lesson);
    return (
      <Press
        key={String(lesson.lesson_id)}
        testID={`lesson-${lesson.lesson_id}`}
        accessibilityRole="button"
        style={styles.tile}
        onPress={() =>
          onLessonTap(lesson, getNavigation, { followSchedule: getFollowSchedule, setIsLoading, store })
        }
      >
        <View>
          <Image source={{ uri: lesson.lesson_image }} style={styles.picture} />
          {open ? (
            setPlayBtnContainer(lesson.videoQty, lesson.lesson_id)
          ) : (
            <View testID={`lesson-locked-${lesson.lesson_id}`} style={styles.veil}>
              <Image source={decoLock} resizeMode="contain" style={styles.lock} />
            </View>
          )}
        </View>
        <Text style={styles.header}>{lesson.lesson_header}</Text>
        <Text style={styles.name}>{lesson.lesson_name}</Text>
        <Text style={styles.count}>{lessonCountLine(lesson.videoQty, i18n)}</Text>
      </Press>
    );
  };

  return (
    <View testID="lesson-list" style={styles.grid}>
      {initLessonList(getLessonsData).map((row) => (
        <View key={String(row[0].lesson_id)} style={styles.row}>
          {row.map(initLessonListLayout)}
        </View>
      ))}
    </View>
  );
}
