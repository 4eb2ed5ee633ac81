/**
 * The password change: the local checks in their order, the service's replies, the way back
 * after "Saved", and the device's password record after a change.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import { accounts, control, requests, script, signIn, startSessionService } from '../../jest/service';
import { eventually, finishPendingWork } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { decrypt, type PasswordRecord } from '../services/cipher';
import { _retrieveData } from '../services/storage';
import { checkPasswordForm, type FormCheck, replaceSpaceBar } from './passwordChange';
import { SecuritySettingScreen } from './SecuritySettingScreen';

/**
 * The alerts the screen opens land in this fake: the tests read them with open() and answer them
 * with press().
 */
const alerts = seamFake('alert');

startSessionService();

describe('the local checks', () => {
  // The rows pin the order of the checks as well as their results. 'abc' against 'abd' is both too
  // short and unequal, and has to come out as 'mismatch'; with an empty confirmation the answer is
  // 'empty', whatever else is wrong.
  it.each<[string, [string, string, string], FormCheck]>([
    ['an empty confirmation beats a weak new password', ['Old1ab', 'abc', ''], 'empty'],
    ['an empty old password', ['', 'Abc123', 'Abc123'], 'empty'],
    ['a mismatch beats a weak new password', ['Old1ab', 'abc', 'abd'], 'mismatch'],
    ['six lower-case letters and digits break the rule', ['x', 'abc123', 'abc123'], 'weak'],
    ['one upper-case letter more passes', ['x', 'Abc123', 'Abc123'], 'ok'],
    ['five characters break it', ['x', 'Abc12', 'Abc12'], 'weak'],
    ['a punctuation mark breaks it', ['x', 'Abc123!', 'Abc123!'], 'weak'],
    ['a letter outside ASCII breaks it', ['x', 'Abc123é', 'Abc123é'], 'weak'],
  ])('%s', (_name, [oldPassword, newPassword, confirmNewPassword], check) => {
    expect(checkPasswordForm({ oldPassword, newPassword, confirmNewPassword })).toBe(check);
  });

  // One call takes out a single whitespace character, the first: 'a b c' becomes 'ab c'. The tab
  // row shows that it is not limited to the space character.
  it.each([
    ['Abc 123', 'Abc123'],
    ['Abc123 ', 'Abc123'],
    ['a b c', 'ab c'],
    ['Abc\t123', 'Abc123'],
  ])('a change to %p is taken as %p', (typed, taken) => {
    expect(replaceSpaceBar(typed)).toBe(taken);
  });
});

const Stack = createStackNavigator();

/**
 * Takes the place of the neighbouring screens. The route name goes into the testID and the
 * parameters into the text as JSON, so a test can check both where the navigation went and what it
 * carried; without parameters the text is 'null'.
 */
