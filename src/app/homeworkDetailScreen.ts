// The homework detail, on the App stack and in the dashboard's stack alike. It is part of the
// shell's code: in the browser build the App stack fetches it with the shell (flowScreens.web.tsx).
export { HomeWorkDetailScreen } from '../homework/HomeWorkDetailScreen';
