/**
 * The profile editor: the field checks, the multipart body of a save (with and without a picked
 * photo), what a save keeps, the service's refusals, and the read-only lines and the clip box.
 */
import 'react-native-gesture-handler/jestSetup';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { seamFake } from '../../jest/fakes';
import { renderWithStore } from '../../jest/render';
import {
  accounts,
  control,
  requests,
  script,
  serviceAddress,
  signIn,
  startSessionService,
} from '../../jest/service';
import { eventually, realPause } from '../../jest/timers';
import { i18n } from '../i18n/i18n';
import { beginSession, endSession } from '../services/http';
import { _retrieveData, _storeData } from '../services/storage';
import { makeStore } from '../store/store';
import type { MemberRecord } from '../store/types';
import { setUserData } from '../store/user';
import { EditProfileScreen } from './EditProfileScreen';
import {
  accountDateLine,
  clipBoxOf,
  initBirthday,
  phoneLine,
  saveProfile,
  vaildateSelfProfile,
} from './profileEdit';

/**
 * The record from shown() keeps alerts that were already closed, while open() holds just those
 * still waiting for a press.
 */
const alerts = seamFake('alert');
const picker = seamFake('photoPicker');
const player = seamFake('superPlayer');

startSessionService();

/**
 * A free member. The refusal tests below rely on this account's display name being "Lin Free" on
 * the service.
 */
const free = { email: 'free.cn@tarnel.test', password: 'demo-1001', userId: 1001 };
/**
 * The English texts word for word, so tests that compare them need the locale set to "en" first.
 */
const NAME_RULE = 'Display Name : Please fill in with Chinese, English characters and numbers only';
const EMOJI = 'Emoji is not allowed in "Display name" and "Self intro", please input text and digit only';
const messages = () => alerts.shown().map((alert) => alert.message);

describe('the field checks', () => {
  beforeEach(() => {
    i18n.locale = 'en';
  });

  // Each row gives a name, an introduction and the exact alerts in order. The first row shows that
  // Chinese characters, blanks, digits and the bar pass the name rule. The last shows that one
  // failed check does not stop the next: both alerts come, the name's first, and "★" counts as an
  // emoji.
  it.each<[string, string, string, string[]]>([
    ['a valid profile', 'Lin 林 | 2', 'Hello', []],
    ['an empty display name', '', 'Hello', ['Please input display name']],
    // Sent trimmed, a name of blanks would reach the service empty.
    ['a display name of blanks alone', '   ', 'Hello', ['Please input display name']],
    ['signs the rule does not allow', 'Lin!', '', [NAME_RULE]],
    ['an emoji in the self introduction', 'Lin', 'hi 😀', [EMOJI]],
    ['an empty name and an emoji, both told', '', '★', ['Please input display name', EMOJI]],
  ])('%s', async (_name, displayName, selfIntro, expected) => {
    // The verdict is returned at once and does not wait for the alerts, which is why they are
    // looked at separately after a pause.
    expect(vaildateSelfProfile({ displayName, selfIntro })).toBe(expected.length === 0);
    // The alerts show once the helper has asked whether the device is online.
    await realPause(20);
    // The whole list is compared, so the valid row also proves that nothing was shown.
    expect(messages()).toEqual(expected);
  });
});

