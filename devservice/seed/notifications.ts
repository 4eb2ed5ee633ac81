// The demo members' notifications, by kind. Students have one of every kind (and a "live"
// lesson, which the app gives an add-to-calendar button); free and guest members have lesson
// reminders only. Ids are unique across the service; a larger id is a newer notification.
import type { SeedNotification } from '../src/notifications';

const studentCn: SeedNotification[] = [
  {
    id: 7101,
    type: 'message',
    title: 'Anna Lee',
    content: 'Well done on your warm-up clip!',
    time: '10-03-2026 09:30',
    avatar: '/media/mentor.jpg',
  },
  {
    id: 7104,
    type: 'message',
    title: 'Anna Lee',
    content: 'Remember to relax your shoulders.',
    time: '12-03-2026 18:05',
  },
  {
    id: 7102,
    type: 'homeworkDue',
    title: 'Homework due',
    content: 'Finding your voice is due on 30-06-2030',
    time: '11-03-2026 08:00',
    extra: { courseId: 31, lessonId: 3101 },
  },
  {
    id: 7105,
    type: 'homeworkDue',
    title: 'Homework due',
    content: 'Slides that help is due on 30-06-2030',
    time: '12-03-2026 08:00',
    // The service sends some ids as texts.
    extra: { courseId: '33', lessonId: '3302' },
  },
  {
    id: 7103,
    type: 'lessonRemind',
    title: 'Lesson reminder',
    content: 'Standing tall starts soon',
    time: '11-03-2026 19:00',
    extra: { courseId: 31, lessonId: 3102 },
  },
  {
    id: 7106,
    type: 'live',
    title: 'Live lesson',
    content: 'Speaking to a crowd, live with Anna Lee',
    time: '13-03-2026 20:00',
    extra: { courseId: 31, lessonId: 3104 },
  },
];

const studentInt: SeedNotification[] = [
  {
    id: 8101,
    type: 'message',
    title: 'Ben Carter',
    content: 'Your clip is next on my list.',
    time: '09-03-2026 10:15',
    avatar: '/media/mentor.jpg',
  },
  {
    id: 8102,
    type: 'homeworkDue',
    title: 'Homework due',
    content: 'Finding your voice is due on 30-06-2030',
    time: '10-03-2026 08:00',
    extra: { courseId: 31, lessonId: 3101 },
  },
  {
    id: 8103,
    type: 'lessonRemind',
    title: 'Lesson reminder',
    content: 'Names and numbers starts soon',
    time: '10-03-2026 19:00',
    extra: { courseId: 32, lessonId: 3202 },
  },
];

const reminderOnly = (id: number): SeedNotification[] => [
  {
    id,
    type: 'lessonRemind',
    title: 'Lesson reminder',
    content: 'Finding your voice starts soon',
    time: '11-03-2026 19:00',
    extra: { courseId: 31, lessonId: 3101 },
  },
];

/** Notifications per member id; the "live" one is kept in the lesson list. */
export const seedNotifications: Record<number, SeedNotification[]> = {
  1001: reminderOnly(6101),
  1002: reminderOnly(6102),
  1003: reminderOnly(6103),
  1004: studentCn,
  // 1005 has none: the tab says there is no unread message.
  2001: reminderOnly(6201),
  2002: reminderOnly(6202),
  2003: studentInt,
};
