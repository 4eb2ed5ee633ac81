import { expect, type Page } from '@playwright/test';

import { tap, wheelTo } from './tap';

/** The course page and its parts. */
export function coursePage(page: Page) {
  return {
    screen: page.getByTestId('screen-CourseDetail'),
    title: page.getByTestId('course-detail-title'),
    summary: page.getByTestId('course-detail-summary'),
    back: page.getByTestId('course-detail-back'),
    lessonsTab: page.getByTestId('course-tab-lessons'),
    suggestedTab: page.getByTestId('course-tab-suggested'),
    grid: page.getByTestId('lesson-list'),
    lesson: (id: number) => page.getByTestId(`lesson-${id}`),
    lessonLock: (id: number) => page.getByTestId(`lesson-locked-${id}`),
    lessonPlayMark: (id: number) => page.getByTestId(`lesson-play-${id}`),
    suggestedList: page.getByTestId('suggested-course-list'),
    suggestedDetails: (courseId: number) => page.getByTestId(`suggested-course-${courseId}`),
  };
}

/** The web player's state as the browser build exposes it. */
export interface WebPlayerState {
  path: string;
  paused: boolean;
  currentTime: number;
}

export const webPlayer = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __tarnel?: { player?: WebPlayerState } }).__tarnel?.player ?? null,
  );

/** Keeps the first lesson video from raising the player tips, as a device that has seen them. */
export async function skipPlayerTips(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Not in the HTML viewer's sandboxed frame, which has no storage.
    if (window.self === window.top) window.localStorage.setItem('remindPlayer', 'false');
  });
}

/** From the home catalogue, opens a course's page with its DETAILS button. */
export async function openCourseFromHome(page: Page, courseId: number): Promise<void> {
  const details = page.getByTestId(`home-course-details-${courseId}`);
  await wheelTo(details);
  await tap(details);
  await expect(coursePage(page).grid).toBeVisible();
}
