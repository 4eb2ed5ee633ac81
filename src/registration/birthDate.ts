// The birth-date field: the picker's format per language, and whether a picked date is of age.
export const ADULT_AGE = 18;

export interface DateFormat {
  format: 'DD-MM-YYYY' | 'YYYY年MM月DD日';
  minDate: string;
  locale: 'en-us' | 'zh-cn';
}

export function dateFormatFor(lang: string): DateFormat {
  return lang === 'en'
    ? { format: 'DD-MM-YYYY', minDate: '01-01-1900', locale: 'en-us' }
    : { format: 'YYYY年MM月DD日', minDate: '1900年01月01日', locale: 'zh-cn' };
}

export type BirthDateOutcome = { birthday: string; birthdayForShowing: string } | 'under18';

/**
 * What a picked date text writes. In English the age counts calendar years only; in the other
 * languages it counts up to the birthday itself (the device's clock and time zone).
 */
export function acceptBirthDate(text: string, lang: string, now: Date): BirthDateOutcome {
  if (lang === 'en') {
    const age = now.getFullYear() - Number(text.slice(6, 10));
    return age < ADULT_AGE ? 'under18' : { birthday: text, birthdayForShowing: text };
  }
  const year = text.slice(0, 4);
  const month = text.slice(5, 7);
  const day = text.slice(8, 10);
  let age = now.getFullYear() - Number(year);
  const thisMonth = now.getMonth() + 1;
  if (thisMonth < Number(month) || (thisMonth === Number(month) && now.getDate() < Number(day))) age -= 1;
  return age < ADULT_AGE ? 'under18' : { birthday: `${day}-${month}-${year}`, birthdayForShowing: text };
}
