// The pictures only the homework screens draw, each required once here, apart from index.ts so that
// the first screen's code does not carry them. Made by scripts/make-pictures.mjs.
import type { ImageSourcePropType } from 'react-native';

export const imgText: ImageSourcePropType = require('./img_text.png');
export const btnGeneratingEn: ImageSourcePropType = require('./btn_generating_en.png');
export const btnGeneratingSc: ImageSourcePropType = require('./btn_generating_sc.png');
export const btnGeneratingTc: ImageSourcePropType = require('./btn_generating_tc.png');
export const btnPm: ImageSourcePropType = require('./btn_pm.png');
export const btnDelete: ImageSourcePropType = require('./btn_delete.png');
export const btnCalendar: ImageSourcePropType = require('./btn_calendar.png');
export const btnSend: ImageSourcePropType = require('./btn_send.png');
export const btnVoicePlay: ImageSourcePropType = require('./btn_voice_play.png');
export const btnVoicePause: ImageSourcePropType = require('./btn_voice_pause.png');
