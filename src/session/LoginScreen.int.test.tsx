/**
 * The sign-in screen of the "int" edition: the language chooser, the introduction and its
 * video, the language link and the contact link.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { renderLoginScreen, styleOf } from '../../jest/render';
import { advance } from '../../jest/timers';
import en from '../i18n/en.json';
import { i18n } from '../i18n/i18n';
import tc from '../i18n/tc.json';
import { INTRO_VIDEO_URL } from '../services/config';
import { _retrieveData } from '../services/storage';
import { PLAYER_WARM_UP_MS, SPLASH_HIDE_DELAY_MS } from './LoginScreen';

// Jest lifts this call above the imports, so the screen already sees "int" when it loads. The
// factory calls `require` itself because the imported names are not ready at that point. `region`
// comes after the spread so that it overrides the harness value.
jest.mock('../services/config', () => ({ ...require('../../jest/address').harnessConfig(), region: 'int' }));
jest.mock('../native/splashScreen', () => require('../native/splashScreen/fake'));

/**
 * These handles drive and record the native side: they press the back key, turn the device, count
 * quits and list the player's calls.
 */
const back = seamFake('backKey');
const turn = seamFake('orientation');
const phone = seamFake('platform');
const superPlayer = seamFake('superPlayer');

beforeEach(async () => {
  // The faked clock lets a test step through the warm-up and splash delays exactly. The three
  // exceptions stay real, so work queued through them still runs without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // Storage outlives a test, so a language or `isEverLogin` left behind would change which layout
  // the next one starts on.
  await AsyncStorage.clear();
  // `i18n` is one shared object, and a test that confirms a language changes it for those after
  // it.
  i18n.locale = 'en';
});

afterEach(() => {
  jest.useRealTimers();
});

/** The screen after its warm-up and the splash, showing the layout of `testId`. */
async function renderShowing(testId: string) {
  // The two delays run one after the other, so the clock has to move by their sum. The layout also
  // depends on storage reads that settle by promise, which is why the view is awaited and not
  // fetched directly.
  const result = renderLoginScreen();
  await advance(PLAYER_WARM_UP_MS + SPLASH_HIDE_DELAY_MS);
  await screen.findByTestId(testId);
  return result;
}

/** As the app root leaves it: the stored language applied. */
async function storeLanguage(code: string): Promise<void> {
  // Values are stored as JSON, so `tc` is written with its quotes and read back as a plain string.
  await AsyncStorage.setItem('locale', JSON.stringify(code));
  i18n.locale = code;
}

/**
 * `getByText` throws unless exactly one text matches, so this also checks that a row holds a
 * single label. The label is read from the element's `children`, hence the cast.
 */
function optionLabels(): string[] {
  return ['en', 'tc', 'sc'].map((code) => {
    const option = screen.getByTestId(`locale-option-${code}`);
    return within(option).getByText(/.+/).props.children as string;
  });
}

/**
 * The player records other calls as well, such as `setIsFullScreen`, so these are filtered out by
 * name.
 */
const languageCalls = () => superPlayer.calls().filter((call) => call.startsWith('setLanguage'));
/**
 * Returns a list, so a test can prove that exactly one row is ticked and no other.
 */
const ticked = () => ['en', 'tc', 'sc'].filter((code) => screen.queryByTestId(`locale-tick-${code}`));
/**
 * The caption is returned untrimmed; the expected texts end in a space.
 */
const caption = () => within(screen.getByTestId('locale-confirm')).getByText(/.+/).props.children as string;

