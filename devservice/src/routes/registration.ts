// The registration wizard's checks: the account details (banned words, a registered address),
// a registered phone number, the SMS code and its verification; the new member and the switch
// of an unpaid plan to a free account. The code never leaves the machine: it is read through the
// control API only (the request log masks it).
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { ApiContext, ApiRegistry } from '../api';
import { controlGate } from '../control';
import {
  displayNameProblem,
  hasBannedWord,
  isCalendarDate,
  isStrongPassword,
  isWellFormedEmail,
  isWellFormedFullName,
} from '../fieldRules';
import { message } from '../messages';
import { hashPassword } from '../passwords';
import { FREE_SEMESTER_ID, type Member, type ServiceState } from '../state';
import type { ApiReply, MemberRecord, Region } from '../types';
import { isPlanOpen } from './accountPlans';
import { WEAK_PASSWORD } from './settings';

export { BANNED_WORDS } from '../fieldRules';

/** The text the service answers a malformed phone number with, in every language. */
export const MALFORMED_PHONE_MSG = '手机号格式错误';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function checkEmail({ body, state, lang }: ApiContext): ApiReply {
  const flags = {
    display_name_sensitive: hasBannedWord(text(body.display_name)),
    email_duplicated: state.findMemberByEmail(text(body.email).trim()) !== undefined,
    full_name_sensitive: hasBannedWord(text(body.full_name)),
  };
  const failed = Object.values(flags).some(Boolean);
  return failed
    ? { result: '400', msg: message('accountCheckFailed', lang), ...flags }
    : { result: '200', ...flags };
}

function isRegisteredPhone(state: ServiceState, phone: string): boolean {
  for (const member of state.members.values()) {
    if (member.record.phoneNumber === phone) return true;
  }
  return false;
}

function checkPhone({ body, state, lang }: ApiContext): ApiReply {
  const phone = text(body.phone);
  if (isRegisteredPhone(state, phone)) {
    return { result: '400', msg: message('phoneRegistered', lang), errors: { phone: true } };
  }
  return { result: '200', errors: {} };
}

/** A mobile number as the service takes it: digits without a leading 0; 11 of them for 86. */
export function isWellFormedPhone(country: unknown, phoneNo: string): boolean {
  if (!/^[1-9][0-9]{4,14}$/.test(phoneNo)) return false;
  return String(country) !== '86' || phoneNo.length === 11;
}

function sendSms({ body, state }: ApiContext): ApiReply {
  const phoneNo = text(body.phoneNo);
  if (!isWellFormedPhone(body.country, phoneNo)) return { result: '400', msg: MALFORMED_PHONE_MSG };
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  state.smsCodes.push({ country: body.country, phoneNo, code, at: new Date().toISOString(), attempts: 0 });
  return { result: '200', msg: '' };
}

/** Tries a code takes before it is void, and how long it holds after it was sent. */
export const SMS_CODE_ATTEMPTS = 5;
export const SMS_CODE_LIFETIME_MS = 10 * 60 * 1000;

function verifySms({ body, state, lang }: ApiContext): ApiReply {
  const phoneNo = text(body.phoneNo);
  const sent = state.latestSmsCode(phoneNo);
  if (!sent) return { result: '400', msg: message('noCodeSent', lang) };
  const expired = Date.now() - Date.parse(sent.at) > SMS_CODE_LIFETIME_MS;
  if (expired || sent.attempts >= SMS_CODE_ATTEMPTS) {
    return { result: '400', msg: message('codeNoLongerValid', lang) };
  }
  sent.attempts += 1;
  const status = text(body.code) === sent.code;
  if (status) state.verifiedPhones.add(phoneNo);
  return { result: '200', status };
}

/**
 * The registration's fields held to the rules of the password change and the profile edit, and
 * the full name, e-mail and birthday to the app's own form rules; null when they all hold.
 */
