// Stored keys that several places name: the secrets and what a session end removes. Plain data,
// so the browser tests can read them too.

/** The keys whose values are secrets (the bearer token, the password record). */
export const SECRET_KEYS = ['passportToken', 'password'] as const;

/** What a logout removes, in this order. */
export const SESSION_KEYS = [
  'user',
  'password',
  'mentor',
  'remindAcUpgrade',
  'remindMyTarnel',
  'remindPlayer',
  'passportToken',
] as const;
