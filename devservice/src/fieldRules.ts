// The rules the service holds a member's fields to, shared by every path that takes them: the
// registration, the password change and the profile edit.

/** Words neither name may hold. */
export const BANNED_WORDS = ['𨳊', '𨶙', '雕娜马'] as const;

export const hasBannedWord = (value: string): boolean => BANNED_WORDS.some((word) => value.includes(word));

/** 6 or more ASCII letters and digits, each kind of character present. */
export function isStrongPassword(password: string): boolean {
  return (
    /^[A-Za-z0-9]{6,}$/.test(password) &&
    /\d/.test(password) &&
    /[a-z]/.test(password) &&
    /[A-Z]/.test(password)
  );
}

export const DISPLAY_NAME_MAX = 50;
const DISPLAY_NAME = /^[A-Za-z0-9|\u0020\u3000\u3400-\u4DBF\u4E00-\u9FFF]+$/;

/** What is wrong with a display name: blank, too long or holding other characters; null when nothing. */
export function displayNameProblem(displayName: string): 'required' | 'invalid' | null {
  if (displayName.trim() === '') return 'required';
  return displayName.length > DISPLAY_NAME_MAX || !DISPLAY_NAME.test(displayName) ? 'invalid' : null;
}

/** Ideographs (with spaces) or ASCII letters (with spaces), never both; at least one that is not a space. */
export function isWellFormedFullName(fullName: string): boolean {
  return (
    fullName.trim() !== '' && /^(?:[\u0020\u3000\u3400-\u4DBF\u4E00-\u9FFF]+|[A-Za-z\u0020]+)$/.test(fullName)
  );
}

/** An e-mail address as the app's form takes it: no blanks, a name, "@", a domain with its ending. */
export function isWellFormedEmail(email: string): boolean {
  return /^[A-Za-z0-9._%+-]+[A-Za-z0-9]@[A-Za-z0-9.-]+\.[A-Za-z]{2,64}$/.test(email);
}

/** A day of the calendar written "DD-MM-YYYY" (the registration's birthday), from the year 1900 on. */
export function isCalendarDate(text: string): boolean {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    year >= 1900 &&
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day
  );
}
