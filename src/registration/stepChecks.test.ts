/**
 * The wizard's step checks: the local rules of each step as tables, then what each service
 * check's replies do (against the stand-in service), and the first SMS.
 */
import { seamFake } from '../../jest/fakes';
import { control, requests, script, startSessionService } from '../../jest/service';
import { eventually } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { beginSession } from '../services/http';
import { initialRegistrationInfo, type RegistrationInfo } from './registrationInfo';
import {
  accountDetailsProblem,
  checkNull,
  personalDetailsProblem,
  phoneProblem,
  type RecordAccess,
  sendFirstSms,
} from './stepChecks';

const alerts = seamFake('alert');

startSessionService();
// Scripted replies and recorded requests belong to one test: the counts below, such as one
// `member/checkEmail` request, hold only from a fresh service.
beforeEach(async () => {
  await control('reset', {});
  // Each test is a session of its own: a "401" of an earlier one would silence the frame's alert.
  beginSession();
});

/**
 * The starting record has empty texts and a country that depends on the configured region. The
 * phone tests therefore set the country themselves.
 */
const base = initialRegistrationInfo({ userType: 3 });
/**
 * A record that passes every local rule. The rows below change what their rule needs, so the
 * message a row expects comes from that change.
 */
const account: RegistrationInfo = {
  ...base,
  fullName: 'Chan Tai Man',
  displayName: 'taiman',
  email: 'new.member@tarnel.test',
  password: 'Secret1',
  confirmPassword: 'Secret1',
};

/** A record the check reads and changes, as the wizard's ref holds it. */
function recordOf(info: RegistrationInfo): RecordAccess & { info: RegistrationInfo } {
  // The holder mimics a ref: `current` reads `holder.info` at each call, and `change` puts a new
  // object in its place. A record read before a change keeps its old values, so code must call
  // `current` again to see the new ones. The tests look at `record.info` for the same reason.
  const holder = {
    info,
    current: () => holder.info,
    change<K extends keyof RegistrationInfo>(key: K, value: RegistrationInfo[K]) {
      holder.info = { ...holder.info, [key]: value };
    },
  };
  return holder;
}

const shownMessages = () => alerts.shown().map((alert) => alert.message);
/** A message as the alert shows it: keys translated, other texts as they are. */
const shown = (message: string | null) =>
  message === null ? [] : [message.startsWith('alertMsg.') ? i18n.t(message) : message];

describe('account details: the first failing rule', () => {
  // The columns are the row's name, the change to `account`, the message key and the field to
  // empty. Only a banned word names a field to empty; the other problems leave the member's text
  // for correction. Passwords are compared without surrounding blanks, so " Secret1 " matches
  // "Secret1". "Sec12" has a capital and digits but only five characters and fails.
  it.each<[string, Partial<RegistrationInfo>, string | null, string | null]>([
    ['everything filled in well', {}, null, null],
    ['a blank full name', { fullName: '   ' }, 'alertMsg.fillInAllBlanks', null],
    ['no confirmation', { confirmPassword: '' }, 'alertMsg.fillInAllBlanks', null],
    ['passwords that differ', { confirmPassword: 'Secret2' }, 'alertMsg.passwordDoesNotMatch', null],
    ['passwords that differ by surrounding blanks only', { password: ' Secret1 ' }, null, null],
    [
      'a banned word after two letters',
      { displayName: 'ab𨳊' },
      'alertMsg.displayNameSensitive',
      'displayName',
    ],
    ['a banned word in the full name', { fullName: '陈雕娜马' }, 'alertMsg.fullNameSensitive', 'fullName'],
    ['Latin and Chinese in the full name', { fullName: 'Chan 大文' }, 'alertMsg.fullNameIncorrect', null],
    ['a Chinese full name', { fullName: '陈大文' }, null, null],
    ['a sign in the display name', { displayName: 'tai-man' }, 'alertMsg.displayNameIncorrect', null],
    ['an address without a domain', { email: 'someone@tarnel' }, 'alertMsg.emailIncorrect', null],
    ['an address with surrounding blanks', { email: ' new.member@tarnel.test ' }, null, null],
    ['no capital', { password: 'secret1', confirmPassword: 'secret1' }, 'alertMsg.passwordVaildation', null],
    ['no digit', { password: 'Secrets', confirmPassword: 'Secrets' }, 'alertMsg.passwordVaildation', null],
    ['five characters', { password: 'Sec12', confirmPassword: 'Sec12' }, 'alertMsg.passwordVaildation', null],
    ['a sign', { password: 'Secret_1', confirmPassword: 'Secret_1' }, 'alertMsg.passwordVaildation', null],
  ])('%s', (_name, change, message, empties) => {
    const problem = accountDetailsProblem({ ...account, ...change });
    // A record without a problem gives no problem object, so `?? null` brings that case and a null
    // in the table to the same value.
    expect(problem?.message ?? null).toBe(message);
    expect(problem?.empties ?? null).toBe(empties);
  });
});

