// Saved videos (the member's saved list) and watched seconds at start.
import type { SeedSavedVideo, SeedWatchedSeconds } from '../src/learning';

export const seedSavedVideos: SeedSavedVideo[] = [
  { userId: 1004, courseId: 31, videoId: 310101 },
  { userId: 2003, courseId: 31, videoId: 310201 },
];

export const seedWatchedSeconds: SeedWatchedSeconds[] = [{ userId: 1004, videoId: 310101, seconds: 3 }];
