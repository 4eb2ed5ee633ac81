// The country and region lists of the phone step, one per language: a name and its
// international calling code (a number, as the wizard's defaults 86 and 852).

export interface CountryEntry {
  /**
   * The name as shown in the list's own language, so it differs between the three lists for the
   * same place: 852 is "Hong Kong", "中国香港" or "中國香港". Code that must recognise a country whatever
   * the language should compare value, not this text.
   */
  label: string;
  /**
   * Held without a plus sign or leading zeros. Each code occurs once within a list, so it can
   * identify the entry, and the three lists carry the same 35 codes in the same order: the first
   * four places, then the rest alphabetically by English name. Add or remove an entry in all three
   * at the same position, or a choice made in one language may have no match in another.
   */
  value: number;
}

/** English. */
export const enCountryList: CountryEntry[] = [
  { label: 'China (Mainland)', value: 86 },
  { label: 'Hong Kong', value: 852 },
  { label: 'Macao', value: 853 },
  { label: 'Taiwan', value: 886 },
  { label: 'Australia', value: 61 },
  { label: 'Austria', value: 43 },
  { label: 'Belgium', value: 32 },
  { label: 'Brazil', value: 55 },
  { label: 'Denmark', value: 45 },
  { label: 'Finland', value: 358 },
  { label: 'France', value: 33 },
  { label: 'Germany', value: 49 },
  { label: 'Greece', value: 30 },
  { label: 'India', value: 91 },
  { label: 'Indonesia', value: 62 },
  { label: 'Ireland', value: 353 },
  { label: 'Italy', value: 39 },
  { label: 'Japan', value: 81 },
  { label: 'Malaysia', value: 60 },
  { label: 'Netherlands', value: 31 },
  { label: 'New Zealand', value: 64 },
  { label: 'Norway', value: 47 },
  { label: 'Philippines', value: 63 },
  { label: 'Poland', value: 48 },
  { label: 'Portugal', value: 351 },
  { label: 'Singapore', value: 65 },
  { label: 'South Korea', value: 82 },
  { label: 'Spain', value: 34 },
  { label: 'Sweden', value: 46 },
  { label: 'Switzerland', value: 41 },
  { label: 'Thailand', value: 66 },
  { label: 'United Arab Emirates', value: 971 },
  { label: 'United Kingdom', value: 44 },
  { label: 'United States', value: 1 },
  { label: 'Vietnam', value: 84 },
];

/** Simplified Chinese. */
export const scCountryList: CountryEntry[] = [
  { label: '中国大陆', value: 86 },
  { label: '中国香港', value: 852 },
  { label: '中国澳门', value: 853 },
  { label: '中国台湾', value: 886 },
  { label: '澳大利亚', value: 61 },
  { label: '奥地利', value: 43 },
  { label: '比利时', value: 32 },
  { label: '巴西', value: 55 },
  { label: '丹麦', value: 45 },
  { label: '芬兰', value: 358 },
  { label: '法国', value: 33 },
  { label: '德国', value: 49 },
  { label: '希腊', value: 30 },
  { label: '印度', value: 91 },
  { label: '印度尼西亚', value: 62 },
  { label: '爱尔兰', value: 353 },
  { label: '意大利', value: 39 },
  { label: '日本', value: 81 },
  { label: '马来西亚', value: 60 },
  { label: '荷兰', value: 31 },
  { label: '新西兰', value: 64 },
  { label: '挪威', value: 47 },
  { label: '菲律宾', value: 63 },
  { label: '波兰', value: 48 },
  { label: '葡萄牙', value: 351 },
  { label: '新加坡', value: 65 },
  { label: '韩国', value: 82 },
  { label: '西班牙', value: 34 },
  { label: '瑞典', value: 46 },
  { label: '瑞士', value: 41 },
  { label: '泰国', value: 66 },
  { label: '阿拉伯联合酋长国', value: 971 },
  { label: '英国', value: 44 },
  { label: '美国', value: 1 },
  { label: '越南', value: 84 },
];

/** Traditional Chinese. */
export const tcCountryList: CountryEntry[] = [
  { label: '中國大陸', value: 86 },
  { label: '中國香港', value: 852 },
  { label: '中國澳門', value: 853 },
  { label: '中國台灣', value: 886 },
  { label: '澳洲', value: 61 },
  { label: '奧地利', value: 43 },
  { label: '比利時', value: 32 },
  { label: '巴西', value: 55 },
  { label: '丹麥', value: 45 },
  { label: '芬蘭', value: 358 },
  { label: '法國', value: 33 },
  { label: '德國', value: 49 },
  { label: '希臘', value: 30 },
  { label: '印度', value: 91 },
  { label: '印尼', value: 62 },
  { label: '愛爾蘭', value: 353 },
  { label: '意大利', value: 39 },
  { label: '日本', value: 81 },
  { label: '馬來西亞', value: 60 },
  { label: '荷蘭', value: 31 },
  { label: '紐西蘭', value: 64 },
  { label: '挪威', value: 47 },
  { label: '菲律賓', value: 63 },
  { label: '波蘭', value: 48 },
  { label: '葡萄牙', value: 351 },
  { label: '新加坡', value: 65 },
  { label: '韓國', value: 82 },
  { label: '西班牙', value: 34 },
  { label: '瑞典', value: 46 },
  { label: '瑞士', value: 41 },
  { label: '泰國', value: 66 },
  { label: '阿拉伯聯合酋長國', value: 971 },
  { label: '英國', value: 44 },
  { label: '美國', value: 1 },
  { label: '越南', value: 84 },
];

/** The list for a stored language: "en", "sc", and the traditional Chinese one for anything else. */
export function countryListFor(lang: string | null): CountryEntry[] {
  // The match is exact, so null, "EN" or "en-US" all end at the traditional Chinese list. What
  // comes back is the module's own array, not a copy: sorting or editing it in place would change
  // what every later caller sees.
  return lang === 'en' ? enCountryList : lang === 'sc' ? scCountryList : tcCountryList;
}

/** The picker's placeholder, fixed per language rather than translated. */
export function countryPlaceholderFor(lang: string | null): string {
  // Branches on the language just as countryListFor does, null included, so the placeholder and
  // the entries under it share one language; a new language has to be added to both functions. The
  // result is finished text, not a translation key, and can be shown as it is.
  return lang === 'en' ? 'Select an item' : lang === 'sc' ? '选择一个项目' : '選擇一個項目';
}