describe('personal details', () => {
  // Gender is looked at before the birth date: with both missing, the message is the one about
  // gender.
  it.each<[Partial<RegistrationInfo>, string | null]>([
    [{ gender: '', birthday: '' }, 'alertMsg.setGender'],
    [{ gender: 'F', birthday: '' }, 'alertMsg.setBirthday'],
    [{ gender: 'M', birthday: '20-05-1990' }, null],
  ])('%j', (change, message) => {
    expect(personalDetailsProblem({ ...base, ...change })?.message ?? null).toBe(message);
  });
});

describe('phone number per country', () => {
  // The null country is the placeholder entry and counts as a blank, just like an empty number. In
  // the last rows the leading 0, the blank and the plus sign each make the number malformed.
  it.each<[RegistrationInfo['country'], string, string | null]>([
    [86, '13912345678', null],
    [852, '61234567', null],
    [null, '61234567', 'alertMsg.fillInAllBlanks'],
    [86, '', 'alertMsg.fillInAllBlanks'],
    [86, '0139123456', 'alertMsg.incorrectPhoneNo'],
    [852, '6123 4567', 'alertMsg.incorrectPhoneNo'],
    [852, '+6123456', 'alertMsg.incorrectPhoneNo'],
  ])('%s %j', (country, phoneNo, message) => {
    expect(phoneProblem({ ...base, country, phoneNo })?.message ?? null).toBe(message);
  });
});

describe('the account-details check with the service', () => {
  // `checkNull` answers whether something is wrong, so false lets the member go on. Its arguments
  // are the record, skip, the step's form and silent mode.
  it('passes a clean record on "200", keeps the checked address trimmed and the passwords as typed', async () => {
    const record = recordOf({
      ...account,
      email: ' new.member@tarnel.test ',
      password: 'Secret1 ',
      confirmPassword: ' Secret1',
    });
    expect(await checkNull(record, false, 'AccountDetails', false)).toBe(false);
    const [sent] = await requests('member/checkEmail');
    expect(sent.body).toMatchObject({
      email: 'new.member@tarnel.test',
      full_name: 'Chan Tai Man',
      display_name: 'taiman',
    });
    // The trimmed address replaces the typed one in the record, so later steps use the address the
    // service checked. The passwords keep their blanks, although the comparison ignored them.
    expect(record.info).toMatchObject({
      email: 'new.member@tarnel.test',
      password: 'Secret1 ',
      confirmPassword: ' Secret1',
    });
    expect(alerts.shown()).toEqual([]);
  });

  // The flags come as true, 1 and "yes", and all three count as set. Their messages share one
  // alert, a line each, in the order display name, address, full name, whatever the order in the
  // reply.
  it('reports the three flags of a "400" in one alert and empties the three fields', async () => {
    await script('member/checkEmail', [
      {
        result: '400',
        fields: { display_name_sensitive: true, email_duplicated: 1, full_name_sensitive: 'yes' },
      },
    ]);
    const record = recordOf(account);
    expect(await checkNull(record, false, 'AccountDetails', false)).toBe(true);
    // The alert may come after `checkNull` has answered, so the test waits for it instead of
    // reading the list at once.
    await eventually(() =>
      expect(shownMessages()).toEqual([
        [
          i18n.t('alertMsg.displayNameSensitive'),
          i18n.t('alertMsg.Eamil exists'),
          i18n.t('alertMsg.fullNameSensitive'),
        ].join('\n'),
      ]),
    );
    expect(record.info).toMatchObject({ displayName: '', email: '', fullName: '' });
  });

  it('refuses a registered address from the real check', async () => {
    const record = recordOf({ ...account, email: 'student.cn@tarnel.test' });
    expect(await checkNull(record, false, 'AccountDetails', false)).toBe(true);
    await eventually(() => expect(shownMessages()).toEqual([i18n.t('alertMsg.Eamil exists')]));
    expect(record.info.email).toBe('');
  });

  // The last column is a key or a finished text, which `shown` turns into what the member reads.
  // For "401" the expected list has one entry, so an alert added by the check on top of the
  // frame's own would fail the row.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['"400" without a flag', { result: '400', msg: 'Not now' }, `${i18n.t('error')} : Not now`],
    ['"500"', { result: '500', msg: 'Broken' }, `${i18n.t('error')} : Broken`],
    ['"401": the frame\'s alert alone', { result: '401', msg: 'Sign in again' }, 'alertMsg.forceLogout'],
    ['a failed request', { httpStatus: 503 }, 'alertMsg.serverBusy'],
  ])('stays on the step for %s', async (_name, reply, message) => {
    await script('member/checkEmail', [reply]);
    const record = recordOf(account);
    expect(await checkNull(record, false, 'AccountDetails', false)).toBe(true);
    await eventually(() => expect(shownMessages()).toEqual(shown(message)));
    // Without a flag no field is known to be at fault, so the whole record must come through
    // unchanged.
    expect(record.info).toEqual(account);
  });

  // Silent mode runs the same rules and returns the same verdict but leaves no trace. First the
  // banned name fails locally, before any request. Once the name is corrected the local rules
  // pass, the service is asked once, and it refuses the registered address, which still stays in
  // the record.
  it('asks the service in silent mode too, without an alert or an emptied field', async () => {
    const record = recordOf({ ...account, email: 'student.cn@tarnel.test', displayName: 'ab𨳊' });
    expect(await checkNull(record, false, 'AccountDetails', true)).toBe(true);
    expect(record.info.displayName).toBe('ab𨳊');
    expect(await requests('member/checkEmail')).toHaveLength(0);
    record.info = { ...record.info, displayName: 'taiman' };
    expect(await checkNull(record, false, 'AccountDetails', true)).toBe(true);
    expect(await requests('member/checkEmail')).toHaveLength(1);
    expect(record.info.email).toBe('student.cn@tarnel.test');
    expect(alerts.shown()).toEqual([]);
  });

  // The counterpart to silent mode: the same banned name now brings an alert and an emptied field.
  // The local rules come first, so the service is not asked about a record they already refuse.
  it('empties a banned display name locally, without asking the service', async () => {
    const record = recordOf({ ...account, displayName: 'ab𨳊' });
    expect(await checkNull(record, false, 'AccountDetails', false)).toBe(true);
    await eventually(() => expect(shownMessages()).toEqual(shown('alertMsg.displayNameSensitive')));
    expect(record.info.displayName).toBe('');
    expect(await requests('member/checkEmail')).toHaveLength(0);
  });
});

