/**
 * The registration wizard against the stand-in service: the steps and dots per account type,
 * the back key, the forms' writes, the checks on NEXT, the first SMS, and the code page with
 * its replies and resend countdown.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import { control, requests, script, serviceAddress, startSessionService } from '../../jest/service';
import { advance, eventually, realPause, useFakeClock, windDown } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import type { RegistrationPlanParams } from '../navigation/routes';
import { beginSession } from '../services/http';
import { _retrieveData, _storeData } from '../services/storage';
import { confirmationBusy } from './accountCreation';
import { UNDER_18_ALERT_DELAY_MS } from './PersonalDetailsForm';
import { RegisterScreen, wizardBusy } from './RegisterScreen';

/**
 * These fakes replace device features that the tests drive or read directly. The alerts one
 * matters most, because the checks on refusals and outcomes read the last message shown through
 * it, and its buttons are pressed through it rather than on the rendered tree.
 */
const alerts = seamFake('alert');
const fakeBackKey = seamFake('backKey');
const fakeKeyboard = seamFake('keyboard');
const fakePush = seamFake('push');
const fakePay = seamFake('beeCloudPayment');
const picker = seamFake('photoPicker');

startSessionService();
beforeEach(async () => {
  // The order counts here. The service is reset before anything else, and the language is stored
  // after the clear, which would otherwise wipe it. A test that needs another language overwrites
  // the key, or clears the storage again, before it renders.
  await control('reset', {});
  beginSession();
  await AsyncStorage.clear();
  await _storeData('locale', 'sc');
});

const Stack = createStackNavigator();
/**
 * Held outside the tree so that a test can read the stack, go back or reset it without pressing
 * anything on screen. The root state can be undefined before the container is ready, hence the
 * optional chaining in stackNames.
 */
const wizardNavigation = createNavigationContainerRef();
const stackNames = () => wizardNavigation.getRootState()?.routes.map((route) => route.name);
/**
 * Fills the routes around the wizard. The testID is built from the route name, so waiting for
 * "screen-Login" or "screen-Successful" is enough to prove which route was opened.
 */
