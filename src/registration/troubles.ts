// How the registration's requests report what did not come back "200".
import { type AlertAnswer, type AlertButtonKey, alertMsgHelper } from '../services/alert';
import { errorOf, type Trouble, troubleCause } from '../services/api/frame';
import { logError } from '../services/log';

/** Logs why a request failed or its reply could not be read; a refusal is the service's word, not logged. */
export function logTrouble(path: string, trouble: Trouble): void {
  if (trouble.kind === 'failed' || trouble.kind === 'broken') logError(path, troubleCause(trouble));
}

/**
 * Shows what did not come back "200": the service's message of a refusal, of a "401" too (the
 * registration's requests end no session of their own; the request frame has announced it),
 * else the busy text (a more precise one after the time limit or offline). Resolves with the
 * answer.
 */
export function alertRegistrationTrouble(
  path: string,
  trouble: Trouble,
  buttons: readonly AlertButtonKey[] = ['close'],
  title: string | null = null,
): Promise<AlertAnswer> {
  logTrouble(path, trouble);
  if (trouble.kind === 'refused' || trouble.kind === 'ended')
    return alertMsgHelper(trouble.msg, buttons, title);
  return alertMsgHelper('alertMsg.serverBusy', buttons, title, errorOf(trouble));
}