describe('the phone check with the service', () => {
  // The country is set to 86 here because the number has to fit it; the one in `base` follows the
  // region.
  const phone: RegistrationInfo = { ...base, country: 86, phoneNo: '13912345678' };

  it('passes a new number', async () => {
    expect(await checkNull(recordOf(phone), false, 'PhoneNumber', false)).toBe(false);
    expect((await requests('member/checkPhoneEmail'))[0].body).toMatchObject({ phone: '13912345678' });
  });

  it("refuses a member's number and empties it", async () => {
    const record = recordOf({ ...phone, phoneNo: '13800001004' });
    expect(await checkNull(record, false, 'PhoneNumber', false)).toBe(true);
    await eventually(() => expect(shownMessages()).toEqual(shown('alertMsg.phoneExists')));
    expect(record.info.phoneNo).toBe('');
  });

  // The flag sits inside `errors` and may be written as a number or as a text; both must count as
  // taken.
  it.each([1, '1'])('a phone flag written %j refuses the number too', async (flag) => {
    await script('member/checkPhoneEmail', [{ result: '400', fields: { errors: { phone: flag } } }]);
    const record = recordOf(phone);
    expect(await checkNull(record, false, 'PhoneNumber', false)).toBe(true);
    await eventually(() => expect(shownMessages()).toEqual(shown('alertMsg.phoneExists')));
    expect(record.info.phoneNo).toBe('');
  });

  // A "200" alone is not a pass: without `errors` in the reply the check cannot tell whether the
  // number is free, so the member stays and reads the busy text. With `errors` present but no
  // phone flag, the service's own message is shown. The number is kept in every row, since none of
  // them says it is taken.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a reply without errors', { result: '200' }, 'alertMsg.serverBusy'],
    [
      '"400" without the phone flag',
      { result: '400', msg: 'No', fields: { errors: {} } },
      `${i18n.t('error')} : No`,
    ],
    ['"401"', { result: '401', msg: 'x' }, 'alertMsg.forceLogout'],
    ['a failed request', { httpStatus: 500 }, 'alertMsg.serverBusy'],
  ])('stays on the step for %s', async (_name, reply, message) => {
    await script('member/checkPhoneEmail', [reply]);
    const record = recordOf(phone);
    expect(await checkNull(record, false, 'PhoneNumber', false)).toBe(true);
    await eventually(() => expect(shownMessages()).toEqual(shown(message)));
    expect(record.info.phoneNo).toBe('13912345678');
  });

  // Unlike the account details, the phone step in silent mode stops at the local rules. The
  // well-formed number passes without a request, and "0123" fails on its leading 0.
  it('asks nothing of the service in silent mode', async () => {
    expect(await checkNull(recordOf(phone), false, 'PhoneNumber', true)).toBe(false);
    expect(await checkNull(recordOf({ ...phone, phoneNo: '0123' }), false, 'PhoneNumber', true)).toBe(true);
    expect(await requests('member/checkPhoneEmail')).toHaveLength(0);
    expect(alerts.shown()).toEqual([]);
  });

  // The record is empty, so "AccountDetails" would fail on its blanks if skip did not come first.
  // The four later steps have no check here and let the same empty record through.
  it('checks nothing with skip, nor on the later steps', async () => {
    const empty = recordOf(base);
    expect(await checkNull(empty, true, 'AccountDetails', false)).toBe(false);
    for (const step of ['Verification', 'PaymentMethod', 'SelfIntroVideo', 'ProfilePhoto'] as const)
      expect(await checkNull(empty, false, step, false)).toBe(false);
    expect(alerts.shown()).toEqual([]);
  });

  // Both fields of `base` are empty. The list must hold the gender message alone, so the check
  // stops at the first problem and does not collect them.
  it('shows only the gender message when gender and birth date are both missing', async () => {
    expect(await checkNull(recordOf(base), false, 'PersonalDetails', false)).toBe(true);
    await eventually(() => expect(shownMessages()).toEqual(shown('alertMsg.setGender')));
  });
});

