// Input rules of the registration, profile and homework forms, and the descriptor of a
// picture sent as a file part. The rules are per UTF-16 code unit: a character beyond
// U+FFFF is a surrogate pair, which no validator class holds.
import type { FilePart } from '../native/formData';

const FULL_NAME = /^(?:[\u0020\u3000\u3400-\u4DBF\u4E00-\u9FFF]+|[A-Za-z\u0020]+)$/;
const DISPLAY_NAME = /^[A-Za-z0-9|\u0020\u3000\u3400-\u4DBF\u4E00-\u9FFF]+$/;
const EMAIL = /^[A-Za-z0-9._%+-]+[A-Za-z0-9]@[A-Za-z0-9.-]+\.[A-Za-z]{2,64}$/;
const PASSWORD = /^(?=[A-Za-z0-9]*[0-9])(?=[A-Za-z0-9]*[a-z])(?=[A-Za-z0-9]*[A-Z])[A-Za-z0-9]{6,}$/;

// No `g` flag: a global expression would carry its search position from one call to the next.
const EMOJI = new RegExp(
  [
    '[\\uD800-\\uDBFF][\\uDC00-\\uDFFF]', // any character beyond U+FFFF
    '[\\u0023-\\u0039]\\uFE0F?\\u20E3', // keycap sequences
    '[\\u00A9\\u00AE\\u203C\\u2049\\u2122\\u2139\\u2190-\\u21FF\\u231A\\u231B\\u2328\\u23CF' +
      '\\u23E9-\\u23F3\\u23F8-\\u23FA\\u24C2\\u25AA\\u25AB\\u25B6\\u25C0\\u25FB-\\u25FE' +
      '\\u2600-\\u26FF\\u2700-\\u27BF\\u2934\\u2935\\u2B05-\\u2B07\\u2B1B\\u2B1C\\u2B50\\u2B55' +
      '\\u3030\\u303D\\u3297\\u3299]',
  ].join('|'),
);

/** Ideographs (with spaces) or ASCII letters (with spaces), never both. */
export function isFullNameVaild(text: string): boolean {
  return FULL_NAME.test(text);
}

/** ASCII letters and digits, ideographs, spaces and "|". */
export function isDisplayNameVaild(text: string): boolean {
  return DISPLAY_NAME.test(text);
}

export function isEmailVaild(text: string): boolean {
  return EMAIL.test(text);
}

/** At least 6 ASCII letters and digits, with a digit, a lower-case and an upper-case letter. */
export function isPasswordVaild(text: string): boolean {
  return PASSWORD.test(text);
}

export function isIncludeEmojis(text: string): boolean {
  return EMOJI.test(text);
}

/** A picture as a file part, named after the local time now and the member. */
export function uploadImg(uri: string, userId: number | string): FilePart {
  const now = new Date();
  const stamp = [
    now.getDate(),
    now.getMonth() + 1,
    now.getFullYear(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
  ].join('-');
  return { uri, type: 'image/jpeg', name: `${stamp}-User${userId}.jpg` };
}
