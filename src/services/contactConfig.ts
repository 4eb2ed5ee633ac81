// Build settings only the settings pages read, apart from config.ts so that the first
// screen's code does not carry them. Fixed when the bundle is built, as in config.ts.
import { SERVICE_ORIGIN } from './config';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

const kefuUrl = pick(process.env.EXPO_PUBLIC_KEFU_URL, `${SERVICE_ORIGIN}/pages/kefu?configId=demo-config`);
/** The customer-service web chat page. */
export const KEFU_URL = (): string => kefuUrl;

/** The service's enquiry mail address, shown, mailed and copied by the contact page. */
export const ENQUIRY_EMAIL = pick(process.env.EXPO_PUBLIC_ENQUIRY_EMAIL, 'enquiry@tarnel.test');

/**
 * The two notice lines at the foot of the "cn" edition's settings menu: the operator's rights
 * notice with its year, and the web site's public filing number.
 */
export const CN_RIGHTS_NOTICE = pick(
  process.env.EXPO_PUBLIC_CN_RIGHTS_NOTICE,
  '© 2026 Tarnel Education Technology Co., Ltd. All rights reserved.',
);
export const CN_FILING_NUMBER = pick(process.env.EXPO_PUBLIC_CN_FILING_NUMBER, 'ICP 00000000-1');
