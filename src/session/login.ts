// The sign-in of the LOGIN button: `member/login` with the typed e-mail and password, then
// the session kept on the device (password record, member, mentor) before the shell opens.
import { singleFlight } from '../lib/busy';
import { memberRecordOf, storeUserAndMentor } from '../lib/memberReply';
import { getUniqueId } from '../native/deviceInfo';
import { alertMsgHelper } from '../services/alert';
import { resultOf } from '../services/api/frame';
import { assertMemberReply, memberLogin, type MemberReply } from '../services/api/member';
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

async function keepSession(reply: MemberReply, password: string, hooks: LoginScreenHooks): Promise<void> {
  try {
    assertMemberReply(reply);
  } catch (error) {
    await dropKeptToken();
    throw error;
  }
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
      const response = await memberLogin({
        email,
        password,
        token: device.receiveJpush === true ? device.notiRegId : '',
        deviceId: device.deviceId,
        firstLogin: true,
      });
      const reply: MemberReply = response.data ?? {};
      const result = resultOf(reply);
      if (result === '200') {
        await keepSession(reply, password, hooks);
        return 'signedIn';
      }
      // The request frame has shown the forced-logout alert.
      if (result === '401') return 'unauthorised';
      void alertMsgHelper(reply.msg, ['close']);
      return 'refused';
    } catch (error) {
      logError('login', error);
      void alertMsgHelper('alertMsg.serverBusy', ['close'], null, error as { message?: string });
      return 'failed';
    }
  } finally {
    hooks.setLoading(false);
  }
}

/** The LOGIN button; a press while a sign-in is under way does nothing (gives undefined). */
export const login = singleFlight(signIn);
