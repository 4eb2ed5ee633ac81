// The course page's second tab: other courses, each of which can take the place of the
// course shown, on the same page.
import { Image, Text, View } from 'react-native';

import { Press } from '../components/Press';
import type { i18n as appI18n } from '../i18n/i18n';
import { singleFlight } from '../lib/busy';
import { translate } from '../lib/translate';
import { failedOf } from '../services/api/frame';
import { alertBusy, alertTrouble } from '../services/api/refusal';
import { logApiError } from '../services/log';
import { type CourseRecord, initCourse } from './course';
import { requestLessons } from './courseLessons';
import type { LessonRecord } from './lessonDetail';
import { SuggestedCourseListStyles as styles } from './SuggestedCourses.styles';

/** Replaces the course shown: the course, its lessons, its suggested courses and its flag. */
export type UpdateCourse = (
  course: CourseRecord,
  lessons: LessonRecord[] | null | undefined,
  suggested: CourseRecord[] | null | undefined,
  followSchedule: boolean | undefined,
) => void;

export interface SuggestedCourseListProps {
  i18n: typeof appI18n;
  /** Not used: choosing a course pushes nothing. */
  getNavigation?: unknown;
  getSuggestedCourse: readonly CourseRecord[];
  setIsLoading: (on: boolean) => void;
  updateCourse: UpdateCourse;
}

/** Loads a suggested course and hands it to the page; one load at a time across every list. */
export const initLesson = singleFlight(
  async (
    course: CourseRecord,
    setIsLoading: (on: boolean) => void,
    updateCourse: UpdateCourse,
  ): Promise<void> => {
    setIsLoading(true);
    try {
      const r = await requestLessons(course.course_id, true);
      if (r.kind === 'ok') updateCourse(course, r.reply.lessons, r.reply.suggestedCourse, true);
      else alertTrouble(r, (cause) => logApiError('lesson', cause));
    } catch (error) {
      logApiError('lesson', error);
      void alertBusy(failedOf(error));
    } finally {
      setIsLoading(false);
    }
  },
);

export function SuggestedCourseList({
  i18n,
  getSuggestedCourse,
  setIsLoading,
  updateCourse,
}: SuggestedCourseListProps) {
  return (
    <View testID="suggested-course-list" style={styles.list}>
      {getSuggestedCourse.map((course, index) => (
        <View key={index} style={styles.entry}>
          <Image source={{ uri: course.course_image }} resizeMode="cover" style={styles.picture} />
          <View style={styles.row}>
            <View style={styles.texts}>
              <Text style={styles.name}>{translate(course.course_name)}</Text>
              <Text style={styles.summary}>{initCourse(course, 'list', i18n)}</Text>
            </View>
            <Press
              dim
              testID={`suggested-course-${course.course_id}`}
              accessibilityRole="button"
              style={styles.button}
              onPress={() => void initLesson(course, setIsLoading, updateCourse)}
            >
              <Text style={styles.buttonText}>{i18n.t('home.course.details')}</Text>
            </Press>
          </View>
        </View>
      ))}
    </View>
  );
}
