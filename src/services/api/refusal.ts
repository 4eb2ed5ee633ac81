// The app's answer to a reply the service refused: the word for an error, " : " and the
// service's own message, with a Close button (or the buttons a screen asks for). A "401"
// is the request frame's to announce, so it shows nothing here.
import { i18n } from '../../i18n/i18n';
import { type AlertAnswer, type AlertButtonKey, alertMsgHelper } from '../alert';
import { errorOf, resultOf, type Trouble, troubleCause } from './frame';

/**
 * "Error : <msg>", as the refusal alert shows it. A refusal's message is read from its reply as
 * sent: a reply without one reads "undefined", which the alert helper turns into the busy text.
 */
export function refusalText(
  reply: { msg?: unknown } | Extract<Trouble, { kind: 'refused' | 'ended' }>,
): string {
  let msg: unknown = reply.msg;
  if ('kind' in reply) msg = reply.kind === 'refused' ? reply.data.msg : reply.msg || undefined;
  return `${i18n.t('error')} : ${String(msg)}`;
}

/**
 * Shows the refusal alert for a reply whose result is not "200"; resolves with the answer.
 * For "401" nothing shows and the answer is "false".
 */
export function alertRefusal(
  data: { result?: unknown; msg?: unknown },
  buttons: readonly AlertButtonKey[] = ['close'],
): Promise<AlertAnswer> {
  if (resultOf(data) === '401') return Promise.resolve('false');
  return alertMsgHelper(refusalText(data), buttons);
}

/**
 * The busy alert for a request that came back `broken` or `failed` (a more precise text while
 * offline or after the time limit), or for any other trouble where a screen shows it as busy;
 * resolves with the answer.
 */
export function alertBusy(
  trouble: Trouble,
  buttons: readonly AlertButtonKey[] = ['close'],
): Promise<AlertAnswer> {
  return alertMsgHelper('alertMsg.serverBusy', buttons, null, errorOf(trouble));
}

/**
 * The usual answer to a request that did not succeed: the refusal alert for a refusal; nothing
 * for "401" (the request frame has acted); for a broken or failed request the log line
 * (`log` writes it) and then the busy alert. True when the member was told.
 */
export function alertTrouble(trouble: Trouble, log: (cause: Error) => void): boolean {
  switch (trouble.kind) {
    case 'refused':
      void alertRefusal(trouble);
      return true;
    case 'ended':
      return false;
    case 'broken':
    case 'failed':
      log(troubleCause(trouble));
      void alertBusy(trouble);
      return true;
  }
}
