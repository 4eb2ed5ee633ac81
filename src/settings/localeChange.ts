// The language change of the settings: the service is told first; only once it accepts are
// the stored language, the translation object and the player's texts switched.
import type { LanguageCode } from '../i18n/i18n';
import { loadLanguage } from '../i18n/languageLoad';
import { applyLocale } from '../lib/applyLocale';
import { singleFlight } from '../lib/busy';
import { failedOf, troubleCause } from '../services/api/frame';
import { alertBusy, alertRefusal } from '../services/api/refusal';
import { memberChangeLanguage } from '../services/api/settings';
import { logError } from '../services/log';
import { _retrieveData } from '../services/storage';
import { setIsBackPressToHomePage } from '../store/main';
import type { AppDispatch } from '../store/store';
import type { MemberRecord } from '../store/types';

export type LocaleOutcome = 'changed' | 'unauthorised' | 'refused' | 'failed';

/** One change at a time across every instance; the language in use is sent again when chosen. */
export const changeLanguage = singleFlight(
  async (code: LanguageCode, dispatch: AppDispatch): Promise<LocaleOutcome> => {
    try {
      const user = await _retrieveData<MemberRecord>('user');
      if (!user) throw new Error('no stored member');
      // A language whose texts cannot be fetched is not asked of the service.
      await loadLanguage(code);
      const r = await memberChangeLanguage({ lang: code, userId: user.userId });
      switch (r.kind) {
        case 'ok':
          await applyLocale(code);
          dispatch(setIsBackPressToHomePage(true));
          return 'changed';
        case 'ended':
          return 'unauthorised';
        case 'refused':
          void alertRefusal(r);
          return 'refused';
        case 'broken':
        case 'failed':
          logError('member/changeLanguage', troubleCause(r));
          void alertBusy(r);
          return 'failed';
      }
    } catch (error) {
      logError('member/changeLanguage', error);
      void alertBusy(failedOf(error));
      return 'failed';
    }
  },
);
