/*
 * Locates the parts of the homework screen and its picture preview, and gives tests the steps
 * around them. The locator factories touch nothing on the page until a locator is used, so they
 * can be called before the screen is shown. A journey enters through the dashboard card and then
 * works with those locators. The mentor helpers bypass the page altogether and send requests to
 * control routes, so a test can change or read the server's state while the page stays open.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from '@playwright/test';

import { dashboard, openDashboard } from './dashboard';
import { tap, wheelTo } from './tap';

/** The homework detail screen and its parts. */
export function homeworkDetail(page: Page) {
  const screen = page.getByTestId('screen-HomeWorkDetail');
  const slot = (n: number) => screen.getByTestId(`homework-slot-${n}`);
  return {
    screen,
    back: screen.getByTestId('homework-detail-back'),
    title: screen.getByTestId('homework-detail-title'),
    status: screen.getByTestId('homework-detail-status'),
    slot,
    submitNow: (n: number) => screen.getByTestId(`homework-slot-${n}-submit`),
    picked: (n: number) => screen.getByTestId(`homework-slot-${n}-picked`),
    progress: (n: number) => screen.getByTestId(`homework-slot-${n}-progress`),
    handedInPicture: (n: number) => screen.getByTestId(`homework-slot-${n}-handed-in-picture`),
    handedInText: (n: number) => screen.getByTestId(`homework-slot-${n}-handed-in-text`),
    editor: screen.getByTestId('homework-text-editor'),
    editorInput: screen.getByTestId('homework-text-input'),
    editorConfirm: screen.getByTestId('homework-text-confirm'),
    editorRead: screen.getByTestId('homework-text-read'),
    editorClose: screen.getByTestId('homework-text-close'),
    commentPanel: screen.getByTestId('homework-panel-comment'),
    commentText: screen.getByTestId('homework-comment-text'),
    commentPicture: (n: number) => screen.getByTestId(`comment-picture-${n}`),
    commentClip: screen.getByTestId('comment-clip'),
    reviewer: screen.getByTestId('homework-reviewer-name'),
    busy: page.getByTestId('loading-service'),
  };
}

/** The picture preview (a modal over everything). */
export function imagePreview(page: Page) {
  // Looked up from the page rather than the detail screen, so the match does not depend on where
  // the modal is mounted.
  const preview = page.getByTestId('homework-image-preview');
  return {
    preview,
    viewer: preview.getByTestId('zoomable-viewer'),
    image: preview.getByTestId('zoomable-image-0'),
    close: preview.getByTestId('homework-image-preview-close'),
  };
}

/** The scale of a viewer's picture, read from its drawn transform. */
export function drawnScale(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    // An element without a transform is drawn at its own size, hence scale 1.
    if (!transform || transform === 'none') return 1;
    // The first two numbers of a 2D matrix are where the horizontal unit vector lands, so their
    // length is the scale even when the picture is rotated: matrix(0, 2, -2, 0, 0, 0) gives
    // hypot(0, 2) = 2.
    const [a, b] = transform
      .replace(/^matrix\(|\)$/g, '')
      .split(',')
      .map(Number);
    return Math.hypot(a, b);
  });
}

/** Opens the dashboard and the homework `cardId` from its card. */
export async function openHomeworkFromDashboard(page: Page, cardId: number): Promise<void> {
  // The dashboard must be open before the card is measured. wheelTo throws if no scrolling reaches
  // the card, while the scroll inside tap gives up quietly.
  await openDashboard(page);
  const card = dashboard(page).cardPicture(cardId);
  await wheelTo(card);
  await tap(card);
  await expect(homeworkDetail(page).title).toBeVisible();
}

/** The mentor's side of the stand-in. */
export function mentor(request: APIRequestContext) {
  return {
    askAgain: (userId: number, lessonId: number) =>
      request.post('/__control/homework/resubmit', { data: { userId, lessonId } }),
    // The comment's fields are spread last, so a userId or lessonId among them would replace the
    // argument.
    comment: (userId: number, lessonId: number, comment: Record<string, unknown>) =>
      request.post('/__control/homework/comment', { data: { userId, lessonId, ...comment } }),
    handIns: async () =>
      (await (await request.get('/__control/homework/hand-ins')).json()) as {
        lessonId: number;
        parts: string[];
      }[],
    clips: async () => (await (await request.get('/__control/clips')).json()) as { videoId: string }[],
  };
}
