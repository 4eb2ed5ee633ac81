// The pictures of the first screens (start-up, sign-in), each required once here; the others stand
// in the modules beside this one, so each arrives with the screens that draw it. Made by
// scripts/make-pictures.mjs.
import type { ImageSourcePropType } from 'react-native';

export const decoLogo: ImageSourcePropType = require('./deco_logo.png');
export const bg01: ImageSourcePropType = require('./BG-01.png');
export const btnBack: ImageSourcePropType = require('./btn_back.png');
export const btnAddedmytarnel: ImageSourcePropType = require('./btn_addedmytarnel.png');