describe('the read-only lines and the clip box', () => {
  // The hyphen belongs to the country code: with an empty or null code the number follows the plus
  // sign directly.
  it.each([
    [86, '13800001001', '+86-13800001001'],
    ['', '5550100', '+5550100'],
    [null, '5550100', '+5550100'],
  ])('phone %p %p shows %p', (country, number, shown) => {
    expect(phoneLine(country, number)).toBe(shown);
  });

  // The columns are the stored date, the language, the edition and the text shown. In these rows
  // the Chinese form appears for "sc" in the "cn" edition with a year-month-day date; English, or
  // the "int" edition, leaves the date as stored, and a missing date gives an empty line.
  it.each([
    ['1995-03-12', 'sc', 'cn', '1995年03月12日'],
    ['1995-03-12', 'en', 'cn', '1995-03-12'],
    ['1995-03-12', 'tc', 'int', '1995-03-12'],
    [undefined, 'sc', 'cn', ''],
    // A date in another form is shown as stored, never cut into the wrong places.
    ['05-01-1997', 'sc', 'cn', '05-01-1997'],
    ['1997/01/05', 'tc', 'cn', '1997/01/05'],
  ])('birth date %p in %s (%s) shows %p', (birthday, lang, edition, shown) => {
    expect(initBirthday(birthday, lang, edition)).toBe(shown);
  });

  // The first row has both dates set and shows the semester start, so that one takes precedence
  // over the expiry. The doubled and trailing blanks in the English lines are part of the expected
  // text.
  it.each<[string, 'en' | 'sc', Partial<MemberRecord>, string]>([
    [
      'a semester start',
      'en',
      { semesterStartDate: '2026-09-01', expireDate: '2027-06-30' },
      'Your Student module will be starting on  2026-09-01 ',
    ],
    [
      'an expiry',
      'en',
      { semesterStartDate: '', expireDate: '2027-06-30' },
      'Your module will be expiring on  2027-06-30 ',
    ],
    [
      'an expiry in Chinese',
      'sc',
      { semesterStartDate: '', expireDate: '2027-06-30' },
      '你的账户将会于 2027-06-30 结束',
    ],
    ['neither', 'en', { semesterStartDate: '', expireDate: '' }, ''],
  ])('the date line of %s (%s)', (_name, locale, dates, line) => {
    // The sentence follows i18n's current locale, so it has to be set for each row before the line
    // is built.
    i18n.locale = locale;
    expect(accountDateLine({ userId: 1, userType: 3, ...dates } as MemberRecord)).toBe(line);
  });

  // The account type may arrive as a number or as a string, and both 3 and "3" count as a student.
  // A video with an empty thumbnail is still being prepared; a free member gets no box even with
  // both fields filled.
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
    // The row is spread last, so its own account type replaces the default of 1.
    expect(clipBoxOf({ userId: 1, userType: 1, ...member } as MemberRecord)).toBe(box);
  });
});

const Stack = createStackNavigator();

/**
 * Each call makes a new store, so nothing carries over from the test before. The navigator has no
 * animation, which leaves no transition to wait for.
 */
function renderScreen(member: MemberRecord) {
  const store = makeStore();
  // Dispatched before rendering, so the editor finds the member in the store at its first render.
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

/**
 * Waits until exactly one alert is open, closes it and hands back its text. Two alerts open at
 * once would make the wait fail, so this also guards against a doubled message.
 */
async function waitForAlert(): Promise<string> {
  const alert = await eventually(() => {
    expect(alerts.open()).toHaveLength(1);
    return alerts.open()[0];
  });
  // The button is pressed by its English label, so this helper works only while the alerts are in
  // English.
  alerts.press('Close');
  // As a person does before the next press: the busy layer has gone.
  await eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());
  return alert.message;
}

/**
 * One list per logged save, holding the names of its multipart parts in the order sent; the outer
 * length is therefore the number of saves. The notes are not in the log's declared type, hence the
 * double cast.
 */
const partsOf = async (): Promise<string[][]> =>
  (await requests('member/accountDetailEdit')).map(
    (logged) => (logged as unknown as { notes: { parts: string[] } }).notes.parts,
  );

