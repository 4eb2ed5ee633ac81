/**
 * The self-introduction reminder: picking and uploading a clip (the picker's answers, the
 * progress, the upload's result), and DONE, which registers the clip with the stand-in
 * service and reloads the member.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { seamFake } from '../../../jest/fakes';
import { renderWithStore } from '../../../jest/render';
import {
  control,
  requests,
  script,
  serviceAddress,
  signIn,
  startSessionService,
} from '../../../jest/service';
import { eventually, finishPendingWork } from '../../../jest/timers';
import { i18n } from '../../i18n/i18n';
import * as http from '../../services/http';
import { _retrieveData } from '../../services/storage';
import { type AppStore, makeStore, store as appStore, useAppSelector } from '../../store/store';
import { setIsShowRemindedUploadSelfIntro } from '../../store/user';
import { SelfIntroUploadReminder } from './SelfIntroUploadReminder';

/**
 * The fakes do two jobs: they record what the reminder asked for, and they let a test choose the
 * outside world's answer. An upload stays open until a test calls finishUpload, so the states
 * between start and result can be looked at.
 */
const alerts = seamFake('alert');
const photos = seamFake('photoPermission');
const phone = seamFake('platform');
const upload = seamFake('tencentVideo');

startSessionService();

const noClipStudent = { email: 'noclip.cn@tarnel.test', password: 'demo-1005', userId: 1005 };

/** Draws the reminder as the shell does: while its flag is up. */
function Shell() {
  // Returning null unmounts the reminder, so lowering the flag also runs its cleanup. The test
  // that closes during an upload relies on this when it expects no progress listener to be left.
  const shown = useAppSelector((state) => state.User.isShowRemindedUploadSelfIntro);
  return shown ? <SelfIntroUploadReminder /> : null;
}

/**
 * The flag is raised before rendering, so the reminder is there on the first draw and a test can
 * tap at once. The store is new for each call and separate from appStore; it is returned so that
 * tests can watch the flag.
 */
function renderReminder(): AppStore {
  const store = makeStore();
  store.dispatch(setIsShowRemindedUploadSelfIntro(true));
  renderWithStore(<Shell />, store);
  return store;
}

