// The settings paths: the member's language and password, and the service's about text.
import type { LanguageCode } from '../../i18n/i18n';
import { type Id, post, type Reply } from './frame';

/** Asks the service to speak `lang` to the member (the frame adds `region` alone here). */
export function memberChangeLanguage(body: { lang: LanguageCode; userId: Id }): Promise<Reply> {
  return post('member/changeLanguage', body);
}

/** The service's field names: `oldpassword` in lower case. */
export type UpdatePasswordBody = {
  oldpassword: string;
  password: string;
  userId: Id;
};

/** Changes the password; a refusal's `msg` is an "alertMsg." key. */
export function memberUpdatePassword(body: UpdatePasswordBody): Promise<Reply> {
  return post('member/updatePassword', body);
}

/** One entry of the page text; only the first is shown. */
export interface PageContentEntry {
  content: string;
}

/** `appVersion` carries the country word ("china", "other"), not a version. */
export function pageContent(body: {
  appVersion: 'china' | 'other';
  type: 'aboutTarnel';
}): Promise<Reply<{ PageContent: PageContentEntry[] }>> {
  return post('pageContent', body);
}
