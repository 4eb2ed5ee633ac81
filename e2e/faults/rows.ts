// One row per request path and the journey that reaches it: how a member gets to the step before
// the request, the step that sends it, what each failure leads to, and how the screen shows it
// answers again afterwards. Adding a path is adding a row here.
import { expect, type Page } from '@playwright/test';

import sc from '../../src/i18n/sc.json';
import { chatRoom, openChat } from '../pages/chat';
import { coursePage, webPlayer } from '../pages/coursePage';
import { dashboard } from '../pages/dashboard';
import { home } from '../pages/home';
import {
  closeExpandedPlayer,
  floatingPlayer,
  lessonPage,
  openLessonPage,
  savedTab,
} from '../pages/lessonPage';
import { notificationTab, swipeOpen } from '../pages/notification';
import { openSettings, settings } from '../pages/settings';
import { leaveAndComeBack, shell } from '../pages/shell';
import { alertBox, openSignInForm, signInForm, signInScreen } from '../pages/signIn';
import { tap } from '../pages/tap';
import {
  type Account,
  afterQuestion,
  fillSignIn,
  freeMember,
  type Row,
  shellAnswers,
  signedIn,
  student,
  studentWithoutClip,
} from './journeys';
import { conventional, REFUSAL_MSG, silent, texts } from './kinds';
import * as homeworkChat from './rows/homeworkChat';
import * as registrationFinish from './rows/registrationFinish';
import * as registrationStart from './rows/registrationStart';
import * as settingsPages from './rows/settingsPages';

export type { Row } from './journeys';

/** The rows of each part of the app: these here, the shell's and player's, first. */
const AREAS = [homeworkChat, settingsPages, registrationStart, registrationFinish];

async function onLessonPage(page: Page, account: Account): Promise<void> {
  await signedIn(page, account);
  await openCourseFromFeatured(page);
  await openLessonPage(page, 3101);
}

async function openCourseFromFeatured(page: Page): Promise<void> {
  await tap(home(page).viewDetails);
  await expect(coursePage(page).grid).toBeVisible();
}

async function playing(page: Page, account: Account): Promise<void> {
  await onLessonPage(page, account);
  await tap(lessonPage(page).video(310101));
  await expect(floatingPlayer(page).detail).toBeVisible();
}

/** The saved-list button, pressed again where it did not turn, turns from `from` to `to`. */
async function savedButtonTurns(
  page: Page,
  from: 'addToSaved' | 'removeFromSaved',
  to: 'addToSaved' | 'removeFromSaved',
): Promise<void> {
  const player = floatingPlayer(page);
  if (await player[from].isVisible()) await tap(player[from]);
  await expect(player[to]).toBeVisible();
}

/** The member's stored push id as the service now holds another (an earlier install's). */
const EARLIER_PUSH_ID = 'push-earlier-install';

