/**
 * The profile editor: the field checks, the multipart body of a save (with and without a picked
 * photo), what a save keeps, the service's refusals, and the read-only lines and the clip box.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import { control, requests, script, serviceAddress, signIn, startSessionService } from '../../jest/service';
import { eventually, realPause } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { _retrieveData, _storeData } from '../services/storage';
import { makeStore } from '../store/store';
import type { MemberRecord } from '../store/types';
import { setUserData } from '../store/user';
import { EditProfileScreen } from './EditProfileScreen';
import { clipBoxOf, initBirthday, phoneLine, vaildateSelfProfile } from './profileEdit';

const alerts = seamFake('alert');
const picker = seamFake('photoPicker');
const player = seamFake('superPlayer');

startSessionService();

const free = { email: 'free.cn@tarnel.test', password: 'demo-1001', userId: 1001 };
const NAME_RULE = 'Display Name : Please fill in with Chinese, English characters and numbers only';
const EMOJI = 'Emoji is not allowed in "Display name" and "Self intro", please input text and digit only';
const messages = () => alerts.shown().map((alert) => alert.message);

describe('the field checks', () => {
  beforeEach(() => {
    i18n.locale = 'en';
  });

  it.each<[string, string, string, string[]]>([
    ['a valid profile', 'Lin 林 | 2', 'Hello', []],
    ['an empty display name', '', 'Hello', ['Please input display name']],
    // Sent trimmed, a name of blanks would reach the service empty.
    ['a display name of blanks alone', '   ', 'Hello', ['Please input display name']],
    ['signs the rule does not allow', 'Lin!', '', [NAME_RULE]],
    ['an emoji in the self introduction', 'Lin', 'hi 😀', [EMOJI]],
    ['an empty name and an emoji, both told', '', '★', ['Please input display name', EMOJI]],
  ])('%s', async (_name, displayName, selfIntro, expected) => {
    expect(vaildateSelfProfile({ displayName, selfIntro })).toBe(expected.length === 0);
    // The alerts show once the helper has asked whether the device is online.
    await realPause(20);
    expect(messages()).toEqual(expected);
  });
});

describe('the read-only lines and the clip box', () => {
  it.each([
    [86, '13800001001', '+86-13800001001'],
    ['', '5550100', '+5550100'],
    [null, '5550100', '+5550100'],
  ])('phone %p %p shows %p', (country, number, shown) => {
    expect(phoneLine(country, number)).toBe(shown);
  });

  it.each([
    ['1995-03-12', 'sc', 'cn', '1995年03月12日'],
    ['1995-03-12', 'en', 'cn', '1995-03-12'],
    ['1995-03-12', 'tc', 'int', '1995-03-12'],
    [undefined, 'sc', 'cn', ''],
  ])('birth date %p in %s (%s) shows %p', (birthday, lang, edition, shown) => {
    expect(initBirthday(birthday, lang, edition)).toBe(shown);
  });

  it.each<[string, Partial<MemberRecord>, string]>([
    ['a free member has none', { userType: 1, selfIntroVideo: 'x', selfIntroVideoThumbnail: 'y' }, 'none'],
    ['a student without a clip may hand one in', { userType: '3', selfIntroVideo: null }, 'submit'],
    [
      'a clip being prepared',
      { userType: 3, selfIntroVideo: 'v.mp4', selfIntroVideoThumbnail: '' },
      'preparing',
    ],
    ['a clip ready', { userType: 3, selfIntroVideo: 'v.mp4', selfIntroVideoThumbnail: 't.jpg' }, 'play'],
  ])('%s', (_name, member, box) => {
    expect(clipBoxOf({ userId: 1, userType: 1, ...member } as MemberRecord)).toBe(box);
  });
});

const Stack = createStackNavigator();

function renderScreen(member: MemberRecord) {
  const store = makeStore();
  store.dispatch(setUserData(member));
  return renderWithStore(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

async function saveAndWaitForAlert(): Promise<string> {
  fireEvent.press(screen.getByTestId('profile-save'));
  return waitForAlert();
}

async function waitForAlert(): Promise<string> {
  const alert = await eventually(() => {
    expect(alerts.open()).toHaveLength(1);
    return alerts.open()[0];
  });
  alerts.press('Close');
  // As a person does before the next press: the busy layer has gone.
  await eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());
  return alert.message;
}

const partsOf = async (): Promise<string[][]> =>
  (await requests('member/accountDetailEdit')).map(
    (logged) => (logged as unknown as { notes: { parts: string[] } }).notes.parts,
  );

describe('the profile editor against the service', () => {
  let member: MemberRecord;
  beforeEach(async () => {
    await AsyncStorage.clear();
    await control('reset', {});
    await _storeData('locale', 'en');
    await signIn(free);
    member = (await _retrieveData<MemberRecord>('user')) as MemberRecord;
    i18n.locale = 'en';
  });

  it('SAVE sends the four texts, the name trimmed; "Saved" leaves the member here with the new record', async () => {
    const { store } = renderScreen(member);
    fireEvent.changeText(screen.getByTestId('profile-self-intro'), '  Hi, I am Lin  ');
    fireEvent.changeText(screen.getByTestId('profile-display-name'), '  Lin New ');
    expect(await saveAndWaitForAlert()).toBe('Saved');
    expect(await partsOf()).toEqual([['userId', 'selfIntroduction', 'displayName', 'lang']]);
    const [logged] = await requests('member/accountDetailEdit');
    expect(logged.body).toMatchObject({
      userId: '1001',
      selfIntroduction: '  Hi, I am Lin  ',
      displayName: 'Lin New',
      lang: 'en',
    });
    expect(store.getState().User.userData).toMatchObject({ displayName: 'Lin New' });
    expect(await _retrieveData('user')).toMatchObject({ displayName: 'Lin New' });
    expect(await _retrieveData('mentor')).toMatchObject({ semesterDisplayName: 'Tarnel Team' });
    expect(screen.getByTestId('profile-display-name').props.value).toBe('  Lin New ');
  });

  it('keeps the account type held before the save, whatever the reply says', async () => {
    await script('member/accountDetailEdit', [{ fields: { userType: 3 } }]);
    const { store } = renderScreen(member);
    expect(await saveAndWaitForAlert()).toBe('Saved');
    expect(store.getState().User.userData?.userType).toBe(1);
    expect(await _retrieveData('user')).toMatchObject({ userType: 1 });
  });

  it('a picked photo is sent at once as a JPEG; the next SAVE sends none', async () => {
    picker.scriptPhoto({ path: `${serviceAddress.origin}/media/avatar.jpg` });
    const { store } = renderScreen(member);
    fireEvent.press(screen.getByTestId('profile-pen'));
    expect(await waitForAlert()).toBe('Saved');
    expect(picker.pickerOpenings()).toEqual([{ width: 540, height: 540, crop: 'circle' }]);
    expect(store.getState().User.userData?.photo).toMatch(/\/media\/profile-pictures\//);
    expect(await saveAndWaitForAlert()).toBe('Saved');
    expect(await partsOf()).toEqual([
      ['userId', 'selfIntroduction', 'displayName', 'lang', 'profileImage'],
      ['userId', 'selfIntroduction', 'displayName', 'lang'],
    ]);
    const [withPhoto] = await requests('member/accountDetailEdit');
    expect(withPhoto.body.profileImage).toMatchObject({
      mimetype: 'image/jpeg',
      filename: expect.stringMatching(/^(\d{1,4}-){6}User1001\.jpg$/),
    });
  });

  it('with an empty name a picked photo waits, shown, for the next successful SAVE', async () => {
    picker.scriptPhoto({ path: `${serviceAddress.origin}/media/avatar.jpg`, data: 'bmV3' });
    renderScreen(member);
    fireEvent.changeText(screen.getByTestId('profile-display-name'), '');
    fireEvent.press(screen.getByTestId('profile-photo'));
    expect(await waitForAlert()).toBe('Please input display name');
    expect(screen.getByTestId('profile-photo-picture').props.source).toEqual({
      uri: 'data:image/png;base64,bmV3',
    });
    expect(await requests('member/accountDetailEdit')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('profile-display-name'), 'Lin');
    expect(await saveAndWaitForAlert()).toBe('Saved');
    expect((await partsOf())[0]).toContain('profileImage');
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'a banned word in the self introduction (tested first)',
      { result: '400', msg: 'x', fields: { self_intro_sensitive: true, display_name_sensitive: true } },
      'Self intro should not include sensitive wordings',
    ],
    [
      'a banned word in the display name',
      { result: '400', msg: 'x', fields: { self_intro_sensitive: false, display_name_sensitive: true } },
      'Display name should not include sensitive wordings',
    ],
    [
      'any other refusal: its own text',
      { result: '400', msg: 'Profile locked for review' },
      'Profile locked for review',
    ],
    ['a failed request', { httpStatus: 503 }, 'Network busy, please try again later'],
    ['a "200" without the member', { result: '200' }, 'Network busy, please try again later'],
  ])('%s is told, and the edits stay', async (_name, reply, text) => {
    await script('member/accountDetailEdit', [reply]);
    const { store } = renderScreen(member);
    fireEvent.changeText(screen.getByTestId('profile-display-name'), 'Lin Kept');
    expect(await saveAndWaitForAlert()).toBe(text);
    expect(screen.getByTestId('profile-display-name').props.value).toBe('Lin Kept');
    expect(store.getState().User.userData?.displayName).toBe('Lin Free');
    expect(await _retrieveData('user')).toEqual(member);
    expect(alerts.shown()).toHaveLength(1);
  });

  it('the service refuses a banned word of its own list with the flag', async () => {
    renderScreen(member);
    fireEvent.changeText(screen.getByTestId('profile-self-intro'), 'hello 雕娜马');
    expect(await saveAndWaitForAlert()).toBe('Self intro should not include sensitive wordings');
  });
});

describe('what the editor draws', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await _storeData('locale', 'sc');
    i18n.locale = 'en';
  });

  const student: MemberRecord = {
    userId: 1004,
    userType: '3',
    displayName: 'Mei',
    selfIntro: '林😀',
    email: 'student.cn@tarnel.test',
    country: 86,
    phoneNumber: '13800001004',
    fullName: 'Chen Mei',
    gender: 'F',
    birthday: '1998-07-05',
    semesterStartDate: '',
    expireDate: '2025-06-30',
    selfIntroVideo: 'https://clips.test/me.mp4',
    selfIntroVideoThumbnail: 'https://clips.test/me.jpg',
    selfIntroVideoWidth: 640,
    selfIntroVideoHeight: 360,
  };

  it('the account and date lines, the details, the counter in UTF-16 units', async () => {
    renderScreen(student);
    expect(screen.getByTestId('profile-account-line')).toHaveTextContent('STUDENT ACCOUNT');
    expect(screen.getByTestId('profile-date-line')).toHaveTextContent(
      'Your module will be expiring on 2025-06-30',
    );
    expect(screen.getByTestId('profile-counter')).toHaveTextContent('3/1000');
    expect(screen.getByTestId('profile-phone').props.value).toBe('+86-13800001004');
    expect(screen.getByTestId('profile-gender-F-on')).toBeTruthy();
    expect(screen.getByTestId('profile-self-intro').props.maxLength).toBe(1000);
    expect(screen.getByTestId('profile-display-name').props.maxLength).toBe(50);
    // The stored language is read at mount: "sc" in the "cn" edition writes the date in Chinese.
    await eventually(() =>
      expect(screen.getByTestId('profile-birth-date').props.value).toBe('1998年07月05日'),
    );
  });

  it('a clip being prepared shows the "generating" picture of the stored language', async () => {
    renderScreen({ ...student, selfIntroVideoThumbnail: '' });
    expect(await screen.findByTestId('profile-clip-generating-sc')).toBeTruthy();
  });

  it('a student without a clip asks the shell for the upload reminder', () => {
    const { store } = renderScreen({ ...student, selfIntroVideo: null, selfIntroVideoThumbnail: null });
    fireEvent.press(screen.getByTestId('profile-clip-submit'));
    expect(store.getState().User.isShowRemindedUploadSelfIntro).toBe(true);
  });

  it('a ready clip plays full screen from its start, filling a wide screen', async () => {
    const { store } = renderScreen(student);
    player.clearCalls();
    fireEvent.press(screen.getByTestId('profile-clip-play'));
    await eventually(() => expect(player.calls()).toContain('setIsFullScreen(true)'));
    expect(player.calls()).toEqual(
      expect.arrayContaining(['setRenderMode(FILL_SCREEN)', 'setStartTime(0)', 'setIsFullScreen(true)']),
    );
    expect(store.getState().Main).toMatchObject({
      video: { videoPath: 'https://clips.test/me.mp4', isVideohasContent: false, name: 'Self-introduction' },
      isSuperPlayerHidden: false,
      isStatusBarHidden: true,
      otherVideo: null,
    });
  });

  it('a free member sees no clip section', () => {
    renderScreen({ ...student, userType: 1 });
    expect(screen.queryByText('Self-introduction Video')).toBeNull();
  });
});
