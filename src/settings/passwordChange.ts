// The password change: the typed fields' rule, the checks in their fixed order and the
// request, with the device's password record kept in step with the service.
import { i18n } from '../i18n/i18n';
import { singleFlight } from '../lib/busy';
import { isPasswordVaild } from '../lib/validators';
import { alertMsgHelper } from '../services/alert';
import { failedOf, troubleCause } from '../services/api/frame';
import { alertBusy } from '../services/api/refusal';
import { memberUpdatePassword } from '../services/api/settings';
import { encrypt } from '../services/cipher';
import { logError } from '../services/log';
import { _retrieveData, _storeData } from '../services/storage';
import type { MemberRecord } from '../store/types';

/** A blank never stays in a password field: the first whitespace of each change goes. */
export function replaceSpaceBar(text: string): string {
  return text.replace(/\s/, '');
}

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmNewPassword: string;
}

export type FormCheck = 'empty' | 'mismatch' | 'weak' | 'ok';

/** Empty first, then the match, then the rule; the old password is only checked for being there. */
export function checkPasswordForm(form: PasswordForm): FormCheck {
  if (form.oldPassword === '' || form.newPassword === '' || form.confirmNewPassword === '') return 'empty';
  if (form.newPassword !== form.confirmNewPassword) return 'mismatch';
  if (!isPasswordVaild(form.newPassword)) return 'weak';
  return 'ok';
}

export type ChangeOutcome = 'saved' | 'unauthorised' | 'refused' | 'failed';

/**
 * The silent re-sign-in sends the stored record: after a change it must hold the new
 * password, or every later re-sign-in would be refused.
 */
async function keepNewPassword(password: string): Promise<void> {
  try {
    await _storeData('password', await encrypt(password));
  } catch (error) {
    logError('password record', error);
  }
}

/** Posts the change; one at a time across every instance. Refusals are shown here, success by the screen. */
export const changePassword = singleFlight(async (form: PasswordForm): Promise<ChangeOutcome> => {
  try {
    const user = await _retrieveData<MemberRecord>('user');
    if (!user) throw new Error('no stored member');
    const r = await memberUpdatePassword({
      oldpassword: form.oldPassword,
      password: form.newPassword,
      userId: user.userId,
    });
    switch (r.kind) {
      case 'ok':
        await keepNewPassword(form.newPassword);
        return 'saved';
      case 'ended':
        return 'unauthorised';
      case 'refused':
        // The service's refusals are "alertMsg." keys; the helper translates them.
        void alertMsgHelper(typeof r.data.msg === 'string' ? r.data.msg : '', ['close']);
        return 'refused';
      case 'broken':
      case 'failed':
        logError('member/updatePassword', troubleCause(r));
        void alertBusy(r);
        return 'failed';
    }
  } catch (error) {
    logError('member/updatePassword', error);
    void alertBusy(failedOf(error));
    return 'failed';
  }
});

/** The "Saved" message; resolves when its one button is pressed. */
export function showSaved(): Promise<unknown> {
  return alertMsgHelper(i18n.t('setting.editProfilePage.saved'), ['close']);
}
