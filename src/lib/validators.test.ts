/*
 * Runs tables of texts through the form validators and checks the file part built for a picture.
 * Each row gives a label, an input and the expected answer, and most rows sit on one edge of a
 * pattern: the first character outside a range, the shortest length, half a surrogate pair. The
 * validators keep nothing between calls, which the repeated emoji search checks. The picture name
 * depends on the clock, so that suite fixes the time before each call.
 */
import {
  isDisplayNameVaild,
  isEmailVaild,
  isFullNameVaild,
  isIncludeEmojis,
  isPasswordVaild,
  uploadImg,
} from './validators';

/**
 * A high and a low surrogate, kept apart so that rows can use one half alone. Joined they give
 * 0x10000 + 0x3D * 0x400 + 0x200 = 0x1F600.
 */
const HIGH = '\uD83D';
const LOW = '\uDE00';
const GRINNING = HIGH + LOW; // U+1F600
/**
 * Stored as two code units, both outside the ideograph ranges of the patterns. The name rules
 * therefore reject it, while the emoji search accepts it as a surrogate pair.
 */
const EXT_B = '\u{20000}'; // an ideograph beyond U+FFFF

describe('isFullNameVaild', () => {
  it.each<[string, string, boolean]>([
    ['Latin letters with spaces', 'Chan Tai Man', true],
    ['ideographs with an ideographic space', '陳\u3000大文', true],
    ['Extension A ideographs and a space', '\u3400\u4DBF \u4E00\u9FFF', true],
    ['spaces alone', '   ', true],
    ['one letter', 'a', true],
    ['an ideograph next to a Latin letter', '陳Tai', false],
    ['an ideographic space among Latin letters', 'Tai\u3000Man', false],
    ['a hyphen', 'Mary-Jane', false],
    ['an apostrophe', "O'Brien", false],
    ['a digit', 'Tai Man 2', false],
    ['an accented letter', 'José', false],
    ['an ideograph beyond U+FFFF', `陳${EXT_B}`, false],
    ['the characters just outside the ideograph ranges', '\u33FF\u4DC0', false],
    ['a lone surrogate', `陳${HIGH}`, false],
    ['a tab', 'Tai\tMan', false],
    ['a trailing newline', 'Tai Man\n', false],
    ['an empty text', '', false],
  ])('%s: %s', (_name, text, valid) => {
    expect(isFullNameVaild(text)).toBe(valid);
  });
});

describe('isDisplayNameVaild', () => {
  // A single character class covers the whole text here, so scripts may mix, unlike in a full
  // name.
  it.each<[string, string, boolean]>([
    ['letters, digits and ideographs together', 'Tai陳88', true],
    ['a vertical bar and spaces', 'Tai | 文\u3000x', true],
    ['an underscore', 'tai_man', false],
    ['a full stop', 'tai.man', false],
    ['an emoji', `tai${GRINNING}`, false],
    ['an ideograph beyond U+FFFF', EXT_B, false],
    ['a lone surrogate', LOW, false],
    ['a full-width letter', '\uFF21', false],
    ['an empty text', '', false],
  ])('%s: %s', (_name, text, valid) => {
    expect(isDisplayNameVaild(text)).toBe(valid);
  });
});

describe('isEmailVaild', () => {
  // The local part needs a letter or digit right before the at sign and at least one character
  // ahead of that, hence two characters at least. In "x-.y..com" the domain class takes "x-.y.",
  // the next dot is the required one and "com" is the last part. In "@.test" the only dot is
  // needed as the separator, which leaves the domain class nothing to match.
  it.each<[string, string, boolean]>([
    ['an ordinary address', 'tai.man@tarnel.test', true],
    ['every local-part sign', 'a._%+-1@x.io', true],
    ['a subdomain with a hyphen', 'ab@mail-1.example.com', true],
    ['a leading dot, two dots and a hyphen at a label end (the rule asks no more)', '.a..b@x-.y..com', true],
    ['a last part of 64 letters', `ab@x.${'a'.repeat(64)}`, true],
    ['a last part of 65 letters', `ab@x.${'a'.repeat(65)}`, false],
    ['a local part of one character', 'a@tarnel.test', false],
    ['a local part ending in "."', 'ab.@tarnel.test', false],
    ['a local part ending in "-"', 'ab-@tarnel.test', false],
    ['a last part of one letter', 'ab@tarnel.t', false],
    ['a last part holding a digit', 'ab@tarnel.t3st', false],
    ['a second at sign', 'ab@cd@tarnel.test', false],
    ['no at sign', 'ab.tarnel.test', false],
    ['a domain without a dot', 'ab@localhost', false],
    ['nothing between the at sign and the last dot', 'ab@.test', false],
    ['an underscore in the domain', 'ab@tar_nel.test', false],
    ['a space', 'ab @tarnel.test', false],
    ['a trailing newline', 'ab@tarnel.test\n', false],
    ['an empty text', '', false],
  ])('%s: %s', (_name, text, valid) => {
    expect(isEmailVaild(text)).toBe(valid);
  });
});

