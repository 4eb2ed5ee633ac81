// The course summary line in its three forms, singular and plural, and in Chinese.
import { i18n } from '../i18n/i18n';
import { type CourseRecord, type CourseSummaryForm, initCourse } from './course';

/**
 * Supplies the required id; the fields come last, so a case could override it.
 */
const course = (fields: Partial<CourseRecord>): CourseRecord => ({ course_id: 1, ...fields });

describe('initCourse', () => {
  // The locale lives in the shared i18n object and the Chinese cases below change it, so it is set
  // back before every test.
  beforeEach(() => {
    i18n.locale = 'en';
  });

  // Each row holds a label, the course fields, the form and the exact line expected. Weeks and
  // videos vary separately, because each picks its own singular or plural: 1 week with 12 videos
  // gives "1 week course / 12 video(s)".
  it.each<[string, Partial<CourseRecord>, CourseSummaryForm, string]>([
    [
      'featured: period, an empty line, weeks and videos',
      { created_period: '2019', course_total_week: 1, lessonQty: 12 },
      'featured',
      '2019\n\n1 week course / 12 video(s)',
    ],
    [
      'list: one line break after the period',
      { created_period: '2019', course_total_week: 2, lessonQty: 1 },
      'list',
      '2019\n2 week(s) course / 1 video',
    ],
    [
      'free list: no weeks at all',
      { created_period: '2019', course_total_week: 3, lessonQty: 3 },
      'freeList',
      '2019\n3 video(s)',
    ],
    [
      'no period: starts with the weeks',
      { course_total_week: 1, lessonQty: 1 },
      'list',
      '1 week course / 1 video',
    ],
    [
      'no period in the free list: videos only',
      { course_total_week: 1, lessonQty: 1 },
      'freeList',
      '1 video',
    ],
    [
      'zero weeks and an empty period are left out',
      { created_period: '', course_total_week: 0, lessonQty: 3 },
      'featured',
      '3 video(s)',
    ],
    [
      'numbers sent as texts count by value',
      { course_total_week: '2', lessonQty: '1' },
      'list',
      '2 week(s) course / 1 video',
    ],
    [
      'zero videos leave the line with the weeks',
      { created_period: 'Spring', course_total_week: 4, lessonQty: 0 },
      'featured',
      'Spring\n\n4 week(s) course / ',
    ],
    ['nothing to show', {}, 'featured', ''],
  ])('%s', (_label, fields, form, expected) => {
    // toBe compares the whole string, so line breaks and the trailing separator left when there
    // are no videos count too.
    expect(initCourse(course(fields), form, i18n)).toBe(expected);
  });

  // Two calls cover all four texts: 2 weeks with 1 video takes the plural week and singular video,
  // 1 week with 5 videos the reverse. A translation that differed between the two forms would show
  // here.
  it.each([
    ['sc', '2周课程 / 1个视频', '1周课程 / 5个视频'],
    ['tc', '2週課程 / 1段影片', '1週課程 / 5段影片'],
  ] as const)('reads the same in singular and plural in %s', (locale, first, second) => {
    i18n.locale = locale;
    expect(initCourse(course({ course_total_week: 2, lessonQty: 1 }), 'list', i18n)).toBe(first);
    expect(initCourse(course({ course_total_week: 1, lessonQty: 5 }), 'list', i18n)).toBe(second);
  });
});
