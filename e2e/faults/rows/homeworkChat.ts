// The homework detail's hand-in and the mentor chat's loading and read receipts.
import { expect, type Page } from '@playwright/test';

import sc from '../../../src/i18n/sc.json';
import { chatRoom, openChat } from '../../pages/chat';
import { dashboard, openDashboard } from '../../pages/dashboard';
import { home } from '../../pages/home';
import { homeworkDetail, openHomeworkFromDashboard } from '../../pages/homeworkDetail';
import { settled } from '../../pages/settled';
import { shell } from '../../pages/shell';
import { alertBox } from '../../pages/signIn';
import { tap } from '../../pages/tap';
import type { Stand } from '../fixtures';
import { afterQuestion, type Row, signedIn, student } from '../journeys';
import { conventional, REFUSAL_MSG, silent, texts } from '../kinds';

/** The student's text homework (card 9201 of the dashboard), asked for again by the mentor. */
const TEXT_LESSON = 3202;
const TEXT_CARD = 9201;
const HAND_IN_TEXT = 'Sweep: four, eleven, twenty.';

/** The mentor asks for the homework of `lessonId` again; the student opens its `card`. */
async function askedAgainAndOpened(page: Page, stand: Stand, lessonId: number, card: number): Promise<void> {
  await stand.control('POST', 'homework/resubmit', { userId: student.userId, lessonId });
  await signedIn(page, student);
  await openHomeworkFromDashboard(page, card);
}

/** The text homework's editor open on the detail screen, the text typed. */
async function textTyped(page: Page, stand: Stand): Promise<void> {
  await askedAgainAndOpened(page, stand, TEXT_LESSON, TEXT_CARD);
  await typeHandIn(page);
}

async function typeHandIn(page: Page): Promise<void> {
  const detail = homeworkDetail(page);
  await expect(detail.status).toHaveText(sc.dashboard.reSubmit);
  await tap(detail.submitNow(0));
  await detail.editorInput.fill(HAND_IN_TEXT);
}

/** The student's picture homework with two slots (card 9102), asked for again. */
const PICTURE_LESSON = 3102;
const PICTURE_CARD = 9102;
const PICTURES = ['devservice/media/lesson-2.jpg', 'devservice/media/course-business.jpg'];

async function pick(page: Page, slot: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap(homeworkDetail(page).submitNow(slot));
  await (await chooser).setFiles(PICTURES[slot]);
}

/** The picture homework open, its second slot filled: the first slot's pick hands both in. */
async function onePictureLeft(page: Page): Promise<void> {
  const detail = homeworkDetail(page);
  await expect(detail.status).toHaveText(sc.dashboard.reSubmit);
  await expect(detail.picked(0)).toHaveCount(0);
  await expect(detail.picked(1)).toHaveCount(0);
  await pick(page, 1);
  await expect(detail.picked(1)).toBeVisible();
}

/** The picture homework asked for again, opened, and its second slot filled. */
async function picturesReady(page: Page, stand: Stand): Promise<void> {
  await askedAgainAndOpened(page, stand, PICTURE_LESSON, PICTURE_CARD);
  await onePictureLeft(page);
}

/**
 * On the dashboard as the service now holds it: coming back from the detail does not reload it,
 * coming to it from another tab does.
 */
async function dashboardLoadedAfresh(page: Page): Promise<void> {
  await expect(dashboard(page).screen).toBeVisible();
  await tap(shell(page).tab('HomePage'));
  await expect(home(page).screen).toBeVisible();
}

/** The detail after a hand-in went through: pending, the pictures as handed in. */
async function picturesHandedIn(page: Page): Promise<void> {
  const detail = homeworkDetail(page);
  await expect(detail.status).toHaveText(sc.dashboard.pending);
  await expect(detail.handedInPicture(0)).toBeVisible();
  await expect(detail.handedInPicture(1)).toBeVisible();
}

/** The text handed in, seen again: the detail left and opened again reads it back. */
async function textHandedInFromDashboard(page: Page): Promise<void> {
  const detail = homeworkDetail(page);
  if ((await settled(detail.screen)) === 'shown') {
    await expect(detail.editor).toHaveCount(0);
    await tap(detail.back);
  }
  await dashboardLoadedAfresh(page);
  await openHomeworkFromDashboard(page, TEXT_CARD);
  await expect(detail.status).toHaveText(sc.dashboard.pending);
  await tap(detail.handedInText(0));
  await expect(detail.editorRead).toHaveText(HAND_IN_TEXT);
}

/** On the dashboard, its load over: the next step is the chat button. */
async function onDashboard(page: Page): Promise<void> {
  await signedIn(page, student);
  await openDashboard(page);
}

/**
 * The room answers again: a first page that failed leaves it empty until it is opened again, so
 * the back key leads to the dashboard and the chat button opens the room with its messages.
 */
async function roomOpensAgain(page: Page): Promise<void> {
  const room = chatRoom(page);
  await expect(room.screen).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(room.screen).toHaveCount(0);
  await expect(dashboard(page).screen).toBeVisible();
  await tap(dashboard(page).chat);
  await expect(room.screen.locator('[data-testid^="chat-day-"]').first()).toBeVisible();
  await expect(room.busy).toHaveCount(0);
}

/** The newest and the oldest record of the first page, and one of the older page. */
const NEWEST_TEXT = 'Good morning, teacher.';
const FIRST_PAGE_OLDEST = 'Warm-up question 3: tell me about your week.';
const OLDER_PAGE_TEXT = 'Warm-up question 1: tell me about your week.';

