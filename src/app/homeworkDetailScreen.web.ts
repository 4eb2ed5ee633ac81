// Browser build: the dashboard's stack draws the same on-demand detail as the App stack
// (flowScreens.web.tsx), fetched the first time a homework is opened from either.
export { HomeWorkDetailScreen } from './flowScreens';
