// The record of the lesson-video reply that the player's pane draws: the lesson's other videos.
export type { OtherLessonVideo } from '../services/api/lessons';
