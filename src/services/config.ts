// Build configuration. Every value is fixed when the bundle is built: Metro inlines
// `process.env.EXPO_PUBLIC_*` (each access must stay literal for that to work).
// Defaults point at the local stand-in service so a plain build opens nothing else;
// deployment builds pass https addresses.

export type Region = 'cn' | 'int';
export type Env = 'dev' | 'uat' | 'prd';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** Origin of the stand-in service that the defaults below are built on. */
export const SERVICE_ORIGIN = pick(process.env.EXPO_PUBLIC_SERVICE_ORIGIN, 'http://127.0.0.1:8090');

export const region: Region = pick(process.env.EXPO_PUBLIC_REGION, 'cn') === 'int' ? 'int' : 'cn';

export const env: string = pick(process.env.EXPO_PUBLIC_ENV, 'prd');

const domainUrl = pick(process.env.EXPO_PUBLIC_DOMAIN_URL, `${SERVICE_ORIGIN}/site`);
const domainUrlApi = pick(process.env.EXPO_PUBLIC_DOMAIN_URL_API, `${SERVICE_ORIGIN}/api/`);
const kefuUrl = pick(process.env.EXPO_PUBLIC_KEFU_URL, `${SERVICE_ORIGIN}/pages/kefu?configId=demo-config`);

/** The service's public web site for the edition, without a trailing "/". */
export const DOMAIN_URL = (): string => domainUrl;
/** The API base; ends in "/api/". */
export const DOMAIN_URL_API = (): string => domainUrlApi;
/** The customer-service web chat page. */
export const KEFU_URL = (): string => kefuUrl;

const webSites: Record<Env, string> = {
  dev: pick(process.env.EXPO_PUBLIC_WEB_SITE_DEV, `${SERVICE_ORIGIN}/pages/web/dev`),
  uat: pick(process.env.EXPO_PUBLIC_WEB_SITE_UAT, `${SERVICE_ORIGIN}/pages/web/uat`),
  prd: pick(process.env.EXPO_PUBLIC_WEB_SITE_PRD, `${SERVICE_ORIGIN}/pages/web/prd`),
};

/** The public web site for a deployment; anything but "dev" and "uat" gives the "prd" one. */
export function webSiteFor(deployment: string): string {
  return deployment === 'dev' || deployment === 'uat' ? webSites[deployment] : webSites.prd;
}

/** The public web site of this build's `env`. */
export const WEB_SITE_URL = (): string => webSiteFor(env);

const androidStoreHost = pick(
  process.env.EXPO_PUBLIC_ANDROID_STORE_HOST,
  `${SERVICE_ORIGIN}/pages/store/android`,
);
const androidAppId = pick(process.env.EXPO_PUBLIC_ANDROID_APP_ID, 'com.tarnel.app');
const iosStoreHost = pick(process.env.EXPO_PUBLIC_IOS_STORE_HOST, 'itms-apps://itunes.apple.com');
const iosStoreId = pick(process.env.EXPO_PUBLIC_IOS_STORE_ID, '1000000000');

/** The app's page in the platform's store: "android" gets the Android listing, anything else the iOS review page. */
export function APP_STORE_URL(platform: string): string {
  if (platform === 'android') {
    return `${androidStoreHost}/store/apps/details?id=${androidAppId}`;
  }
  return (
    `${iosStoreHost}/WebObjects/MZStore.woa/wa/viewContentsUserReviews` +
    `?mt=8&onlyLatestVersion=true&pageNumber=0&sortOrdering=1&type=Purple+Software&id=${iosStoreId}`
  );
}

/** Address of the introduction video of the "int" edition. */
export const INTRO_VIDEO_URL = pick(
  process.env.EXPO_PUBLIC_INTRO_VIDEO_URL,
  `${SERVICE_ORIGIN}/media/intro.mp4`,
);

/** Pass phrase (5 characters) and salt (4 lower-case letters) of the password cipher. */
export const cipherPassPhrase = pick(process.env.EXPO_PUBLIC_CIPHER_PASS_PHRASE, 'tn#24');
export const cipherSalt = pick(process.env.EXPO_PUBLIC_CIPHER_SALT, 'tarn');

/** Value text of the start-up analytics event. */
export const analyticsEventValue = pick(process.env.EXPO_PUBLIC_ANALYTICS_VALUE, 'mobile-app');

/** Phone platform the app's rules follow on web builds ("android" unless set). */
export const buildPlatform = pick(process.env.EXPO_PUBLIC_PLATFORM, 'android');

/** Names the edition and service a bundle was built for; the build scripts look for it. */
export const BUILD_STAMP = `tarnel-edition:${process.env.EXPO_PUBLIC_REGION ?? 'cn'}@${process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? 'http://127.0.0.1:8090'}`;
