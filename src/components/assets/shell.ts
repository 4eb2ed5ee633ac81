// The signed-in app's pictures (tab bar, player, reminders, lists), each required once here, apart
// from index.ts so that the first screen's code does not carry them. Made by scripts/make-pictures.mjs.
import type { ImageSourcePropType } from 'react-native';

/**
 * The bundler resolves each require while building, so the path must be a literal string and a
 * missing file stops the build instead of failing on screen. The type annotation is needed because
 * require by itself gives callers no picture type to check against.
 */
export const btnHome: ImageSourcePropType = require('./btn_home.png');
export const btnDashboard: ImageSourcePropType = require('./btn_dashboard.png');
export const btnMytarnel: ImageSourcePropType = require('./btn_mytarnel.png');
export const btnNotification: ImageSourcePropType = require('./btn_notification.png');
export const btnSettings: ImageSourcePropType = require('./btn_settings.png');
export const decoFree: ImageSourcePropType = require('./deco_free.png');
export const decoGueststudent: ImageSourcePropType = require('./deco_gueststudent.png');
export const decoStudent: ImageSourcePropType = require('./deco_student.png');
export const btnPlayVideo: ImageSourcePropType = require('./btn_play_video.png');
/**
 * Not the same picture as decoPause below; each name follows its own file.
 */
export const btnPause: ImageSourcePropType = require('./btn_pause.png');
export const btnCloseBlack: ImageSourcePropType = require('./btn_close_black.png');
export const btnClose: ImageSourcePropType = require('./btn_close.png');
export const btnAdded: ImageSourcePropType = require('./btn_added.png');
/**
 * Its near namesake btnAddedmytarnel is exported by index.ts, so the two need separate imports.
 */
export const btnAddmytarnel: ImageSourcePropType = require('./btn_addmytarnel.png');
export const decoInteraction: ImageSourcePropType = require('./deco_interaction.png');
/**
 * The numbering runs crosswise to registration.ts: here the tick has the 1 and the untick has
 * none, there it is the other way round. They are four separate files, so swapping one name for
 * another changes the picture.
 */
export const btnTick1: ImageSourcePropType = require('./btn_tick_1.png');
export const btnUntick: ImageSourcePropType = require('./btn_untick.png');
export const decoMytarnel: ImageSourcePropType = require('./deco_mytarnel.png');
export const decoVol: ImageSourcePropType = require('./deco_vol.png');
export const decoBright: ImageSourcePropType = require('./deco_bright.png');
export const decoLockReminder: ImageSourcePropType = require('./deco_lock_reminder.png');
export const decoPause: ImageSourcePropType = require('./deco_pause.png');
export const btnUpload: ImageSourcePropType = require('./btn_upload.png');
export const btnLogo: ImageSourcePropType = require('./btn_logo.png');
/**
 * Separate from btnPlayVideo above, which loads btn_play_video.png.
 */
export const btnPlay: ImageSourcePropType = require('./btn_play.png');
export const decoLock: ImageSourcePropType = require('./deco_lock.png');
export const decoEmptyMytarnel: ImageSourcePropType = require('./deco_empty_mytarnel.png');
