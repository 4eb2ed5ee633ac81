// The seeded mentor conversations: one per student with a mentor, over four days, longer than
// one page. Days count back from the service's own date when it starts or is reset.
export interface SeedChatRecord {
  /** Days before today. */
  daysAgo: number;
  time: string;
  /** 1: the mentor wrote it; 0: the student. */
  action: 0 | 1;
  messageType: 0 | 1 | 2 | 3;
  message: string;
  /** Index (in this list) of the record it quotes. */
  quotes?: number;
  thumbnail?: string;
  width?: number;
  height?: number;
}

const older: SeedChatRecord[] = Array.from({ length: 12 }, (_, i) => ({
  daysAgo: 3,
  time: `09:${String(10 + i * 2).padStart(2, '0')}`,
  action: (i % 2 === 0 ? 1 : 0) as 0 | 1,
  messageType: 0 as const,
  message:
    i % 2 === 0
      ? `Warm-up question ${i / 2 + 1}: tell me about your week.`
      : `Answer ${(i + 1) / 2}: it was busy but fun.`,
}));

export const seedConversation: SeedChatRecord[] = [
  ...older,
  {
    daysAgo: 2,
    time: '18:30',
    action: 1,
    messageType: 0,
    message: 'Welcome to the course! Reply here any time.',
  },
  {
    daysAgo: 2,
    time: '18:30',
    action: 1,
    messageType: 0,
    message: 'The reading list is at https://example.test/reading',
  },
  { daysAgo: 2, time: '18:42', action: 0, messageType: 0, message: 'Thank you, I will read it tonight.' },
  { daysAgo: 2, time: '19:05', action: 1, messageType: 1, message: '/media/course-story-detail.jpg' },
  { daysAgo: 1, time: '08:15', action: 1, messageType: 0, message: 'Did you try the pronunciation drill?' },
  {
    daysAgo: 1,
    time: '08:20',
    action: 0,
    messageType: 0,
    message: 'Yes, the second one was hard.',
    quotes: 16,
  },
  { daysAgo: 1, time: '08:25', action: 1, messageType: 2, message: '/media/chat-voice.wav' },
  {
    daysAgo: 1,
    time: '08:40',
    action: 1,
    messageType: 3,
    message: '/media/lesson-landscape.mp4',
    thumbnail: '/media/lesson-landscape.jpg',
    width: 640,
    height: 360,
  },
  { daysAgo: 1, time: '08:41', action: 1, messageType: 3, message: '', thumbnail: '', width: 0, height: 0 },
  { daysAgo: 0, time: '07:55', action: 1, messageType: 1, message: '/media/lesson-landscape.jpg' },
  { daysAgo: 0, time: '07:56', action: 1, messageType: 0, message: 'Good morning! Here is today’s picture.' },
  { daysAgo: 0, time: '08:02', action: 0, messageType: 0, message: 'Good morning, teacher.' },
];
