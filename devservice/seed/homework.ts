// The demo students' homework states. A lesson's homework that is not listed here for a
// student is "AWAIT SUBMISSION" with nothing handed in.
import type { SeedSubmission } from '../src/learning';

export const seedSubmissions: SeedSubmission[] = [
  // student.cn: the warm-up clip is handed in and waits for a comment; the posture photos
  // have been commented on.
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
    comment_images: ['/media/lesson-square.jpg'],
    comment_video_url: '/media/lesson-portrait.mp4',
    comment_video_cover: '/media/lesson-portrait.jpg',
    comment_video_width: 360,
    comment_video_height: 640,
  },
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
