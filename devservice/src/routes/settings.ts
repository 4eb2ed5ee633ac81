// The settings paths: the member's language, the password change and the about text.
import type { ApiContext, ApiRegistry } from '../api';
import { isStrongPassword } from '../fieldRules';
import { message } from '../messages';
import { hashPassword, verifyPassword } from '../passwords';
import type { Member } from '../state';
import type { ApiReply } from '../types';

const LANGUAGES = new Set(['en', 'sc', 'tc']);

// The service names its refusals by the app's translation keys.
const OLD_PASSWORD_WRONG = 'alertMsg.Old Password incorrect';
const SAME_PASSWORD = 'alertMsg.password_duplicate';
/** The refusal of a password that breaks the rule (`isStrongPassword`), here and at registration. */
export const WEAK_PASSWORD = 'alertMsg.passwordVaildation';

async function updatePassword({ body, member }: ApiContext): Promise<ApiReply> {
  const me = member as Member;
  const { oldpassword, password } = body;
  if (typeof password !== 'string' || !(await verifyPassword(oldpassword, me.password))) {
    return { result: '400', msg: OLD_PASSWORD_WRONG };
  }
  if (password === oldpassword) return { result: '400', msg: SAME_PASSWORD };
  if (!isStrongPassword(password)) return { result: '400', msg: WEAK_PASSWORD };
  me.password = await hashPassword(password);
  return { result: '200' };
}

/** The about text per edition's country word and language; line breaks are part of it. */
const aboutTexts: Record<'china' | 'other', Record<'en' | 'sc' | 'tc', string>> = {
  china: {
    en: 'Tarnel China\nOnline courses with a personal mentor.',
    sc: 'Tarnel 中国\n有专属导师的网上课程。',
    tc: 'Tarnel 中國\n有專屬導師的網上課程。',
  },
  other: {
    en: 'Tarnel International\nOnline courses with a personal mentor.',
    sc: 'Tarnel 国际\n有专属导师的网上课程。',
    tc: 'Tarnel 國際\n有專屬導師的網上課程。',
  },
};

function pageContent({ body, lang }: ApiContext): ApiReply {
  const { appVersion, type } = body;
  if (type !== 'aboutTarnel' || (appVersion !== 'china' && appVersion !== 'other')) {
    return { result: '404', msg: message('pageNotFound', lang) };
  }
  return { result: '200', PageContent: [{ content: aboutTexts[appVersion][lang] }] };
}

export function registerSettingsRoutes({ registerApi }: ApiRegistry): void {
  registerApi(
    'member/changeLanguage',
    ({ body, member, lang }) => {
      const me = member as Member;
      // The app sends `region` only here: the language is the body's `lang` (and an unknown one
      // leaves `lang` at the edition's default for the refusal).
      if (typeof body.lang !== 'string' || !LANGUAGES.has(body.lang)) {
        return { result: '400', msg: message('badLanguage', lang) };
      }
      me.language = body.lang;
      return { result: '200' };
    },
    { requires: ['userId', 'lang'] },
  );
  registerApi('member/updatePassword', updatePassword, {
    requires: ['userId', 'oldpassword', 'password'],
  });
  registerApi('pageContent', pageContent, { requires: ['appVersion', 'type'] });
}