function registrationFieldRefusal(body: ApiContext['body'], lang: ApiContext['lang']): ApiReply | null {
  if (!isWellFormedEmail(text(body.email))) return { result: '400', msg: message('emailInvalid', lang) };
  if (!isStrongPassword(text(body.password))) return { result: '400', msg: WEAK_PASSWORD };
  if (!isWellFormedFullName(text(body.fullName))) {
    return { result: '400', msg: message('fullNameInvalid', lang) };
  }
  const nameProblem = displayNameProblem(text(body.displayName));
  if (nameProblem === 'required') return { result: '400', msg: message('displayNameRequired', lang) };
  if (nameProblem === 'invalid') return { result: '400', msg: message('displayNameInvalid', lang) };
  const flags = {
    display_name_sensitive: hasBannedWord(text(body.displayName)),
    full_name_sensitive: hasBannedWord(text(body.fullName)),
  };
  if (flags.display_name_sensitive || flags.full_name_sensitive) {
    return { result: '400', msg: message('accountCheckFailed', lang), ...flags };
  }
  // The birthday is not required; one that is sent is a day of the calendar.
  if (body.birthday !== undefined && body.birthday !== '' && !isCalendarDate(text(body.birthday))) {
    return { result: '400', msg: message('birthdayInvalid', lang) };
  }
  return null;
}

const teamMentor = { name: 'Tarnel Team', image: '/media/mentor.jpg' };

/** The app sends the birth date as "DD-MM-YYYY"; the member record keeps it year first. */
function yearFirst(date: string): string {
  const parts = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
  return parts ? `${parts[3]}-${parts[2]}-${parts[1]}` : date;
}

const idOrNull = (value: unknown): unknown => (value === '' || value === undefined ? null : value);

/**
 * A new member. Only a number whose code was entered correctly may register, an e-mail only
 * once; the plan must be open (`account/detail`'s `available`), and a guest or student plan names
 * a semester of its type in the member's edition. A guest
 * or student has a free account's rights until the semester is paid. A student registration
 * with no student place left still creates the member, as a free account (`no_quota`).
 */
async function registration({ body, state, lang }: ApiContext): Promise<ApiReply> {
  const refused = registrationFieldRefusal(body, lang);
  if (refused) return refused;
  const email = text(body.email);
  const phoneNo = text(body.phoneNo);
  if (!state.isPhoneVerified(phoneNo)) return { result: '400', msg: message('phoneNotVerified', lang) };
  if (state.findMemberByEmail(email.trim())) return { result: '400', msg: message('emailTaken', lang) };
  const region: Region = body.region === 'int' ? 'int' : 'cn';
  const userType = Number(body.userType);
  let plan: Member['plan'] = null;
  if (!isPlanOpen(state, userType)) return { result: '400', msg: message('planNotFound', lang) };
  if (userType === 2 || userType === 3) {
    const semester = state.payments.semester(body.semesterId);
    if (!semester || semester.region !== region || semester.userType !== userType) {
      return { result: '404', msg: message('planNotFound', lang) };
    }
    plan = { userType, semesterId: semester.yearId };
  }
  const noQuota = userType === 3 && state.studentQuota <= 0;
  if (userType === 3 && !noQuota) state.studentQuota -= 1;
  const userId = state.nextUserId();
  const record: MemberRecord = {
    userId,
    email,
    region,
    userType: 1,
    semesterId: plan?.semesterId ?? FREE_SEMESTER_ID,
    needUpgrade: 'N',
    displayName: text(body.displayName),
    fullName: text(body.fullName),
    photo: '',
    selfIntro: '',
    selfIntroVideo: null,
    selfIntroVideoThumbnail: null,
    selfIntroVideoWidth: null,
    selfIntroVideoHeight: null,
    semesterStartDate: '',
    expireDate: '',
    country: Number(body.country),
    phoneNumber: phoneNo,
    gender: body.gender === 'M' ? 'M' : 'F',
    birthday: yearFirst(text(body.birthday)),
    token: typeof body.token === 'string' ? body.token : null,
    mentor: {},
    semester_display_mentor: teamMentor,
  };
  state.members.set(userId, {
    record,
    password: await hashPassword(text(body.password)),
    currentDeviceId: null,
    language: null,
    plan,
  });
  state.registrations.push({
    userId,
    userType,
    occupation: idOrNull(body.occupation),
    incomeRange: idOrNull(body.incomeRange),
    education: idOrNull(body.education),
    isEu: body.isEu ?? null,
    notAcceptPromotion: body.notAcceptPromotion ?? null,
    upgradeRemark: body.upgradeRemark ?? null,
  });
  state.verifiedPhones.delete(phoneNo);
  return { result: '200', userId, semesterId: record.semesterId, no_quota: noQuota };
}

