// The pictures only the registration screens draw, each required once here, apart from index.ts so
// that the first screen's code does not carry them. Made by scripts/make-pictures.mjs.
import type { ImageSourcePropType } from 'react-native';

export const btnTick: ImageSourcePropType = require('./btn_tick.png');
export const btnUntick1: ImageSourcePropType = require('./btn_untick_1.png');
export const btnNext: ImageSourcePropType = require('./btn_next.png');
export const decoBg: ImageSourcePropType = require('./deco_bg.png');