describe('isPasswordVaild', () => {
  // Three lookaheads each ask for one kind of character, and the final class sets the alphabet and
  // the minimum of six. "aB1cD" passes all three lookaheads and fails on length alone; the long
  // row has 203 characters because there is no upper limit.
  it.each<[string, string, boolean]>([
    ['six characters with a digit, a lower- and an upper-case letter', 'abC123', true],
    ['a long one', `Ab1${'x'.repeat(200)}`, true],
    ['five characters however mixed', 'aB1cD', false],
    ['no digit', 'abcDEF', false],
    ['no lower-case letter', 'ABC123', false],
    ['no upper-case letter', 'abc123', false],
    ['a space', 'abC 123', false],
    ['an underscore', 'abC_123', false],
    ['an accented letter', 'abC123é', false],
    ['a full-width digit', 'abCdef\uFF11', false],
    ['a trailing newline', 'abC123\n', false],
    ['an empty text', '', false],
  ])('%s: %s', (_name, text, valid) => {
    expect(isPasswordVaild(text)).toBe(valid);
  });
});

describe('isIncludeEmojis', () => {
  // The pattern is not anchored, so one match anywhere is enough. A keycap needs U+20E3 after a
  // character from U+0023 to U+0039, with U+FE0F optional between them: "$" is U+0024 and counts,
  // "a" is U+0061 and does not. A pair counts only as high then low.
  it.each<[string, string, boolean]>([
    ['a pictograph beyond U+FFFF anywhere', `hello ${GRINNING} there`, true],
    ['a flag (regional indicators)', '\u{1F1ED}\u{1F1F0}', true],
    ['an enclosed ideograph of a supplementary plane', '\u{1F250}', true],
    ['an ideograph beyond U+FFFF (every such character counts)', EXT_B, true],
    ['a digit, U+FE0F and U+20E3', '1\uFE0F\u20E3', true],
    ['"#" and U+20E3', '#\u20E3', true],
    ['"$" and U+20E3 (the range takes in "$" to "/")', '$\u20E3', true],
    ['U+20E3 after a letter', 'a\u20E3', false],
    ['a digit alone', '1', false],
    ['a digit and U+FE0F', '1\uFE0F', false],
    ['the copyright sign', '\u00A9', true],
    ['the registered sign', '\u00AE', true],
    ['an ordinary arrow', '\u2190', true],
    ['the last of the arrows block', '\u21FF', true],
    ['the first of U+2600 to U+26FF', '\u2600', true],
    ['dingbats', '\u2714', true],
    ['the wavy dash', '\u3030', true],
    ['the circled ideograph secret', '\u3299', true],
    ['U+2B06', '\u2B06', true],
    ['a character just before the arrows block', '\u218F', false],
    ['U+2B08, outside the list', '\u2B08', false],
    ['plain letters, digits and ideographs', 'Tai Man 123 陳大文', false],
    ['a lone high surrogate', `a${HIGH}b`, false],
    ['a lone low surrogate', `a${LOW}b`, false],
    ['a low surrogate before a high one', LOW + HIGH, false],
    ['an empty text', '', false],
  ])('%s: %s', (_name, text, emoji) => {
    expect(isIncludeEmojis(text)).toBe(emoji);
  });

  it('starts each search afresh', () => {
    const text = `x${GRINNING}`;
    // With a `g` flag the first match would leave the search position at 3, the end of this text,
    // and the second call would return false.
    expect([isIncludeEmojis(text), isIncludeEmojis(text), isIncludeEmojis(text)]).toEqual([true, true, true]);
    expect(isIncludeEmojis('plain')).toBe(false);
    expect(isIncludeEmojis(GRINNING)).toBe(true);
  });
});

describe('uploadImg', () => {
  // Gives the real clock back, so a fixed time does not reach a later test.
  afterEach(() => jest.useRealTimers());

  // Date counts months from 0, so month 2 must come out as 3, and no number is padded. The dates
  // are built from local parts and read back as local parts, so the names hold in any time zone.
  it.each<[string, number | string, string, Date]>([
    ['the 5th of March 2020 at 9:07:03', 123, '5-3-2020-9-7-3-User123.jpg', new Date(2020, 2, 5, 9, 7, 3)],
    ['midnight on New Year', 7, '1-1-2024-0-0-0-User7.jpg', new Date(2024, 0, 1, 0, 0, 0)],
    ['the last second of a year', '42', '31-12-2023-23-59-59-User42.jpg', new Date(2023, 11, 31, 23, 59, 59)],
  ])('on %s (local time) member %s gets %s, typed image/jpeg', (_when, userId, name, now) => {
    // The clock must be set first, because `uploadImg` reads the time when it is called.
    jest.useFakeTimers({ now });
    expect(uploadImg('file:///pictures/photo.png', userId)).toEqual({
      uri: 'file:///pictures/photo.png',
      type: 'image/jpeg',
      name,
    });
  });
});
