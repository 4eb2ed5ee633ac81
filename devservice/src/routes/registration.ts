// The registration wizard's checks: the account details (banned words, a registered address),
// a registered phone number, the SMS code and its verification. The code never leaves the
// machine: it is written to the request log and read through the control API.
import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { type ApiContext, type ApiRegistry, noteInRequestLog } from '../api';
import { controlGate } from '../control';
import { message } from '../messages';
import type { ServiceState } from '../state';
import type { ApiReply } from '../types';

/** Words neither name may hold. */
export const BANNED_WORDS = ['𨳊', '𨶙', '雕娜马'] as const;

/** The text the service answers a malformed phone number with, in every language. */
export const MALFORMED_PHONE_MSG = '手机号格式错误';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const hasBannedWord = (value: string): boolean => BANNED_WORDS.some((word) => value.includes(word));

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

function sendSms({ body, state, request }: ApiContext): ApiReply {
  const phoneNo = text(body.phoneNo);
  if (!isWellFormedPhone(body.country, phoneNo)) return { result: '400', msg: MALFORMED_PHONE_MSG };
  const code = String(randomInt(0, 10000)).padStart(4, '0');
  state.smsCodes.push({ country: body.country, phoneNo, code, at: new Date().toISOString() });
  noteInRequestLog(request, { smsCode: code });
  return { result: '200', msg: '' };
}

function verifySms({ body, state, lang }: ApiContext): ApiReply {
  const phoneNo = text(body.phoneNo);
  const sent = state.latestSmsCode(phoneNo);
  if (!sent) return { result: '400', msg: message('noCodeSent', lang) };
  const status = text(body.code) === sent.code;
  if (status) state.verifiedPhones.add(phoneNo);
  return { result: '200', status };
}

export function registerRegistrationRoutes({ registerApi }: ApiRegistry): void {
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
    },
    { prefix: '/__control' },
  );
}