describe('a first start (no stored language)', () => {
  it('shows the chooser in a fixed order with English selected; a choice shows at once and stores nothing', async () => {
    await renderShowing('locale-page');

    expect(optionLabels()).toEqual(['ENGLISH', '繁體中文', '简体中文']);
    expect(ticked()).toEqual(['en']);
    expect(caption()).toBe('CONFIRM ');

    fireEvent.press(screen.getByTestId('locale-option-tc'));
    expect(ticked()).toEqual(['tc']);
    expect(caption()).toBe('確認 ');
    fireEvent.press(screen.getByTestId('locale-option-sc'));
    expect(caption()).toBe('确认 ');

    // Nothing is stored or told to the player, even once pending work has settled.
    await advance(0);
    // Choosing a row changes only the screen's own state; storage and the player are reached
    // through the confirm button.
    expect(await _retrieveData('locale')).toBeNull();
    expect(languageCalls()).toEqual([]);
  });

  it('confirming "tc" stores it, switches the texts, tells the player, and the introduction follows', async () => {
    await renderShowing('locale-page');

    fireEvent.press(screen.getByTestId('locale-option-tc'));
    fireEvent.press(screen.getByTestId('locale-confirm'));

    // The screen leaves the chooser when `applyLocale` has resolved, so the next layout has to be
    // awaited. It is the introduction because no `isEverLogin` is stored, and a missing value does
    // not count as true.
    expect(await screen.findByTestId('introduction')).toBeOnTheScreen();
    await waitFor(async () => expect(await _retrieveData('locale')).toBe('tc'));
    expect(i18n.locale).toBe('tc');
    expect(languageCalls()).toEqual(['setLanguage(tc)']);
    expect(screen.queryByTestId('locale-page')).toBeNull();
    expect(screen.getByText(tc.login.introduction)).toBeOnTheScreen();
  });
});

describe('the introduction', () => {
  // Runs after the outer `beforeEach`, which clears storage; in the opposite order the language
  // would be wiped and the chooser would show instead.
  beforeEach(async () => {
    await storeLanguage('en');
  });

  it('shows after the stored flag is read as not true; six pages, the button only on the sixth', async () => {
    await renderShowing('introduction');

    for (let page = 1; page <= 6; page += 1) {
      const inPage = within(screen.getByTestId(`intro-page-${page}`)).queryByTestId('intro-watch-now');
      // The page number is part of both objects, so a failing comparison tells which page had the
      // button wrong.
      expect({ page, button: inPage !== null }).toEqual({ page, button: page === 6 });
    }
    expect(screen.queryByTestId('intro-page-7')).toBeNull();
  });

  it('moves the current dot with the pages and stays on the sixth past the end', async () => {
    await renderShowing('introduction');
    const pager = screen.getByTestId('intro-pager');
    // The offsets are built from the drawn page width, so the test does not depend on the window
    // size.
    const width = styleOf(screen.getByTestId('intro-page-1')).width as number;

    expect(screen.getByTestId('intro-dot-current-1')).toBeOnTheScreen();
    // An offset of two widths brings the third page into view, hence dot 3.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    expect(screen.getByTestId('intro-dot-current-3')).toBeOnTheScreen();
    // The sixth page starts at five widths. A third of a width beyond that must still give dot 6,
    // as there is no seventh.
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: width * 5 + width / 3, y: 0 } } });
    expect(screen.getByTestId('intro-dot-current-6')).toBeOnTheScreen();
  });

  it('"Watch now" plays the video full screen in front; back to portrait ends it and the form shows', async () => {
    const { store } = await renderShowing('introduction');
    // Drops what the player recorded while the screen came up, so the exact list checked below
    // holds only what the press caused.
    superPlayer.clearCalls();

    fireEvent.press(screen.getByTestId('intro-watch-now'));

    // Shown last, once the player has the video.
    await waitFor(() => expect(store.getState().Main.isStatusBarHidden).toBe(true));
    expect(store.getState().Main.video).toEqual({ isIntroVideo: true, videoPath: INTRO_VIDEO_URL });
    expect(turn.calls()).toContain('lockLandscapeLeft');
    expect(store.getState().Main.isSuperPlayerHidden).toBe(false);
    expect(store.getState().Main.isStatusBarHidden).toBe(true);
    expect(superPlayer.calls()).toEqual(['setIsFullScreen(true)']);
    expect(superPlayer.currentPath()).toBe(INTRO_VIDEO_URL);
    expect(styleOf(screen.getByTestId('login-player'))).toMatchObject({
      position: 'absolute',
      zIndex: 1000,
      backgroundColor: '#262221',
    });

    // The back key does nothing while the video plays; turning to landscape changes nothing.
    expect(back.pressBack()).toBe(true);
    expect(phone.quitCalls()).toBe(0);
    act(() => turn.emitOrientation('LANDSCAPE'));
    await advance(0);
    expect(store.getState().Main.isSuperPlayerHidden).toBe(false);

    // Portrait is what ends the video: the player gets the empty video back, is hidden, and the
    // status bar returns.
    act(() => turn.emitOrientation('PORTRAIT'));

    await waitFor(() => expect(store.getState().Main.video).toEqual({ videoPath: '', width: 0, height: 0 }));
    expect(store.getState().Main.isSuperPlayerHidden).toBe(true);
    expect(store.getState().Main.isStatusBarHidden).toBe(false);
    // The press had already set the screen's own `isEverLogin` to true, so the layout behind the
    // video was the form by then.
    expect(screen.queryByTestId('introduction')).toBeNull();
    expect(screen.getByTestId('login-submit')).toBeOnTheScreen();
    // Only a sign-in writes the stored flag.
    expect(await _retrieveData('isEverLogin')).toBeNull();
  });
  // Two claims on the player overlap here. The end of the warm-up normally hides it, but a video
  // that has started in the meantime must keep it, so the position goes from -1000 to 1000 and
  // stays there.
  it('a video started during the warm-up stays shown in front when the warm-up ends', async () => {
    const { store } = renderLoginScreen();

    const watchNow = await screen.findByTestId('intro-watch-now');
    // Still warming up: the player shows behind everything.
    expect(styleOf(screen.getByTestId('login-player'))).toMatchObject({ zIndex: -1000 });
    fireEvent.press(watchNow);
    // A whole warm-up counted from the press passes the moment at which the warm-up would have
    // ended.
    await advance(PLAYER_WARM_UP_MS);

    expect(store.getState().Main.isSuperPlayerHidden).toBe(false);
    expect(styleOf(screen.getByTestId('login-player'))).toMatchObject({ zIndex: 1000 });
    expect(back.pressBack()).toBe(true);
    expect(phone.quitCalls()).toBe(0);
  });
});

