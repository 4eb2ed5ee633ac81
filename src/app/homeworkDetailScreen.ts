// The homework detail, on the App stack and in the dashboard's stack alike. On phones the
// code is on the device; the browser build loads it on demand (homeworkDetailScreen.web.ts).
export { HomeWorkDetailScreen } from '../homework/HomeWorkDetailScreen';