/** Turns the wheel over the room's list, towards its oldest day, until a page is asked for. */
async function pullForOlder(page: Page): Promise<void> {
  const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/api/message/list');
  let sent = false;
  void asked.then(
    () => (sent = true),
    () => undefined,
  );
  const box = await chatRoom(page).list.boundingBox();
  if (!box) throw new Error('the chat list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 30 && !sent; turn += 1) {
    await page.mouse.wheel(0, -1500);
    await page.waitForTimeout(150);
  }
  await asked;
}

export const ROWS: Row[] = [
  {
    path: 'member/submitHomework',
    journey: "the text editor's CONFIRM",
    account: student,
    reach: textTyped,
    send: (page) => tap(homeworkDetail(page).editorConfirm),
    // Only `result` and `msg` are read: "200" alone is the answer, and the reload after it
    // goes through. Close on a failure drops the text and the detail stays.
    outcomes: conventional({ noFields: { alerts: [sc.alertMsg.submitted], succeeds: true } }),
    usable: async (page) => {
      const detail = homeworkDetail(page);
      await expect(detail.editor).toHaveCount(0);
      if (!(await detail.handedInText(0).isVisible())) {
        await typeHandIn(page);
        await tap(detail.editorConfirm);
        await expect(alertBox(page).message).toHaveText(sc.alertMsg.submitted);
        await tap(alertBox(page).button(texts.close));
      }
      await expect(detail.status).toHaveText(sc.dashboard.pending);
      await tap(detail.handedInText(0));
      await expect(detail.editorRead).toHaveText(HAND_IN_TEXT);
    },
  },
  {
    path: 'member/submitHomework',
    journey: 'the last picture slot filled',
    account: student,
    reach: picturesReady,
    send: (page) => pick(page, 0),
    // Close on a failed picture hand-in leaves the detail; opened again, every slot is empty.
    outcomes: conventional({ noFields: { alerts: [sc.alertMsg.submitted], succeeds: true } }),
    usable: async (page) => {
      const detail = homeworkDetail(page);
      // Left by Close; or still open where the service's bare "200" took nothing in.
      if ((await settled(detail.screen)) === 'gone') await openHomeworkFromDashboard(page, PICTURE_CARD);
      if ((await detail.status.textContent()) !== sc.dashboard.pending) {
        await onePictureLeft(page);
        await pick(page, 0);
        await expect(alertBox(page).message).toHaveText(sc.alertMsg.submitted);
        await tap(alertBox(page).button(texts.close));
      }
      await picturesHandedIn(page);
    },
  },
  {
    path: 'getSubmitHomework',
    journey: 'the reload after a text hand-in',
    account: student,
    reach: textTyped,
    send: (page) => tap(homeworkDetail(page).editorConfirm),
    // The hand-in went through and says so; the reload's failure follows with Close and Retry,
    // the busy layer behind it until Close. Close drops the text and keeps the detail. A reply
    // without the list leaves no homework to show: the detail goes back.
    outcomes: afterQuestion(
      sc.alertMsg.submitted,
      conventional({ noFields: { alerts: [], succeeds: true } }),
    ),
    usable: textHandedInFromDashboard,
    offlineAtRequest: true,
  },
  {
    path: 'getSubmitHomework',
    journey: 'the reload after a picture hand-in',
    account: student,
    reach: picturesReady,
    send: (page) => pick(page, 0),
    // As after a text, but Close on the reload's failure leaves the detail.
    outcomes: afterQuestion(
      sc.alertMsg.submitted,
      conventional({ noFields: { alerts: [], succeeds: true } }),
    ),
    usable: async (page) => {
      await expect(homeworkDetail(page).screen).toHaveCount(0);
      await dashboardLoadedAfresh(page);
      await openHomeworkFromDashboard(page, PICTURE_CARD);
      await picturesHandedIn(page);
    },
    offlineAtRequest: true,
  },
  {
    path: 'message/list',
    journey: "the dashboard's chat button",
    account: student,
    reach: onDashboard,
    send: (page) => tap(dashboard(page).chat),
    // A refusal shows the service's message as it comes; a reply without the records fails as
    // a request does.
    outcomes: conventional({ refused: { alerts: [REFUSAL_MSG] } }),
    usable: roomOpensAgain,
  },
  {
    path: 'message/list',
    journey: "the room's pull for the older page",
    account: student,
    reach: async (page) => {
      await signedIn(page, student);
      await openChat(page);
    },
    send: pullForOlder,
    outcomes: conventional({ refused: { alerts: [REFUSAL_MSG] } }),
    // The held page stays as it was; the next pull asks for the older page again.
    usable: async (page) => {
      const room = chatRoom(page);
      await expect(room.screen.getByText(NEWEST_TEXT)).toBeAttached();
      await expect(room.screen.getByText(FIRST_PAGE_OLDEST)).toBeAttached();
      await expect(room.screen.getByText(OLDER_PAGE_TEXT)).toHaveCount(0);
      await pullForOlder(page);
      await expect(room.screen.getByText(OLDER_PAGE_TEXT)).toBeAttached();
    },
  },
  {
    path: 'message/read',
    journey: "the dashboard's chat button, the first page merged",
    account: student,
    reach: onDashboard,
    send: (page) => tap(dashboard(page).chat),
    // Marking read shows nothing; only the request frame's "401" ends the session.
    outcomes: silent(),
    usable: roomOpensAgain,
    // The page is asked for before: only the receipt meets the dropped network.
    offlineAtRequest: true,
  },
];

/** Paths of this part that have no row yet, and why. */
export const PENDING: Record<string, string> = {};