describe('a device that has signed in before', () => {
  beforeEach(async () => {
    await storeLanguage('tc');
    // Read back as the boolean `true`, which the screen compares strictly; the introduction is
    // therefore skipped.
    await AsyncStorage.setItem('isEverLogin', 'true');
  });

  it('shows the form in the stored language, with the contact and language links and no registration', async () => {
    await renderShowing('login-submit');

    expect(screen.getByText(tc.login.login)).toBeOnTheScreen();
    expect(screen.getByText(tc.setting.contactUs)).toBeOnTheScreen();
    expect(screen.getByText(tc.setting.language)).toBeOnTheScreen();
    expect(screen.getByText(tc.login.termsAndCon)).toBeOnTheScreen();
    expect(screen.queryByTestId('login-register')).toBeNull();
    expect(screen.queryByTestId('introduction')).toBeNull();
    // The stored language reaches the player once, without the chooser being opened.
    expect(languageCalls()).toEqual(['setLanguage(tc)']);
  });

  it('the language link opens the chooser on the current language; confirming English switches the form', async () => {
    await renderShowing('login-submit');

    // The link only marks the language as not yet settled. The current choice is kept, so the
    // chooser opens with "tc" ticked.
    fireEvent.press(screen.getByTestId('login-language'));
    expect(ticked()).toEqual(['tc']);
    expect(caption()).toBe('確認 ');
    fireEvent.press(screen.getByTestId('locale-option-en'));
    fireEvent.press(screen.getByTestId('locale-confirm'));

    // The form follows directly, with no introduction in between, because this device has signed
    // in before. It is awaited since the language is applied first.
    expect(await screen.findByText(en.login.login)).toBeOnTheScreen();
    expect(screen.getByText(en.setting.language)).toBeOnTheScreen();
    expect(await _retrieveData('locale')).toBe('en');
  });

  it('the contact link opens ContactUs', async () => {
    await renderShowing('login-submit');

    fireEvent.press(screen.getByTestId('login-contact'));

    expect(await screen.findByTestId('screen-ContactUs')).toBeOnTheScreen();
  });
});
