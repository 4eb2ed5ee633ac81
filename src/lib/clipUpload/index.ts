// Picking a clip from the library and uploading it to the video host, and the
// self-introduction clip's uploader that the shell's reminder and registration both draw.
export type { VideoUploadHooks, VideoUploadRules } from './pickAndUploadVideo';
export {
  addUploadProgressListener,
  pickAndUploadVideo,
  REGISTRATION_UPLOAD,
  SELF_INTRO_UPLOAD,
  uploadPercentage,
} from './pickAndUploadVideo';
export { SelfIntroVideoUploader } from './SelfIntroVideoUploader';
export type { SelfIntroHooks, SelfIntroStatus, SelfIntroUpload } from './uploadSelfIntroVideo';
export { reloadUserData, uploadSelfIntroVideo } from './uploadSelfIntroVideo';