const SHELL_ROWS: Row[] = [
  {
    path: 'member/login',
    journey: 'sign-in form',
    account: student,
    reach: (page) => fillSignIn(page, student),
    send: (page) => tap(signInForm(page).submit),
    // The sign-in shows the service's own message, as it stands; "401" has no session to end.
    outcomes: conventional({
      refused: { alerts: [REFUSAL_MSG] },
      unauthorised: { alerts: [texts.forceLogout] },
    }),
    usable: async (page) => {
      await expect(signInScreen(page)).toBeVisible();
      await tap(signInForm(page).submit);
      await expect(shell(page).screen).toBeVisible();
    },
    // The press reads the device: its id and whether it takes push messages.
    writes: ['__tarnel_device_id', 'receiveJpush'],
  },
  {
    path: 'member/login',
    journey: 'silent re-sign-in on return',
    account: student,
    reach: (page) => signedIn(page, student),
    send: (page) => leaveAndComeBack(page),
    outcomes: silent(),
    usable: shellAnswers,
  },
  {
    path: 'member/forgetPassword',
    journey: 'password-reset form',
    account: student,
    reach: async (page) => {
      await openSignInForm(page);
      await tap(signInForm(page).forgetPassword);
      await page.getByTestId('reset-email').fill(student.email);
    },
    send: (page) => tap(page.getByTestId('reset-next')),
    outcomes: {
      http500: { alerts: [texts.connectionTimeout] },
      malformed: { alerts: [texts.connectionTimeout] },
      // The path has no fields of its own: "200" alone is its answer.
      noFields: { alerts: [], succeeds: true },
      refused: { alerts: [JSON.stringify(REFUSAL_MSG)] },
      // No session to end before sign-in.
      unauthorised: { alerts: [texts.forceLogout] },
      timeout: { alerts: [texts.connectionTimeout] },
      offline: { alerts: [texts.connectionTimeout] },
    },
    usable: async (page) => {
      if (await page.getByTestId('reset-sent').isVisible()) return;
      await expect(page.getByTestId('reset-email')).toHaveValue(student.email);
      await tap(page.getByTestId('reset-next'));
      await expect(page.getByTestId('reset-sent')).toBeVisible();
    },
  },
  {
    path: 'version',
    journey: 'start-up of the shell (reload)',
    account: student,
    reach: (page) => signedIn(page, student),
    send: (page) => page.reload(),
    outcomes: silent(),
    usable: async (page) => {
      await expect(shell(page).screen).toBeVisible();
      await shellAnswers(page);
    },
    offlineAtRequest: true,
  },
  {
    path: 'member/get',
    journey: 'start-up with a stored member (reload)',
    account: student,
    reach: (page) => signedIn(page, student),
    send: (page) => page.reload(),
    // Start-up keeps no member the service did not confirm: every failure leads to sign-in
    // without the member, the mentor and the upgrade reminder (and the member's secrets). "401"
    // is announced by the request frame and then fails as a reply without a member.
    outcomes: {
      http500: unconfirmed([texts.serverBusy]),
      malformed: unconfirmed([texts.serverBusy]),
      noFields: unconfirmed([texts.serverBusy]),
      refused: unconfirmed([texts.serverBusy]),
      unauthorised: unconfirmed([texts.forceLogout, texts.serverBusy]),
      timeout: unconfirmed([texts.serverBusy]),
      offline: unconfirmed([texts.offline]),
    },
    offlineAtRequest: true,
    usable: async (page) => {
      await expect(signInScreen(page)).toBeVisible();
    },
  },
  {
    path: 'member/controlNotification',
    journey: 'shell start, the service holding an earlier push id',
    account: student,
    reach: async (page, stand) => {
      await signedIn(page, student);
      const member = stand.service.state.members.get(student.userId);
      if (!member) throw new Error('no such member');
      member.record.token = EARLIER_PUSH_ID;
    },
    send: (page) => page.reload(),
    outcomes: silent(),
    usable: shellAnswers,
    // Start-up keeps the member as the service holds it (with the earlier push id).
    writes: ['user'],
    offlineAtRequest: true,
  },
  {
    path: 'course',
    journey: 'home catalogue at shell start (reload)',
    account: freeMember,
    reach: (page) => signedIn(page, freeMember),
    send: (page) => page.reload(),
    // An absent list counts as empty.
    outcomes: conventional({ noFields: { alerts: [] } }),
    usable: shellAnswers,
    offlineAtRequest: true,
  },
  {
    path: 'lesson',
    journey: 'course page from the home catalogue',
    account: freeMember,
    reach: (page) => signedIn(page, freeMember),
    send: (page) => tap(home(page).viewDetails),
    // A reply without lessons shows the course with none; the way back and a second look work.
    outcomes: conventional({ noFields: { alerts: [] } }),
    usable: async (page) => {
      if (await coursePage(page).screen.isVisible()) {
        await tap(coursePage(page).back);
        await expect(home(page).screen).toBeVisible();
      }
      await openCourseFromFeatured(page);
      await expect(coursePage(page).lesson(3101)).toBeVisible();
    },
  },
  {
    path: 'lessonDetail',
    journey: 'lesson page from the course page',
    account: freeMember,
    reach: async (page) => {
      await signedIn(page, freeMember);
      await openCourseFromFeatured(page);
    },
    send: (page) => tap(coursePage(page).lesson(3101)),
    outcomes: conventional(),
    usable: async (page) => {
      if (!(await lessonPage(page).videoList.isVisible())) await openLessonPage(page, 3101);
      await expect(lessonPage(page).video(310101)).toBeVisible();
    },
  },
  {
    path: 'lessonVideo',
    journey: 'a video of the lesson page',
    account: freeMember,
    reach: (page) => onLessonPage(page, freeMember),
    send: (page) => tap(lessonPage(page).video(310101)),
    outcomes: conventional(),
    usable: async (page) => {
      const player = floatingPlayer(page);
      if (!(await player.detail.isVisible())) await tap(lessonPage(page).video(310101));
      await expect(player.detail).toBeVisible();
    },
  },
  {
    path: 'setVideoRecord',
    journey: "the player's close button",
    account: freeMember,
    reach: async (page) => {
      await playing(page, freeMember);
      await expect.poll(async () => (await webPlayer(page))?.currentTime ?? 0).toBeGreaterThan(0.5);
    },
    send: (page) => closeExpandedPlayer(page),
    // The watched seconds are reported on the way out; a lost report is only logged.
    outcomes: silent(),
    usable: async (page) => {
      await expect(floatingPlayer(page).detail).toHaveCount(0);
      await tap(lessonPage(page).video(310101));
      await expect(floatingPlayer(page).detail).toBeVisible();
    },
  },
  {
    path: 'addToFavourite',
    journey: "the player's saved-list button",
    account: freeMember,
    reach: (page) => playing(page, freeMember),
    send: (page) => tap(floatingPlayer(page).addToSaved),
    outcomes: conventional({ noFields: { alerts: [], succeeds: true } }),
    usable: (page) => savedButtonTurns(page, 'addToSaved', 'removeFromSaved'),
  },
  {
    path: 'removeMyFavourite',
    journey: "the player's saved-list button, saved",
    account: freeMember,
    reach: async (page) => {
      await playing(page, freeMember);
      await tap(floatingPlayer(page).addToSaved);
      await expect(floatingPlayer(page).removeFromSaved).toBeVisible();
    },
    send: (page) => tap(floatingPlayer(page).removeFromSaved),
    outcomes: conventional({ noFields: { alerts: [], succeeds: true } }),
    usable: (page) => savedButtonTurns(page, 'removeFromSaved', 'addToSaved'),
  },
  {
    path: 'getFavourite',
    journey: 'the saved-video tab',
    account: freeMember,
    reach: (page) => signedIn(page, freeMember),
    send: (page) => tap(shell(page).tab('MyTarnel')),
    // A reply without the list shows it as empty. Offline, the way back to the home tab reloads
    // the catalogue there, which fails as well.
    outcomes: conventional({ noFields: { alerts: [] }, offline: { alerts: [texts.offline, texts.offline] } }),
    usable: async (page) => {
      await tap(shell(page).tab('HomePage'));
      await expect(home(page).screen).toBeVisible();
      await tap(shell(page).tab('MyTarnel'));
      await expect(savedTab(page).emptyHint).toBeVisible();
    },
  },
  {
    path: 'getSubmitHomework',
    journey: 'the dashboard tab',
    account: student,
    reach: (page) => signedIn(page, student),
    send: (page) => tap(shell(page).tab('DashBoardPage')),
    // The dashboard joins the word for an error and the message without a separator; a reply
    // without the list draws no rows.
    outcomes: conventional({ refused: { alerts: [`${sc.error}${REFUSAL_MSG}`] }, noFields: { alerts: [] } }),
    usable: dashboardAnswers,
  },
  {
    path: 'getSubmitHomework',
    journey: "the player's homework button",
    account: student,
    reach: async (page) => {
      await signedIn(page, student);
      await tap(home(page).courseDetails(31));
      await expect(coursePage(page).grid).toBeVisible();
      await openLessonPage(page, 3101);
      await tap(lessonPage(page).video(310101));
      await expect(floatingPlayer(page).detail).toBeVisible();
    },
    send: (page) => tap(page.getByTestId('detail-submit-homework')),
    // A reply without the list holds no such homework.
    outcomes: conventional({ noFields: { alerts: [sc.alertMsg.hwInvaild] } }),
    usable: async (page) => {
      await tap(page.getByTestId('detail-submit-homework'));
      await expect(page.getByTestId('screen-HomeWorkDetail')).toBeVisible();
    },
  },
  {
    path: 'member/get',
    journey: 'the dashboard tab',
    account: student,
    reach: (page) => signedIn(page, student),
    send: (page) => tap(shell(page).tab('DashBoardPage')),
    // The reload reads the HTTP status, not the result: a reply without the member (a refusal,
    // a "401" after the frame's own alert) fails as one.
    outcomes: conventional({
      refused: { alerts: [texts.serverBusy] },
      unauthorised: { alerts: [texts.forceLogout, texts.serverBusy], endsSession: true },
    }),
    usable: dashboardAnswers,
  },
  {
    path: 'member/uploadUserVideo',
    journey: "the self-introduction reminder's DONE",
    account: studentWithoutClip,
    reach: clipUploaded,
    send: (page) => tap(shell(page).selfIntroDone),
    outcomes: conventional({
      noFields: { alerts: [], succeeds: true },
      // A failed registration shows the word for an error alone.
      http500: { alerts: [texts.error] },
      malformed: { alerts: [texts.error] },
      timeout: { alerts: [texts.error] },
      offline: { alerts: [texts.error] },
    }),
    usable: doneAgain,
    writes: ['user'],
  },
  {
    path: 'member/get',
    journey: "the self-introduction reminder's DONE, the clip registered",
    account: studentWithoutClip,
    reach: clipUploaded,
    send: (page) => tap(shell(page).selfIntroDone),
    // The reload reads the HTTP status: a reply without the member fails as one. Its alert is
    // the busy text without the error (a time-out reads the same).
    outcomes: conventional({
      noFields: { alerts: [texts.serverBusy] },
      refused: { alerts: [texts.serverBusy] },
      unauthorised: { alerts: [texts.forceLogout, texts.serverBusy], endsSession: true },
      timeout: { alerts: [texts.serverBusy] },
    }),
    usable: doneAgain,
    offlineAtRequest: true,
  },
  {
    path: 'message/send',
    journey: "the chat room's send button",
    account: student,
    reach: async (page) => {
      await signedIn(page, student);
      await openChat(page);
      await chatRoom(page).input.fill(CHAT_DRAFT);
    },
    send: (page) => tap(chatRoom(page).send),
    outcomes: conventional({ refused: { alerts: [REFUSAL_MSG] } }),
    // The draft stays for another try; sent, it goes.
    usable: async (page) => {
      const room = chatRoom(page);
      await expect(room.input).toHaveValue(CHAT_DRAFT);
      await tap(room.send);
      await expect(room.input).toHaveValue('');
      await expect(room.screen.getByText(CHAT_DRAFT)).toBeVisible();
    },
  },
  {
    path: 'member/notification',
    journey: 'the notification tab',
    account: student,
    reach: async (page) => {
      await seenSwipeHint(page);
      await signedIn(page, student);
    },
    send: (page) => tap(shell(page).tab('Notification')),
    outcomes: conventional(),
    usable: async (page) => {
      // The tab has no tab bar: the back key leaves it.
      await page.keyboard.press('Escape');
      await expect(home(page).screen).toBeVisible();
      await tap(shell(page).tab('Notification'));
      await expect(notificationTab(page).row(NOTIFICATION_ROW)).toBeVisible();
    },
  },
  {
    path: 'member/notification/delete',
    journey: "a notification row's delete button",
    account: student,
    reach: async (page) => {
      await seenSwipeHint(page);
      await signedIn(page, student);
      await tap(shell(page).tab('Notification'));
      await expect(notificationTab(page).row(NOTIFICATION_ROW)).toBeVisible();
      await swipeOpen(page, NOTIFICATION_ROW);
    },
    send: (page) => tap(notificationTab(page).deleteButton(NOTIFICATION_ROW)),
    // Deleting shows its refusal even for "401", after the request frame's own alert.
    outcomes: conventional({
      noFields: { alerts: [], succeeds: true },
      unauthorised: {
        alerts: [texts.forceLogout, texts.unauthorisedRefusal],
        endsSession: true,
      },
    }),
    // The row stays until the service says "200"; deleted again, it goes.
    usable: async (page) => {
      const tab = notificationTab(page);
      if ((await tab.row(NOTIFICATION_ROW).count()) > 0) {
        await swipeOpen(page, NOTIFICATION_ROW);
        await tap(tab.deleteButton(NOTIFICATION_ROW));
      }
      await expect(tab.row(NOTIFICATION_ROW)).toHaveCount(0);
      await expect(tab.row('homeworkDue-7105')).toBeVisible();
    },
  },
  {
    path: 'member/controlNotification',
    journey: "the settings' push-message switch",
    account: student,
    reach: async (page) => {
      await signedIn(page, student);
      await openSettings(page);
      await expect(settings(page).switchInput).toBeChecked();
    },
    send: (page) => tap(settings(page).switchInput),
    // A refused or failed change puts the switch and the stored wish back; "401" keeps the
    // wish as moved (the session ends).
    outcomes: conventional({
      noFields: { alerts: [], succeeds: true },
      unauthorised: { alerts: [texts.forceLogout], endsSession: true, writes: ['receiveJpush'] },
    }),
    usable: async (page) => {
      const input = settings(page).switchInput;
      const on = await input.isChecked();
      await tap(input);
      await expect(input).toBeChecked({ checked: !on });
    },
  },
  {
    path: 'member/updatePassword',
    journey: "the password page's SAVE",
    account: student,
    reach: async (page) => {
      await signedIn(page, student);
      await openSettings(page);
      await tap(settings(page).row('securitySetting'));
      await fillPasswordChange(page);
    },
    send: (page) => tap(settings(page).password.save),
    // The service's refusals are shown as they come; "200" alone is the answer.
    outcomes: conventional({
      refused: { alerts: [REFUSAL_MSG] },
      noFields: { alerts: [sc.setting.editProfilePage.saved], succeeds: true },
    }),
    usable: async (page) => {
      const menu = settings(page);
      if (await menu.password.screen.isVisible()) {
        await fillPasswordChange(page);
        await tap(menu.password.save);
        await expect(alertBox(page).message).toHaveText(sc.setting.editProfilePage.saved);
        await tap(alertBox(page).button(texts.close));
      }
      await expect(menu.menu).toBeVisible();
    },
    // The silent re-sign-in's record follows a change.
    writes: ['password'],
  },
  {
    path: 'member/logout',
    journey: "the settings' log-out, Yes",
    account: student,
    reach: async (page) => {
      await signedIn(page, student);
      await openSettings(page);
    },
    send: async (page) => {
      await tap(settings(page).logOut);
      await tap(alertBox(page).button(sc.alertMsg.yes));
    },
    // "Are you sure?" comes first. Only the service's "200" ends the session here; else the
    // member stays signed in.
    outcomes: afterQuestion(
      sc.alertMsg.areYouSure,
      conventional({ noFields: { alerts: [], succeeds: true, endsSession: true } }),
    ),
    usable: async (page) => {
      await tap(settings(page).logOut);
      await tap(alertBox(page).button(sc.alertMsg.yes));
      await expect(signInScreen(page)).toBeVisible();
    },
  },
];