function tap(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

/**
 * Counts how often the picker was opened since the test began. The first tap gives 1, so a later
 * tap has really got through once this reaches 2.
 */
const picks = () => upload.calls().filter((c) => c === 'getVideoPath()').length;

/** Taps `testID` and waits until the picked clip's upload has started. */
async function startUpload(testID = 'selfintro-upload'): Promise<void> {
  // Counted before the tap so that the helper also works for a second upload in the same test:
  // with one upload already recorded it waits for 2, and the old call cannot satisfy it.
  const before = upload.calls().filter((c) => c === 'uploadVideo()').length;
  tap(testID);
  await eventually(() =>
    expect(upload.calls().filter((c) => c === 'uploadVideo()')).toHaveLength(before + 1),
  );
}

/**
 * The event comes from outside React, so it is sent inside act; the state it sets is then drawn
 * before the next expectation reads the screen.
 */
async function progress(value: number): Promise<void> {
  await act(async () => upload.emitProgress(value));
}

async function finish(result = upload.UPLOADED): Promise<void> {
  await act(async () => upload.finishUpload(result));
}

/**
 * Reads the text in the circle. 'upload picture' is not a text on the screen but this helper's own
 * marker for a circle without a progress text, which is the state where a clip can be picked.
 */
const circle = () => screen.queryByTestId('selfintro-progress')?.props.children ?? 'upload picture';
const pleaseWait = 'Pending upload\nplease wait';
const threeMinutes = 'Please submit a 3-min self-introductory clip to let our mentors know you better.';
/**
 * Alerts pile up in the order shown during a test. Comparing the whole list therefore also proves
 * that no other alert came, while toContain leaves room for the earlier uploading alert.
 */
const messages = () => alerts.shown().map((a) => a.message);

/** A clip really uploaded to the stand-in's clip endpoint; its id is what the module answers. */
async function clipAtService(): Promise<string> {
  // Tests that follow a clip through registration need an id the service itself has given out,
  // because they later expect the member's selfIntroVideo to end in that id. Tests that script or
  // replace the registration's answer use a made-up id instead.
  const form = new FormData();
  form.append('name', 'SelfIntroVideo');
  form.append('file', new Blob([Buffer.from('not really a video')], { type: 'video/mp4' }), 'intro.mp4');
  const reply = await fetch(`${serviceAddress.origin}/upload/clip`, { method: 'POST', body: form });
  return ((await reply.json()) as { videoId: string }).videoId;
}

/** Picks a clip and lets its upload finish with `videoId`. */
async function uploadClip(videoId: string): Promise<void> {
  // The order matters: the progress event can be sent only once the upload runs, and it must reach
  // 100 before the result, since UPLOAD A NEW ONE depends on the progress and not on the result.
  await startUpload();
  await progress(100);
  await finish({ retCode: 0, videoId });
}

beforeAll(() => {
  i18n.locale = 'en';
});

beforeEach(async () => {
  // Storage and the service carry over from test to test, so both are emptied before a new session
  // begins. Hooks of an inner describe run after this one, which is why the sign-in for DONE
  // survives the reset.
  await AsyncStorage.clear();
  await control('reset', {});
  http.beginSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // No upload is left running into the next test.
  while (upload.pendingUploads() > 0) upload.finishUpload({ retCode: -1, videoId: null });
  // Puts back console.log and any spy on _httpRequest, including "once" answers that a failed test
  // left unused; otherwise they would answer a request of the next test.
  jest.restoreAllMocks();
});

describe('picking a clip', () => {
  // Each row is the picker's answer and the alert it leads to; null means that no alert may
  // appear, as when the member cancels.
  it.each([
    ['videoLengthOver', 'Video length is over 3mins'],
    ['videoSizeOver', 'Upload failure: File size is over 1 GB'],
    ['fail', 'Upload video failure'],
    ['cancel', null],
  ])('the picker answers "%s": alert %p, and the circle offers the pick again', async (answer, shown) => {
    renderReminder();
    upload.scriptPick(answer);

    tap('selfintro-upload');
    await eventually(() =>
      expect(upload.calls()).toEqual(['setVideoRequirement(3, 1024)', 'getVideoPath()']),
    );
    // That something does not happen cannot be waited for. The pending work is run to its end
    // first, so a late alert would already be in the list when it is checked.
    if (shown === null) {
      await finishPendingWork();
      expect(messages()).toEqual([]);
    } else {
      await eventually(() => expect(messages()).toEqual([shown]));
    }

    // Checked again after the answer was handled: still two calls, so none of these answers led on
    // to setVideoName or uploadVideo.
    expect(upload.calls()).toEqual(['setVideoRequirement(3, 1024)', 'getVideoPath()']);
    expect(circle()).toBe('upload picture');
    expect(screen.getByText(threeMinutes)).toBeTruthy();
    // The second tap shows that the pick was released. If the reminder still took itself to be
    // busy after such an answer, the count would stay at 1.
    tap('selfintro-upload');
    await eventually(() => expect(picks()).toBe(2));
  });

  it('a picked clip is uploaded under its name, with the uploading alert', async () => {
    renderReminder();
    await startUpload();

    expect(upload.calls()).toEqual([
      'setVideoRequirement(3, 1024)',
      'getVideoPath()',
      'setVideoName(SelfIntroVideo)',
      'uploadVideo()',
    ]);
    // This alert belongs to the start of the upload: nothing has finished here yet. Other tests
    // therefore find it in their lists too, and filter it out or expect it.
    await eventually(() => expect(messages()).toEqual(['Press done to finish video upload']));
  });

  it('photo access refused: the permission prompt, and nothing starts', async () => {
    renderReminder();
    photos.setPhotoPermission('denied');

    tap('selfintro-upload');

    await eventually(() => expect(messages()).toEqual(['Please allow Tarnel to access Photo']));
    // An empty list means that permission is settled before the module is touched at all, even
    // before setVideoRequirement.
    expect(upload.calls()).toEqual([]);
  });

  it('on Android no signature is asked for nor handed over', async () => {
    await signIn(noClipStudent);
    renderReminder();
    await startUpload();
    // setVideoRequirement being the very first call proves that no setSignature went ahead of it,
    // and the service's own request list confirms that none was fetched.
    expect(upload.calls()[0]).toBe('setVideoRequirement(3, 1024)');
    expect(await requests('uploadSignature')).toEqual([]);
  });

  it('on iOS the service signature is handed to the module before the picker opens', async () => {
    phone.setPlatform('ios');
    await signIn(noClipStudent);
    renderReminder();

    tap('selfintro-upload');
    // getVideoPath is the last of the three calls checked below, so waiting for it guarantees that
    // the earlier two are already recorded.
    await eventually(() => expect(upload.calls()).toContain('getVideoPath()'));

    expect(await requests('uploadSignature')).toHaveLength(1);
    const [handed, ...rest] = upload.calls();
    // The signature differs from run to run, so just its presence is checked: at least 16
    // characters between the brackets. The failure cases below record 'setSignature()' with
    // nothing in them.
    expect(handed).toMatch(/^setSignature\(.{16,}\)$/);
    // Cut to two calls because the pick goes on to an upload by itself, and how many of those
    // calls are recorded by now depends on timing.
    expect(rest.slice(0, 2)).toEqual(['setVideoRequirement(3, 1024)', 'getVideoPath()']);
  });

  // Three ways to end up without a signature: a status other than 200, a 200 whose data is an
  // object and not text, and a request that rejects. The first two share the upload alert, the
  // third gets the network one.
  it.each([
    ['answered with another status', { status: 204, data: '' }, 'Upload video failure'],
    [
      'answered with an envelope instead of a signature',
      { status: 200, data: { result: '401' } },
      'Upload video failure',
    ],
    ['failed', new Error('Request failed with status code 500'), 'Network busy, please try again later'],
  ])(
    'on iOS a signature request %s: alert, no picker, a new tap tries again',
    async (_case, outcome, shown) => {
      phone.setPlatform('ios');
      const request = jest.spyOn(http, '_httpRequest');
      // Only the next request is replaced, so the outcome reaches the signature request made by
      // the tap. An Error in the table stands for a rejection, anything else for a reply.
      if (outcome instanceof Error) request.mockRejectedValueOnce(outcome);
      else request.mockResolvedValueOnce(outcome);
      renderReminder();

      tap('selfintro-upload');
      await eventually(() => expect(messages()).toEqual([shown]));
      // In all three cases the module is handed an empty signature and the chain stops there,
      // before the requirement and the picker.
      expect(upload.calls()).toEqual(['setSignature()']);
      expect(screen.queryByTestId('loading-service')).toBeNull();

      // The second tap must ask for a signature again. If the empty one were kept, this reply
      // would go unused and 'setSignature(signature-text)' would not appear.
      request.mockResolvedValueOnce({ status: 200, data: 'signature-text' });
      await startUpload();
      expect(upload.calls()).toContain('setSignature(signature-text)');
      expect(upload.calls()).toContain('getVideoPath()');
    },
  );
});

describe('upload progress and result', () => {
  // The edges of the range: 0 shows the waiting text instead of "0%", and 120 is capped to "100%".
  it.each([
    [0, pleaseWait],
    [45, '45%'],
    [100, '100%'],
    [120, '100%'],
  ])('a progress event of %i shows %p, and DONE hides while uploading', async (value, shown) => {
    renderReminder();
    await startUpload();
    // The upload has started, yet DONE is still there. It is the first progress event, even one of
    // 0, that hides it.
    expect(screen.getByTestId('selfintro-done')).toBeTruthy();

    await progress(value);

    expect(circle()).toBe(shown);
    expect(screen.queryByTestId('selfintro-done')).toBeNull();
    expect(screen.queryByText(threeMinutes)).toBeNull();
    // UPLOAD A NEW ONE only once the whole clip has gone.
    expect(screen.queryByText('UPLOAD A NEW ONE') !== null).toBe(value >= 100);
  });

  // The module's code may come as text or as a number. "0" and 0 both count as uploaded; "1" and
  // -1 stand for the rest, which count as failed.
  it.each([
    ['"0"', '0', true],
    ['0', 0, true],
    ['"1"', '1', false],
    ['-1', -1, false],
  ])('retCode %s: uploaded = %p', async (_label, retCode, uploaded) => {
    renderReminder();
    await startUpload();
    // Stopping at 40 makes both outcomes visible: a "100%" afterwards can come only from the
    // result, and a failure has to clear the "40%" from the circle.
    await progress(40);

    await finish({ retCode, videoId: uploaded ? 'clip-1' : null });

    if (uploaded) {
      // "100%" whatever the last progress; DONE is back; no offer of a new one below 100.
      expect(circle()).toBe('100%');
      expect(screen.getByTestId('selfintro-done')).toBeTruthy();
      expect(screen.getByText(threeMinutes)).toBeTruthy();
      expect(screen.queryByText('UPLOAD A NEW ONE')).toBeNull();
      expect(messages()).toEqual(['Press done to finish video upload']);
    } else {
      await eventually(() => expect(messages()).toContain('Video upload failed, please try again later.'));
      expect(circle()).toBe('upload picture');
      expect(screen.getByText(threeMinutes)).toBeTruthy();
      expect(screen.getByTestId('selfintro-done')).toBeTruthy();
    }
  });

  it('UPLOAD A NEW ONE picks again; the old clip id is dropped until the new upload ends', async () => {
    renderReminder();
    // Goes through progress 100, which is what brings up the button for a new clip used next.
    await uploadClip('clip-old');
    expect(screen.getByText('NOT GOOD ENOUGH?')).toBeTruthy();

    await startUpload('selfintro-upload-new');
    expect(upload.pendingUploads()).toBe(1);
    // The percentage of the last upload shows until new progress arrives.
    expect(circle()).toBe('100%');
    await progress(10);
    expect(circle()).toBe('10%');
    // The new upload ends with its last progress at 10, so the circle has to jump from "10%" to
    // "100%" on the result alone.
    await finish({ retCode: '0', videoId: 'clip-new' });
    expect(circle()).toBe('100%');
  });

  it('no second pick starts while a clip uploads', async () => {
    renderReminder();
    await startUpload();
    await progress(100); // UPLOAD A NEW ONE shows before the upload has answered

    tap('selfintro-upload-new');

    // Lets a pick that was wrongly started show itself before the count is read.
    await finishPendingWork();
    expect(picks()).toBe(1);
    // Once the first upload has answered, the same button works again, so the tap before was
    // refused because of the running upload and not because of the button.
    await finish();
    tap('selfintro-upload-new');
    await eventually(() => expect(picks()).toBe(2));
  });

  it('closing during an upload: the subscription ends, and the late answer only frees the picker', async () => {
    const store = renderReminder();
    await startUpload();
    expect(upload.progressListenerCount()).toBe(1);

    tap('selfintro-close');
    await eventually(() => expect(store.getState().User.isShowRemindedUploadSelfIntro).toBe(false));
    expect(upload.progressListenerCount()).toBe(0);
    // The code '1' would raise the failure alert in a reminder that is still open. The list below
    // holds just the uploading alert, so the closed one ignored the answer.
    await finish({ retCode: '1', videoId: null });
    await finishPendingWork();
    expect(messages()).toEqual(['Press done to finish video upload']);

    // Raising the flag mounts a new reminder. Its pick brings the count to 2, which shows that the
    // closed one's unfinished upload does not block its successor.
    await act(async () => {
      store.dispatch(setIsShowRemindedUploadSelfIntro(true));
    });
    tap('selfintro-upload');
    await eventually(() => expect(picks()).toBe(2));
  });
});

describe('DONE', () => {
  beforeEach(async () => {
    await signIn(noClipStudent);
  });

  it('before any upload closes the reminder and sends nothing', async () => {
    const store = renderReminder();
    // The flag is read right after the tap without waiting: with no clip to register, the close
    // must not depend on any request.
    tap('selfintro-done');
    expect(store.getState().User.isShowRemindedUploadSelfIntro).toBe(false);
    expect(await requests('member/uploadUserVideo')).toEqual([]);
  });

  it('registers the clip, reloads the member, keeps the mentor, and closes', async () => {
    const videoId = await clipAtService();
    // Read before DONE so that it can be compared afterwards; the reload replaces the stored
    // member but has to leave this entry as it was.
    const mentorBefore = await _retrieveData('mentor');
    // The reload's reply carries envelope fields and a token that must not be kept.
    await script('member/get', [{ msg: 'ok', fields: { passportToken: 'token-from-reply' } }]);
    const store = renderReminder();
    await uploadClip(videoId);

    tap('selfintro-done');
    await eventually(() => expect(store.getState().User.isShowRemindedUploadSelfIntro).toBe(false));

    const sent = await requests('member/uploadUserVideo');
    // Comparing the mapped list with one pair checks three things at once: a single registration
    // was sent, for this member, with the id the upload returned.
    expect(sent.map((r) => [r.body.userId, r.body.fileId])).toEqual([[noClipStudent.userId, videoId]]);
    const user = await _retrieveData<Record<string, unknown>>('user');
    expect(user?.selfIntroVideo).toMatch(new RegExp(`/media/uploads/${videoId}$`));
    // The reply is the member mixed with fields of the envelope. Those and the token have to be
    // taken out before the member is stored, or they would live on in storage.
    expect(user).not.toHaveProperty('result');
    expect(user).not.toHaveProperty('msg');
    expect(user).not.toHaveProperty('passportToken');
    // Storage and the store must receive the same member, so the stripped fields are missing from
    // both.
    expect(store.getState().User.userData).toEqual(user);
    expect(await _retrieveData('mentor')).toEqual(mentorBefore);
    expect(alerts.shown().filter((a) => a.message !== 'Press done to finish video upload')).toEqual([]);
  });

  it('a reload reply without semester_display_mentor still stores the member', async () => {
    const videoId = await clipAtService();
    const mentorBefore = await _retrieveData('mentor');
    await script('member/get', [{ fields: { semester_display_mentor: null } }]);
    const store = renderReminder();
    await uploadClip(videoId);

    tap('selfintro-done');

    await eventually(() => expect(store.getState().User.isShowRemindedUploadSelfIntro).toBe(false));
    expect((await _retrieveData<Record<string, unknown>>('user'))?.selfIntroVideo).toMatch(
      new RegExp(`/media/uploads/${videoId}$`),
    );
    expect(store.getState().User.userData?.userId).toBe(noClipStudent.userId);
    expect(await _retrieveData('mentor')).toEqual(mentorBefore);
  });

  it('a failed reload alerts, keeps the reminder and the stored member, and DONE registers again', async () => {
    const videoId = await clipAtService();
    const userBefore = await _retrieveData('user');
    // Only the first reload is scripted to fail; the one after the second DONE gets the service's
    // normal answer and can close the reminder.
    await script('member/get', [{ httpStatus: 500 }]);
    const store = renderReminder();
    await uploadClip(videoId);

    tap('selfintro-done');
    await eventually(() => expect(messages()).toContain('Network busy, please try again later'));
    expect(store.getState().User.isShowRemindedUploadSelfIntro).toBe(true);
    expect(await _retrieveData('user')).toEqual(userBefore);
    expect(screen.queryByTestId('loading-service')).toBeNull();

    tap('selfintro-done');
    await eventually(() => expect(store.getState().User.isShowRemindedUploadSelfIntro).toBe(false));
    // The first registration had gone through and just the reload failed, yet a retry starts again
    // from registration, which gives two requests in all.
    expect(await requests('member/uploadUserVideo')).toHaveLength(2);
  });

  it('a reload reply without the member is a failure and overwrites nothing', async () => {
    const videoId = await clipAtService();
    const userBefore = await _retrieveData('user');
    const store = renderReminder();
    await uploadClip(videoId);
    const request = jest.spyOn(http, '_httpRequest');
    // Both replies have HTTP status 200, so the failure can be told only from the body. The spy is
    // set after the upload, and from then on no request reaches the service.
    request.mockImplementation(async (_method, path) =>
      path === 'member/get'
        ? { status: 200, data: { result: '500', msg: 'busy' } }
        : { status: 200, data: { result: '200' } },
    );

    tap('selfintro-done');

    await eventually(() => expect(messages()).toContain('Network busy, please try again later'));
    expect(await _retrieveData('user')).toEqual(userBefore);
    // The store was new and no reload has succeeded, so null means that the failed one did not
    // write its envelope there as a member.
    expect(store.getState().User.userData).toBeNull();
    expect(store.getState().User.isShowRemindedUploadSelfIntro).toBe(true);
  });

  it.each([
    [
      'another result',
      [{ result: '500', msg: 'Clip not accepted' }],
      'An error occurred  : Clip not accepted',
    ],
    ['"401"', [{ result: '401' }], null],
  ])(
    'registration answered with %s: %p, the reminder stays and DONE can be tapped again',
    async (_case, replies, shown) => {
      await script('member/uploadUserVideo', replies);
      const store = renderReminder();
      await uploadClip('clip-1');

      tap('selfintro-done');
      await eventually(async () => expect(await requests('member/uploadUserVideo')).toHaveLength(1));
      // The loading cover has to be gone before the second tap, because a DONE during a running
      // registration is ignored.
      await eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());

      const others = () => messages().filter((m) => m !== 'Press done to finish video upload');
      if (shown === null) {
        // "401" leaves the message to the forced logout of the HTTP helper.
        await finishPendingWork();
        // Looks just for the registration's own error text; an alert from the logout would be
        // allowed here.
        expect(others().filter((m) => m.startsWith('An error occurred'))).toEqual([]);
      } else {
        await eventually(() => expect(others()).toEqual([shown]));
      }
      expect(store.getState().User.isShowRemindedUploadSelfIntro).toBe(true);
      // A refused registration ends the chain: the member is not reloaded.
      expect(await requests('member/get')).toEqual([]);

      tap('selfintro-done');
      await eventually(async () => expect(await requests('member/uploadUserVideo')).toHaveLength(2));
      await eventually(() => expect(screen.queryByTestId('loading-service')).toBeNull());
      if (shown === null) {
        // The logout flag is read from the app's own store, not from the store this test rendered
        // with.
        await eventually(() => expect(appStore.getState().Setting.isLogout.logout).toBe(true));
      }
    },
  );

  it('a failed registration request shows the error text alone', async () => {
    const store = renderReminder();
    await uploadClip('clip-1');
    // Set after the upload, so the one rejected request is the registration. On Android the upload
    // itself asks for no signature that could use it up.
    jest.spyOn(http, '_httpRequest').mockRejectedValueOnce(new Error('Network request failed'));

    tap('selfintro-done');

    // The trailing space is part of the message, as toContain compares whole entries. With a
    // service message ' : ' and the text are added, hence the two spaces in 'An error occurred  :
    // Clip not accepted'.
    await eventually(() => expect(messages()).toContain('An error occurred '));
    expect(store.getState().User.isShowRemindedUploadSelfIntro).toBe(true);
    expect(screen.queryByTestId('loading-service')).toBeNull();
  });

  it('a registration whose session ends on its way is dropped, and the next session registers again', async () => {
    const videoId = await clipAtService();
    // The delay keeps the answer on its way long enough for the session to end after the request
    // has arrived but before it is answered.
    await script('member/uploadUserVideo', [{ delayMs: 150 }]);
    const store = renderReminder();
    await uploadClip(videoId);
    tap('selfintro-done');
    await eventually(async () => expect(await requests('member/uploadUserVideo')).toHaveLength(1));
    http.endSession();
    http.beginSession();
    // Waits past the 150 of the delayed answer, so the flag checked next shows what that answer
    // did: nothing, although a new session is already open.
    await finishPendingWork(300);
    expect(store.getState().User.isShowRemindedUploadSelfIntro).toBe(true);

    tap('selfintro-done');
    await eventually(async () => expect(await requests('member/uploadUserVideo')).toHaveLength(2));
    await eventually(() => expect(store.getState().User.isShowRemindedUploadSelfIntro).toBe(false));
  });

  it('a second DONE while registering sends nothing more', async () => {
    const videoId = await clipAtService();
    await script('member/uploadUserVideo', [{ delayMs: 150 }]);
    const store = renderReminder();
    await uploadClip(videoId);

    tap('selfintro-done');
    // Seeing the cover proves that the registration is still running when the second tap comes;
    // without this wait the tap could fall outside the delay.
    expect(await screen.findByTestId('loading-service')).toBeTruthy();
    tap('selfintro-done');

    await eventually(() => expect(store.getState().User.isShowRemindedUploadSelfIntro).toBe(false));
    // Gives a second registration time to go out before the requests are counted.
    await finishPendingWork();
    expect(screen.queryByTestId('selfintro-reminder')).toBeNull();
    expect(await requests('member/uploadUserVideo')).toHaveLength(1);
  });
});
