// The settings paths: the member's language and password, and the service's about text.
import type { LanguageCode } from '../../i18n/i18n';
import { type ApiData, call, envelopeOnly, type Id, type Result } from './frame';

/** Asks the service to speak `lang` to the member (the frame adds `region` alone here). */
export function memberChangeLanguage(body: { lang: LanguageCode; userId: Id }): Promise<Result<ApiData>> {
  return call('member/changeLanguage', body, envelopeOnly);
}

/** The service's field names: `oldpassword` in lower case. */
export type UpdatePasswordBody = {
  oldpassword: string;
  password: string;
  userId: Id;
};

/** Changes the password; a refusal's `msg` is an "alertMsg." key. */
export function memberUpdatePassword(body: UpdatePasswordBody): Promise<Result<ApiData>> {
  return call('member/updatePassword', body, envelopeOnly);
}

/** One entry of the page text; only the first is shown. */
export interface PageContentEntry {
  content: string;
}

/** The first entry of a "200" reply's `PageContent`: a reply without one has no text to show. */
export function firstPageContentOf(data: ApiData): PageContentEntry {
  const first: unknown = Array.isArray(data.PageContent) ? data.PageContent[0] : undefined;
  if (!first) throw new Error('pageContent has no entry');
  return first as PageContentEntry;
}

/** `appVersion` carries the country word ("china", "other"), not a version. */
export function pageContent(body: {
  appVersion: 'china' | 'other';
  type: 'aboutTarnel';
}): Promise<Result<PageContentEntry>> {
  return call('pageContent', body, firstPageContentOf);
}
