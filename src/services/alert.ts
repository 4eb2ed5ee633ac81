// Every message box of the app. Texts that begin with "alertMsg." are translation keys;
// the generic busy text becomes a more precise one while offline or after a time-out.
import { i18n } from '../i18n/i18n';
import { textsReady } from '../i18n/locale';
import { showAlert } from '../native/alert';
import { isConnected } from '../native/network';

export type AlertButtonKey = 'yes' | 'no' | 'retry' | 'close' | 'okay';
export type AlertAnswer = 'true' | 'false';

const BUTTONS: Record<AlertButtonKey, { label: string; answer: AlertAnswer }> = {
  yes: { label: 'alertMsg.yes', answer: 'true' },
  no: { label: 'alertMsg.no', answer: 'false' },
  retry: { label: 'alertMsg.retry', answer: 'true' },
  close: { label: 'alertMsg.close', answer: 'false' },
  okay: { label: 'alertMsg.okay', answer: 'true' },
};

function translated(text: string): string {
  return text.startsWith('alertMsg.') ? i18n.t(text) : text;
}

async function connectedFlag(): Promise<boolean | null> {
  try {
    return await isConnected();
  } catch {
    return null; // unknown counts as connected
  }
}

/** The message key the helper shows in place of `message`, given the network state and the error. */
export function chooseMessage(
  message: string | null | undefined,
  connected: boolean | null,
  error: { message?: string } | null | undefined,
): string {
  if (message === 'alertMsg.serverBusy' && connected === false) return 'alertMsg.openNetworkConnection';
  if (error?.message === 'timeout' || !message || message.includes('undefined'))
    return 'alertMsg.connectionTimeout';
  return message;
}

export async function alertMsgHelper(
  message: string | null | undefined,
  buttons: readonly string[],
  title: string | null = null,
  error: { message?: string } | null = null,
  cancelable = false,
): Promise<AlertAnswer> {
  const connected = await connectedFlag();
  // An alert raised while the start-up language is still arriving waits for its texts.
  await textsReady();
  let known = buttons.filter((key): key is AlertButtonKey => key in BUTTONS).map((key) => BUTTONS[key]);
  // A list with no known key would leave the member without a way out.
  if (known.length === 0) known = [BUTTONS.close];
  const text = translated(chooseMessage(message, connected, error));
  return new Promise<AlertAnswer>((resolve) => {
    showAlert({
      title: title ? translated(title) : undefined,
      message: text,
      buttons: known.map(({ label, answer }) => ({ text: i18n.t(label), onPress: () => resolve(answer) })),
      cancelable,
      // Dismissed without a button: the caller still gets an answer.
      onDismiss: () => resolve('false'),
    });
  });
}
