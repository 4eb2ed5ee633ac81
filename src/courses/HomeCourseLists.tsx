// The free and the paid course list of the home catalogue. Rows are memoised: a list redraws
// a row only when its course or its place changes.
import { memo, useCallback } from 'react';
import { type LayoutChangeEvent, Text, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { Press } from '../components/Press';
import { RowPicture } from '../components/RowPicture';
import type { i18n as appI18n } from '../i18n/i18n';
import { translate } from '../lib/translate';
import { getPlatform } from '../native/platform';
import { type CourseRecord, type CourseSummaryForm, initCourse } from './course';
import { type CourseId, headerBarHeight, listEntries } from './homeCatalogue';
import { CourseListStyles as styles } from './HomeCourseView.styles';

/**
 * The index counts places in the list handed over with it, hidden courses included, so list[index]
 * is the pressed course.
 */
export type OnCoursePressed = (list: readonly CourseRecord[], index: number) => void;

/** A list's scroll position: its top in the scrolling content, less the header (and, on iOS, the static insets). */
export function listScrollPosition(layoutY: number): number {
  // layoutY is the list's top edge. Scrolling there would put the heading behind the bar, so the
  // bar's height comes off first.
  let position = layoutY - headerBarHeight;
  if (getPlatform() === 'ios') {
    const insets = initialWindowMetrics?.insets;
    // Insets of 47 above and 34 below take another 81 off. Metrics that are missing count as zero,
    // and other platforms skip this step.
    position -= (insets?.top ?? 0) + (insets?.bottom ?? 0);
  }
  return position;
}

interface CourseEntryProps {
  i18n: typeof appI18n;
  list: readonly CourseRecord[];
  index: number;
  form: CourseSummaryForm;
  onCoursePressed: OnCoursePressed;
}

/**
 * memo compares the props by identity, so a new list array or a new onCoursePressed redraws every
 * row even when the course is the same. Callers should hand over the same references between
 * renders.
 */
const CourseEntry = memo(function CourseEntry({
  i18n,
  list,
  index,
  form,
  onCoursePressed,
}: CourseEntryProps) {
  const course = list[index];
  // The handler gets the list and the index, not the record, and is rebuilt only when one of them
  // changes.
  const onPress = useCallback(() => onCoursePressed(list, index), [onCoursePressed, list, index]);
  // Without a picture the box is still drawn. Its aspect ratio holds the height, so rows with and
  // without pictures line up.
  const picture = course.course_image;
  return (
    <View testID={`home-course-${String(course.course_id)}`} style={styles.entry}>
      <View style={styles.pictureBox}>
        {picture ? <RowPicture uri={picture} resizeMode="cover" style={styles.picture} /> : null}
      </View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{translate(course.course_name)}</Text>
          <Text style={styles.summary}>{initCourse(course, form, i18n)}</Text>
        </View>
        <Press
          dim
          testID={`home-course-details-${String(course.course_id)}`}
          accessibilityRole="button"
          style={styles.detailsButton}
          onPress={onPress}
        >
          <Text style={styles.detailsText}>{i18n.t('home.course.details')}</Text>
        </Press>
      </View>
    </View>
  );
});

interface CourseListProps {
  testID: string;
  heading: string;
  i18n: typeof appI18n;
  /**
   * The whole list, the hidden course included, because the row indexes point into this array.
   */
  courses: readonly CourseRecord[];
  /** The course the list leaves out (the featured one), by id; null leaves out none. */
  hiddenFeatureCourse: CourseId | null;
  form: CourseSummaryForm;
  onCoursePressed: OnCoursePressed;
  /**
   * Receives the scroll target worked out by listScrollPosition, not the raw layout value.
   */
  setPosition: (y: number) => void;
}

function CourseList({
  testID,
  heading,
  i18n,
  courses,
  hiddenFeatureCourse,
  form,
  onCoursePressed,
  setPosition,
}: CourseListProps) {
  // layout.y is measured from the parent view. It serves as a place in the scrolling content only
  // while that parent starts at the content's top.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setPosition(listScrollPosition(event.nativeEvent.layout.y)),
    [setPosition],
  );
  // Each entry keeps the index its course has in courses. With ids 40, 41 and 42 and 41 hidden,
  // the row of 42 needs index 2, not 1, because the row reads list[index].
  const entries = listEntries(courses, hiddenFeatureCourse);
  // With nothing left to show, the heading goes too and no layout is reported, so the last known
  // position stays. The hook above has to run before this return.
  if (entries.length === 0) return null;
  return (
    <View testID={testID} style={styles.list} onLayout={onLayout}>
      <Text style={styles.heading}>{heading}</Text>
      {entries.map(({ course, index }) => (
        <CourseEntry
          key={String(course.course_id)}
          i18n={i18n}
          list={courses}
          index={index}
          form={form}
          onCoursePressed={onCoursePressed}
        />
      ))}
    </View>
  );
}

export interface FreeCourseListProps {
  i18n: typeof appI18n;
  hiddenFeatureCourse: CourseId | null;
  /**
   * An array, not a function, in spite of the name.
   */
  getFreeCourseData: readonly CourseRecord[];
  onCoursePressed: OnCoursePressed;
  setFreeCoursePosition: (y: number) => void;
}

/**
 * Fixes what sets the free list apart: its heading, its test id and the freeList form, whose
 * summary line leaves out the weeks.
 */
export const FreeCourseList = memo(function FreeCourseList(props: FreeCourseListProps) {
  return (
    <CourseList
      testID="home-free-list"
      heading={props.i18n.t('home.course.allFreeCourses')}
      i18n={props.i18n}
      courses={props.getFreeCourseData}
      hiddenFeatureCourse={props.hiddenFeatureCourse}
      form="freeList"
      onCoursePressed={props.onCoursePressed}
      setPosition={props.setFreeCoursePosition}
    />
  );
});

export interface PaidCourseListProps {
  i18n: typeof appI18n;
  hiddenFeatureCourse: CourseId | null;
  getPaidCourseData: readonly CourseRecord[];
  onCoursePressed: OnCoursePressed;
  setPaidCoursePosition: (y: number) => void;
}

/**
 * The paid counterpart uses the list form, whose summary line gives the weeks as well as the
 * videos.
 */
export const PaidCourseList = memo(function PaidCourseList(props: PaidCourseListProps) {
  return (
    <CourseList
      testID="home-paid-list"
      heading={props.i18n.t('home.course.allPaidCourses')}
      i18n={props.i18n}
      courses={props.getPaidCourseData}
      hiddenFeatureCourse={props.hiddenFeatureCourse}
      form="list"
      onCoursePressed={props.onCoursePressed}
      setPosition={props.setPaidCoursePosition}
    />
  );
});