/** Gives up the unpaid plan of the signed-in member: a free account from now on. */
function continueFree({ body, member, state, lang }: ApiContext): ApiReply {
  const own = member as Member;
  if (String(body.user_id) !== String(own.record.userId)) {
    return { result: '403', msg: message('notYourAccount', lang) };
  }
  const plan = own.plan;
  if (
    !plan ||
    String(plan.userType) !== String(body.user_plan) ||
    String(plan.semesterId) !== String(body.semester_id)
  ) {
    return { result: '400', msg: message('nothingToGiveUp', lang) };
  }
  if (state.payments.isPaid(own.record.userId, plan.semesterId)) {
    return { result: '405', msg: message('semesterPaid', lang) };
  }
  own.plan = null;
  own.record.userType = 1;
  own.record.semesterId = FREE_SEMESTER_ID;
  return { result: '200', msg: '' };
}

/**
 * {userId, userType}: the signed-in member asks for a higher account type. The plan is kept
 * with its edition's semester for that type; the account type changes once that semester is
 * paid (at the next `member/get` or sign-in).
 */
function memberUpgrade({ body, member, state, lang }: ApiContext): ApiReply {
  const own = member as Member;
  if (String(body.userId) !== String(own.record.userId)) {
    return { result: '403', msg: message('notYourAccount', lang) };
  }
  const userType = Number(body.userType);
  const semester = state.payments.semesters.find(
    (entry) => entry.region === own.record.region && entry.userType === userType,
  );
  if (!semester || userType <= Number(own.record.userType)) {
    return { result: '400', msg: message('planNotFound', lang) };
  }
  own.plan = { userType: semester.userType, semesterId: semester.yearId };
  return { result: '200', msg: '' };
}

export function registerRegistrationRoutes({ registerApi }: ApiRegistry): void {
  registerApi('member/registration', registration, {
    auth: 'none',
    requires: ['userType', 'email', 'password', 'fullName', 'displayName', 'phoneNo'],
  });
  registerApi('member/continueFree', continueFree, { requires: ['user_id', 'user_plan'] });
  registerApi('member/upgrade', memberUpgrade, { requires: ['userId', 'userType'] });
  registerApi('member/checkEmail', checkEmail, { auth: 'none', requires: ['email'] });
  registerApi('member/checkPhoneEmail', checkPhone, { auth: 'none', requires: ['phone'] });
  registerApi('sms', sendSms, { auth: 'none', requires: ['country', 'phoneNo'] });
  registerApi('sms/verification', verifySms, { auth: 'none', requires: ['code', 'phoneNo'] });
}

/** The codes sent (oldest first, or those of one number) and the numbers verified. */
export function registerRegistrationControl(app: FastifyInstance, state: ServiceState): void {
  void app.register(
    async (control) => {
      control.addHook('onRequest', controlGate);
      control.get<{ Querystring: { phoneNo?: string } }>('/sms', async (request) => {
        const wanted = request.query.phoneNo;
        return wanted === undefined
          ? state.smsCodes
          : state.smsCodes.filter((sent) => sent.phoneNo === wanted);
      });
      control.get('/sms/verified', async () => [...state.verifiedPhones]);
      // The student places left: {"remaining": 0} fills the quota.
      control.get('/registration/quota', async () => ({ remaining: state.studentQuota }));
      control.post<{ Body: { remaining?: unknown } }>('/registration/quota', async (request, reply) => {
        const remaining = Number(request.body?.remaining);
        if (!Number.isInteger(remaining) || remaining < 0) {
          return reply.code(400).send({ error: 'remaining must be a whole number of places, 0 or more' });
        }
        state.studentQuota = remaining;
        return { ok: true, remaining };
      });
      // Opens or closes a plan of `account/detail`: {"userType": 2, "available": "Y"} opens the guest
      // plan, whose semester the seed keeps closed.
      control.post<{ Body: { userType?: unknown; available?: unknown } }>(
        '/registration/plans',
        async (request, reply) => {
          const userType = Number(request.body?.userType);
          const available = request.body?.available;
          if (![1, 2, 3].includes(userType) || (available !== 'Y' && available !== 'N')) {
            return reply.code(400).send({ error: 'userType must be 1, 2 or 3 and available "Y" or "N"' });
          }
          state.planAvailability.set(userType, available);
          return { ok: true, userType, available };
        },
      );
      // Who registered, with the fields the member record does not keep.
      control.get('/registrations', async () => state.registrations);
    },
    { prefix: '/__control' },
  );
}
