// The introduction pages ("int" edition), each required once here, apart from index.ts so that the
// first screen's code does not carry them. Made by scripts/make-pictures.mjs.
import type { ImageSourcePropType } from 'react-native';

export const decoIntro1: ImageSourcePropType = require('./deco_intro_1.png');
export const decoIntro2: ImageSourcePropType = require('./deco_intro_2.png');
export const decoIntro3: ImageSourcePropType = require('./deco_intro_3.png');
export const decoIntro4: ImageSourcePropType = require('./deco_intro_4.png');
export const decoIntro5: ImageSourcePropType = require('./deco_intro_5.png');
export const decoIntro6: ImageSourcePropType = require('./deco_intro_6.png');
