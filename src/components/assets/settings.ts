// The pictures only the settings screens draw, each required once here, apart from index.ts so that
// the first screen's code does not carry them. Made by scripts/make-pictures.mjs.
import type { ImageSourcePropType } from 'react-native';

export const btnForward: ImageSourcePropType = require('./btn_forward.png');
export const btnEdit: ImageSourcePropType = require('./btn_edit.png');