describe('the profile editor against the service', () => {
  let member: MemberRecord;
  // The order matters: storage and service are emptied first, then the sign-in writes the member
  // to storage, and only then can the record be read back for the test.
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
    // Blanks are put round both texts to show the difference: the name loses them on the way out,
    // while the introduction is sent exactly as typed.
    fireEvent.changeText(screen.getByTestId('profile-display-name'), '  Lin New ');
    expect(await saveAndWaitForAlert()).toBe('Saved');
    // There is no profileImage part, because no photo was picked.
    expect(await partsOf()).toEqual([['userId', 'selfIntroduction', 'displayName', 'lang']]);
    const [logged] = await requests('member/accountDetailEdit');
    // The member's number is a string here, since a multipart text part carries text.
    expect(logged.body).toMatchObject({
      userId: '1001',
      selfIntroduction: '  Hi, I am Lin  ',
      displayName: 'Lin New',
      lang: 'en',
    });
    // The new record has to reach both the store and the device's storage; either one alone would
    // leave the old name to reappear.
    expect(store.getState().User.userData).toMatchObject({ displayName: 'Lin New' });
    expect(await _retrieveData('user')).toMatchObject({ displayName: 'Lin New' });
    expect(await _retrieveData('mentor')).toMatchObject({ semesterDisplayName: 'Tarnel Team' });
    // Trimming applies to what is sent, not to the field, which still shows what was typed.
    expect(screen.getByTestId('profile-display-name').props.value).toBe('  Lin New ');
  });

  it('a "200" answered after a forced logout and the next sign-in keeps the next member and says nothing', async () => {
    // The delay leaves a gap of 300 ms between the request and its reply, in which the session can
    // be changed.
    await script('member/accountDetailEdit', [{ delayMs: 300 }]);
    const { store } = renderScreen(member);
    fireEvent.changeText(screen.getByTestId('profile-display-name'), 'Lin Late');
    fireEvent.press(screen.getByTestId('profile-save'));
    // The save must have reached the service before the session ends; otherwise the test would not
    // cover a reply that is already under way.
    await eventually(async () => expect(await requests('member/accountDetailEdit')).toHaveLength(1));
    // The forced logout ends the session; another member signs in before the reply lands.
    endSession();
    await signIn(accounts.student);
    beginSession();
    const next = (await _retrieveData<MemberRecord>('user')) as MemberRecord;
    const nextMentor = await _retrieveData('mentor');
    // The sign-in helper is not given this store, so the test puts the next member into it by
    // hand.
    store.dispatch(setUserData(next));
    // 600 ms outlasts the 300 ms delay, so the late reply has landed before anything is checked.
    await realPause(600);
    expect(alerts.shown()).toHaveLength(0);
    // Compared as whole records: a late "Lin Late", or any other field of the first member's
    // reply, would show up here or in storage.
    expect(store.getState().User.userData).toEqual(next);
    expect(await _retrieveData('user')).toEqual(next);
    expect(await _retrieveData('mentor')).toEqual(nextMentor);
    // The next member's own save is not held up by the dropped one.
    expect(await saveProfile(store, { displayName: 'Sam', selfIntro: '' }, '')).toBe('saved');
  });

  // The last column is the name expected to be stored afterwards; null means that the refusal
  // leaves the old one.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['"Saved"', { delayMs: 300 }, 'Lin Gone'],
    ['a refusal', { result: '400', msg: 'Not now', delayMs: 300 }, null],
  ])('%s answered after the editor has gone is told to nobody', async (_name, reply, storedName) => {
    await script('member/accountDetailEdit', [reply]);
    const { store } = renderScreen(member);
    fireEvent.changeText(screen.getByTestId('profile-display-name'), 'Lin Gone');
    fireEvent.press(screen.getByTestId('profile-save'));
    await eventually(async () => expect(await requests('member/accountDetailEdit')).toHaveLength(1));
    // Closed while the reply is still under way, and after the request has been logged.
    screen.unmount();
    await realPause(600);
    expect(alerts.shown()).toHaveLength(0);
    // What the service kept is what the device holds.
    const expected = storedName ?? member.displayName;
    // Here the session is still the same, so a successful reply is kept although no editor is left
    // to report it. That differs from the reply after a forced logout above, which is dropped
    // altogether.
    expect(store.getState().User.userData?.displayName).toBe(expected);
    expect((await _retrieveData<MemberRecord>('user'))?.displayName).toBe(expected);
  });

  it('keeps the account type held before the save, whatever the reply says', async () => {
    // The scripted reply claims type 3 for a member who holds type 1, so taking over the reply
    // unchanged would turn up in both checks below.
    await script('member/accountDetailEdit', [{ fields: { userType: 3 } }]);
    const { store } = renderScreen(member);
    expect(await saveAndWaitForAlert()).toBe('Saved');
    expect(store.getState().User.userData?.userType).toBe(1);
    expect(await _retrieveData('user')).toMatchObject({ userType: 1 });
  });

  it('a picked photo is sent at once as a JPEG; the next SAVE sends none', async () => {
    const photo = `${serviceAddress.origin}/media/avatar.jpg`;
    picker.scriptPhoto({ path: photo });
    const { store } = renderScreen(member);
    // SAVE is not pressed: picking the photo starts the save by itself.
    fireEvent.press(screen.getByTestId('profile-pen'));
    expect(await waitForAlert()).toBe('Saved');
    // Sent: the picked picture is released.
    await eventually(() => expect(picker.releasedPhotos()).toEqual([photo]));
    // The picker was opened once, for a square of 540 by 540 with a circular crop.
    expect(picker.pickerOpenings()).toEqual([{ width: 540, height: 540, crop: 'circle' }]);
    // The record now points at the service's own copy, which matters because the picked file has
    // been released.
    expect(store.getState().User.userData?.photo).toMatch(/\/media\/profile-pictures\//);
    expect(await saveAndWaitForAlert()).toBe('Saved');
    // The photo goes out with the first save alone. If it were held after its success, the second
    // list would carry profileImage too.
    expect(await partsOf()).toEqual([
      ['userId', 'selfIntroduction', 'displayName', 'lang', 'profileImage'],
      ['userId', 'selfIntroduction', 'displayName', 'lang'],
    ]);
    const [withPhoto] = await requests('member/accountDetailEdit');
    // The name is six groups of one to four digits, each followed by a hyphen, then the member's
    // number: "2026-9-1-8-5-30-User1001.jpg" would fit.
    expect(withPhoto.body.profileImage).toMatchObject({
      mimetype: 'image/jpeg',
      filename: expect.stringMatching(/^(\d{1,4}-){6}User1001\.jpg$/),
    });
  });

  it('with an empty name a picked photo waits, shown, for the next successful SAVE', async () => {
    // This pick also carries base64 data, which is what the preview is drawn from.
    picker.scriptPhoto({ path: `${serviceAddress.origin}/media/avatar.jpg`, data: 'bmV3' });
    renderScreen(member);
    // An empty name fails the field check, so the save started by the pick stops before any
    // request is made.
    fireEvent.changeText(screen.getByTestId('profile-display-name'), '');
    fireEvent.press(screen.getByTestId('profile-photo'));
    expect(await waitForAlert()).toBe('Please input display name');
    expect(screen.getByTestId('profile-photo-picture').props.source).toEqual({
      uri: 'data:image/png;base64,bmV3',
    });
    expect(await requests('member/accountDetailEdit')).toEqual([]);
    // Still needed for the later SAVE, so it must not be released yet.
    expect(picker.releasedPhotos()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('profile-display-name'), 'Lin');
    expect(await saveAndWaitForAlert()).toBe('Saved');
    // The corrected save takes the waiting photo along without a second pick.
    expect((await partsOf())[0]).toContain('profileImage');
    await eventually(() =>
      expect(picker.releasedPhotos()).toEqual([`${serviceAddress.origin}/media/avatar.jpg`]),
    );
  });

  // Every pick must be released exactly once, whether it is replaced or left unsent. The empty
  // name keeps both picks from being sent.
  it('a picked photo still waiting is released when the editor closes, and a newer pick replaces it', async () => {
    picker.scriptPhoto({ path: 'blob:first' });
    picker.scriptPhoto({ path: 'blob:second' });
    const { unmount } = renderScreen(member);
    fireEvent.changeText(screen.getByTestId('profile-display-name'), '');
    fireEvent.press(screen.getByTestId('profile-photo'));
    expect(await waitForAlert()).toBe('Please input display name');
    fireEvent.press(screen.getByTestId('profile-photo'));
    expect(await waitForAlert()).toBe('Please input display name');
    // The second pick releases the first straight away; the second itself is still held.
    expect(picker.releasedPhotos()).toEqual(['blob:first']);
    unmount();
    // Closing releases the one still waiting, and the first does not appear a second time.
    expect(picker.releasedPhotos()).toEqual(['blob:first', 'blob:second']);
  });

  // Each row gives the reply and the one text the member should see. With a flag set, the reply's
  // own msg ("x") is not shown. When both flags are set, the introduction's text wins. In the
  // third row 0 counts as not set and "Y" as set, so the name is blamed. A "200" that lacks the
  // member is handled like a failed request.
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
      'flags written in another form: tested for truth',
      { result: '400', msg: 'x', fields: { self_intro_sensitive: 0, display_name_sensitive: 'Y' } },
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
    // The store keeps the name from before the save; only the field on screen holds the edit.
    expect(store.getState().User.userData?.displayName).toBe('Lin Free');
    // The stored record is compared whole, so a partly applied reply would be noticed.
    expect(await _retrieveData('user')).toEqual(member);
    expect(alerts.shown()).toHaveLength(1);
  });

  // Nothing is scripted here: the refusal comes from the test service's own word check, which
  // shows that the flag works without a hand-written reply.
  it('the service refuses a banned word of its own list with the flag', async () => {
    renderScreen(member);
    fireEvent.changeText(screen.getByTestId('profile-self-intro'), 'hello 雕娜马');
    expect(await saveAndWaitForAlert()).toBe('Self intro should not include sensitive wordings');
  });
});

