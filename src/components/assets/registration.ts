// The pictures only the registration wizard draws, apart from index.ts so that the first
// screen's code does not carry them. Made by scripts/make-pictures.mjs.
import type { ImageSourcePropType } from 'react-native';

export const btnNext: ImageSourcePropType = require('./btn_next.png');
export const decoBg: ImageSourcePropType = require('./deco_bg.png');
