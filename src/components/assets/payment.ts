// The pictures only the payment-method choice draws, each required once here, apart from index.ts so
// that the first screen's code does not carry them. Made by scripts/make-pictures.mjs.
import type { ImageSourcePropType } from 'react-native';

export const alipayLogo: ImageSourcePropType = require('./alipay_logo.png');
export const wechatpayLogo: ImageSourcePropType = require('./wechatpay_logo.png');
