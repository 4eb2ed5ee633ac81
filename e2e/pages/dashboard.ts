/*
 * Locators for the dashboard's first screen and for a course's full homework list, plus the step
 * that opens the dashboard. Locators look nothing up until they are used, so both functions may be
 * called before their screen is drawn.
 */
import { expect, type Page } from '@playwright/test';

import { shell } from './shell';
import { tap } from './tap';

/** The dashboard tab's first screen and its parts. */
export function dashboard(page: Page) {
  // The parts are searched for inside this screen, so an equal test id elsewhere, such as another
  // screen's loading overlay, does not match.
  const screen = page.getByTestId('screen-DashBoard');
  // Kept as a function because the picture, lock and caption locators below search inside the card
  // it returns.
  const card = (id: number) => screen.getByTestId(`homework-card-${id}`);
  return {
    screen,
    busy: screen.getByTestId('loading-service'),
    photo: screen.getByTestId('dashboard-photo'),
    name: screen.getByTestId('dashboard-name'),
    accountLine: screen.getByTestId('dashboard-account-line'),
    editProfile: screen.getByTestId('dashboard-edit-profile'),
    mentorRow: screen.getByTestId('dashboard-mentor-row'),
    mentorName: screen.getByTestId('dashboard-mentor-name'),
    chat: screen.getByTestId('dashboard-chat'),
    upgradeOffer: screen.getByTestId('dashboard-upgrade-offer'),
    upgrade: screen.getByTestId('dashboard-upgrade'),
    rows: screen.locator('[data-testid^="homework-row-"]:not([data-testid$="-show-all"])'),
    // A string test id must match in full: for course 33, "homework-row-33" does not pick up
    // "homework-row-33-show-all".
    row: (courseId: number) => screen.getByTestId(`homework-row-${courseId}`),
    showAll: (courseId: number) => screen.getByTestId(`homework-row-${courseId}-show-all`),
    card,
    cardPicture: (id: number) => card(id).getByTestId(`homework-card-${id}-picture`),
    /** What the card's picture area shows: "upload", "logo", "text", "remote", "cover" or "generating". */
    cardShows: (id: number, kind: string) => card(id).getByTestId(`homework-card-${id}-picture-${kind}`),
    cardLock: (id: number) => card(id).getByTestId(`homework-card-${id}-picture-lock`),
    cardCaption: (id: number) => card(id).getByTestId(`homework-card-${id}-caption`),
  };
}

/** A course's full homework list. */
export function homeworkList(page: Page) {
  const screen = page.getByTestId('screen-ShowAllHomeWorkList');
  return {
    screen,
    course: screen.getByTestId('homework-list-course'),
    back: screen.getByTestId('homework-list-back'),
    tiles: screen.locator('[data-testid^="homework-tile-"][data-testid$="-picture"]'),
    tile: (id: number) => screen.getByTestId(`homework-tile-${id}-picture`),
  };
}

/** Switches to the dashboard tab and waits until its load is over. */
export async function openDashboard(page: Page): Promise<void> {
  await tap(shell(page).tab('DashBoardPage'));
  const board = dashboard(page);
  await expect(board.screen).toBeVisible();
  // Counting to zero waits for the overlay to leave the page, so callers do not tap while it
  // covers the buttons.
  await expect(board.busy).toHaveCount(0);
}
