/*
 * Runs the start-up language step against the mocked device store: each stored value must lead to
 * one language in use, and a failed read must still release whatever waits on `localeReady`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { defaultLocale, i18n } from './i18n';
import { applyStoredLocale, localeReady } from './locale';

beforeEach(async () => {
  await AsyncStorage.clear();
  i18n.locale = defaultLocale;
});

describe('applyStoredLocale', () => {
  it.each([
    ['"tc"', 'tc'],
    ['"en"', 'en'],
    ['"sc"', 'sc'],
    [null, defaultLocale],
    ['""', defaultLocale],
    ['3', defaultLocale],
  ])('stored %s gives the language %s', async (stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('locale', stored);

    await applyStoredLocale();

    expect(i18n.locale).toBe(expected);
    await expect(localeReady).resolves.toBeUndefined();
  });

  it('an unreadable store keeps the edition language and still lets start-up go on', async () => {
    // Only the next read rejects. `storedLocale` catches it and yields undefined, so
    // `applyStoredLocale` goes on to the edition's own table.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk I/O'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    await expect(applyStoredLocale()).resolves.toBe('ready');

    expect(i18n.locale).toBe(defaultLocale);
    await expect(localeReady).resolves.toBeUndefined();
    log.mockRestore();
  });
});
