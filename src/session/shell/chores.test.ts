/*
 * Exercises the start-up reminders and the push-id loop with the HTTP request function mocked.
 * Each test seeds the storage keys the chores read, then checks the store, the storage or the
 * recorded requests. The loop tests move the clock by hand in whole poll intervals, so an id
 * stored between two steps is found at the next poll.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { advance, useFakeClock } from '../../../jest/timers';
import { _httpRequest } from '../../services/http';
import { _retrieveData, _storeData } from '../../services/storage';
import { makeStore } from '../../store/store';
import { checkReminder, PUSH_ID_POLL_MS, startPushTokenLoop } from './chores';

jest.mock('../../services/http', () => ({ _httpRequest: jest.fn() }));
const request = _httpRequest as jest.MockedFunction<typeof _httpRequest>;

/**
 * A complete member/get reply; rows further down blank one part of it. The stored mentor combines
 * both mentor objects: id and name from `mentor`, image and semesterDisplayName from
 * `semester_display_mentor`.
 */
const memberReply = {
  result: '200',
  userId: 7,
  userType: 3,
  token: 'reg-new',
  mentor: { id: 501, name: 'Anna' },
  semester_display_mentor: { name: 'Anna L.', image: 'a.jpg' },
};

beforeEach(async () => {
  // mockReset also drops queued once-replies, which mockClear would leave for the next test.
  await AsyncStorage.clear();
  request.mockReset();
});

describe('checkReminder', () => {
  // Columns: label, stored user, remindAcUpgrade, the do-not-show-again tick, expected upgrade
  // flags, expected self-introduction flag. userType appears as number and string because the code
  // compares its string form. An empty selfIntroVideo counts as present; only null or undefined
  // means no clip.
  const cases: [string, Record<string, unknown>, unknown, unknown, boolean, boolean][] = [
    ['upgrade wanted, not ticked', { userId: 1, userType: 1 }, true, null, true, false],
    ['upgrade wanted, ticked do-not-show-again', { userId: 1, userType: 1 }, true, true, false, false],
    ['upgrade wanted, tick stored false', { userId: 1, userType: '1' }, true, false, true, false],
    ['no upgrade wanted', { userId: 1, userType: 1 }, false, null, false, false],
    ['student without a clip', { userId: 3, userType: '3', selfIntroVideo: null }, null, null, false, true],
    [
      'student with a clip being processed',
      { userId: 3, userType: 3, selfIntroVideo: '', selfIntroVideoThumbnail: '' },
      null,
      null,
      false,
      false,
    ],
    [
      'student with only a thumbnail',
      { userId: 3, userType: 3, selfIntroVideoThumbnail: 't.jpg' },
      null,
      null,
      false,
      false,
    ],
    ['guest without a clip', { userId: 2, userType: 2 }, null, null, false, false],
  ];
  it.each(cases)('%s', async (_label, user, remind, ticked, upgrade, selfIntro) => {
    await _storeData('user', user);
    await _storeData('remindAcUpgrade', remind);
    // The tick is kept per member: user 1 reads notShowAgain1.
    await _storeData(`notShowAgain${user.userId}`, ticked);
    const store = makeStore();
    await checkReminder(store.dispatch);
    expect(store.getState().User).toMatchObject({
      isShowRemindedAcUpgrade: upgrade,
      isShowDontShowAgain: upgrade,
      isShowRemindedUploadSelfIntro: selfIntro,
    });
  });
});

