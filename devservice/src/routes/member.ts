// Member paths: sign-in (one device per member), member reload, logout and the password-reset request.
import type { ApiContext, ApiRegistry } from '../api';
import { message } from '../messages';
import { verifyPassword } from '../passwords';
import type { Member } from '../state';
import type { ApiReply } from '../types';

/** The member reply: the member's fields with `needUpgrade`, `mentor` and `semester_display_mentor`. */
export function memberReply(member: Member): ApiReply {
  // The record is cloned deeply, so changing a reply does not reach the stored member. `result` is
  // set first, so a record field of that name would replace it.
  return { result: '200', ...structuredClone(member.record) };
}

export type SignInOutcome = 'refused' | 'takeOver' | 'sameDevice';

/**
 * One device per member. A sign-in the member makes (`firstLogin` true) on another device takes the
 * account over; a silent re-sign-in (`firstLogin` false) is only honoured on the current device.
 */
export function signInOutcome(
  currentDeviceId: string | null,
  deviceId: string,
  firstLogin: boolean,
): SignInOutcome {
  // With "A" as current device, a sign-in from "B" gives `takeOver` when `firstLogin` is true and
  // `refused` when false. With no current device, either kind is `sameDevice`.
  if (currentDeviceId === null || currentDeviceId === deviceId) return 'sameDevice';
  return firstLogin ? 'takeOver' : 'refused';
}

/**
 * Accepts the flag as a boolean or as text. Anything else, including 1 or a missing value, counts
 * as false, which `login` treats as a silent re-sign-in.
 */
function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

async function login({ body, state, lang }: ApiContext): Promise<ApiReply> {
  const { email, password, deviceId } = body;
  if (typeof email !== 'string' || email === '')
    return { result: '400', msg: message('emailRequired', lang) };
  if (typeof password !== 'string' || password === '') {
    return { result: '400', msg: message('passwordRequired', lang) };
  }
  const member = state.findMemberByEmail(email);
  // An unknown address and a wrong password get the same reply; the hash is computed only when a
  // member was found.
  if (!member || !(await verifyPassword(password, member.password))) {
    return { result: '400', msg: message('badCredentials', lang) };
  }
  if (typeof deviceId !== 'string' || deviceId === '') {
    return { result: '400', msg: message('deviceRequired', lang) };
  }

  const outcome = signInOutcome(member.currentDeviceId, deviceId, isTrue(body.firstLogin));
  if (outcome === 'refused') return { result: '401', msg: message('signedInElsewhere', lang) };
  if (outcome === 'takeOver') {
    // This block has to run before the assignments below: it still needs the former device id and
    // registration id, which they overwrite.
    state.revokeOtherDevices(member.record.userId, deviceId);
    const formerRegistrationId = member.record.token;
    if (formerRegistrationId) {
      state.queuePush(formerRegistrationId, member.currentDeviceId, {
        content_type: 'mobileLogout',
        title: '',
        extras: { deviceId },
      });
    }
  }
  // Called before the reply is built, so that any change it makes to the record is in the copy
  // sent.
  state.grantPaidPlan(member);
  member.currentDeviceId = deviceId;
  // A sign-in without a token clears the old one, so later mentor messages no longer fall back to
  // the former registration id.
  member.record.token = typeof body.token === 'string' ? body.token : null;
  const passportToken = state.issueToken(member, deviceId);
  return { ...memberReply(member), passportToken };
}

function forgetPassword({ body, state, lang }: ApiContext): ApiReply {
  const { email } = body;
  if (typeof email !== 'string' || email === '')
    return { result: '400', msg: message('emailRequired', lang) };
  const member = state.findMemberByEmail(email);
  // The request is recorded before the reply is chosen, so an unknown address is kept too, with a
  // null `userId`.
  state.passwordResets.push({
    email,
    userId: member?.record.userId ?? null,
    lang: body.lang ?? null,
    at: new Date().toISOString(),
  });
  return member ? { result: '200' } : { result: '400', msg: message('emailNotRegistered', lang) };
}

export function registerMemberRoutes({ registerApi }: ApiRegistry): void {
  registerApi('member/login', login, { auth: 'none' });
  registerApi(
    'member/get',
    ({ member, state }) => {
      // Repeated on reload, so a semester paid since sign-in can take effect without signing in
      // again.
      state.grantPaidPlan(member as Member);
      return memberReply(member as Member);
    },
    { requires: ['userId'] },
  );
  // Because the current device is kept, a later silent sign-in from it still counts as
  // `sameDevice`, while one from another device is refused.
  registerApi(
    'member/logout',
    ({ state, session }) => {
      // Ends the session of this token only; the device stays the member's current one.
      if (session) state.revokeToken(session.token, 'logout');
      return { result: '200' };
    },
    { requires: ['userId'] },
  );
  registerApi('member/forgetPassword', forgetPassword, { auth: 'none' });
}
