// The sign-in of the LOGIN button: `member/login` with the typed e-mail and password, then
// the session kept on the device (password record, member, mentor) before the shell opens.
import { singleFlight } from '../lib/busy';
import { memberRecordOf, storeUserAndMentor } from '../lib/memberReply';
import { getUniqueId } from '../native/deviceInfo';
import { alertMsgHelper } from '../services/alert';
import { failedOf, troubleCause } from '../services/api/frame';
import { type MemberAndMentorReply, memberLogin } from '../services/api/member';
import { alertBusy } from '../services/api/refusal';
import { encrypt, generateKey } from '../services/cipher';
import { beginSession } from '../services/http';
import { logError } from '../services/log';
import { _removeData, _retrieveData, _storeData } from '../services/storage';
import type { AppDispatch } from '../store/store';
import { setUserData } from '../store/user';

export interface LoginForm {
  /** As typed: neither is trimmed. */
  email: string;
  password: string;
}

export interface LoginScreenHooks {
  /** Shows or hides the screen's busy overlay. */
  setLoading(on: boolean): void;
  dispatch: AppDispatch;
  /** Opens the signed-in shell. */
  openApp(): void;
}

export type LoginOutcome =
  'notRead' | 'emptyEmail' | 'emptyPassword' | 'signedIn' | 'unauthorised' | 'refused' | 'failed';

interface LoginDevice {
  deviceId: string | null;
  notiRegId: string | null;
  receiveJpush: unknown;
}

async function readDevice(): Promise<LoginDevice> {
  const deviceId = await getUniqueId();
  const notiRegId = await _retrieveData<string>('notiRegId');
  let receiveJpush = await _retrieveData('receiveJpush');
  if (receiveJpush === null) {
    await _storeData('receiveJpush', true);
    receiveJpush = await _retrieveData('receiveJpush');
  }
  return { deviceId, notiRegId, receiveJpush };
}

/** A refused reply leaves no bearer token behind (the request frame kept one from it). */
async function dropKeptToken(): Promise<void> {
  try {
    await _removeData('passportToken');
  } catch (error) {
    logError('login token removal', error);
  }
}

async function keepSession(
  reply: MemberAndMentorReply,
  password: string,
  hooks: LoginScreenHooks,
): Promise<void> {
  const member = memberRecordOf(reply);
  await generateKey();
  const passwordRecord = await encrypt(password);
  await _storeData('password', passwordRecord);
  await storeUserAndMentor(reply, member.needUpgrade === 'Y');
  await _storeData('isEverLogin', true);
  hooks.dispatch(setUserData(member));
  beginSession();
  hooks.openApp();
}

async function signIn(form: LoginForm, hooks: LoginScreenHooks): Promise<LoginOutcome> {
  let device: LoginDevice;
  try {
    device = await readDevice();
  } catch (error) {
    logError('login', error);
    return 'notRead';
  }
  const { email, password } = form;
  hooks.setLoading(true);
  try {
    if (email === '') {
      void alertMsgHelper('alertMsg.pleaseFillInEmail', ['close']);
      return 'emptyEmail';
    }
    if (password === '') {
      void alertMsgHelper('alertMsg.pleaseFillInPw', ['close']);
      return 'emptyPassword';
    }
    try {
      const r = await memberLogin({
        email,
        password,
        token: device.receiveJpush === true ? device.notiRegId : '',
        deviceId: device.deviceId,
        firstLogin: true,
      });
      switch (r.kind) {
        case 'ok':
          await keepSession(r.reply, password, hooks);
          return 'signedIn';
        case 'ended':
          // The request frame has shown the forced-logout alert.
          return 'unauthorised';
        case 'refused':
          void alertMsgHelper(r.data.msg, ['close']);
          return 'refused';
        case 'broken':
        case 'failed':
          // A reply without the member keeps nothing, not even the token the frame kept from it.
          if (r.kind === 'broken') await dropKeptToken();
          logError('login', troubleCause(r));
          void alertBusy(r);
          return 'failed';
      }
    } catch (error) {
      logError('login', error);
      void alertBusy(failedOf(error));
      return 'failed';
    }
  } finally {
    hooks.setLoading(false);
  }
}

/** The LOGIN button; a press while a sign-in is under way does nothing (gives undefined). */
export const login = singleFlight(signIn);