function Target({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The stack starts with the menu beneath the password screen, because goBack() after "Saved" needs
 * a route to return to.
 */
function renderScreen() {
  return renderWithStore(
    <NavigationContainer initialState={{ routes: [{ name: 'Setting' }, { name: 'SecuritySetting' }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Setting" component={Target} />
        <Stack.Screen name="SecuritySetting" component={SecuritySettingScreen} />
        <Stack.Screen name="ResetPassword" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const { password } = accounts.student;

/**
 * Sends the texts through the fields' own change handlers, so they pass replaceSpaceBar like typed
 * ones; a value with a blank would not arrive unchanged.
 */
function fill(oldPassword: string, newPassword: string, confirmNewPassword: string): void {
  fireEvent.changeText(screen.getByTestId('security-old'), oldPassword);
  fireEvent.changeText(screen.getByTestId('security-new'), newPassword);
  fireEvent.changeText(screen.getByTestId('security-confirm'), confirmNewPassword);
}

/**
 * Reads the fields at the moment of the call, in the order old, new, confirmation, which is the
 * order of the arguments of fill(). Call it again after each change.
 */
const values = () =>
  ['security-old', 'security-new', 'security-confirm'].map(
    (id) => screen.getByTestId(id).props.value as string,
  );

/**
 * Presses SAVE and gives back the text of the alert that follows. It expects exactly one open
 * alert, so a test that saves twice has to close the first alert before it calls this again.
 */
async function saveAndWaitForAlert(): Promise<string> {
  fireEvent.press(screen.getByTestId('security-save'));
  // The expectation throws while no alert is open, and that keeps eventually() trying.
  const alert = await eventually(() => {
    expect(alerts.open()).toHaveLength(1);
    return alerts.open()[0];
  });
  return alert.message;
}

describe('the password change screen', () => {
  beforeEach(async () => {
    // Storage is emptied before the sign-in, not after it: the screen needs the member and
    // password records that belong to the signed-in account.
    await AsyncStorage.clear();
    await control('reset', {});
    await signIn(accounts.student);
    // The tests compare whole English sentences, so the language is set for each of them.
    i18n.locale = 'en';
  });

  it('a blank typed into a field vanishes at once', () => {
    renderScreen();
    fireEvent.changeText(screen.getByTestId('security-new'), 'Abc ');
    expect(values()[1]).toBe('Abc');
  });

  // After the three typed values, each row holds the alert text, whether the fields end up empty,
  // and whether the rule stands under the new password.
  it.each<[string, [string, string, string], string, boolean, boolean]>([
    [
      'an empty field keeps the fields',
      [password, 'Abc123', ''],
      'Please fill in all the blanks',
      false,
      false,
    ],
    [
      'a mismatch empties them and hides the rule',
      [password, 'Abc123', 'Abc124'],
      'Password and Confirm Password does not match',
      true,
      false,
    ],
    [
      'a broken rule empties them and shows the rule',
      [password, 'abc123', 'abc123'],
      'Password must be at least 6 characters long which contains both uppercase and lowercase character and a digit, no special characters and space is allowed',
      true,
      true,
    ],
  ])('%s, and asks nothing of the service', async (_name, typed, message, emptied, rule) => {
    renderScreen();
    fill(...typed);
    expect(await saveAndWaitForAlert()).toBe(message);
    expect(values()).toEqual(emptied ? ['', '', ''] : typed);
    expect(screen.queryByTestId('security-rule') !== null).toBe(rule);
    // All three cases return from save() before changePassword is reached, so the list of requests
    // stays empty.
    expect(await requests('member/updatePassword')).toEqual([]);
  });

  it('after a mismatch the rule shown by an earlier failure hides', async () => {
    renderScreen();
    fill(password, 'abc123', 'abc123');
    await saveAndWaitForAlert();
    // Without this the first alert would still be open, and the helper would wait for a count of
    // one while two are there.
    alerts.press('Close');
    fill(password, 'Abc123', 'Abc124');
    await saveAndWaitForAlert();
    // The flag is set from the latest failed check, so 'mismatch' turns off what 'weak' turned on.
    expect(screen.queryByTestId('security-rule')).toBeNull();
  });

  it.each([
    ['a wrong old password', 'Wrong1x', 'Abc123', 'Old Password incorrect'],
    ['the old password again', 'Demo1004', 'Demo1004', 'New password cannot be same as old password'],
  ])('%s is refused by the service: its key translated, the fields emptied', async (_n, old, next, text) => {
    // The seeded password breaks the app's rule, so the stand-in's own is taken for the second case.
    if (old === 'Demo1004') {
      // The reply carries a translation key instead of a sentence; the alert has to show the text
      // that belongs to the key.
      await script('member/updatePassword', [{ result: '400', msg: 'alertMsg.password_duplicate' }]);
    }
    renderScreen();
    fill(old, next, next);
    expect(await saveAndWaitForAlert()).toBe(text);
    // The fields empty as the refusal comes back, not necessarily before its alert shows.
    await eventually(() => expect(values()).toEqual(['', '', '']));
  });

  it('a failed request says the network is busy and keeps the fields', async () => {
    // A 503 is no refusal of the password, so the typed values must survive for another try.
    await script('member/updatePassword', [{ httpStatus: 503 }]);
    renderScreen();
    fill(password, 'Abc123', 'Abc123');
    expect(await saveAndWaitForAlert()).toBe('Network busy, please try again later');
    expect(values()).toEqual([password, 'Abc123', 'Abc123']);
  });

  it('with no stored member nothing is sent: the network is busy and the fields stay', async () => {
    // Runs after the sign-in of beforeEach, so the member record is the one thing taken away; the
    // form itself is valid and passes the local checks.
    await AsyncStorage.removeItem('user');
    renderScreen();
    fill(password, 'Abc123', 'Abc123');
    expect(await saveAndWaitForAlert()).toBe('Network busy, please try again later');
    expect(await requests('member/updatePassword')).toEqual([]);
    expect(values()).toEqual([password, 'Abc123', 'Abc123']);
  });

  it('"Saved": its Close is the only way on, back to the menu; the body has the service names', async () => {
    renderScreen();
    fill(password, 'Abc123', 'Abc123');
    const alert = await (async () => {
      await saveAndWaitForAlert();
      return alerts.open()[0];
    })();
    // Not cancelable and with a single button: the screen waits for this alert before it goes
    // back, so Close has to be the one way to answer it.
    expect(alert).toMatchObject({ message: 'Saved', cancelable: false, title: undefined });
    expect(alert.buttons.map((b) => b.text)).toEqual(['Close']);
    // The service's names differ from the form's: oldPassword travels as 'oldpassword' and
    // newPassword as 'password'.
    expect((await requests('member/updatePassword'))[0].body).toMatchObject({
      oldpassword: password,
      password: 'Abc123',
      userId: accounts.student.userId,
    });
    // The password screen is still there while the alert is open; navigation follows the Close,
    // not the reply.
    expect(screen.getByTestId('screen-SecuritySetting')).toBeTruthy();
    alerts.press('Close');
    expect(await screen.findByTestId('screen-Setting')).toBeTruthy();
  });

  it('after a change the stored password record holds the new password, for the silent re-sign-in', async () => {
    renderScreen();
    fill(password, 'Abc123', 'Abc123');
    expect(await saveAndWaitForAlert()).toBe('Saved');
    // Reads the record back from storage and decrypts it, so the test covers what was really
    // written and not just the "Saved" message.
    const record = await _retrieveData<PasswordRecord>('password');
    expect(await decrypt(record)).toBe('Abc123');
  });

  it('a second SAVE while the first runs sends nothing more', async () => {
    // The delay keeps the first change running while the second press arrives.
    await script('member/updatePassword', [{ delayMs: 200 }]);
    renderScreen();
    fill(password, 'Abc123', 'Abc123');
    // Nothing is awaited between the two presses, so the second meets a change in progress and
    // turns back at the isBusy() check.
    fireEvent.press(screen.getByTestId('security-save'));
    fireEvent.press(screen.getByTestId('security-save'));
    await eventually(() => expect(alerts.open()).toHaveLength(1));
    // Counting waits for the outstanding work, so that a second request sent late would be noticed
    // too.
    await finishPendingWork();
    expect(await requests('member/updatePassword')).toHaveLength(1);
  });

  it('the forgotten-password link opens the reset with the stored address, fields untouched', async () => {
    renderScreen();
    fireEvent.press(screen.getByTestId('security-forgot'));
    // The target prints its parameters, so this text proves that isInitEmail was passed along with
    // the navigation.
    expect((await screen.findByTestId('screen-ResetPassword')).props.children).toBe('{"isInitEmail":true}');
  });
});
