// The reminder overlays the signed-in shell draws.
export { MyTarnelReminder } from './MyTarnelReminder';
export { PlayerReminder } from './PlayerReminder';
export { SelfIntroUploadReminder } from './SelfIntroUploadReminder';
