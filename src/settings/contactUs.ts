// The contact page's two ways to the service: the enquiry address (mailed on a tap, copied
// on a long press) and the customer-service chat page in the browser.
import { setString } from '../native/clipboard';
import { canOpenURL, openURL } from '../native/linking';
import { alertMsgHelper } from '../services/alert';
import { ENQUIRY_EMAIL, KEFU_URL } from '../services/contactConfig';
import { logError } from '../services/log';

/** Opens `address` outside the app when the platform can; otherwise nothing happens. */
async function openIfPossible(address: string): Promise<void> {
  try {
    if (await canOpenURL(address)) await openURL(address);
  } catch (error) {
    logError('open address', error);
  }
}

export function mailEnquiry(): Promise<void> {
  return openIfPossible(`mailto:${ENQUIRY_EMAIL}`);
}

export function openCustomerService(): Promise<void> {
  return openIfPossible(KEFU_URL());
}

/** Puts the address on the clipboard and says so; a refused copy is not reported as done. */
export async function copyEnquiryEmail(): Promise<void> {
  try {
    await setString(ENQUIRY_EMAIL);
  } catch (error) {
    logError('clipboard', error);
    return;
  }
  void alertMsgHelper('alertMsg.isCopied', ['close']);
}