describe('the push-id loop', () => {
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  it('polls every 5000 ms until an id is stored, then makes one pair of requests and stops', async () => {
    await _storeData('user', { userId: 7, token: 'reg-old' });
    // Replies are used up in call order: the first answers member/controlNotification, the second
    // member/get.
    request
      .mockResolvedValueOnce({ status: 200, data: { result: '200' } })
      .mockResolvedValueOnce({ status: 200, data: memberReply });
    const loop = startPushTokenLoop();
    // Polls at 5000, 10000 and 15000 ms find no id, and each arms the next.
    await advance(PUSH_ID_POLL_MS * 3);
    expect(request).not.toHaveBeenCalled();
    await _storeData('notiRegId', 'reg-new');
    await advance(PUSH_ID_POLL_MS);
    expect(request.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['member/controlNotification', { token: 'reg-new', userId: 7 }],
      ['member/get', { userId: 7 }],
    ]);
    expect(await _retrieveData('user')).toMatchObject({ userId: 7, token: 'reg-new' });
    expect(await _retrieveData('mentor')).toEqual({
      id: 501,
      name: 'Anna',
      image: 'a.jpg',
      semesterDisplayName: 'Anna L.',
    });
    await advance(PUSH_ID_POLL_MS * 3);
    expect(request).toHaveBeenCalledTimes(2);
    loop.stop();
  });

  // Either token stops the loop at its first poll: "reg-1" equals the stored id, and an empty
  // token is never replaced.
  it.each([
    ['the same token', 'reg-1'],
    ['an empty token', ''],
  ])('sends nothing for a member holding %s', async (_label, token) => {
    await _storeData('notiRegId', 'reg-1');
    await _storeData('user', { userId: 7, token });
    startPushTokenLoop();
    await advance(PUSH_ID_POLL_MS * 2);
    expect(request).not.toHaveBeenCalled();
  });

  it('stops when its shell goes away, and a new loop replaces the old one', async () => {
    await _storeData('user', { userId: 7, token: 'reg-old' });
    const first = startPushTokenLoop();
    // Starting the second loop stops the first. Had the first survived, it would find "reg-new" at
    // its next poll and send it, since the member holds "reg-old".
    const second = startPushTokenLoop();
    second.stop();
    await _storeData('notiRegId', 'reg-new');
    await advance(PUSH_ID_POLL_MS * 2);
    expect(request).not.toHaveBeenCalled();
    first.stop();
  });

  // Each reply arrives with HTTP status 200, so only the check of its body keeps it from
  // overwriting the stored user and mentor.
  it.each([
    ['only an envelope', { result: '500' }],
    ['no userId', { ...memberReply, userId: null }],
    ['no semester_display_mentor', { ...memberReply, semester_display_mentor: null }],
  ])('writes nothing when the member/get reply holds %s', async (_label, reply) => {
    const user = { userId: 7, token: 'reg-old', email: 'a@x.test' };
    const mentor = { id: 501, name: 'Anna', image: 'a.jpg', semesterDisplayName: 'Anna L.' };
    await _storeData('user', user);
    await _storeData('mentor', mentor);
    await _storeData('notiRegId', 'reg-new');
    request
      .mockResolvedValueOnce({ status: 200, data: { result: '200' } })
      .mockResolvedValueOnce({ status: 200, data: reply });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const loop = startPushTokenLoop();
    await jest.advanceTimersByTimeAsync(PUSH_ID_POLL_MS);
    expect(request.mock.calls.map((c) => c[1])).toEqual(['member/controlNotification', 'member/get']);
    expect(await _retrieveData('user')).toEqual(user);
    expect(await _retrieveData('mentor')).toEqual(mentor);
    expect(log).toHaveBeenCalled();
    log.mockRestore();
    loop.stop();
  });

  it('ends quietly when the service refuses the id', async () => {
    await _storeData('notiRegId', 'reg-new');
    await _storeData('user', { userId: 7, token: 'reg-old' });
    // A result other than "200" skips member/get and still stops the loop, so three intervals
    // bring one request and no retry.
    request.mockResolvedValueOnce({ status: 200, data: { result: '400', msg: 'no' } });
    startPushTokenLoop();
    await advance(PUSH_ID_POLL_MS * 3);
    expect(request).toHaveBeenCalledTimes(1);
  });
});