function Stand({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const occupations = [
  { id: 11, name: 'Engineer' },
  { id: 12, name: 'Teacher' },
];

/**
 * Starts with Login and Agreement already under Register. With no index given, the last route is
 * the focused one, so the wizard shows at once, the back key on step 0 has Agreement to return to,
 * and the sign-in screen can be reached by leaving the wizard. The default plan is type 3; a test
 * that depends on the type passes its own params.
 */
function renderWizard(params: RegistrationPlanParams = { userType: 3, name: 'STUDENT PLAN' }) {
  return renderWithStore(
    <NavigationContainer
      ref={wizardNavigation}
      initialState={{ routes: [{ name: 'Login' }, { name: 'Agreement' }, { name: 'Register', params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Login" component={Stand} />
        <Stack.Screen name="Agreement" component={Stand} />
        <Stack.Screen name="Register" component={RegisterScreen} />
        <Stack.Screen name="Successful" component={Stand} />
        <Stack.Screen name="App" component={Stand} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const t = (key: string) => i18n.t(key);
/**
 * Translates only the keys under "alertMsg."; anything else passes through unchanged, so a table
 * row may hold either a key or a finished text such as the one ending in ": Down".
 */
const shownText = (key: string) => (key.startsWith('alertMsg.') ? t(key) : key);
const lastAlert = () => alerts.last()?.message;
const dots = () => screen.queryAllByTestId(/^register-dot-/);
/**
 * The wizard's step is read from its dots: the index of the selected dot is the step number, and
 * the result is -1 when no dot is selected or none is drawn.
 */
const activeDot = () => dots().findIndex((dot) => dot.props.accessibilityState?.selected === true);
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`register-${field}`), text);
const pressNext = () => fireEvent.press(screen.getByTestId('register-next'));
/**
 * Waits for the loading overlay to go. It also passes at once if the overlay has not appeared yet,
 * so callers first wait for some other sign that the work has started or ended.
 */
const idle = () => eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());
const onStep = (index: number) => eventually(() => expect(activeDot()).toBe(index));

async function fillAccountDetails(overrides: Record<string, string> = {}) {
  const values = {
    fullName: 'Chan Tai Man',
    displayName: 'taiman',
    email: 'new.member@tarnel.test',
    password: 'Secret1',
    confirmPassword: 'Secret1',
    ...overrides,
  };
  for (const [field, text] of Object.entries(values)) type(field, text);
}

/**
 * Each of these helpers builds on the one before, so a test that begins on a later step has passed
 * the real checks of the earlier ones. The wait for the overlay comes after the step change, since
 * the next press should not fall into a request still being finished.
 */
async function toPersonalDetails() {
  await fillAccountDetails();
  pressNext();
  await onStep(1);
  await idle();
}

/**
 * Leaves the wizard on step 2 with gender F and a birth date in 1990. Later expectations rest on
 * both entries: the title after the name on the confirmation, and the birthday "20-05-1990" in the
 * registration request.
 */
async function toPhone() {
  await toPersonalDetails();
  fireEvent.press(screen.getByTestId('register-gender-F'));
  type('birthday', '1990年05月20日');
  pressNext();
  await onStep(2);
}

/**
 * NEXT on the phone step makes the service send a code, so one "sms" request has been recorded by
 * the time this returns. Tests of the resend button count from that one. The code page is
 * recognised by its own testID, not by a dot.
 */
async function toCode(phoneNo = '13912345678') {
  await toPhone();
  type('phoneNo', phoneNo);
  pressNext();
  await eventually(() => expect(screen.getByTestId('register-verification')).toBeTruthy());
  await idle();
}

/**
 * Presses one key of the on-screen pad for each character, so a point in the text needs a key of
 * its own, and a longer text simply means more presses than the entry can hold.
 */
const enterCode = (code: string) => {
  for (const key of code) fireEvent.press(screen.getByTestId(`pin-key-${key}`));
};
/**
 * Asks the service which codes it sent to the number and takes the last one, so after a resend the
 * newer code is used. A number that got no code yields an empty text instead of an exception.
 */
const sentCode = async (phoneNo = '13912345678') =>
  ((await control(`sms?phoneNo=${phoneNo}`)) as { code: string }[]).at(-1)?.code ?? '';

describe('steps and dots per account type', () => {
  // The type may arrive as a number or as a text: '3' is read like 3 and gives 6 dots. An absent
  // type and an unreadable one such as 'x' both fall back to 4 dots, the count that userType 1 has
  // further down.
  it.each<[RegistrationPlanParams, number]>([
    [{}, 4],
    [{ userType: 2 }, 5],
    [{ userType: '3' }, 6],
    [{ userType: 'x' }, 4],
  ])('%j draws %i dots, the first one active', async (params, count) => {
    renderWizard(params);
    await eventually(() => expect(dots()).toHaveLength(count));
    expect(activeDot()).toBe(0);
  });

  it('heads the steps with the plan title', async () => {
    renderWizard({ userType: 1, name: 'FREE PLAN' });
    await eventually(() => expect(screen.getByTestId('register-plan-title')).toBeTruthy());
    expect(screen.getByTestId('register-plan-title')).toHaveTextContent('FREE PLAN');
    expect(screen.getByText(t('register.youAreNowRegistering'))).toBeTruthy();
  });
});

describe('account details', () => {
  it('refuses a weak password without asking the service', async () => {
    renderWizard();
    // Both password fields get the same text, so the refusal cannot come from a mismatch between
    // them. The empty request list at the end proves that the rule is checked locally, before the
    // address is sent.
    await fillAccountDetails({ password: 'weakpass', confirmPassword: 'weakpass' });
    pressNext();
    await eventually(() => expect(lastAlert()).toBe(t('alertMsg.passwordVaildation')));
    await idle();
    expect(activeDot()).toBe(0);
    expect(await requests('member/checkEmail')).toHaveLength(0);
  });

  it('drops the first blank of every change to a password field', () => {
    renderWizard();
    type('password', 'one two three');
    // Only one blank goes per change: of the two in "one two three" the first is dropped and the
    // second stays. A single typed blank is the first of its change and so disappears, while the
    // address field keeps its blanks until NEXT.
    expect(screen.getByTestId('register-password').props.value).toBe('onetwo three');
    type('confirmPassword', ' ');
    expect(screen.getByTestId('register-confirmPassword').props.value).toBe('');
    type('email', ' As Typed ');
    expect(screen.getByTestId('register-email').props.value).toBe(' As Typed ');
  });

  // The last entry is undefined because the final field sets no returnKeyType at all; there is no
  // further field for it to lead to.
  it("every return key moves on but the last field's, which is the plain key", () => {
    renderWizard();
    const keys = ['fullName', 'displayName', 'email', 'password', 'confirmPassword'].map(
      (field) => screen.getByTestId(`register-${field}`).props.returnKeyType,
    );
    expect(keys).toEqual(['next', 'next', 'next', 'next', undefined]);
  });

  it('keeps the trimmed address it checked', async () => {
    renderWizard();
    await fillAccountDetails({ email: '  new.member@tarnel.test ' });
    pressNext();
    await onStep(1);
    // The fake calls the handler directly, outside fireEvent, so the state change it causes has to
    // be wrapped in act by hand. Returning to step 0 shows what the form's record holds after the
    // check: the address without its outer blanks.
    act(() => {
      fakeBackKey.pressBack();
    });
    await onStep(0);
    expect(screen.getByTestId('register-email').props.value).toBe('new.member@tarnel.test');
  });

  it('refuses a registered address and empties it, the other fields kept', async () => {
    renderWizard();
    await fillAccountDetails({ email: 'student.cn@tarnel.test' });
    pressNext();
    await eventually(() => expect(lastAlert()).toBe(t('alertMsg.Eamil exists')));
    await idle();
    // Only the refused field is emptied; a form reset as a whole would also lose the name checked
    // on the next line.
    expect(screen.getByTestId('register-email').props.value).toBe('');
    expect(screen.getByTestId('register-fullName').props.value).toBe('Chan Tai Man');
  });

  it('empties the flagged field of the record as it is when the reply comes, not as it was sent', async () => {
    // The delay of 300 ms keeps the reply away long enough for the test to type while the request
    // is pending. Result "400" with display_name_sensitive set flags the display name and nothing
    // else.
    await script('member/checkEmail', [
      { result: '400', delayMs: 300, fields: { display_name_sensitive: true } },
    ]);
    renderWizard();
    await fillAccountDetails();
    pressNext();
    // The request must have been recorded before the name is changed, or the new name would simply
    // be part of what was sent. If the wizard wrote back the record it had at the time of sending,
    // the full name would return to "Chan Tai Man" here.
    await eventually(async () => expect(await requests('member/checkEmail')).toHaveLength(1));
    // Typed while the check was on the wire.
    type('fullName', 'Wong Siu Ming');
    await eventually(() => expect(lastAlert()).toBe(t('alertMsg.displayNameSensitive')));
    expect(screen.getByTestId('register-displayName').props.value).toBe('');
    expect(screen.getByTestId('register-fullName').props.value).toBe('Wong Siu Ming');
  });
});

describe('personal details', () => {
  it('asks for the gender first, then the birth date', async () => {
    renderWizard();
    await toPersonalDetails();
    // Gender and birth date are both still open at this first press, so the alert shows which of
    // the two is checked first. With the gender chosen, the same press gets as far as the date.
    pressNext();
    await eventually(() => expect(lastAlert()).toBe(t('alertMsg.setGender')));
    fireEvent.press(screen.getByTestId('register-gender-M'));
    pressNext();
    await eventually(() => expect(lastAlert()).toBe(t('alertMsg.setBirthday')));
    expect(activeDot()).toBe(1);
  });

  it('refuses a minor 500 ms after the pick and keeps the earlier date', async () => {
    // The fake clock is installed before rendering so that the timers the wizard starts run on it,
    // and the delay can be measured to the millisecond.
    useFakeClock();
    renderWizard();
    await toPersonalDetails();
    type('birthday', '1990年05月20日');
    // The first of January seventeen years back is under 18 on whatever day the test runs: in 2027
    // it gives 2010年01月01日, an age of 17 all year. The valid date typed just before is what the
    // field must fall back to.
    const year = new Date().getFullYear() - 17;
    type('birthday', `${year}年01月01日`);
    // One millisecond before the delay nothing may be shown yet, and the last one brings the
    // alert. Together the two steps pin the delay exactly rather than as an upper limit.
    await advance(UNDER_18_ALERT_DELAY_MS - 1);
    expect(alerts.shown()).toHaveLength(0);
    await advance(1);
    await eventually(() => expect(lastAlert()).toBe(t('register.under18')));
    expect(screen.getByTestId('register-birthday').props.value).toBe('1990年05月20日');
    await windDown(1000);
  });

  it('gives the date picker the format of the stored language', async () => {
    // Replaces the 'sc' stored by beforeEach, and has to happen before rendering because the
    // wizard reads the language from storage. The minimum date is checked as well, since it must
    // be written in the same format as the picker's.
    await _storeData('locale', 'en');
    renderWizard();
    await toPersonalDetails();
    const { lastProps } = seamFake('datePicker');
    await eventually(() =>
      expect(lastProps()).toMatchObject({ format: 'DD-MM-YYYY', minDate: '01-01-1900', locale: 'en-us' }),
    );
  });

  it('writes the option id, and null for "(Optional)"', async () => {
    renderWizard({ userType: 3, occupationData: occupations });
    await toPersonalDetails();
    // Option 0 is the "(Optional)" entry put in front of the list, so the options are shifted by
    // one: option 2 is the second occupation, "Teacher" with id 12.
    fireEvent.press(screen.getByTestId('register-occupation-option-2'));
    expect(screen.getByTestId('register-occupation-value')).toHaveTextContent('Teacher');
    fireEvent.press(screen.getByTestId('register-occupation-option-0'));
    expect(screen.getByTestId('register-occupation-value')).toHaveTextContent(t('register.regTwo.optional'));
  });

  it('starts ticked when notifications are permitted and asks for the permission when not', async () => {
    renderWizard();
    await toPersonalDetails();
    const tick = () => screen.getByTestId('register-notification');
    // The initial tick depends on an answer about the permission, so it is waited for. Unticking
    // works without any question; only ticking again with the permission withdrawn brings the
    // alert.
    await eventually(() => expect(tick().props.accessibilityState.checked).toBe(true));
    fireEvent.press(tick());
    await eventually(() => expect(tick().props.accessibilityState.checked).toBe(false));
    fakePush.setPermitted(false);
    fireEvent.press(tick());
    await eventually(() => expect(lastAlert()).toBe(t('alertMsg.jpushPermission')));
  });
});

describe('the phone step', () => {
  it('shows the traditional Chinese list with 86 chosen when no language is stored', async () => {
    // Removes the language that beforeEach stored, which is the case under test.
    await AsyncStorage.clear();
    renderWizard();
    await toPhone();
    expect(screen.getByTestId('register-country-value')).toHaveTextContent('中國大陸');
    // Option 0 is the prompt and not a country. Choosing it takes back the preselected 86, so NEXT
    // refuses the step as incomplete although the number typed after it is valid.
    fireEvent.press(screen.getByTestId('register-country-option-0'));
    expect(screen.getByTestId('register-country-value')).toHaveTextContent('選擇一個項目');
    type('phoneNo', '13912345678');
    pressNext();
    await eventually(() => expect(lastAlert()).toBe(t('alertMsg.fillInAllBlanks')));
  });

  it('leaves the number unchanged when a blank is typed', async () => {
    renderWizard();
    await toPhone();
    type('phoneNo', '139');
    // Unlike the password fields, which strip a blank and take the rest, this field is expected to
    // hold exactly what it held before the change.
    type('phoneNo', '139 ');
    expect(screen.getByTestId('register-phoneNo').props.value).toBe('139');
  });

  it('refuses a number with a leading 0 without asking the service', async () => {
    renderWizard();
    await toPhone();
    type('phoneNo', '0139123456');
    pressNext();
    await eventually(() => expect(lastAlert()).toBe(t('alertMsg.incorrectPhoneNo')));
    expect(await requests('member/checkPhoneEmail')).toHaveLength(0);
  });

  it("empties a member's number", async () => {
    renderWizard();
    await toPhone();
    // This number belongs to a member the service already knows, so the refusal comes from its
    // reply and not from the local format check, which the number passes. The field is emptied as
    // the refused address is on step 0.
    type('phoneNo', '13800001004');
    pressNext();
    await eventually(() => expect(lastAlert()).toBe(t('alertMsg.phoneExists')));
    expect(screen.getByTestId('register-phoneNo').props.value).toBe('');
  });

  it('leads back to step 0 by a dot only when the number passes the silent check', async () => {
    renderWizard();
    await toPhone();
    // The dot runs the local number check without an alert. "0123" fails it for its leading 0 and
    // the step stays at 2; the full number passes and step 0 opens. Neither press may reach the
    // service or show a message, which the last two expectations cover for both.
    type('phoneNo', '0123');
    fireEvent.press(screen.getByTestId('register-dot-0'));
    await idle();
    expect(activeDot()).toBe(2);
    type('phoneNo', '13912345678');
    fireEvent.press(screen.getByTestId('register-dot-0'));
    await onStep(0);
    expect(await requests('member/checkPhoneEmail')).toHaveLength(0);
    expect(alerts.shown()).toHaveLength(0);
  });

  it('sends the code and shows where it went', async () => {
    renderWizard();
    await toCode();
    // The country travels as the number 86 and the phone number separately; the plus sign belongs
    // only to the text on the page.
    expect((await requests('sms'))[0].body).toMatchObject({ country: 86, phoneNo: '13912345678' });
    expect(screen.getByTestId('register-sent-to')).toHaveTextContent(
      `${t('register.enter4Digit')}+86 13912345678`,
    );
    expect(screen.queryByTestId('register-next')).toBeNull();
    expect(screen.queryByTestId('register-back-to-login')).toBeNull();
  });
});

describe('the back key and the keyboard', () => {
  it('goes a step back on steps 1 and 2 and leaves from step 0', async () => {
    renderWizard();
    await toPhone();
    act(() => {
      fakeBackKey.pressBack();
    });
    await onStep(1);
    act(() => {
      fakeBackKey.pressBack();
    });
    await onStep(0);
    // Step 0 has no earlier step, so this third press leaves the wizard and uncovers Agreement,
    // the route placed under it by renderWizard.
    act(() => {
      fakeBackKey.pressBack();
    });
    await eventually(() => expect(screen.getByTestId('screen-Agreement')).toBeTruthy());
  });

  it('does nothing on the code step', async () => {
    renderWizard();
    await toCode();
    let taken = false;
    act(() => {
      taken = fakeBackKey.pressBack();
    });
    // True means that the press was taken by a handler, so it does not go on to the navigator and
    // pop the screen. The wizard swallows it here instead of ignoring it; merely ignoring it would
    // leave the code page.
    expect(taken).toBe(true);
    expect(screen.getByTestId('register-verification')).toBeTruthy();
  });

  it('hides NEXT, the corner picture and "Back to login" while the keyboard is up', () => {
    renderWizard();
    act(() => fakeKeyboard.showKeyboard());
    for (const id of ['register-next', 'register-deco', 'register-back-to-login']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    act(() => fakeKeyboard.hideKeyboard());
    expect(screen.getByTestId('register-next')).toBeTruthy();
  });

  it('"Back to login" opens the sign-in screen', async () => {
    renderWizard();
    fireEvent.press(screen.getByTestId('register-back-to-login'));
    await eventually(() => expect(screen.getByTestId('screen-Login')).toBeTruthy());
  });
});

describe('the code page', () => {
  it('accepts the code the service sent and opens the confirmation', async () => {
    renderWizard();
    await toCode();
    expect(screen.getByText(t('register.verificationPage.confirmAndProceed'))).toBeTruthy();
    // The code is read back from the service, so the whole path is exercised: sending, typing and
    // checking. The service's list of verified numbers confirms that it accepted the code itself.
    enterCode(await sentCode());
    fireEvent.press(screen.getByTestId('register-confirm-code'));
    // ConfirmationPage is not a route of this stack, so the page found here is opened from within
    // the wizard, and stackNames does not list it.
    await eventually(() => expect(screen.getByTestId('screen-ConfirmationPage')).toBeTruthy());
    expect(await control('sms/verified')).toEqual(['13912345678']);
  });

  // A null reply leaves the answer to the service or to the local check; otherwise the reply is
  // scripted for the next verification. The entry "wrong" is a marker, not keys to press. Expected
  // messages come as an "alertMsg." key, a "register." key or a finished text.
  it.each<[string, string, Record<string, unknown> | null, string]>([
    ['a short entry', '123', null, 'alertMsg.inputVerificationCode'],
    ['a wrong code', 'wrong', null, 'register.verificationPage.incorrectCode'],
    ['another result', '1234', { result: '500', msg: 'Down' }, `${i18n.t('error')} : Down`],
    ['a failed request', '1234', { httpStatus: 502 }, 'alertMsg.serverBusy'],
  ])('stays for %s, the entry kept', async (_name, entry, reply, message) => {
    renderWizard({ userType: 1 });
    await toCode();
    expect(screen.getByText(t('register.verificationPage.confirm'))).toBeTruthy();
    const right = await sentCode();
    // Picks a code sure to differ from the one sent: "1111", unless that happens to be right, and
    // then "2222". A fixed wrong code could match by chance and let the wizard go on.
    const code = entry === 'wrong' ? (right === '1111' ? '2222' : '1111') : entry;
    if (reply) await script('sms/verification', [reply]);
    enterCode(code);
    fireEvent.press(screen.getByTestId('register-confirm-code'));
    const expected = message.startsWith('register.') ? t(message) : shownText(message);
    await eventually(() => expect(lastAlert()).toBe(expected));
    await idle();
    expect(screen.getByTestId('register-verification')).toBeTruthy();
    expect(screen.getByTestId('pin-entry')).toHaveTextContent(code);
  });

  it('sends an entry with a point as it is', async () => {
    renderWizard();
    await toCode();
    // Five keys are pressed but the entry holds four characters, and the point counts as one of
    // them. The service therefore gets "12.4", neither cleaned of the point nor refused for it.
    enterCode('12.45');
    fireEvent.press(screen.getByTestId('register-confirm-code'));
    await eventually(async () => expect(await requests('sms/verification')).toHaveLength(1));
    expect((await requests('sms/verification'))[0].body).toMatchObject({
      code: '12.4',
      phoneNo: '13912345678',
    });
  });

  it('offers a new code after a minute of countdown, and not before', async () => {
    useFakeClock();
    renderWizard();
    await toCode();
    const resend = () => screen.getByTestId('register-resend');
    const seconds = t('register.verificationPage.seconds');
    expect(resend()).toHaveTextContent(t('register.verificationPage.resendOtp'), { exact: true });
    fireEvent.press(resend());
    await eventually(() => expect(resend()).toHaveTextContent(`60 ${seconds}`, { exact: false }));
    // Two requests: the one from toCode and this resend. The press on the next line falls inside
    // the countdown and must not add a third, which is checked once the count has run down.
    expect(await requests('sms')).toHaveLength(2);
    fireEvent.press(resend());
    // Traced from the 60 shown at once: 59 seconds later it reads 1, one more second brings 0 with
    // the button still closed, and the second after that restores the offer. A new code is thus
    // available 61 seconds after the press.
    await advance(59_000);
    expect(resend()).toHaveTextContent(`1 ${seconds}`, { exact: false });
    await advance(1000);
    expect(resend()).toHaveTextContent(`0 ${seconds}`, { exact: false });
    expect(await requests('sms')).toHaveLength(2);
    await advance(1000);
    expect(resend()).toHaveTextContent(t('register.verificationPage.resendOtp'), { exact: true });
    fireEvent.press(resend());
    await eventually(async () => expect(await requests('sms')).toHaveLength(3));
    await windDown(1000);
  });

  it('shows a refused resend as it comes and starts no countdown', async () => {
    renderWizard();
    await toCode();
    // Scripted after toCode, so the first code is sent normally and only the resend is refused.
    // The service's own message is shown without a prefix, and the button keeps its offer, so
    // another try is possible at once.
    await script('sms', [{ result: '400', msg: 'Too many codes' }]);
    fireEvent.press(screen.getByTestId('register-resend'));
    await eventually(() => expect(lastAlert()).toBe('Too many codes'));
    await idle();
    expect(screen.getByTestId('register-resend')).toHaveTextContent(
      t('register.verificationPage.resendOtp'),
      {
        exact: true,
      },
    );
  });
});

describe('after the code: confirmation, account, payment, clip and photo', () => {
  // A chain of an earlier test may still hold the wizard's flags.
  beforeEach(() => {
    // Earlier tests switch to the fake clock, while the chains below are awaited in real time and
    // use real pauses.
    jest.useRealTimers();
    // Both flags are module-level objects that outlive an unmounted wizard, so they are lowered by
    // hand rather than relying on a fresh render.
    wizardBusy.lower();
    confirmationBusy.lower();
  });
  const PHONE = '13912345678';
  // The price text is for display only: the payment further down is made for the 680 of the
  // service's order, not for this ¥980. The remark carries an address inside a sentence so that
  // the confirmation has a link to pick out, and the semester id is a text that is later sent as
  // the number 201.
  const guestPlan: RegistrationPlanParams = {
    userType: 2,
    name: 'GUEST PLAN',
    semesterId: '201',
    semesterName: 'Spring 2027',
    priceText: '¥980',
    upgradeRemark: 'See https://tarnel.example/terms for the terms',
  };
  // Lists what was requested after the code page, in order. The pattern is anchored at the start
  // of the path, so "member/checkEmail" and the "sms" calls drop out while "payment/checkIsPaid"
  // stays.
  const requestPaths = async () =>
    ((await control('requests')) as { path: string }[])
      .map((entry) => entry.path.replace(/^\/api\//, ''))
      .filter((path) => !/^(member\/check|sms)/.test(path));

  async function toConfirmation(params: RegistrationPlanParams) {
    renderWizard(params);
    await toCode(PHONE);
    enterCode(await sentCode(PHONE));
    fireEvent.press(screen.getByTestId('register-confirm-code'));
    await eventually(() => expect(screen.getByTestId('screen-ConfirmationPage')).toBeTruthy());
  }
  // Returns right after pressing NEXT without waiting for any answer, so a caller has to wait for
  // the step or the alert it expects. The agreement is ticked first because NEXT is not rendered
  // without it. Replies for the registration or the sign-in must be scripted before this call.
  async function createAccount(params: RegistrationPlanParams, promotion = false) {
    // The seeded guest semester is closed; these registrations need it open.
    if (String(params?.userType) === '2')
      await control('registration/plans', { userType: 2, available: 'Y' });
    await toConfirmation(params);
    fireEvent.press(screen.getByTestId('confirmation-agree'));
    if (promotion) fireEvent.press(screen.getByTestId('confirmation-no-promotion'));
    fireEvent.press(screen.getByTestId('confirmation-next'));
  }
  // Waits until an open alert offers a button with this text, because the chain raises its alerts
  // only after replies have come in.
  const pressAlert = async (text: string) => {
    await eventually(() =>
      expect(alerts.open().some((a) => a.buttons.some((b) => b.text === text))).toBe(true),
    );
    act(() => alerts.press(text));
  };
  const onPhotoStep = () => eventually(() => expect(screen.getByTestId('register-photo')).toBeTruthy());

  it('shows the details, the plan and the declarations; NEXT only while the declarations are ticked', async () => {
    await toConfirmation(guestPlan);
    const value = (tag: string) => screen.getByTestId(`confirmation-${tag}-value`);
    // The raw children are compared because the text matcher trims and collapses blanks, and the
    // trailing one would go unnoticed. The title 小姐 follows from gender F, chosen in toPhone.
    expect(value('clientName').props.children).toBe('Chan Tai Man 小姐 ');
    expect(value('clientEmail')).toHaveTextContent('new.member@tarnel.test');
    expect(value('clientMobileNumber')).toHaveTextContent(`+86 ${PHONE}`);
    expect(value('servicePlan')).toHaveTextContent('GUEST PLAN');
    // No length: its line is left out.
    expect(value('servicePlanDetail').props.children).toBe(
      `${t('register.confirmation.semesterName')} : Spring 2027\n${t('register.confirmation.price')} : ¥980\n`,
    );
    expect(screen.getByRole('link')).toHaveTextContent('https://tarnel.example/terms');
    const declarations = screen.getByTestId('confirmation-declarations').props.children as string;
    expect(declarations).toContain(t('register.confirmation.disclaimersDetail2CN'));
    expect(declarations).toContain(t('register.confirmation.disclaimersDetail4'));

    // NEXT is absent rather than disabled, and it goes again when the tick is removed, so the
    // agreement holds at the moment of pressing and not merely once before.
    expect(screen.queryByTestId('confirmation-next')).toBeNull();
    fireEvent.press(screen.getByTestId('confirmation-agree'));
    expect(screen.getByTestId('confirmation-next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-agree'));
    expect(screen.queryByTestId('confirmation-next')).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('sends the entries and the marketing tick (ticked: %s)', async (promotion, sent) => {
    await createAccount({ userType: 1, name: 'FREE' }, promotion);
    await onPhotoStep();
    const [body] = (await requests('member/registration')).map((entry) => entry.body);
    // Compares the names and their order, leaving out the first two keys of the body. Fields the
    // member left open are listed too, so an empty entry must still be sent under its name.
    expect(Object.keys(body).slice(2)).toEqual([
      'semesterId',
      'userType',
      'fullName',
      'displayName',
      'gender',
      'email',
      'password',
      'country',
      'birthday',
      'phoneNo',
      'occupation',
      'incomeRange',
      'education',
      'video',
      'token',
      'upgradeRemark',
      'isEu',
      'notAcceptPromotion',
    ]);
    // The date picked as 1990年05月20日 goes out as "20-05-1990", whatever the display format. The
    // marketing tick means refusal: ticked sends 1, unticked sends 0.
    expect(body).toMatchObject({
      userType: 1,
      gender: 'F',
      birthday: '20-05-1990',
      notAcceptPromotion: sent,
    });
  });

  it('a free member: account, sign-in, the photo step, the photo upload without a photo, success', async () => {
    await createAccount({ userType: 1, name: 'FREE' });
    await onPhotoStep();
    await eventually(() => expect(dots()).toHaveLength(4));
    expect(activeDot()).toBe(3);
    pressNext();
    await eventually(() => expect(screen.getByTestId('screen-Successful')).toBeTruthy());
    expect(await requestPaths()).toEqual(['member/registration', 'member/login', 'member/accountDetailEdit']);
    const [edit] = await requests('member/accountDetailEdit');
    // Without a photo the field holds the text 'null', not a null value.
    expect(edit.body).toMatchObject({ lang: 'sc', profileImage: 'null' });
    expect(await AsyncStorage.getItem('user')).toContain('new.member@tarnel.test');
    // On to the success screen: the new account's session is kept.
    expect(await _retrieveData('passportToken')).not.toBeNull();
    // And into the app from there, which takes the wizard out of the stack: still kept.
    act(() => wizardNavigation.reset({ index: 0, routes: [{ name: 'App' }] }));
    await eventually(() => expect(stackNames()).toEqual(['App']));
    // A wizard taken out of the stack might clear the session a moment later, so the token is read
    // again after a pause. Leaving for the sign-in screen is the opposite case, tested below,
    // where the token must go.
    await realPause(100);
    expect(await _retrieveData('passportToken')).not.toBeNull();
  });

  it('a picked photo is released when another replaces it and when the wizard is done', async () => {
    // An address on the running service, so the second photo has real content to upload; the
    // request then carries it as image/jpeg. The first path is only there to be replaced and
    // released.
    const photo = `${serviceAddress.origin}/media/avatar.jpg`;
    picker.scriptPhoto({ path: 'blob:first' });
    picker.scriptPhoto({ path: photo });
    await createAccount({ userType: 1, name: 'FREE' });
    await onPhotoStep();
    fireEvent.press(screen.getByTestId('register-photo'));
    await eventually(() => expect(screen.getByTestId('register-photo-picture')).toBeTruthy());
    fireEvent.press(screen.getByTestId('register-photo'));
    await eventually(() => expect(picker.releasedPhotos()).toEqual(['blob:first']));
    pressNext();
    await eventually(() => expect(screen.getByTestId('screen-Successful')).toBeTruthy());
    expect((await requests('member/accountDetailEdit'))[0].body.profileImage).toMatchObject({
      mimetype: 'image/jpeg',
    });
    screen.unmount();
    // Each path appears once: the first was released on replacement, the second by the time the
    // wizard is gone. A second release of either would lengthen the list.
    expect(picker.releasedPhotos()).toEqual(['blob:first', photo]);
  });

  it('a photo upload answered "200" without the member keeps nothing and stays for another NEXT', async () => {
    await createAccount({ userType: 1, name: 'FREE' });
    await onPhotoStep();
    // Taken on the photo step, after the sign-in has stored the member, so the comparison shows
    // that a reply without a member does not overwrite that record. The scripted reply serves one
    // request; the second NEXT gets the service's normal answer.
    const storedBefore = await AsyncStorage.getItem('user');
    await script('member/accountDetailEdit', [{ result: '200' }]);
    pressNext();
    await eventually(() => expect(alerts.last()?.message).toBe(t('alertMsg.serverBusy')));
    expect(screen.queryByTestId('screen-Successful')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBe(storedBefore);
    await pressAlert(t('alertMsg.close'));
    pressNext();
    await eventually(() => expect(screen.getByTestId('screen-Successful')).toBeTruthy());
    expect(await AsyncStorage.getItem('user')).toContain('new.member@tarnel.test');
  });

  it('a guest pays: order kept at sign-in, NEXT hands it over, "Payment Success", the photo, success', async () => {
    await createAccount(guestPlan);
    await eventually(() => expect(screen.getByText(t('register.pleaseChoosePreferred'))).toBeTruthy());
    fireEvent.press(screen.getByTestId('payment-method-wechatpay'));
    pressNext();
    await pressAlert(t('alertMsg.close'));
    expect(alerts.last()?.message).toBe(t('alertMsg.paymentSuccess'));
    // The member paid the order on the payment sheet: the semester is theirs from now on.
    const { orders } = (await control('payments')) as { orders: { userId: number; semesterId: number }[] };
    await control('payments/paid', { userId: orders[0].userId, semesterId: orders[0].semesterId });
    await onPhotoStep();
    expect(activeDot()).toBe(4);
    pressNext();
    await eventually(() => expect(screen.getByTestId('screen-Successful')).toBeTruthy());
    // The first paid check and the order belong to the sign-in; the second check is made by NEXT,
    // just before the order is handed to the payment sheet. That repetition keeps a semester that
    // was paid meanwhile from being charged again.
    expect(await requestPaths()).toEqual([
      'member/registration',
      'member/login',
      'payment/checkIsPaid',
      'payment',
      'payment/checkIsPaid',
      'member/accountDetailEdit',
    ]);
    // Title and amount are those of the service's order, not the plan name and price text given to
    // the wizard.
    expect(fakePay.calls()[0]).toMatch(/^initPayemnt\(WXPay, Tarnel 2027 Spring Guest Semester, 680, TN/);
    // The record kept for the signed-in app is the one after the payment: a guest at once.
    expect(JSON.parse((await AsyncStorage.getItem('user')) ?? '{}')).toMatchObject({ userType: 2 });
  });

  it.each([
    ['bill number', { billNo: null }],
    ['title', { title: '' }],
  ])('an order without a readable %s is a failed payment: nothing is handed over', async (_name, fields) => {
    // The field is spoilt in the reply to the order request, before the sign-in that asks for it.
    // The wizard still reaches the payment step, and the failure shows at NEXT, with no call made
    // to the payment sheet.
    await script('payment', [{ fields }]);
    await createAccount(guestPlan);
    await eventually(() => expect(screen.getByText(t('register.pleaseChoosePreferred'))).toBeTruthy());
    pressNext();
    await eventually(() => expect(alerts.last()?.message).toBe(`${t('alertMsg.paymentFailMsg')} : fail`));
    expect(fakePay.calls()).toEqual([]);
  });

  it('NEXT pressed twice on the payment step starts one attempt', async () => {
    fakePay.scriptPayment('hold');
    await createAccount(guestPlan);
    await eventually(() => expect(screen.getByText(t('register.pleaseChoosePreferred'))).toBeTruthy());
    // The sign-in has already made a paid check, so the count is taken before NEXT and only the
    // difference is compared. Holding the payment keeps the first attempt running while the second
    // press arrives, and the pause gives an unwanted second attempt time to show up.
    const atSignIn = (await requests('payment/checkIsPaid')).length;
    pressNext();
    pressNext();
    await eventually(() => expect(fakePay.pendingPayments()).toBe(1));
    await realPause(50);
    expect((await requests('payment/checkIsPaid')).length - atSignIn).toBe(1);
    expect(fakePay.calls().filter((call) => call === 'doPayment()')).toHaveLength(1);
    act(() => fakePay.finishPayment('success'));
    await eventually(() => expect(alerts.last()?.message).toBe(t('alertMsg.paymentSuccess')));
  });

  it('a cancelled payment offers another try, then the free account', async () => {
    fakePay.scriptPayment({ result: 'cancel' });
    await createAccount(guestPlan);
    await eventually(() => expect(screen.getByText(t('register.pleaseChoosePreferred'))).toBeTruthy());
    pressNext();
    await eventually(() => expect(alerts.last()?.message).toBe(t('alertMsg.paymentFailMsg')));
    expect(alerts.last()?.title).toBe(t('alertMsg.paymentFail'));
    // "No" stands before "Yes", and only a cancelled payment asks this question. "No" gives up the
    // paid plan and leads through a second alert to the free account.
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual([t('alertMsg.no'), t('alertMsg.yes')]);
    await pressAlert(t('alertMsg.no'));
    await eventually(() => expect(alerts.last()?.message).toBe(t('alertMsg.upgradeAccountTypeLater')));
    await pressAlert(t('alertMsg.close'));
    await onPhotoStep();
    expect(screen.getByTestId('register-plan-title')).toHaveTextContent(t('register.freeAcTitle'));
    // The switch to the free account removes the payment step: 5 dots become 4, and the photo step
    // moves from index 4 to 3. The request names the plan and semester being given up, 2 and 201,
    // both as numbers.
    expect(dots()).toHaveLength(4);
    expect(activeDot()).toBe(3);
    const [free] = await requests('member/continueFree');
    expect(free.body).toMatchObject({ user_plan: 2, semester_id: 201 });
  });

  it('a payment failing for another reason offers only Close, and a fresh order', async () => {
    fakePay.scriptPayment({ result: 'fail' });
    await createAccount(guestPlan);
    await eventually(() => expect(screen.getByText(t('register.pleaseChoosePreferred'))).toBeTruthy());
    pressNext();
    await eventually(() => expect(alerts.last()?.message).toBe(`${t('alertMsg.paymentFailMsg')} : fail`));
    await pressAlert(t('alertMsg.close'));
    // The first order was made at sign-in; closing the alert asks for a second, so the next
    // attempt does not reuse the failed one. The account stays on its plan, as no switch to free
    // is requested.
    await eventually(async () => expect(await requests('payment')).toHaveLength(2));
    expect(await requests('member/continueFree')).toHaveLength(0);
  });

  // The flag is tested for truth: a service that writes it as a number or a text counts too.
  it.each([
    ['as the stand-in writes it', undefined],
    ['written 1', 1],
    ['written "1"', '1'],
  ])(
    'a full student quota (%s) goes on as a free account: sign-in, then the switch, then the photo step',
    async (_name, flag) => {
      await control('registration/quota', { remaining: 0 });
      // Without a flag the service's own reply to the used-up quota is tested; otherwise only the
      // way no_quota is written is replaced in that reply.
      if (flag !== undefined) await script('member/registration', [{ fields: { no_quota: flag } }]);
      await createAccount({ userType: 3, name: 'STUDENT', semesterId: '301' });
      await eventually(() => expect(alerts.last()?.message).toBe(t('alertMsg.studentNoQuota')));
      await pressAlert(t('alertMsg.close'));
      await onPhotoStep();
      expect(dots()).toHaveLength(4);
      expect(screen.getByTestId('register-plan-title')).toHaveTextContent(t('register.freeAcTitle'));
      pressNext();
      await eventually(() => expect(screen.getByTestId('screen-Successful')).toBeTruthy());
      // The switch to free comes after the sign-in, and no payment is asked for at all, although
      // the plan was registered as type 3.
      expect(await requestPaths()).toEqual([
        'member/registration',
        'member/login',
        'member/continueFree',
        'member/accountDetailEdit',
      ]);
    },
  );

  it('once the account exists, Close of a refused sign-in goes back to the sign-in screen, leaving the wizard', async () => {
    await script('member/login', [{ result: '400', msg: 'No sign-in now' }]);
    await createAccount({ userType: 1, name: 'FREE' });
    await eventually(() => expect(alerts.last()?.message).toBe('No sign-in now'));
    await pressAlert(t('alertMsg.close'));
    // The sign-in screen the registration started from: the wizard is left, not kept under it.
    await eventually(() => expect(stackNames()).toEqual(['Login']));
  });

  it('before the account exists, Close of a refused registration returns to the first step, entries kept', async () => {
    await script('member/registration', [{ result: '400', msg: 'Not now' }]);
    await createAccount({ userType: 1, name: 'FREE' });
    await eventually(() => expect(alerts.last()?.title).toBe(t('alertMsg.registrationFail')));
    await pressAlert(t('alertMsg.close'));
    // No account was created, so the wizard stays open and the member can correct the entries and
    // send them again. This is the counterpart of the refused sign-in above.
    await onStep(0);
    expect(screen.getByTestId('register-email').props.value).toBe('new.member@tarnel.test');
  });

  it('a "200" without the new member\'s id creates nothing: Close and Retry, no sign-in, Close returns to the first step', async () => {
    // A result of "200" alone is not taken as success. Without an id there is no member to sign
    // in, so the chain stops with the same choice a failed request gets.
    await script('member/registration', [{ result: '200' }]);
    await createAccount({ userType: 1, name: 'FREE' });
    await eventually(() => expect(lastAlert()).toBe(t('alertMsg.serverBusy')));
    expect(alerts.last()?.buttons.map((b) => b.text)).toEqual([t('alertMsg.close'), t('alertMsg.retry')]);
    expect(await requests('member/login')).toHaveLength(0);
    await pressAlert(t('alertMsg.close'));
    await onStep(0);
    expect(screen.getByTestId('register-email').props.value).toBe('new.member@tarnel.test');
  });

  it('leaving for sign-in after the first sign-in keeps no bearer token of the new account', async () => {
    // The service hands out a token with its refusal; the frame keeps it.
    await script('member/login', [
      { result: '400', msg: 'No sign-in now', fields: { passportToken: 'kept' } },
    ]);
    await createAccount({ userType: 1, name: 'FREE' });
    await pressAlert(t('alertMsg.close'));
    await eventually(() => expect(stackNames()).toEqual(['Login']));
    // The token is removed asynchronously and may still be stored when the sign-in screen appears,
    // so the storage is polled.
    await eventually(async () => expect(await _retrieveData('passportToken')).toBeNull());
  });

  it('a wizard swiped away while the payment sheet waits: its late result shows nothing over the next registration', async () => {
    fakePay.scriptPayment('hold');
    await createAccount(guestPlan);
    await eventually(() => expect(screen.getByText(t('register.pleaseChoosePreferred'))).toBeTruthy());
    pressNext();
    await eventually(() => expect(fakePay.pendingPayments()).toBe(1));

    // Leaves the wizard while its payment is pending, so the promise behind it outlives the
    // screen. The navigate that follows then opens a new Register with its own params, since none
    // is left in the stack.
    act(() => wizardNavigation.goBack());
    await eventually(() => expect(stackNames()).toEqual(['Login', 'Agreement']));
    act(() => wizardNavigation.dispatch(CommonActions.navigate('Register', { userType: 1, name: 'FREE' })));
    // A second address and, further on, a second phone number are needed because the first
    // wizard's account now exists and the service would refuse both as taken.
    await fillAccountDetails({ email: 'second.member@tarnel.test' });
    pressNext();
    await onStep(1);
    fireEvent.press(screen.getByTestId('register-gender-M'));
    type('birthday', '1991年06月21日');
    pressNext();
    await onStep(2);
    type('phoneNo', '13912345679');
    pressNext();
    await eventually(() => expect(screen.getByTestId('register-verification')).toBeTruthy());
    // The first wizard's payment answers late: it reaches nothing.
    act(() => fakePay.finishPayment('success'));
    // Nothing is expected to happen, so there is no event to wait for; the pause gives a late
    // alert the time to appear before the whole list of shown messages is searched.
    await realPause(600);
    expect(alerts.shown().map((a) => a.message)).not.toContain(t('alertMsg.paymentSuccess'));
  });

  it('once the account exists, the step dots no longer open the first steps', async () => {
    await createAccount({ userType: 1, name: 'FREE' });
    await onPhotoStep();
    // On the phone step the same dot leads back to step 0. Here the details have already been
    // turned into an account, so editing them could no longer change what was registered, and the
    // step stays at 3.
    fireEvent.press(screen.getByTestId('register-dot-0'));
    await realPause(50);
    expect(activeDot()).toBe(3);
  });
});
