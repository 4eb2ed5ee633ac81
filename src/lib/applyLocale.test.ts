/*
 * Exercises the language switch and the sign-in screen's choice per edition, looking at three
 * effects: the translation object, the stored code and the calls that reach the fake player. The
 * store and the translation object are shared, so both are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { seamFake } from '../../jest/fakes';
import { eventually, finishPendingWork } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { _retrieveData } from '../services/storage';
import { applyLocale, getLocale } from './applyLocale';

const superPlayer = seamFake('superPlayer');

beforeEach(async () => {
  await AsyncStorage.clear();
  i18n.locale = 'en';
});

describe('applyLocale', () => {
  it('stores the code, switches the texts and tells the player', async () => {
    await applyLocale('tc');

    expect(i18n.locale).toBe('tc');
    expect(i18n.t('login.login')).toBe('登入');
    expect(superPlayer.calls()).toEqual(['setLanguage(tc)']);
    // `applyLocale` does not wait for the write, so the stored code is polled for instead of read
    // once.
    await eventually(async () => expect(await _retrieveData('locale')).toBe('tc'));
  });
});

describe('getLocale', () => {
  it.each([undefined, 'tc', 'en'])(
    '"cn" settles on "sc" and stores it, whatever was stored (%s)',
    async (stored) => {
      // The store holds JSON text, hence `"tc"` with its quotes.
      if (stored) await AsyncStorage.setItem('locale', JSON.stringify(stored));

      await expect(getLocale('cn')).resolves.toEqual({ locale: 'sc', isLocaleInit: true });

      expect(i18n.locale).toBe('sc');
      await eventually(async () => expect(await _retrieveData('locale')).toBe('sc'));
    },
  );

  it('"int" with a stored language settles on it and tells the player', async () => {
    await AsyncStorage.setItem('locale', JSON.stringify('tc'));

    await expect(getLocale('int')).resolves.toEqual({ locale: 'tc', isLocaleInit: true });

    expect(superPlayer.calls()).toEqual(['setLanguage(tc)']);
    // The app root has applied the stored language already.
    expect(i18n.locale).toBe('en');
  });

  it('"int" without a stored language leaves it open, English selected, and stores nothing', async () => {
    await expect(getLocale('int')).resolves.toEqual({ locale: 'en', isLocaleInit: false });

    expect(superPlayer.calls()).toEqual([]);
    // Nothing being stored can only be shown after outstanding work has run; an earlier read would
    // miss a write still on its way.
    await finishPendingWork();
    expect(await _retrieveData('locale')).toBeNull();
  });
});