const CHAT_DRAFT = 'Sweep: a question for my mentor';
/** A homework reminder of the student's notification tab. */
const NOTIFICATION_ROW = 'homeworkDue-7102';
const NEW_PASSWORD = 'NewPass1';

/** The swipe hint has been given on this device (it would open a row's buttons for a moment). */
async function seenSwipeHint(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem('openLeft', 'true'));
}

async function fillPasswordChange(page: Page): Promise<void> {
  const form = settings(page).password;
  await expect(form.screen).toBeVisible();
  await form.field('old').fill(student.password);
  await form.field('new').fill(NEW_PASSWORD);
  await form.field('confirm').fill(NEW_PASSWORD);
}

/** Signed in without a clip: one is picked and uploaded from the reminder, DONE shows. */
async function clipUploaded(page: Page): Promise<void> {
  await signedIn(page, studentWithoutClip);
  const main = shell(page);
  await expect(main.selfIntroReminder).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await tap(main.selfIntroUpload);
  await (await chooser).setFiles('devservice/media/selfintro.mp4');
  await tap(page.getByTestId('alert-box').getByRole('button', { name: texts.close }));
  await expect(main.selfIntroDone).toBeVisible({ timeout: 20_000 });
}

/** DONE again where the reminder stayed: the clip is registered and the reminder closes. */
async function doneAgain(page: Page): Promise<void> {
  const main = shell(page);
  if (await main.selfIntroDone.isVisible()) await tap(main.selfIntroDone);
  await expect(main.selfIntroReminder).toHaveCount(0);
}

async function dashboardAnswers(page: Page): Promise<void> {
  const main = shell(page);
  await tap(main.tab('HomePage'));
  await expect(home(page).screen).toBeVisible();
  await tap(main.tab('DashBoardPage'));
  await expect(dashboard(page).name).toBeVisible();
  await expect(dashboard(page).busy).toHaveCount(0);
}

export const ROWS: Row[] = [...SHELL_ROWS, ...AREAS.flatMap((area) => area.ROWS)];

/** Paths no journey of the browser build reaches, and why. */
export const EXEMPT: Record<string, string> = {
  pageContent: "the about page's content: no journey of the app sends it",
  uploadSignature: 'iOS only: the Android-like web build uploads without a signature',
  ...Object.assign({}, ...AREAS.map((area) => area.PENDING)),
};

/** A start-up that could not confirm the member: `alerts`, then sign-in without the member. */
function unconfirmed(alerts: string[]) {
  return {
    alerts,
    endsSession: true,
    removes: ['user', 'mentor', 'remindAcUpgrade', 'passportToken', 'password'],
  };
}

export const rowName = (row: Row): string => `${row.path} · ${row.journey}`;