describe('what the editor draws', () => {
  // The stored language is "sc" while i18n speaks English, on purpose different: labels follow
  // i18n, whereas the birth date and the "generating" picture follow the stored value, and the
  // tests can tell which was used.
  beforeEach(async () => {
    await AsyncStorage.clear();
    await _storeData('locale', 'sc');
    i18n.locale = 'en';
  });

  // The base member for the tests below, which override single fields. The type is the string "3",
  // the semester start is empty so that the expiry line shows, and the clip is wider than tall
  // (640 by 360).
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
    // The raw child is compared because toHaveTextContent collapses and trims blanks by default,
    // and the doubled and trailing ones count here.
    expect(screen.getByTestId('profile-date-line').props.children).toBe(
      'Your module will be expiring on  2025-06-30 ',
    );
    // "林" takes one unit and the emoji two, which gives 3, not the 2 characters a reader sees.
    expect(screen.getByTestId('profile-counter')).toHaveTextContent('3/1000');
    expect(screen.getByTestId('profile-phone').props.value).toBe('+86-13800001004');
    expect(screen.getByTestId('profile-gender-F-on')).toBeTruthy();
    // The same 1000 that the counter shows as its limit; the name's limit is 50.
    expect(screen.getByTestId('profile-self-intro').props.maxLength).toBe(1000);
    expect(screen.getByTestId('profile-display-name').props.maxLength).toBe(50);
    // The stored language is read at mount: "sc" in the "cn" edition writes the date in Chinese.
    await eventually(() =>
      expect(screen.getByTestId('profile-birth-date').props.value).toBe('1998年07月05日'),
    );
  });

  // The inputs stand inside the page's body: the position to scroll to is the body's offset in
  // the scroll content plus the input's offset in the body.
  it.each([
    ['the self introduction', 'profile-self-intro-box', 'profile-self-intro', 40, 520],
    ['the display name', 'profile-display-name-box', 'profile-display-name', 420, 900],
  ])('focusing %s scrolls the page to it', (_name, boxID, inputID, inBody, expected) => {
    renderScreen(student);
    // The test renderer lays nothing out, so the positions are reported by hand.
    const layout = (testID: string, y: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: 300, height: 120 } },
      });
    layout(boxID, inBody);
    // Reported after the box, so a sum made when the box was laid out would miss the 480.
    layout('profile-body', 480);
    // The spy has to be in place before the focus event, which triggers the scroll.
    const scrollTo = jest.spyOn(screen.UNSAFE_getByType(ScrollView).instance, 'scrollTo');
    fireEvent(screen.getByTestId(inputID), 'focus');
    expect(scrollTo).toHaveBeenCalledWith({ y: expected, animated: true });
  });

  // The empty thumbnail marks the clip as being prepared. The picture is waited for, since the
  // stored language is read asynchronously; it is the "sc" one although i18n is set to "en".
  it('a clip being prepared shows the "generating" picture of the stored language', async () => {
    renderScreen({ ...student, selfIntroVideoThumbnail: '' });
    expect(await screen.findByTestId('profile-clip-generating-sc')).toBeTruthy();
  });

  // The press only raises a flag in the store. Drawing the reminder is left to the shell, which is
  // not mounted here.
  it('a student without a clip asks the shell for the upload reminder', () => {
    const { store } = renderScreen({ ...student, selfIntroVideo: null, selfIntroVideoThumbnail: null });
    fireEvent.press(screen.getByTestId('profile-clip-submit'));
    expect(store.getState().User.isShowRemindedUploadSelfIntro).toBe(true);
  });

  it('a ready clip plays full screen from its start, filling a wide screen', async () => {
    const { store } = renderScreen(student);
    // Drops the calls made while the screen was mounting, so the list below holds only what the
    // press caused.
    player.clearCalls();
    fireEvent.press(screen.getByTestId('profile-clip-play'));
    await eventually(() => expect(player.calls()).toContain('setIsFullScreen(true)'));
    // Checks that the three calls were made, not their order. The 640 by 360 clip is the wide
    // case, hence FILL_SCREEN.
    expect(player.calls()).toEqual(
      expect.arrayContaining(['setRenderMode(FILL_SCREEN)', 'setStartTime(0)', 'setIsFullScreen(true)']),
    );
    // Full screen also depends on the store: the player must be unhidden and the status bar
    // hidden, or the video would play out of sight or under the bar.
    expect(store.getState().Main).toMatchObject({
      video: { videoPath: 'https://clips.test/me.mp4', isVideohasContent: false, name: 'Self Introduction' },
      isSuperPlayerHidden: false,
      isStatusBarHidden: true,
      otherVideo: null,
    });
  });

  it('a free member sees no clip section', () => {
    // The clip fields stay filled from the student, so it is the account type alone that removes
    // the section.
    renderScreen({ ...student, userType: 1 });
    expect(screen.queryByText('Self-Introductory Video')).toBeNull();
  });
});