describe('the first SMS', () => {
  const phone: RegistrationInfo = { ...base, country: 852, phoneNo: '61234567' };
  // Both hooks write to one list, so a test can check the order of locking the field, moving on
  // and unlocking it.
  const hooks = () => {
    const calls: string[] = [];
    return {
      calls,
      setPhoneEditable: (editable: boolean) => calls.push(`editable ${editable}`),
      onSent: () => calls.push('sent'),
    };
  };

  it('sends country and number and moves on; the field is read-only meanwhile', async () => {
    const h = hooks();
    await sendFirstSms(recordOf(phone), h);
    // The field is unlocked after `onSent`, not before, so the number cannot be edited between the
    // reply and the move to the next step.
    expect(h.calls).toEqual(['editable false', 'sent', 'editable true']);
    expect((await requests('sms'))[0].body).toMatchObject({ country: 852, phoneNo: '61234567' });
  });

  // One refusal text of the service is recognised and replaced by the translated message; any
  // other is shown as it came, without the "error" prefix that the step checks put before it.
  it.each<[string, Record<string, unknown>, string]>([
    ['the malformed-number text', { result: '400', msg: '手机号格式错误' }, 'alertMsg.incorrectPhoneNo'],
    ['another refusal', { result: '400', msg: 'Too many codes today' }, 'Too many codes today'],
    ['a failed request', { httpStatus: 500 }, 'alertMsg.serverBusy'],
  ])('stays on the phone step for %s', async (_name, reply, message) => {
    await script('sms', [reply]);
    const h = hooks();
    await sendFirstSms(recordOf(phone), h);
    // No "sent" means the wizard does not move on. The field must still be unlocked, or the member
    // could not correct the number.
    expect(h.calls).toEqual(['editable false', 'editable true']);
    await eventually(() => expect(shownMessages()).toEqual(shown(message)));
  });

  // Two alerts are expected, in this order. The step checks differ: there a "401" leaves only the
  // frame's alert.
  it('shows a "401"\'s message after the request frame\'s own alert, and stays', async () => {
    await script('sms', [{ result: '401', msg: 'Sign in again' }]);
    const h = hooks();
    await sendFirstSms(recordOf(phone), h);
    expect(h.calls).toEqual(['editable false', 'editable true']);
    await eventually(() =>
      expect(shownMessages()).toEqual([i18n.t('alertMsg.forceLogout'), 'Sign in again']),
    );
  });

  it('shows the malformed-number text in English as the member reads it', async () => {
    // The locale is shared by the whole file, so it is set inside this test only. The message is
    // checked as a literal English text, because a lookup through `i18n.t` would pass in any
    // language.
    i18n.locale = 'en';
    try {
      await sendFirstSms(recordOf({ ...phone, phoneNo: '1' }), hooks());
      await eventually(() => expect(alerts.last()?.message).toBe('Phone number format is incorrect'));
    } finally {
      // Restoring in `finally` runs even when the expectation fails, so a failure here cannot
      // leave the locale in English.
      i18n.locale = 'sc';
    }
  });
});
