/*
 * Checks which language each edition starts in, how a key is looked up and how placeholders are
 * filled, each test on a translation object of its own. `load` sets the region variable first and
 * only then requires the module, because the default language is worked out once, while the module
 * is evaluated. The import here is of types alone, so it doesn't load the module early. Expected
 * texts come from the sc and tc tables or are written out.
 */
import type * as I18nModule from './i18n';
import sc from './sc.json';
import tc from './tc.json';

type Module = typeof I18nModule;

const savedRegion = process.env.EXPO_PUBLIC_REGION;
afterEach(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset has to be deleted.
  if (savedRegion === undefined) delete process.env.EXPO_PUBLIC_REGION;
  else process.env.EXPO_PUBLIC_REGION = savedRegion;
});

/** A fresh translation object, made as the app makes it for the given edition. */
function load(edition: string | undefined): Module {
  if (edition === undefined) delete process.env.EXPO_PUBLIC_REGION;
  else process.env.EXPO_PUBLIC_REGION = edition;
  let mod: Module | undefined;
  // The private module registry makes `./i18n` run again; the ordinary cache would hand back the
  // object built for the first edition loaded.
  jest.isolateModules(() => {
    mod = jest.requireActual<Module>('./i18n');
  });
  // The isolateModules callback runs synchronously, so `mod` is set by now.
  return mod!;
}

/**
 * Names the current locale, not the default one, even after both tables have been tried.
 */
const missing = (locale: string, key: string) => `[missing "${locale}.${key}" translation]`;

describe('edition default', () => {
  it.each([
    ['cn', 'sc', '关闭'],
    ['int', 'en', 'Close'],
    [undefined, 'sc', '关闭'],
  ])('edition %s starts in %s', (edition, locale, close) => {
    const { i18n, defaultLocale } = load(edition);
    expect(defaultLocale).toBe(locale);
    expect(i18n.locale).toBe(locale);
    expect(i18n.defaultLocale).toBe(locale);
    expect(i18n.t('alertMsg.close')).toBe(close);
  });

  it('switches language when locale is set, keeping the default', () => {
    const { i18n } = load('cn');
    i18n.locale = 'tc';
    expect(i18n.t('alertMsg.close')).toBe('關閉');
    i18n.locale = 'en';
    expect(i18n.t('alertMsg.close')).toBe('Close');
    expect(i18n.defaultLocale).toBe('sc');
  });
});

describe('lookup and fallback', () => {
  // Rows pair an edition (its default table) with a current language. `register.regOne.firstName`
  // is only in sc: from tc, the cn edition falls back to sc and finds it, while int falls back to
  // en and ends with the missing text. Rows expecting '' show that an empty text counts as found:
  // `setting.editProfilePage.start` is empty in en, and the sc text isn't used instead.
  it.each([
    ['cn', 'tc', 'register.regOne.firstName', sc.register.regOne.firstName],
    ['int', 'tc', 'register.regOne.firstName', missing('tc', 'register.regOne.firstName')],
    ['cn', 'en', 'register.enter4Digit2', sc.register.enter4Digit2],
    ['int', 'en', 'register.enter4Digit2', missing('en', 'register.enter4Digit2')],
    ['int', 'sc', 'successful.successful', ''],
    ['cn', 'tc', 'home.uploadVideo.submission', ''],
    ['cn', 'en', 'setting.editProfilePage.start', ''],
    ['int', 'tc', 'setting.editProfilePage.start', tc.setting.editProfilePage.start],
    ['int', 'sc', 'setting.faqAndSupport', sc.setting.faqAndSupport],
    ['cn', 'en', 'alertMsg.noSuchMessage', missing('en', 'alertMsg.noSuchMessage')],
  ])('edition %s, current %s: %s', (edition, current, key, expected) => {
    const { i18n } = load(edition);
    i18n.locale = current;
    expect(i18n.t(key)).toBe(expected);
  });

  // Keys such as "alertMsg." + a reply's msg come from the service.
  it.each([
    'alertMsg.constructor',
    'alertMsg.toString',
    'alertMsg.hasOwnProperty',
    'navigation',
    'alertMsg',
    'alertMsg.',
  ])('%s is no text', (key) => {
    // Inherited names, sections and the empty last name of "alertMsg." all end without a string of
    // the table's own.
    const { i18n } = load('cn');
    expect(i18n.t(key)).toBe(missing('sc', key));
  });

  it('walks keys with blanks and underscores like any other', () => {
    const { i18n } = load('int');
    expect(i18n.t('alertMsg.Old Password incorrect')).toBe('Old Password incorrect');
    expect(i18n.t('alertMsg.password_duplicate')).toBe('New password cannot be same as old password');
    expect(i18n.t('notification.hours ago')).toBe(' hrs ago');
  });

  it.each([
    'alertMsg.serverbusy',
    'alertMsg.ServerBusy',
    'alertMsg.old Password incorrect',
    'AlertMsg.serverBusy',
  ])('%s differs in case from a key and is not found', (key) => {
    const { i18n } = load('int');
    // The exact key is looked up first, so the miss below can only come from the changed case.
    expect(i18n.t('alertMsg.serverBusy')).toBe('Network busy, please try again later');
    expect(i18n.t(key)).toBe(missing('en', key));
  });
});

describe('placeholders', () => {
  it.each([
    ['en', 'alertMsg.videoLengthOver', { mins: 3 }, 'Video length is over 3mins'],
    ['en', 'alertMsg.videoSizeOver', { size: 1, unit: 'GB' }, 'Upload failure: File size is over 1 GB'],
    ['en', 'alertMsg.videoSizeOver', { size: 50, unit: 'MB' }, 'Upload failure: File size is over 50 MB'],
    ['en', 'setting.editProfilePage.imageSizeOver', { size: '3' }, 'Upload failure: File size is over 3MB'],
    ['sc', 'alertMsg.videoLengthOver', { mins: 3 }, '视频长度超过3分钟'],
    ['tc', 'alertMsg.videoSizeOver', { size: 1, unit: 'GB' }, '上傳失敗：檔案大小超過1 GB'],
  ])('%s %s %j', (locale, key, values, expected) => {
    const { i18n } = load('int');
    i18n.locale = locale;
    expect(i18n.t(key, values)).toBe(expected);
  });

  it('fills placeholders in a text taken from the default table', () => {
    const { i18n } = load('cn');
    // No table is called xx, so the lookup goes on to sc, and the values must still be filled in
    // there.
    i18n.locale = 'xx';
    expect(i18n.t('alertMsg.videoLengthOver', { mins: 3 })).toBe('视频长度超过3分钟');
  });
});
