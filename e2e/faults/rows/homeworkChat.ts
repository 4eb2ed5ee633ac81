// The homework detail's hand-in and the mentor chat's loading and read receipts.
import { expect, type Page } from '@playwright/test';

import sc from '../../../src/i18n/sc.json';
import { chatRoom } from '../../pages/chat';
import { dashboard, openDashboard } from '../../pages/dashboard';
import { homeworkDetail, openHomeworkFromDashboard } from '../../pages/homeworkDetail';
import { alertBox } from '../../pages/signIn';
import type { Stand } from '../fixtures';
import { type Row, signedIn, student } from '../journeys';
import { conventional, REFUSAL_MSG, silent, texts } from '../kinds';

/** The student's text homework (card 9201 of the dashboard), asked for again by the mentor. */
const TEXT_LESSON = 3202;
const TEXT_CARD = 9201;
const HAND_IN_TEXT = 'Sweep: four, eleven, twenty.';

/** The text homework's editor open on the detail screen, the text typed. */
async function textTyped(page: Page, stand: Stand): Promise<void> {
  await stand.control('POST', 'homework/resubmit', { userId: student.userId, lessonId: TEXT_LESSON });
  await signedIn(page, student);
  await openHomeworkFromDashboard(page, TEXT_CARD);
  await typeHandIn(page);
}

async function typeHandIn(page: Page): Promise<void> {
  const detail = homeworkDetail(page);
  await expect(detail.status).toHaveText(sc.dashboard.reSubmit);
  await detail.submitNow(0).click();
  await detail.editorInput.fill(HAND_IN_TEXT);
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
  await dashboard(page).chat.click();
  await expect(room.screen.locator('[data-testid^="chat-day-"]').first()).toBeVisible();
  await expect(room.busy).toHaveCount(0);
}

export const ROWS: Row[] = [
  {
    path: 'member/submitHomework',
    journey: "the text editor's CONFIRM",
    account: student,
    reach: textTyped,
    send: (page) => homeworkDetail(page).editorConfirm.click(),
    // Only `result` and `msg` are read: "200" alone is the answer, and the reload after it
    // goes through. Close on a failure drops the text and the detail stays.
    outcomes: conventional({ noFields: { alerts: [sc.alertMsg.submitted], succeeds: true } }),
    usable: async (page) => {
      const detail = homeworkDetail(page);
      await expect(detail.editor).toHaveCount(0);
      if (!(await detail.handedInText(0).isVisible())) {
        await typeHandIn(page);
        await detail.editorConfirm.click();
        await expect(alertBox(page).message).toHaveText(sc.alertMsg.submitted);
        await alertBox(page).button(texts.close).click();
      }
      await expect(detail.status).toHaveText(sc.dashboard.pending);
      await detail.handedInText(0).click();
      await expect(detail.editorRead).toHaveText(HAND_IN_TEXT);
    },
  },
  {
    path: 'message/list',
    journey: "the dashboard's chat button",
    account: student,
    reach: onDashboard,
    send: (page) => dashboard(page).chat.click(),
    // A refusal shows the service's message as it comes; a reply without the records fails as
    // a request does.
    outcomes: conventional({ refused: { alerts: [REFUSAL_MSG] } }),
    usable: roomOpensAgain,
  },
  {
    path: 'message/read',
    journey: "the dashboard's chat button, the first page merged",
    account: student,
    reach: onDashboard,
    send: (page) => dashboard(page).chat.click(),
    // Marking read shows nothing; only the request frame's "401" ends the session.
    outcomes: silent(),
    usable: roomOpensAgain,
    // The page is asked for before: only the receipt meets the dropped network.
    offlineAtRequest: true,
  },
];

/** Paths of this part that have no row yet, and why. */
export const PENDING: Record<string, string> = {};
