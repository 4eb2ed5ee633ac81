// The reminder overlays the signed-in shell draws, and the clip upload they share.
export { MyTarnelReminder } from './MyTarnelReminder';
export type { VideoUploadHooks, VideoUploadRules } from './pickAndUploadVideo';
export {
  addUploadProgressListener,
  pickAndUploadVideo,
  REGISTRATION_UPLOAD,
  SELF_INTRO_UPLOAD,
  uploadPercentage,
} from './pickAndUploadVideo';
export { PlayerReminder } from './PlayerReminder';
export { SelfIntroUploadReminder } from './SelfIntroUploadReminder';
export { SelfIntroVideoUploader } from './SelfIntroVideoUploader';
export type { SelfIntroHooks, SelfIntroStatus, SelfIntroUpload } from './uploadSelfIntroVideo';
export { reloadUserData, uploadSelfIntroVideo } from './uploadSelfIntroVideo';
