// The demo students' homework states. A lesson's homework that is not listed here for a
// student is "AWAIT SUBMISSION" with nothing handed in.
import type { SeedSubmission } from '../src/learning';

export const seedSubmissions: SeedSubmission[] = [
  // student.cn has homework in every state and of every type: the warm-up clip is handed in
  // and waits for a comment; the posture photos have been commented on.
  {
    userId: 1004,
    lessonId: 3101,
    homeworkStatus: 'PENDING',
    submit_date: '2026-03-02',
    studentVideocover: '/media/selfintro.jpg',
    studentVideoUrl: '/media/selfintro.mp4',
    studentVideoWidth: 180,
    studentVideoHeight: 320,
  },
  {
    userId: 1004,
    lessonId: 3102,
    homeworkStatus: 'VIEW COMMENT',
    submit_date: '2026-03-05',
    homework_image: ['/media/lesson-2.jpg', '/media/lesson-square.jpg'],
    mentor_comment_text: 'Good posture. Relax your shoulders a little more.',
    // Sent percent-encoded, as the service sends them; the second cannot be decoded, the
    // third is empty.
    comment_images: ['/media/lesson%2Dsquare.jpg', '/media/lesson-2%E0%A4%A.jpg', ''],
    comment_video_url: '/media/lesson-portrait.mp4',
    comment_video_cover: '/media/lesson-portrait.jpg',
    comment_video_width: 360,
    comment_video_height: 640,
  },
  // Names and numbers: a text handed in.
  {
    userId: 1004,
    lessonId: 3202,
    homeworkStatus: 'PENDING',
    submit_date: '2026-03-08',
    homework_text: 'Four, eleven, twenty, thirty-five, ninety.',
  },
  // Opening strong: a clip just handed in, its cover and stream still being made.
  {
    userId: 1004,
    lessonId: 3301,
    homeworkStatus: 'PENDING',
    submit_date: '2026-03-10',
    studentVideocover: '',
    studentVideoUrl: '',
    studentVideoWidth: null,
    studentVideoHeight: null,
  },
  // Slides that help: to be handed in again.
  {
    userId: 1004,
    lessonId: 3302,
    homeworkStatus: 'RESUBMIT',
    submit_date: '2026-03-12',
    homework_image: ['/media/lesson-3302.jpg', '/media/lesson-business.jpg', '/media/lesson-3301.jpg'],
    mentor_comment_text: 'Show the whole slide, please.',
  },
  // The story map: its due date has passed.
  { userId: 1004, lessonId: 3501, homeworkStatus: 'EXPIRED' },
  // student.int: the warm-up clip is to be handed in again.
  {
    userId: 2003,
    lessonId: 3101,
    homeworkStatus: 'RESUBMIT',
    submit_date: '2026-03-01',
    studentVideocover: '/media/selfintro.jpg',
    studentVideoUrl: '/media/selfintro.mp4',
    studentVideoWidth: 180,
    studentVideoHeight: 320,
  },
];
