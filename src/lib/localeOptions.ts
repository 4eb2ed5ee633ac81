// The language choosers' fixed texts: the three languages in their order, each under its
// own name, and the confirm caption in the chosen language.
import type { LanguageCode } from '../i18n/i18n';

/** The languages in the order shown, with their fixed (untranslated) labels. */
export const LOCALE_OPTIONS: readonly { code: LanguageCode; label: string }[] = [
  { code: 'en', label: 'ENGLISH' },
  { code: 'tc', label: '繁體中文' },
  { code: 'sc', label: '简体中文' },
];

/** The confirm caption in the chosen language, followed by one blank. */
export function confirmCaptionFor(code: string): string {
  if (code === 'en') return 'CONFIRM ';
  if (code === 'sc') return '确认 ';
  return '確認 ';
}
